/*
 * Checks the header's three areas, its bottom line, the order of its styles and its two gestures.
 * Most cases render once and read the result by text or test ID; the gesture case needs real
 * presses and a spy on the keyboard.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { NavBar } from './NavBar';

const sides = {
  leftComponent: <Text>ซ้าย</Text>,
  rightComponent: <Text>บันทึก</Text>,
};

describe('NavBar', () => {
  // An empty title and a missing one take the same path: no Text is drawn, yet the middle view
  // stays and its flex keeps the sides apart.
  test.each([
    ['an empty title', ''],
    ['no title', undefined],
  ])('with %s keeps a blank middle area between the sides', (_case, title) => {
    render(<NavBar title={title} {...sides} />);
    const middle = screen.getByTestId('nav-bar-middle');
    expect(middle).toHaveStyle({ flex: 1 });
    expect(middle.children).toHaveLength(0);
    expect(screen.getByText('ซ้าย')).toBeTruthy();
    expect(screen.getByText('บันทึก')).toBeTruthy();
  });

  it('draws the title on one line in the header style, then the caller style', () => {
    render(<NavBar title="รายละเอียดคำสั่งซื้อ" titleStyle={{ color: 'red' }} />);
    const title = screen.getByText('รายละเอียดคำสั่งซื้อ');
    expect(title.props.numberOfLines).toBe(1);
    expect(title).toHaveStyle({ fontSize: 16, marginHorizontal: 16, color: 'red' });
  });

  // The component takes the place of the middle view as well as the title, so the view's test ID
  // disappears along with the text.
  it('lets a title component take the whole middle area', () => {
    render(<NavBar title="ไม่แสดง" titleComponent={<Text>ค้นหา</Text>} />);
    expect(screen.getByText('ค้นหา')).toBeTruthy();
    expect(screen.queryByText('ไม่แสดง')).toBeNull();
    expect(screen.queryByTestId('nav-bar-middle')).toBeNull();
  });

  // Passing undefined explicitly still gives the default of true, so both rows draw the line.
  test.each([
    ['by default', undefined, { borderBottomWidth: 0.5, borderBottomColor: 'rgb(197, 201, 207)' }],
    ['when asked for', true, { borderBottomWidth: 0.5 }],
  ])('draws the bottom line %s', (_case, showBorderBottom, border) => {
    render(<NavBar title="หัว" showBorderBottom={showBorderBottom} />);
    expect(screen.getByTestId('nav-bar')).toHaveStyle(border);
  });

  it('draws no bottom line when told not to', () => {
    render(<NavBar title="หัว" showBorderBottom={false} />);
    expect(screen.getByTestId('nav-bar')).not.toHaveStyle({ borderBottomWidth: 0.5 });
  });

  // The caller's 60 replaces the default minimum height, while the border, which the caller
  // doesn't mention, stays.
  it('is at least the header height, and the caller style wins', () => {
    render(<NavBar title="หัว" style={{ backgroundColor: 'transparent', minHeight: 60 }} />);
    expect(screen.getByTestId('nav-bar')).toHaveStyle({
      backgroundColor: 'transparent',
      minHeight: 60,
      borderBottomWidth: 0.5,
    });
  });

  it('hides the keyboard on a tap and reports a long press', async () => {
    const user = userEvent.setup();
    // The spy has to be in place before the render, because NavBar reads Keyboard.dismiss while
    // drawing and hands that function to the Pressable.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onLongPress = jest.fn();
    render(<NavBar title="หัว" onLongPress={onLongPress} />);
    await user.press(screen.getByTestId('nav-bar'));
    expect(dismiss).toHaveBeenCalled();
    // Checked between the two gestures, so that a short tap can't pass for the long press that
    // follows.
    expect(onLongPress).not.toHaveBeenCalled();
    await user.longPress(screen.getByTestId('nav-bar'));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
