/*
 * Renders the bookmark views and checks what they draw, by test id, text and style, and what a
 * press reports. The picker turns a state per colour into a check, a question mark or nothing, and
 * the indicator turns it into a row of bars. The edit modal shows the same picker marks between
 * its own title and buttons. None of them is expected to change the state itself: presses reach
 * jest mocks, and the drawing follows the props alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Color } from 'velmora-ui';

import { styleOf } from '../../ui-kit/test/styleOf';
import { BookmarkIndicator } from './BookmarkIndicator';
import { BookmarkPicker } from './BookmarkPicker';
import type { BookmarkState } from './bookmarkNames';
import { EditBookmarkModal } from './EditBookmarkModal';

/**
 * getByTestId throws on an absent id, so a circle that isn't drawn fails here, before any colour
 * is compared.
 */
const colorsOf = (ids: string[]) =>
  ids.map((id) => styleOf(screen.getByTestId(id)).backgroundColor);

describe('BookmarkPicker', () => {
  test('draws the four circles in their order and colours', () => {
    // No bookmark is passed, so the circles and their colours must not depend on having a state.
    render(<BookmarkPicker />);
    const names = ['red', 'yellow', 'green', 'blue'];
    expect(colorsOf(names.map((name) => `bookmark-picker-${name}`))).toEqual([
      Color.redBase,
      Color.yellowBase,
      Color.greenBase,
      Color.blueBase,
    ]);
  });

  // Columns: case name, state given, circle looked at, expected mark, expected mark colour. Null
  // in the last two means that neither mark may be drawn.
  test.each<[string, BookmarkState, string, 'check' | 'question' | null, string | null]>([
    ['true on red is a white check', { red: true }, 'red', 'check', Color.uiMonochromeWhite],
    [
      '"?" on yellow is a question mark in the text colour',
      { yellow: '?' },
      'yellow',
      'question',
      Color.textPrimary,
    ],
    [
      'true on yellow is a check in the text colour',
      { yellow: true },
      'yellow',
      'check',
      Color.textPrimary,
    ],
    [
      '"?" on blue is a white question mark',
      { blue: '?' },
      'blue',
      'question',
      Color.uiMonochromeWhite,
    ],
    ['false shows nothing', { green: false }, 'green', null, null],
    ['a missing colour shows nothing', { red: true }, 'blue', null, null],
    // Only exactly true is a check: a stray truthy value is not.
    ['a truthy non-boolean shows nothing', { red: 1 as unknown as boolean }, 'red', null, null],
  ])('%s', (_case, bookmark, name, mark, color) => {
    render(<BookmarkPicker bookmark={bookmark} />);
    // The query form returns null for an absent mark where getByTestId would throw; the rows that
    // expect nothing rely on it.
    const check = screen.queryByTestId(`bookmark-picker-${name}-check`);
    const question = screen.queryByTestId(`bookmark-picker-${name}-question`);
    expect(check ? 'check' : question ? 'question' : null).toBe(mark);
    // The check is coloured through tintColor and the question mark through color, so each reads
    // its own style key. In the rows without a mark neither line runs.
    if (check) expect((styleOf(check) as { tintColor?: string }).tintColor).toBe(color);
    if (question) expect(styleOf(question).color).toBe(color);
  });

  test('a press reports its colour; without a handler it does nothing', () => {
    const clicked = jest.fn();
    const { rerender } = render(<BookmarkPicker onItemClicked={clicked} />);
    fireEvent.press(screen.getByTestId('bookmark-picker-green'));
    fireEvent.press(screen.getByTestId('bookmark-picker-red'));
    expect(clicked.mock.calls).toEqual([['green'], ['red']]);
    // Rendering again without the prop drops the handler, so this press runs with onItemClicked
    // undefined.
    rerender(<BookmarkPicker />);
    expect(() => fireEvent.press(screen.getByTestId('bookmark-picker-green'))).not.toThrow();
  });

  test('draws nothing when not visible', () => {
    render(<BookmarkPicker visible={false} bookmark={{ red: true }} />);
    // A null tree means not even an empty container is left, although a colour is set.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('BookmarkIndicator', () => {
  test.each<[string, Record<string, unknown> | undefined, string[]]>([
    [
      'three set colours in the fixed order, whatever order the record lists them in',
      { blue: true, red: true, green: true },
      ['red', 'green', 'blue'],
    ],
    ['colours set false are left out', { red: false, yellow: true }, ['yellow']],
    ['no bookmarks draw an empty row', undefined, []],
  ])('%s', (_case, bookmark, bars) => {
    render(<BookmarkIndicator bookmark={bookmark} />);
    const drawn = ['red', 'yellow', 'green', 'blue'].filter(
      (name) => screen.queryByTestId(`bookmark-indicator-${name}`) !== null,
    );
    expect(drawn).toEqual(bars);
    // The row must exist even with no bars, as in the undefined case.
    expect(screen.getByTestId('bookmark-indicator')).toBeOnTheScreen();
  });

  test('bars are 24 wide, as high as the 14-high row, 10 apart', () => {
    render(<BookmarkIndicator bookmark={{ red: true, blue: true }} />);
    expect(styleOf(screen.getByTestId('bookmark-indicator')).height).toBe(14);
    const red = styleOf(screen.getByTestId('bookmark-indicator-red'));
    const blue = styleOf(screen.getByTestId('bookmark-indicator-blue'));
    expect([red.width, red.height, red.backgroundColor]).toEqual([24, '100%', Color.redBase]);
    // The gap is carried by the later bar as its left margin.
    expect([blue.marginLeft, blue.backgroundColor]).toEqual([10, Color.blueBase]);
  });
});

describe('EditBookmarkModal', () => {
  // Fresh mocks for each test, so the call counts start at zero.
  const handlers = () => ({
    onItemClicked: jest.fn(),
    onApplyButtonPressed: jest.fn(),
    onCancelButtonPressed: jest.fn(),
  });

  test('shows the state it is given and reports every press to the host', () => {
    const on = handlers();
    render(<EditBookmarkModal visible bookmark={{ red: true, green: '?' }} {...on} />);
    expect(screen.getByText('Edit Bookmark')).toBeOnTheScreen();
    expect(screen.getByTestId('bookmark-picker-red-check')).toBeOnTheScreen();
    expect(screen.getByTestId('bookmark-picker-green-question')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bookmark-picker-yellow'));
    fireEvent.press(screen.getByText('ยกเลิก'));
    fireEvent.press(screen.getByText('ตกลง'));
    expect(on.onItemClicked).toHaveBeenCalledWith('yellow');
    expect(on.onCancelButtonPressed).toHaveBeenCalledTimes(1);
    expect(on.onApplyButtonPressed).toHaveBeenCalledTimes(1);
    // The host decides what a press changes: the modal's own drawing stays.
    expect(screen.queryByTestId('bookmark-picker-yellow-check')).toBeNull();
  });

  test('the back action neither closes it nor reports a choice', () => {
    const on = handlers();
    render(<EditBookmarkModal visible bookmark={{}} {...on} />);
    // The modal is found by component type so that its props can be read and called directly.
    const modal = screen.UNSAFE_getByType(Modal);
    // React Native reports Android's back button through onRequestClose; calling the prop stands
    // in for that press.
    modal.props.onRequestClose();
    expect(modal.props.animationType).toBe('none');
    expect(on.onCancelButtonPressed).not.toHaveBeenCalled();
    expect(on.onApplyButtonPressed).not.toHaveBeenCalled();
    // The host still passes visible, so the title has to remain after the back action.
    expect(screen.getByText('Edit Bookmark')).toBeOnTheScreen();
  });
});
