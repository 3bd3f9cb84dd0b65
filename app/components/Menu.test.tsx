/*
 * Checks which marks a menu row draws for its props, then its tap and its spacing. The marks are
 * found by test ID, so presence alone is compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Menu } from './Menu';

describe('Menu', () => {
  // Each row pairs the props with the marks expected from them. The first row holds the defaults,
  // and the later ones show that isLast removes only the separator and showDiscloseArrow only the
  // arrow.
  test.each([
    [{}, { arrow: true, separator: true }],
    [{ isLast: true }, { arrow: true, separator: false }],
    [{ showDiscloseArrow: false }, { arrow: false, separator: true }],
    [
      { isLast: true, showDiscloseArrow: false },
      { arrow: false, separator: false },
    ],
    [{ isLoading: true }, { arrow: true, separator: true, spinner: true }],
    [{ hasNew: true }, { arrow: true, separator: true, dot: true }],
  ])('with %j draws the arrow and the separator as %j', (props, drawn) => {
    render(<Menu title="วิธีการสมัคร" {...props} />);
    // Rows that don't name the spinner or the dot expect them to be absent, so each case checks
    // all four marks.
    const { spinner = false, dot = false } = drawn as { spinner?: boolean; dot?: boolean };
    expect(screen.queryByTestId('menu-disclose-arrow') !== null).toBe(drawn.arrow);
    expect(screen.queryByTestId('menu-separator') !== null).toBe(drawn.separator);
    expect(screen.queryByTestId('menu-loading') !== null).toBe(spinner);
    expect(screen.queryByTestId('menu-new') !== null).toBe(dot);
  });

  it('calls onPress for a tap on the row and keeps the spaces of its layout', () => {
    const onPress = jest.fn();
    render(<Menu title="คำถามที่พบบ่อย" onPress={onPress} />);
    // The press starts at the title and is handled by the row around it.
    fireEvent.press(screen.getByText('คำถามที่พบบ่อย'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('menu-row')).toHaveStyle({
      paddingTop: 16,
      paddingBottom: 16,
      paddingLeft: 24,
      paddingRight: 16,
    });
    expect(screen.getByTestId('menu-separator')).toHaveStyle({ height: 1, marginHorizontal: 16 });
  });
});
