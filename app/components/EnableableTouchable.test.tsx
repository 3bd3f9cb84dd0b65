/*
 * Checks both faces of EnableableTouchable: the touchable that tells a press from a long press,
 * and the disabled box that swallows touches. Each case renders its own tree with fresh mocks and
 * then presses the text inside, so the touch has to find its way up from the content. The last two
 * cases look only at the merged style, found through the test ID.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { EnableableTouchable } from './EnableableTouchable';

// The user-event presses go through the touch responders, as a finger does; a plain fired event
// would find the handlers on the component's own props even where no touchable is drawn.
const press = (name: 'press' | 'longPress') => userEvent.setup()[name](screen.getByText('ส่ง'));

describe('EnableableTouchable', () => {
  // Both handlers are given, so each gesture must reach its own handler once and leave the other
  // untouched.
  test.each(['press', 'longPress'] as const)('reports a %s while enabled', async (name) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <EnableableTouchable onPress={onPress} onLongPress={onLongPress}>
        <Text>ส่ง</Text>
      </EnableableTouchable>,
    );
    await press(name);
    expect(name === 'press' ? onPress : onLongPress).toHaveBeenCalledTimes(1);
    expect(name === 'press' ? onLongPress : onPress).not.toHaveBeenCalled();
  });

  // A touchable without a long-press handler counts a long hold as a press on release. The
  // component's default handler prevents that, so holding the finger down must not call onPress.
  it('takes a long press without a handler', async () => {
    const onPress = jest.fn();
    render(
      <EnableableTouchable onPress={onPress}>
        <Text>ส่ง</Text>
      </EnableableTouchable>,
    );
    await press('longPress');
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each(['press', 'longPress'] as const)('ignores a %s while disabled', async (name) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <EnableableTouchable enabled={false} onPress={onPress} onLongPress={onLongPress}>
        <Text>ส่ง</Text>
      </EnableableTouchable>,
    );
    await press(name);
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  // The inner control has its own handler and is not disabled itself, so only the box around it
  // can stop the press.
  it('lets no touch reach a control inside it while disabled', async () => {
    const inner = jest.fn();
    render(
      <EnableableTouchable enabled={false}>
        <TouchableOpacity onPress={inner}>
          <Text>ส่ง</Text>
        </TouchableOpacity>
      </EnableableTouchable>,
    );
    await press('press');
    expect(inner).not.toHaveBeenCalled();
  });

  // The box's own opacity of 0.9 must lose in both rows: to the default 0.5 when disableStyle is
  // undefined, and to the given 1 otherwise. The margin of 4, which no disable style sets, must
  // survive.
  test.each([
    ['dimmed to half by default', undefined, { opacity: 0.5, margin: 4 }],
    [
      'as the disable style says',
      { opacity: 1, backgroundColor: 'gray' },
      { opacity: 1, margin: 4 },
    ],
  ])('is drawn %s while disabled, over its own style', (_case, disableStyle, expected) => {
    render(
      <EnableableTouchable
        enabled={false}
        style={{ margin: 4, opacity: 0.9 }}
        disableStyle={disableStyle}
        testID="box"
      >
        <Text>ส่ง</Text>
      </EnableableTouchable>,
    );
    expect(screen.getByTestId('box')).toHaveStyle(expected);
  });

  it('is drawn in its own style while enabled', () => {
    render(
      <EnableableTouchable style={{ margin: 4 }} testID="box">
        <Text>ส่ง</Text>
      </EnableableTouchable>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ margin: 4, opacity: 1 });
  });
});
