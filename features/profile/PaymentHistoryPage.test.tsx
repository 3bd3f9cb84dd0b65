/*
 * Checks the payout history page: totals, columns by agent type, paging, pulls and failures. The
 * history request is mocked and answers are queued in the order the page will ask for them, so
 * each test reads as a sequence of open, scroll and pull. Scrolls and pulls call the list's
 * handlers directly inside act, which also lets the answer settle before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as payouts from '../../core/api/payouts';
import type { PayoutHistoryEntry, PayoutHistoryPage } from '../../core/api/payouts';
import { setCurrentUser } from '../../core/store/actions';
import type { CurrentUser } from '../../core/store/records';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { PaymentHistoryPage } from './PaymentHistoryPage';

jest.mock('../../core/api/payouts');
const fetchPayoutHistory = jest.mocked(payouts.fetchPayoutHistory);

/**
 * The number drives every figure: entry(2) is payout p2 with amount 2000, two orders and a fee of
 * 200.
 */
const entry = (n: number, fields: Partial<PayoutHistoryEntry> = {}): PayoutHistoryEntry => ({
  payoutId: `p${n}`,
  paidAt: '2026-12-05T03:00:00.000Z',
  amount: 1000 * n,
  orderCount: n,
  serviceFee: 100 * n,
  ...fields,
});

/**
 * The limit is 2, so paging cases need only two rows on the first page; total defaults to the rows
 * given, and the two sums are fixed.
 */
const page = (
  rows: PayoutHistoryEntry[],
  envelope: Partial<PayoutHistoryPage> = {},
): PayoutHistoryPage => ({
  data: rows,
  skip: 0,
  limit: 2,
  total: rows.length,
  totalPayoutAmount: 5000,
  totalServiceFee: 250.5,
  ...envelope,
});

const open = (agentType?: CurrentUser['agentType']) =>
  renderScreen(PaymentHistoryPage, {
    name: 'PaymentHistoryPage',
    state: [setCurrentUser({ id: 'agent-1', role: 'agent', agentType } as CurrentUser)],
    routes: ['PaymentHistoryDetailPage'],
  });

/**
 * Nothing is laid out in a test, so the end of the list is reported by hand.
 */
const scrollToEnd = async () => {
  await act(async () => {
    screen.getByTestId('payout-history-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
};

beforeEach(() => fetchPayoutHistory.mockReset());

describe('PaymentHistoryPage', () => {
  // The hidden '200' is the fee of entry(2), so the ticket case proves that the fee cell is gone
  // from the row as well as the total and the column head.
  test.each([
    [
      'an ordinary agent sees both totals and four heads',
      undefined,
      ['฿5,000', '฿250.50', 'ค่าหิ้วที่ได้รับทั้งหมด', 'ค่าหิ้ว'],
      [],
    ],
    [
      'a ticket agent sees no service fee at all',
      'ticket' as const,
      ['฿5,000', 'จำนวนเงินที่ได้รับทั้งหมด'],
      ['฿250.50', 'ค่าหิ้วที่ได้รับทั้งหมด', 'ค่าหิ้ว', '200'],
    ],
  ])('%s', async (_case, agentType, shown, hidden) => {
    fetchPayoutHistory.mockResolvedValue(page([entry(2)]));
    await open(agentType);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The row: Buddhist-era date, amounts without "฿", the count.
    expect(screen.getByText('5 ธ.ค. 69')).toBeTruthy();
    expect(screen.getByText('2,000')).toBeTruthy();
  });

  it('reads numeric texts and shows "฿" and 0 for an answer without totals', async () => {
    fetchPayoutHistory.mockResolvedValue(
      page([entry(1, { amount: '1500.5', serviceFee: '20' })], {
        totalPayoutAmount: undefined,
        totalServiceFee: undefined,
      }),
    );
    await open();
    // Two matches, because both totals fall back to 0.
    expect(screen.getAllByText('฿0')).toHaveLength(2);
    expect(screen.getByText('1,500.50')).toBeTruthy();
  });

  // The first page covers 0 + 2 = 2 rows. With total 2 nothing is left, so neither scroll asks;
  // with total 3 the first scroll asks with skip 2, and the second finds 2 + 2 = 4 past the total
  // and asks nothing.
  test.each([
    ['skip + limit equals total: no further page', 2, 1],
    ['total one more: exactly one further page', 3, 2],
  ])('%s', async (_case, total, requests) => {
    // The second page carries a different sum, 99999, so totals taken over from it would show up
    // below.
    fetchPayoutHistory
      .mockResolvedValueOnce(page([entry(1), entry(2)], { total }))
      .mockResolvedValue(page([entry(3)], { skip: 2, total, totalPayoutAmount: 99999 }));
    await open();
    await scrollToEnd();
    await scrollToEnd();
    expect(fetchPayoutHistory).toHaveBeenCalledTimes(requests);
    if (requests === 2) expect(fetchPayoutHistory).toHaveBeenLastCalledWith({ skip: 2 });
    // Further pages leave the totals of the first page.
    expect(screen.getByText('฿5,000')).toBeTruthy();
  });

  it('asks for the first page with neither skip nor limit, and a pull takes new totals', async () => {
    fetchPayoutHistory.mockResolvedValueOnce(page([entry(1)]));
    await open();
    // This matcher treats an undefined property like a missing one, so it also proves that no
    // limit was sent.
    expect(fetchPayoutHistory).toHaveBeenCalledWith({ skip: undefined });
    fetchPayoutHistory.mockResolvedValueOnce(page([entry(1)], { totalPayoutAmount: 7000 }));
    await act(async () => {
      screen.getByTestId('payout-history-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('฿7,000')).toBeTruthy();
  });

  it('a failed further page keeps the rows, and the next scroll asks for it again', async () => {
    fetchPayoutHistory
      .mockResolvedValueOnce(page([entry(1), entry(2)], { total: 3 }))
      .mockRejectedValueOnce(new Error('เครือข่ายขัดข้อง'))
      .mockResolvedValueOnce(page([entry(3)], { skip: 2, total: 3 }));
    await open();
    await scrollToEnd();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'เครือข่ายขัดข้อง',
    });
    // The footer spinner has to go after a failure too, or the list would seem to be loading
    // still.
    expect(screen.queryByTestId('payout-history-more')).toBeNull();
    expect(screen.getByTestId('payout-row-p2')).toBeTruthy();
    await act(async () => fakeDialogs.press('ตกลง'));
    await scrollToEnd();
    // Skip is 2 once more: the failed request did not move the position forward.
    expect(fetchPayoutHistory).toHaveBeenLastCalledWith({ skip: 2 });
    expect(screen.getByTestId('payout-row-p3')).toBeTruthy();
  });

  it('a failed first load leaves "ไม่มีข้อมูล", and a pull loads again', async () => {
    fetchPayoutHistory.mockRejectedValueOnce(new Error('ล่ม'));
    await open();
    expect(screen.getByText('ไม่มีข้อมูล')).toBeTruthy();
    await act(async () => fakeDialogs.press('ตกลง'));
    fetchPayoutHistory.mockResolvedValueOnce(page([entry(1)]));
    await act(async () => {
      screen.getByTestId('payout-history-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('payout-row-p1')).toBeTruthy();
  });

  it('an answer of a page asked for before a pull never mixes into the new list', async () => {
    let answerLate: (value: PayoutHistoryPage) => void = () => undefined;
    // The second answer is created only when the scroll asks for it, so answerLate is the real
    // resolve from then on. The pull then gets p5, and the old page with p3 is released last; it
    // must be dropped although it arrives after the new list.
    fetchPayoutHistory
      .mockResolvedValueOnce(page([entry(1), entry(2)], { total: 3 }))
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValueOnce(page([entry(5)], { total: 1 }));
    await open();
    await scrollToEnd();
    await act(async () => {
      screen.getByTestId('payout-history-list').props.refreshControl.props.onRefresh();
    });
    await act(async () => answerLate(page([entry(3)], { skip: 2, total: 3 })));
    expect(screen.getByTestId('payout-row-p5')).toBeTruthy();
    expect(screen.queryByTestId('payout-row-p3')).toBeNull();
  });

  it('opens the detail of a touched payout', async () => {
    fetchPayoutHistory.mockResolvedValue(page([entry(4)]));
    await open();
    fireEvent.press(screen.getByTestId('payout-row-p4'));
    expect(await screen.findByText(/"payoutId": "p4"/)).toBeTruthy();
  });

  // The larger size starts at exactly 375: one point less still gives 20.
  test.each([
    [374, 20],
    [375, 22],
  ])('on a window %i points wide the totals are %i points', async (width, fontSize) => {
    const dimensions = jest
      .spyOn(jest.requireActual('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    fetchPayoutHistory.mockResolvedValue(page([]));
    await open();
    expect(screen.getByTestId('payout-total-amount')).toHaveStyle({ fontSize });
    // The reset before each test covers the request alone, so the window spy is undone here.
    dimensions.mockRestore();
  });
});
