/*
 * Checks the two buttons through their rendered styles and handlers: colours for each state,
 * sizes, taps, text and element children, the order of caller styles, and the shadow. Most cases
 * find the frame by its testID and the label by its text, then compare what styleOf returns with
 * the kit's own colours and text styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Color, type ColorName } from '../colors';
import { styleOf } from '../test/styleOf';
import { TextStyle } from '../textStyles';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';

/**
 * Lets the table below name a button by a string, which also reads well in the test titles.
 */
const Buttons = { PrimaryButton, SecondaryButton };

describe('button looks', () => {
  // Columns are button, disabled, fill, border and text colour. An undefined fill means
  // transparent and an undefined border means none at all.
  it.each([
    ['PrimaryButton', false, 'uiActiveButton', undefined, 'backgroundMain'],
    ['PrimaryButton', true, 'uiDisableButton', undefined, 'uiDisable'],
    ['SecondaryButton', false, undefined, 'uiActiveButton', 'uiActiveButton'],
    ['SecondaryButton', true, undefined, 'uiDisableButton', 'uiDisableButton'],
  ] as [keyof typeof Buttons, boolean, ColorName?, ColorName?, ColorName?][])(
    '%s disabled=%s: fill %s, border %s, text %s',
    (kind, disabled, fill, border, text) => {
      const Button = Buttons[kind];
      render(
        <Button disabled={disabled} testID="button">
          บันทึก
        </Button>,
      );
      const frame = styleOf(screen.getByTestId('button'));
      // Colours are looked up by name, so a changed palette value doesn't break the test, while a
      // swapped name does.
      expect(frame.backgroundColor).toBe(fill ? Color[fill] : 'transparent');
      expect(frame.borderColor).toBe(border ? Color[border] : undefined);
      expect(frame.borderWidth).toBe(border ? 1 : undefined);
      expect(frame.borderRadius).toBe(100);
      // The tuple type marks the text colour as optional, but each row gives one, hence the
      // assertion.
      expect(styleOf(screen.getByText('บันทึก')).color).toBe(Color[text!]);
    },
  );

  // Only the side padding and the text style vary with size. Both undefined and the unknown
  // 'large' must land on medium, with 16 at the sides.
  it.each([
    ['small', 10, TextStyle.buttonSmall],
    ['medium', 16, TextStyle.buttonMedium],
    [undefined, 16, TextStyle.buttonMedium],
    ['large', 16, TextStyle.buttonMedium],
  ])('size %s has %d px sides and its text style', (size, sides, textStyle) => {
    render(
      <PrimaryButton size={size} testID="button">
        ตกลง
      </PrimaryButton>,
    );
    // The vertical padding is 8 in both sizes, so it is fixed here rather than a column.
    expect(styleOf(screen.getByTestId('button'))).toMatchObject({
      paddingVertical: 8,
      paddingHorizontal: sides,
    });
    expect(styleOf(screen.getByText('ตกลง'))).toMatchObject(textStyle);
  });
});

describe('button behaviour', () => {
  // Both buttons are run because each passes its props on to the frame by itself.
  it.each([PrimaryButton, SecondaryButton])(
    'a disabled %p ignores taps and long presses',
    (Button) => {
      const onPress = jest.fn();
      const onLongPress = jest.fn();
      render(
        <Button disabled onPress={onPress} onLongPress={onLongPress} testID="button">
          ลบ
        </Button>,
      );
      fireEvent.press(screen.getByTestId('button'));
      // There is no shorthand used for a long press, so the event is fired by its handler name
      // without the "on".
      fireEvent(screen.getByTestId('button'), 'longPress');
      expect(onPress).not.toHaveBeenCalled();
      expect(onLongPress).not.toHaveBeenCalled();
    },
  );

  // This is the counterpart of the disabled case: it shows that the same two events do reach the
  // handlers, so the silence above comes from the flag.
  it('an enabled button reports taps and long presses', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <PrimaryButton onPress={onPress} onLongPress={onLongPress} testID="button">
        ลบ
      </PrimaryButton>,
    );
    fireEvent.press(screen.getByTestId('button'));
    fireEvent(screen.getByTestId('button'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('draws a text child on one line that ends in an ellipsis', () => {
    render(<SecondaryButton>ข้อความยาวมากที่ไม่พอดีกับปุ่ม</SecondaryButton>);
    const text = screen.getByText('ข้อความยาวมากที่ไม่พอดีกับปุ่ม');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  // Two elements are not a text child, so the frame skips its label and uses the row layout.
  it('lays out element children as a row and leaves their colours alone', () => {
    render(
      <PrimaryButton testID="button">
        <Text style={{ color: Color.redBase }}>ไอคอน</Text>
        <Text>แชร์</Text>
      </PrimaryButton>,
    );
    expect(styleOf(screen.getByTestId('button')).flexDirection).toBe('row');
    expect(styleOf(screen.getByText('ไอคอน')).color).toBe(Color.redBase);
    // No colour at all shows that the button's text colour isn't handed down to elements.
    expect(styleOf(screen.getByText('แชร์')).color).toBeUndefined();
  });

  // Each overridden key is one the button sets itself (fill, radius, text colour, font size), so
  // the test fails if the caller's styles move ahead in either array.
  it('lays the caller styles after its own', () => {
    render(
      <PrimaryButton
        testID="button"
        style={{ backgroundColor: Color.redBase, borderRadius: 4 }}
        textStyle={{ color: Color.yellowBase, fontSize: 20 }}
      >
        ยืนยัน
      </PrimaryButton>,
    );
    expect(styleOf(screen.getByTestId('button'))).toMatchObject({
      backgroundColor: Color.redBase,
      borderRadius: 4,
    });
    expect(styleOf(screen.getByText('ยืนยัน'))).toMatchObject({
      color: Color.yellowBase,
      fontSize: 20,
    });
  });

  // The 0.25 comes from the default branch of the platform choice; the Android and web branches
  // set no shadowOpacity, so this case relies on jest running as neither.
  it.each([
    [true, 0.25],
    [false, undefined],
  ])('shadow=%s gives the primary button shadow opacity %p', (shadow, opacity) => {
    render(
      <PrimaryButton shadow={shadow} testID="button">
        ถัดไป
      </PrimaryButton>,
    );
    expect(styleOf(screen.getByTestId('button')).shadowOpacity).toBe(opacity);
  });
});
