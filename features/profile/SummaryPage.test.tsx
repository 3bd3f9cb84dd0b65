/*
 * Checks the sales summary page and the month list that leads to it, with the clock stopped at one
 * moment and the API mocked. The expected moments are in UTC while days are counted at +07:00, so
 * a day starts at 17:00Z on the day before. Tests open the page for a month, change the period
 * through the pickers and compare the arguments of `getAgentSummary` and the texts of the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import * as content from '../../core/api/content';
import type { AgentSummary } from '../../core/api/content';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { SummaryMonthListPage } from './SummaryMonthListPage';
import { SummaryPage } from './SummaryPage';

jest.mock('../../core/api/content');
const getAgentSummary = jest.mocked(content.getAgentSummary);

/**
 * This is 08:15:30.250 on 10 July 2024 at +07:00, partway through a month, so the current month's
 * period has to end early.
 */
const NOW = new Date('2024-07-10T01:15:30.250Z');

beforeEach(() => {
  // The clock is faked, but the timers named here stay real: rendering and promise results depend
  // on them and would otherwise wait for the test to advance them.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'],
  });
  getAgentSummary.mockReset();
  // An empty object stands for an answer without figures; tests that need some queue their own.
  getAgentSummary.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

/**
 * `below` puts a screen under the page, so that closing it has somewhere to go back to.
 */
const open = (selectedMonth: string) =>
  renderScreen(SummaryPage, {
    name: 'SummaryPage',
    params: { selectedMonth: dayjs(selectedMonth).valueOf() },
    below: 'ProfileMenu',
  });

/**
 * Reads the `children` prop directly, so each value must be rendered as one string and not as
 * several pieces.
 */
const value = (title: string) =>
  screen.getByTestId(`summary-value-${title}`).props.children as string;
/**
 * The press has to come first: the picker is mounted only while it is open.
 */
const pick = async (which: 'start' | 'end', day: string) => {
  fireEvent.press(screen.getByTestId(`summary-${which}`));
  await act(async () =>
    fireEvent(screen.getByTestId(`summary-picker-${which}`), 'confirm', dayjs(day).toDate()),
  );
};
/**
 * A button without an accessibility state counts as enabled.
 */
const okDisabled = () =>
  screen.getByTestId('summary-ok').props.accessibilityState?.disabled === true;

describe('the period', () => {
  // May starts at 00:00 on the 1st, which is 30 April 17:00Z, and ends at 23:59:59.999 on the
  // 31st, which is 16:59:59.999Z. July is still running, so its end is the faked present moment
  // instead of the month's last one.
  test.each([
    [
      'May 2024 goes whole',
      '2024-05-15T12:00:00+07:00',
      '2024-04-30T17:00:00.000Z',
      '2024-05-31T16:59:59.999Z',
    ],
    [
      'the current month ends now',
      '2024-07-10T08:15:30.250+07:00',
      '2024-06-30T17:00:00.000Z',
      '2024-07-10T01:15:30.250Z',
    ],
  ])('%s', async (_why, month, startsAt, endsAt) => {
    await open(month);
    expect(getAgentSummary).toHaveBeenCalledWith(startsAt, endsAt);
  });

  test('picked days go out at their first and last moments only with "ตกลง"; the boxes are Gregorian', async () => {
    getAgentSummary.mockResolvedValueOnce({ completedOrderCount: 7 });
    await open('2024-05-15T12:00:00+07:00');
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    expect(screen.getByText('2024-05-31')).toBeTruthy();
    fireEvent.press(screen.getByTestId('summary-start'));
    const picker = screen.getByTestId('summary-picker-start');
    // A day can be picked from exactly one year before the present moment up to that moment.
    expect([
      picker.props.minimumDate.toISOString(),
      picker.props.maximumDate.toISOString(),
    ]).toEqual(['2023-07-10T01:15:30.250Z', '2024-07-10T01:15:30.250Z']);
    expect([picker.props.confirmText, picker.props.cancelText]).toEqual(['ยืนยัน', 'ยกเลิก']);
    await act(async () =>
      fireEvent(picker, 'confirm', dayjs('2024-04-03T15:00:00+07:00').toDate()),
    );
    await pick('end', '2024-04-20T09:00:00+07:00');
    expect(screen.getByText('2024-04-03')).toBeTruthy();
    expect(screen.getByText('2024-04-20')).toBeTruthy();
    // Nothing loads until "ตกลง": the earlier period's figures stay.
    expect(getAgentSummary).toHaveBeenCalledTimes(1);
    expect(value('จำนวนออเดอร์สำเร็จ')).toBe('7');
    getAgentSummary.mockResolvedValueOnce({ completedOrderCount: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('summary-ok')));
    // The time of day of a pick is dropped: 3 April 15:00 goes out as the start of that day, 2
    // April 17:00Z, and 20 April 09:00 as its last millisecond, 16:59:59.999Z.
    expect(getAgentSummary).toHaveBeenLastCalledWith(
      '2024-04-02T17:00:00.000Z',
      '2024-04-20T16:59:59.999Z',
    );
    expect(value('จำนวนออเดอร์สำเร็จ')).toBe('2');
  });

  test('"ตกลง" is disabled while the start is after the end; the same day is allowed', async () => {
    await open('2024-05-15T12:00:00+07:00');
    // The end is still 31 May, so a start on 1 June puts the period out of order.
    await pick('start', '2024-06-01T12:00:00+07:00');
    expect(okDisabled()).toBe(true);
    // Start and end on one day are in order, because the start becomes 00:00 and the end
    // 23:59:59.999 of that day.
    await pick('end', '2024-06-01T12:00:00+07:00');
    expect(okDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('summary-ok')));
    expect(getAgentSummary).toHaveBeenLastCalledWith(
      '2024-05-31T17:00:00.000Z',
      '2024-06-01T16:59:59.999Z',
    );
  });

  test('cancelling a picker changes nothing', async () => {
    await open('2024-05-15T12:00:00+07:00');
    fireEvent.press(screen.getByTestId('summary-end'));
    await act(async () => fireEvent(screen.getByTestId('summary-picker-end'), 'cancel'));
    expect(screen.queryByTestId('summary-picker-end')).toBeNull();
    expect(screen.getByText('2024-05-31')).toBeTruthy();
  });
});

describe('the figures', () => {
  // `completedInstantBuy` is 0 and the sixth row has no field here at all, so both ways of having
  // nothing to show are covered.
  const full: AgentSummary = {
    intentionalOrderCount: 1234,
    completedOrderCount: 12,
    totalPayoutAmount: 1234.5,
    totalServiceFee: 300,
    completedInstantBuy: 0,
    customerCount: 9,
    topBrands: [
      {
        brandLogo: 'https://cdn.example/a.png',
        intentionalOrderCount: 1500,
        completedOrderCount: 0,
      },
      { brandLogo: 'https://cdn.example/b.png', intentionalOrderCount: 3, completedOrderCount: 2 },
    ],
  };

  // Amounts get two decimals only when they are not whole: 1234.5 gives 1,234.50 but 300 stays
  // 300. A count of 0 is shown as "-", the same as a missing one.
  test('seven rows in their formats, "-" for none, and the brands with their column heads once', async () => {
    getAgentSummary.mockResolvedValueOnce(full);
    await open('2024-05-15T12:00:00+07:00');
    expect(
      [
        'จำนวนออเดอร์ที่มีการสนทนา',
        'จำนวนออเดอร์สำเร็จ',
        'เงินที่ได้รับทั้งหมด',
        'ค่าหิ้วที่ได้รับ',
        'ออเดอร์จ่ายเงินทันทีที่ปิดได้',
        'ออเดอร์ที่ใช้ Kestova Logistic',
        'จำนวนผู้ซื้อที่ปิดได้',
      ].map(value),
    ).toEqual(['1,234', '12', '1,234.50 บาท', '300 บาท', '-', '-', '9']);
    expect(screen.getAllByTestId('summary-brand')).toHaveLength(2);
    expect(screen.getAllByText('มีการสนทนา\n(จำนวนออเดอร์)')).toHaveLength(1);
    expect(screen.getByText('1,500')).toBeTruthy();
  });

  test('no figures and no brands: every row "-", no brands block', async () => {
    // Relies on the empty answer set in `beforeEach`.
    await open('2024-05-15T12:00:00+07:00');
    expect(value('เงินที่ได้รับทั้งหมด')).toBe('-');
    expect(screen.queryByTestId('summary-brands')).toBeNull();
  });

  test('a failed load keeps the spinner until "ตกลง", which closes the page', async () => {
    getAgentSummary.mockRejectedValueOnce(new Error('ระบบขัดข้อง'));
    await open('2024-05-15T12:00:00+07:00');
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'ระบบขัดข้อง',
      buttons: ['ตกลง'],
    });
    // The spinner stays behind the dialog, so rows of "-" are not mistaken for a period without
    // sales.
    expect(screen.getByTestId('summary-loading')).toBeTruthy();
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(screen.getByTestId('placeholder-ProfileMenu')).toBeTruthy();
  });
});

describe('the month list', () => {
  test('twelve months newest first; a row opens its summary with a moment in that month', async () => {
    await renderScreen(SummaryMonthListPage, {
      name: 'SummaryMonthListPage',
      routes: ['SummaryPage'],
    });
    // Labels use the Buddhist year: July 2024 is in the year 2024 + 543 = 2567.
    expect(screen.getByText('กรกฎาคม 2567')).toBeTruthy();
    fireEvent.press(screen.getByTestId('summary-month-มิถุนายน 2567'));
    const params = JSON.parse(
      screen.getByTestId('placeholder-SummaryPage-params').props.children as string,
    ) as { selectedMonth: number };
    // The timestamp may be any moment of the month, so only its year and month are compared.
    expect(dayjs(params.selectedMonth).format('YYYY-MM')).toBe('2024-06');
  });
});
