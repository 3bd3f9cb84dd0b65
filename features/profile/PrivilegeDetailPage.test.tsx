/*
 * Renders the privilege page with fixed route params and reads back its tiles and table as plain
 * strings. Tiers are matched by position, so the fixtures run Member, Bronze, Silver, Gold, and
 * the helpers turn each tile or row into an array that can be compared whole.
 */
import { screen, within } from '@testing-library/react-native';

import type { PrivilegeCriteriaEntry, PrivilegeEntry } from '../../core/api/content';
import { renderScreen } from '../../test/renderScreen';
import { PrivilegeDetailPage } from './PrivilegeDetailPage';

/**
 * An empty status and zero quotas must draw nothing, which is why the first entry yields no lines.
 * The second omits a quota and the third omits the status, to show that an absent field is skipped
 * like a zero.
 */
const privilegeList: PrivilegeEntry[] = [
  { publicStatus: '', notificationQuota: 0, boostedStoryQuota: 0, topicStoryQuota: 0 },
  { publicStatus: 'คนรับหิ้วแนะนำ', notificationQuota: 1, boostedStoryQuota: 0 },
  { notificationQuota: 3, boostedStoryQuota: 2, topicStoryQuota: 1 },
  { publicStatus: 'ยอดนิยม', notificationQuota: 5, boostedStoryQuota: 5, topicStoryQuota: 3 },
];
/**
 * The entries deliberately carry different optional fields, so most rows have gaps that must show
 * as a dash. The first holds only a zero count, which also shows as a dash.
 */
const criteria: PrivilegeCriteriaEntry[] = [
  { completedOrderCount: 0 },
  {
    completedOrderCount: 50,
    rating: 4.5,
    fullRefundPercent: 5,
    violatingScore: 10,
    responseRateTwoHour: 80,
  },
  { completedOrderCount: 100, rating: 4.5, fullRefundPercent: 3, responseRateTenMin: 70 },
  { completedOrderCount: 100, rating: 4.5, fullRefundPercent: 1, transferSuccessRate: 99 },
];

const open = (
  params = { privilegeList, privilegeCriteriaList: criteria, tierCalculationDayOfMonth: 3 },
) => renderScreen(PrivilegeDetailPage, { name: 'PrivilegeDetailPage', params });

/**
 * Joins the non-empty texts of a line with a colon, giving for example a label, then "1 /
 * สัปดาห์". The queryAll form matters: a tile without lines returns an empty array, where getAll
 * would throw.
 */
const linesOf = (tier: string) =>
  within(screen.getByTestId(`privilege-${tier}`))
    .queryAllByTestId('privilege-line')
    .map((line) =>
      within(line)
        .getAllByText(/.+/)
        .map((text) => text.props.children)
        .join(': '),
    );
/**
 * Gives the row label followed by four tier values. It reads the raw children, so a cell has to
 * hold one string for the comparison to match.
 */
const cells = (key: string) =>
  within(screen.getByTestId(`criteria-${key}`))
    .getAllByText(/.+/)
    .map((text) => text.props.children);

describe('PrivilegeDetailPage', () => {
  test('one tile per tier in its colour, with the lines its entry sets', async () => {
    await open();
    expect(screen.getByTestId('privilege-Gold')).toHaveStyle({ backgroundColor: '#CE9A21' });
    expect(linesOf('Member')).toEqual([]);
    expect(linesOf('Bronze')).toEqual(['ลูกค้าเห็นสถานะ: คนรับหิ้วแนะนำ', 'ส่ง notification: 1 / สัปดาห์']);
    expect(linesOf('Silver')).toEqual([
      'ส่ง notification: 3 / สัปดาห์',
      'ดันสตอรี่ขึ้นด้านบน: 2 / สัปดาห์',
      'แท็กสตอรี่ใน topic: 1 / สัปดาห์',
    ]);
    expect(
      screen.getByText('เคสโตวาปรับสถานะ ทุกวันที่ 3 ของเดือน\nจากสถิติสะสมของคนรับหิ้วในเดือนที่ผ่านมา'),
    ).toBeTruthy();
  });

  // Percentages carry a bound sign: the refund share is a ceiling (≤) and the response and
  // transfer rates are floors (≥). The same number can thus mean opposite things between rows.
  test.each([
    ['completedOrderCount', ['ออเดอร์ที่ปิดได้', '-', '50', '100', '100']],
    ['rating', ['คะแนนความพอใจลูกค้า', '-', '4.5', '4.5', '4.5']],
    ['fullRefundPercent', ['ออเดอร์ที่ซื้อไม่สำเร็จ', '-', '≤ 5%', '≤ 3%', '≤ 1%']],
    ['violatingScore', ['คะแนนผิดกฏ', '-', '≤ 10', '-', '-']],
    ['responseRateTwoHour', ['การตอบแชท', '-', '≥ 80%', '-', '-']],
    ['responseRateTenMin', ['การตอบแชทใน 10 นาที', '-', '-', '≥ 70%', '-']],
    ['transferSuccessRate', ['ออเดอร์รับโอนที่สำเร็จ', '-', '-', '-', '≥ 99%']],
  ])('the criteria row %s', async (key, shown) => {
    await open();
    expect(cells(key)).toEqual(shown);
  });

  test('the head holds a lettered tile per tier', async () => {
    await open();
    const table = within(screen.getByTestId('privilege-criteria'));
    // getByText throws on no match and on several, so each letter must appear exactly once inside
    // the table.
    expect(['M', 'B', 'S', 'G'].map((letter) => table.getByText(letter).props.children)).toEqual([
      'M',
      'B',
      'S',
      'G',
    ]);
  });

  test('missing or short lists draw what they hold', async () => {
    // One entry means only the first tier has a tile. The cast gets an undefined criteria list
    // past the type, standing for params that arrive without it; the rows must still draw, with
    // four dashes.
    await open({
      privilegeList: [privilegeList[0]],
      privilegeCriteriaList: undefined as unknown as PrivilegeCriteriaEntry[],
      tierCalculationDayOfMonth: 3,
    });
    expect(screen.getByTestId('privilege-Member')).toBeTruthy();
    expect(screen.queryByTestId('privilege-Bronze')).toBeNull();
    expect(cells('rating')).toEqual(['คะแนนความพอใจลูกค้า', '-', '-', '-', '-']);
  });
});
