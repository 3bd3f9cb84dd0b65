/*
 * Drives the ticket list page against a mocked getMyTickets and checks both what is drawn and
 * which requests were sent. A test that needs its own rows sets the mock's answer before show,
 * because the first load starts with the render. Taps that load, end-of-list events and pulls run
 * inside async act, so the promises they start can settle before the next expectation. The
 * recorded arguments, read through calls(), then prove paging, tab changes and reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PagedList } from '../../core/api/apiFetch';
import * as tickets from '../../core/api/tickets';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { MyTicketPage } from './MyTicketPage';
import type { MyTicketRow } from './mine/useMyTickets';

jest.mock('../../core/api/tickets');
const getMyTickets = jest.mocked(tickets.getMyTickets);

/**
 * Amounts are strings here. A price of '2000.5' with two seats is expected to read ฿2,000.50,
 * which pins both the two decimals and that the price isn't multiplied by the count.
 */
const row = (n: number, fields: Partial<MyTicketRow> = {}): MyTicketRow => ({
  id: `t${n}`,
  ticketRoundId: 'r1',
  name: `การแสดง ${n}`,
  detail: 'ส. 14 ก.พ. 70',
  seatNumber: `A${n}`,
  numberOfSeat: '2',
  price: '2000.5',
  ...fields,
});
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));
const pageOf = (data: MyTicketRow[], skip: number, total: number): PagedList<MyTicketRow> => ({
  data,
  skip,
  limit: 20,
  total,
});

const show = () =>
  renderScreen(MyTicketPage, { name: 'MyTicketPage', routes: ['TicketDetailPage'] });
/**
 * The async callback makes act wait, so a page requested by this event is in the list before the
 * next event fires.
 */
const endReached = () =>
  act(async () => fireEvent(screen.getByTestId('my-ticket-list'), 'endReached'));
const calls = () => getMyTickets.mock.calls.map(([args]) => args);

beforeEach(() => {
  // The reset drops answers still queued by an earlier test along with the default implementation,
  // so the empty page must be set again after it.
  getMyTickets.mockReset();
  getMyTickets.mockResolvedValue(pageOf([], 0, 0));
});

describe('paging', () => {
  test.each<[string, number, number[]]>([
    ['20 tickets ask once more and get an empty page', 20, [0, 20]],
    ['45 tickets need three pages', 45, [0, 20, 40]],
  ])('%s', async (_why, total, skips) => {
    // Cuts one page out of total: with 45, skip 40 gives min(20, 5) = 5 rows; with 20, skip 20
    // gives none. The max keeps the count from going negative for a skip beyond total.
    getMyTickets.mockImplementation(async ({ skip = 0 }) =>
      pageOf(rows(skip, Math.max(0, Math.min(20, total - skip))), skip, total),
    );
    await show();
    // Four events are more than either case needs, so the exact call list also shows that the
    // surplus ones request nothing. Twenty tickets fill the first page and cost a second request,
    // although total is already reached.
    for (let i = 0; i < 4; i += 1) await endReached();
    expect(calls()).toEqual(skips.map((skip) => ({ mode: 'current', skip, limit: 20 })));
    // The digits in the pattern keep the list's own my-ticket-list id out of the count.
    expect(screen.getAllByTestId(/^my-ticket-\d+$/)).toHaveLength(total);
  });
});

test('a row shows its count and total, the pill only under the cancelled tab', async () => {
  getMyTickets.mockImplementation(async () =>
    pageOf([row(1, { deleteReason: 'ข้อมูลไม่ครบ' })], 0, 1),
  );
  await show();
  expect(screen.getByText('จำนวน 2 บัตร')).toBeTruthy();
  expect(screen.getByText('รวมทั้งหมด ฿2,000.50')).toBeTruthy();
  expect(screen.queryByText('ยกเลิกโดยแอดมิน')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('ยกเลิก')));
  expect(calls().at(-1)).toEqual({ mode: 'cancel', skip: 0, limit: 20 });
  expect(screen.getByText('ยกเลิกโดยแอดมิน')).toBeTruthy();
});

test.each([
  ['กำลังขาย', 'คุณยังไม่มีรายการขายบัตร\nสามารถย้อนกลับ เพื่อดูรายการการแสดง'],
  ['ขายแล้ว', 'ไม่มีบัตรที่ขายแล้ว'],
  ['หมดอายุ', 'ไม่มีบัตรที่หมดอายุ'],
  ['ยกเลิก', 'ไม่มีบัตรที่ยกเลิก'],
])('the empty tab %s reads its message', async (label, message) => {
  await show();
  if (label !== 'กำลังขาย') await act(async () => fireEvent.press(screen.getByText(label)));
  expect(screen.getByText(message)).toBeTruthy();
});

test('the detail opens with the withdrawal only from the tickets on sale', async () => {
  getMyTickets.mockImplementation(async () => pageOf([row(1)], 0, 1));
  const { navigation } = await show();
  fireEvent.press(screen.getByTestId('my-ticket-0'));
  expect(navigation.getCurrentRoute()?.params).toMatchObject({
    ticketId: 't1',
    title: 'การแสดง 1',
    isDisableDeleteButton: false,
  });
  act(() => navigation.goBack());
  await act(async () => fireEvent.press(screen.getByText('ขายแล้ว')));
  fireEvent.press(screen.getByTestId('my-ticket-0'));
  expect(navigation.getCurrentRoute()?.params).toMatchObject({ isDisableDeleteButton: true });
});

test('a withdrawal shows the cancelled tab, reloading it when it is already shown', async () => {
  getMyTickets.mockImplementation(async () => pageOf([row(1)], 0, 1));
  const { navigation } = await show();
  // Takes the callback out of the route params and calls it before going back, so the tab changes
  // while the detail still covers the list.
  const withdraw = async () => {
    fireEvent.press(screen.getByTestId('my-ticket-0'));
    const { onDeleteSuccess } = navigation.getCurrentRoute()?.params as { onDeleteSuccess(): void };
    await act(async () => {
      onDeleteSuccess();
      navigation.goBack();
    });
  };
  await withdraw();
  expect(calls().map(({ mode }) => mode)).toEqual(['current', 'cancel']);
  // The cancelled tab is already selected this time, so the third request can't come from a change
  // of tab; the callback itself has to reload.
  await withdraw();
  expect(calls().map(({ mode }) => mode)).toEqual(['current', 'cancel', 'cancel']);
});

test('coming back from the detail loads nothing', async () => {
  getMyTickets.mockImplementation(async () => pageOf([row(1)], 0, 1));
  const { navigation } = await show();
  fireEvent.press(screen.getByTestId('my-ticket-0'));
  await act(async () => navigation.goBack());
  expect(getMyTickets).toHaveBeenCalledTimes(1);
});

test('a failed first load alerts, leaves the empty message, and a pull loads again', async () => {
  getMyTickets.mockRejectedValueOnce(new Error('หมดเวลา'));
  await show();
  expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'หมดเวลา' });
  await act(async () => fakeDialogs.press('ตกลง'));
  expect(screen.getByText(/คุณยังไม่มีรายการขายบัตร/)).toBeTruthy();
  getMyTickets.mockResolvedValueOnce(pageOf([row(7)], 0, 1));
  // Calls the handler given to the refresh control directly, in place of a pull gesture.
  await act(async () =>
    screen.getByTestId('my-ticket-list').props.refreshControl.props.onRefresh(),
  );
  expect(screen.getByText('การแสดง 7')).toBeTruthy();
});

test('a tab answering late never replaces the tab chosen after it', async () => {
  let answerCurrent: (page: PagedList<MyTicketRow>) => void = () => undefined;
  // The first tab's request stays open until answerCurrent is called, while the second is answered
  // at once, so the answers arrive in the reverse order of the requests.
  getMyTickets
    .mockReturnValueOnce(new Promise((resolve) => (answerCurrent = resolve)))
    .mockResolvedValueOnce(pageOf([row(2, { name: 'ขายไปแล้ว' })], 0, 1));
  await show();
  await act(async () => fireEvent.press(screen.getByText('ขายแล้ว')));
  await act(async () => answerCurrent(pageOf([row(1, { name: 'ยังขายอยู่' })], 0, 1)));
  expect(screen.getByText('ขายไปแล้ว')).toBeTruthy();
  expect(screen.queryByText('ยังขายอยู่')).toBeNull();
});
