/*
 * Checks a row of label and value: how the value is written, how the width is split and which mark
 * stands at the right end. Tables of cases drive one render each, with boxes and marks found by
 * testID and texts by their content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StatSectionItem } from './StatSectionItem';

describe('StatSectionItem', () => {
  // Zero has its own case because a truthiness check would lose it; the row tests the value's
  // type, so 0 is written as '0'.
  test.each([
    ['a text', 'ABC123', 'ABC123'],
    ['a number', 7, '7'],
    ['zero', 0, '0'],
  ])('writes %s value beside its label', (_case, value, shown) => {
    render(<StatSectionItem title="รหัสการนัด" value={value} proportion={[128, 208]} />);
    expect(screen.getByText('รหัสการนัด')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByText(shown)).toHaveStyle({ textAlign: 'left' });
  });

  // The pair is used as flex weights, unscaled: [128, 208] gives the label 128 of 336 parts, about
  // 38%, and [1.1, 1] about 52%.
  test.each([
    [[128, 208] as const, 128, 208],
    [[1.1, 1] as const, 1.1, 1],
  ])('shares the row in the proportion %j, both boxes grey', (proportion, label, value) => {
    render(<StatSectionItem title="จำนวนสินค้า" value="3" proportion={proportion} />);
    expect(screen.getByTestId('stat-item-label')).toHaveStyle({
      flex: label,
      backgroundColor: '#F2F2F2',
    });
    // The value starts at the box's left edge, the label ends at its right edge.
    expect(screen.getByTestId('stat-item-value')).toHaveStyle({
      flex: value,
      backgroundColor: '#F2F2F2',
      justifyContent: 'flex-start',
    });
    expect(screen.getByTestId('stat-item-label')).toHaveStyle({ alignItems: 'flex-end' });
  });

  it('draws an element value as given, so a row can hold a link', () => {
    const onPress = jest.fn();
    render(
      <StatSectionItem
        title="เบอร์โทรพนักงาน"
        value={<Text onPress={onPress}>0812345678</Text>}
        proportion={[128, 208]}
      />,
    );
    fireEvent.press(screen.getByText('0812345678'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the tier mark', () => {
  // The number indexes tierList directly, so these cases also pin each tier's place there: 2 must
  // find Silver.
  test.each([
    ['Bronze', 1, '#C67160'],
    ['Silver', 2, '#989898'],
    ['Gold', 3, '#CE9A21'],
  ] as const)('tier %s draws a 52-wide badge in its colour with its name', (name, tier, color) => {
    render(
      <StatSectionItem title="ออเดอร์ที่ปิดได้" value="100" proportion={[1.1, 1]} tierIndex={tier} />,
    );
    expect(screen.getByTestId('stat-item-tier')).toHaveStyle({ width: 52, backgroundColor: color });
    expect(screen.getByText(name)).toHaveStyle({ color: 'white' });
    expect(screen.queryByTestId('stat-item-check')).toBeNull();
  });

  // Tier 4 returns the check mark before tierList is read, while 0 and undefined are falsy and
  // draw nothing. queryAllByTestId gives an empty array instead of throwing, so one length check
  // serves both counts.
  test.each([
    ['a shared threshold met: the check mark', 4, 1],
    ['no tier reached: nothing', 0, 0],
    ['no mark given: nothing', undefined, 0],
  ] as const)('%s', (_why, tier, checks) => {
    render(
      <StatSectionItem
        title="คะแนนความพอใจลูกค้า"
        value="4.5"
        proportion={[1.1, 1]}
        tierIndex={tier}
      />,
    );
    expect(screen.queryAllByTestId('stat-item-check')).toHaveLength(checks);
    expect(screen.queryByTestId('stat-item-tier')).toBeNull();
  });
});
