/*
 * Runs one set of cases against both tab bars, for colours, tap reporting and title style, then
 * covers what belongs to one bar only: drawing without a handler, badges and scrolling. The
 * scrolling tests follow a fixed order: render, feed in tab positions, clear the scroll mock, then
 * tap or rerender. What they check is the offset passed to the mocked scrollTo, since nothing
 * really scrolls under jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Color, type ColorName } from '../colors';
import { styleOf } from '../test/styleOf';
import { ScrollTabBar } from './ScrollTabBar';
import { TabBar } from './TabBar';

const names = ['ทั้งหมด', 'รอชำระ', 'ชำระแล้ว', 'กำลังส่ง', 'สำเร็จ', 'ยกเลิก'];

// The jest ScrollView shares one mocked scrollTo among all instances.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
// Without this, scrolls recorded by one test would count in the next, and the checks on the number
// of calls would depend on test order.
beforeEach(() => scrollTo.mockClear());

/**
 * Jest computes no layout, so these events are how the bar under test gets its tab positions. Call
 * it after render and with no more positions than tabs, because getByTestId throws when an index
 * has no tab.
 */
const layOut = (positions: number[]) =>
  positions.forEach((x, index) =>
    fireEvent(screen.getByTestId(`scroll-tab-${index}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width: 80, height: 36 } },
    }),
  );

describe.each([
  ['TabBar', TabBar],
  ['ScrollTabBar', ScrollTabBar],
] as const)('%s', (_, Bar) => {
  // Tab 0 is the selected one in both rows; an undefined underline stands for a transparent one.
  it.each([
    [0, 'primaryBase', 'secondaryBase'],
    [1, 'uiDisable', undefined],
  ] as [number, ColorName, ColorName | undefined][])(
    'tab %d has title %s and underline %s',
    (index, title, underline) => {
      render(<Bar names={names.slice(0, 2)} selectedIndex={0} />);
      const text = screen.getByText(names[index]);
      expect(styleOf(text).color).toBe(Color[title]);
      // The height is checked for the idle tab too, so an underline that collapsed when not
      // selected would fail here.
      expect(styleOf(screen.getAllByTestId('tab-underline')[index])).toMatchObject({
        height: 4,
        backgroundColor: underline ? Color[underline] : 'transparent',
      });
    },
  );

  it('reports the tapped index', () => {
    const onTabPressed = jest.fn();
    render(<Bar names={names} selectedIndex={0} onTabPressed={onTabPressed} />);
    fireEvent.press(screen.getByText('สำเร็จ'), { nativeEvent: { pageX: 100, locationX: 40 } });
    // The tapped title is the fifth name, hence index 4.
    expect(onTabPressed).toHaveBeenCalledWith(4);
  });

  it('lays the caller title style after its own', () => {
    render(<Bar names={names} selectedIndex={0} textStyle={{ color: Color.redBase }} />);
    // Tab 0 is selected and would be primaryBase; red wins only if textStyle comes last in the
    // style list.
    expect(styleOf(screen.getByText('ทั้งหมด')).color).toBe(Color.redBase);
  });
});

describe('TabBar', () => {
  it('draws without onTabPressed and ignores taps', () => {
    render(<TabBar names={names.slice(0, 2)} selectedIndex={1} />);
    expect(() => fireEvent.press(screen.getByText('ทั้งหมด'))).not.toThrow();
    // The selected colour is still applied although no handler was given.
    expect(styleOf(screen.getByText('รอชำระ')).color).toBe(Color.primaryBase);
  });
});

describe('ScrollTabBar badges', () => {
  // A null text means no badge at all, which holds for a missing count and for 0. Counts show as
  // they are up to 99; from 100 on the text stays at 99+ and the badge grows from 20 to 24.
  it.each([
    [undefined, null, undefined],
    [null, null, undefined],
    [0, null, undefined],
    [1, '1', 20],
    [99, '99', 20],
    [100, '99+', 24],
    [250, '99+', 24],
  ])('count %p shows %p in a %p px badge', (count, text, height) => {
    render(<ScrollTabBar names={['แชท']} selectedIndex={0} badgeCounts={[count]} />);
    const badge = screen.queryByTestId('tab-badge');
    // The query form is needed for these rows, as it returns null where getByTestId would throw.
    if (text === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge).toHaveTextContent(text);
    // A minimum width equal to the height and a radius of half of it make a short count a circle:
    // 20 gives radius 10, 24 gives 12.
    expect(styleOf(badge!)).toMatchObject({
      height,
      minWidth: height,
      borderRadius: height! / 2,
      backgroundColor: Color.redPromotion1,
    });
    expect(styleOf(screen.getByText(text)).color).toBe(Color.uiMonochromeWhite);
  });

  it('fills badges with the given colour and leaves tabs past the list bare', () => {
    render(
      <ScrollTabBar
        names={names.slice(0, 3)}
        selectedIndex={0}
        badgeCounts={[3]}
        badgeColor={Color.badgeOrange}
      />,
    );
    // Three tabs share a list of one count, so tabs 1 and 2 read past its end and must stay bare.
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    expect(styleOf(screen.getByTestId('tab-badge')).backgroundColor).toBe(Color.badgeOrange);
  });
});

describe('ScrollTabBar scrolling', () => {
  const positions = [8, 100, 200, 320, 450, 560];

  it('brings a selection made by the screen to the left edge', () => {
    const { rerender } = render(<ScrollTabBar names={names} selectedIndex={0} />);
    layOut(positions);
    // Clearing after the layout events leaves only the scroll caused by the new selection to be
    // counted.
    scrollTo.mockClear();
    rerender(<ScrollTabBar names={names} selectedIndex={4} />);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // 450 is the left edge given for tab 4.
    expect(scrollTo).toHaveBeenCalledWith({ x: 450, animated: true });
  });

  it('keeps the scroll a tap chose when the screen then selects the tapped tab', () => {
    const onTabPressed = jest.fn();
    const { rerender } = render(
      <ScrollTabBar names={names} selectedIndex={0} onTabPressed={onTabPressed} />,
    );
    layOut(positions);
    scrollTo.mockClear();
    // Tab 1 wholly visible on the left half: the tap itself does not scroll.
    fireEvent.press(screen.getByText('รอชำระ'), { nativeEvent: { pageX: 130, locationX: 18 } });
    // This rerender plays the screen answering the tap with the index it was told.
    rerender(<ScrollTabBar names={names} selectedIndex={1} onTabPressed={onTabPressed} />);
    expect(onTabPressed).toHaveBeenCalledWith(1);
    expect(scrollTo).not.toHaveBeenCalled();
    // The mark is spent: the screen's next selection moves the bar again.
    rerender(<ScrollTabBar names={names} selectedIndex={3} onTabPressed={onTabPressed} />);
    expect(scrollTo).toHaveBeenCalledWith({ x: 320, animated: true });
  });

  it('scrolls back to the start on a tap on the first tab', () => {
    render(<ScrollTabBar names={names} selectedIndex={3} />);
    layOut(positions);
    scrollTo.mockClear();
    fireEvent.press(screen.getByText('ทั้งหมด'), { nativeEvent: { pageX: 30, locationX: 10 } });
    // The target is 0, not the tab's own left edge of 8, so the padding before it comes back into
    // view.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
  });
});
