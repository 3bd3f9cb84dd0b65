/*
 * Pins down the composer's limits: the length of a message, the tallest input per window width and
 * the height chosen for a given content.
 */
import { render, screen } from '@testing-library/react-native';

import { ChatComposer, composerHeightFor, maxComposerHeight } from './ChatComposer';

test('the text field stops at the length the server takes for one message', () => {
  const none = () => undefined;
  render(
    <ChatComposer
      text=""
      onChangeText={none}
      height={40}
      onContentHeight={none}
      onActionsPress={none}
      onSendPress={none}
      sending={false}
      bottomInset={0}
      withTopBorder
    />,
  );
  // Written as a number instead of the exported constant, so changing the constant fails here.
  expect(screen.getByTestId('chat-composer').props.maxLength).toBe(5000);
});

describe('the composer height', () => {
  // 375 and 374 are the two sides of the width threshold.
  test.each([
    [390, 136],
    [375, 136],
    [374, 120],
    [320, 120],
  ])('on a window %d wide grows to at most %d', (width, max) => {
    expect(maxComposerHeight(width)).toBe(max);
  });

  // 18 is raised to the minimum of 40; 136 still fits its limit, while 137 is one past it and
  // gives null.
  test.each<[number, number, number | null]>([
    [18, 136, 40],
    [40, 136, 40],
    [96, 136, 96],
    [136, 136, 136],
    [137, 136, null],
    [130, 120, null],
  ])(
    'a content %d high under a limit of %d gives %p (null: unchanged, the input scrolls)',
    (content, max, height) => {
      expect(composerHeightFor(content, max)).toBe(height);
    },
  );
});
