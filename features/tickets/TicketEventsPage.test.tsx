/*
 * Renders the grid of ticket events with fetchTicketEvents mocked and the agent's state dispatched
 * into the store beforehand. Some tests follow loading: paging, a late answer, a failure and a
 * return to the page. Others follow a tap to its route or dialog, or read the store to see whether
 * the intro popup is offered. Queued answers are used up in the order of the requests, so their
 * order in a test matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PagedList } from '../../core/api/apiFetch';
import * as tickets from '../../core/api/tickets';
import type { TicketEvent } from '../../core/api/tickets';
import {
  hideTicketIntroPopup,
  setAgentStatus,
  setBlocked,
  setCurrentUser,
} from '../../core/store/actions';
import type { AppAction } from '../../core/store/appAction';
import { fakeDialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { TicketEventsPage } from './TicketEventsPage';

jest.mock('../../core/api/tickets');
const fetchTicketEvents = jest.mocked(tickets.fetchTicketEvents);

/**
 * There is no endsAt by default, so a tile made from this shows a single date unless the test adds
 * one.
 */
const event = (n: number, fields: Partial<TicketEvent> = {}): TicketEvent => ({
  id: `e${n}`,
  name: `งานแสดง ${n}`,
  imgUrl: `https://static.example/e${n}.jpg`,
  startsAt: '2027-02-14T12:00:00Z',
  ...fields,
});
const events = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => event(from + i));
const pageOf = (data: TicketEvent[], skip: number, total: number): PagedList<TicketEvent> => ({
  data,
  skip,
  total,
  limit: 20,
});

const ticketAgent = setCurrentUser(fakeUser({ agentType: 'ticket' }));
/**
 * Called without an argument, hasActiveTicket stays undefined, and the popup tests expect that to
 * count as having nothing on sale, like false.
 */
const newSeller = (hasActiveTicket?: boolean) =>
  setAgentStatus({ registrationStatus: 'new', hasActiveTicket });

/**
 * The page's name is cast to never to get past the type check on route names. The two routes are
 * the destinations the taps below can reach.
 */
const show = (state: AppAction[] = [ticketAgent]) =>
  renderScreen(TicketEventsPage, {
    name: 'TicketEventsPage' as never,
    state,
    routes: ['CreateTicketPage', 'MyTicketPage'],
  });
const endReached = () =>
  act(async () => fireEvent(screen.getByTestId('ticket-events-grid'), 'endReached'));

beforeEach(() => {
  // Clears answers left over from an earlier test, then makes an unplanned request return an empty
  // page instead of undefined.
  fetchTicketEvents.mockReset();
  fetchTicketEvents.mockResolvedValue(pageOf([], 0, 0));
});

test('45 events load as 20, 20 and 5, and no fourth page is asked for', async () => {
  fetchTicketEvents
    .mockResolvedValueOnce(pageOf(events(0, 20), 0, 45))
    .mockResolvedValueOnce(pageOf(events(20, 20), 20, 45))
    .mockResolvedValueOnce(pageOf(events(40, 5), 40, 45));
  await show();
  // The first load and two events bring 20 + 20 + 5 = 45 events; the other two events must send
  // nothing, which the exact call list proves.
  for (let i = 0; i < 4; i += 1) await endReached();
  expect(fetchTicketEvents.mock.calls).toEqual([
    [0, 20],
    [20, 20],
    [40, 20],
  ]);
});

test('the tile shows its dates in the Buddhist era, one date without an end', async () => {
  fetchTicketEvents.mockResolvedValueOnce(
    pageOf(
      [
        event(1, { startsAt: '2027-02-14T12:00:00Z', endsAt: '2027-02-16T12:00:00Z' }),
        event(2, { startsAt: '2027-03-01T12:00:00Z' }),
      ],
      0,
      2,
    ),
  );
  await show();
  // The era adds 543 to the year, so 2027 reads 2570, and a range within one year writes it once
  // at the end. Noon UTC keeps the date the same in time zones less than twelve hours away.
  expect(screen.getByText('14 กุมภาพันธ์ - 16 กุมภาพันธ์ 2570')).toBeTruthy();
  expect(screen.getByText('1 มีนาคม 2570')).toBeTruthy();
  expect(screen.getAllByText('ขายบัตร')).toHaveLength(2);
  expect(screen.getByText(/เลือกงานที่คุณต้องการขายบัตร/)).toBeTruthy();
});

test('an older load answering late never replaces the newer list', async () => {
  // The resolver is kept so that the first load can answer after the refresh has already delivered
  // event 9; its two events must then be dropped.
  let answerFirst: (page: PagedList<TicketEvent>) => void = () => undefined;
  fetchTicketEvents
    .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(pageOf([event(9)], 0, 1));
  await show();
  await act(async () =>
    screen.getByTestId('ticket-events-grid').props.refreshControl.props.onRefresh(),
  );
  await act(async () => answerFirst(pageOf([event(1), event(2)], 0, 2)));
  expect(screen.getByText('งานแสดง 9')).toBeTruthy();
  expect(screen.queryByText('งานแสดง 1')).toBeNull();
});

test('a failed load alerts and shows the empty text', async () => {
  fetchTicketEvents.mockRejectedValueOnce(new Error('หมดเวลา'));
  await show();
  expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'หมดเวลา' });
  await act(async () => fakeDialogs.press('ตกลง'));
  expect(screen.getByText('ยังไม่มีเนื้อหาในขณะนี้')).toBeTruthy();
});

test('a blocked agent is told on an event, and still reaches the own tickets', async () => {
  fetchTicketEvents.mockResolvedValueOnce(pageOf([event(1)], 0, 1));
  // Blocking stops the tap on an event but not the way to the agent's own tickets, so both paths
  // are tried in the same session.
  const { navigation } = await show([ticketAgent, setBlocked(true)]);
  fireEvent.press(screen.getByTestId('ticket-event-e1'));
  expect(fakeDialogs.current).toMatchObject({
    title: 'คุณไม่สามารถเข้าใช้งานฟังก์ชั่นนี้ได้',
    message: 'โปรดติดต่อทีมงานของเคสโตวา',
  });
  await act(async () => fakeDialogs.press('ตกลง'));
  expect(navigation.getCurrentRoute()?.name).toBe('TicketEventsPage');
  fireEvent.press(screen.getByText('บัตรของฉัน'));
  expect(navigation.getCurrentRoute()?.name).toBe('MyTicketPage');
});

test('an event opens the creation page with its picture and name', async () => {
  fetchTicketEvents.mockResolvedValueOnce(pageOf([event(1)], 0, 1));
  const { navigation } = await show();
  // The press lands on the tile's sell label, not on the tile's test id as in the blocked case, so
  // the label has to lead to the same event.
  fireEvent.press(screen.getByText('ขายบัตร'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'CreateTicketPage',
    params: { ticketEventId: 'e1', imgUrl: 'https://static.example/e1.jpg', name: 'งานแสดง 1' },
  });
});

describe('the intro popup', () => {
  // Each row changes one condition from the first, which alone offers the popup: a ticket agent,
  // newly registered, with no active ticket and no earlier dismissal.
  test.each<[string, AppAction[], boolean]>([
    ['a new seller with nothing on sale: offered', [ticketAgent, newSeller()], true],
    ['a seller with a ticket on sale: not offered', [ticketAgent, newSeller(true)], false],
    [
      'an approved seller: not offered',
      [ticketAgent, setAgentStatus({ registrationStatus: 'pendingActivation' })],
      false,
    ],
    [
      'an agent of another kind: not offered',
      [setCurrentUser(fakeUser({ agentType: 'external' })), newSeller()],
      false,
    ],
    [
      'a seller who dismissed it: not offered',
      [ticketAgent, newSeller(), hideTicketIntroPopup()],
      false,
    ],
  ])('%s', async (_why, state, offered) => {
    const { store } = await show(state);
    expect(store.getState().ticketIntroPopup).toBe(offered);
  });

  test('offered when the rule turns true, and gone only by a tap on the picture', async () => {
    const { store } = await show([ticketAgent, newSeller(true)]);
    expect(store.getState().ticketIntroPopup).toBe(false);
    // The page is already open when the active ticket goes away, so the offer has to react to the
    // store and not just to the first render.
    act(() => store.dispatch(newSeller(false)));
    expect(store.getState().ticketIntroPopup).toBe(true);
    // A tap on the backdrop leaves the popup in place, so the later change can be credited to the
    // picture alone.
    fireEvent.press(screen.getByTestId('ticket-intro-backdrop'));
    expect(store.getState().ticketIntroPopup).toBe(true);
    fireEvent.press(screen.getByTestId('ticket-intro-picture'));
    // The flag may fall some time after the tap, so the test waits for it. The dismissal is then
    // recorded separately, and that record is what keeps the popup from being offered again.
    await waitFor(() => expect(store.getState().ticketIntroPopup).toBe(false));
    expect(store.getState().dismissTicketIntroPopup).toBe(true);
  });
});

// The drawing after coming back is pinned in the browser: jest's grid measures no new layout.
test('coming back to the tab loads the grid again from its first page', async () => {
  // The second answer has a different event and a total of 1, standing for a list that changed
  // while the page was covered.
  fetchTicketEvents
    .mockResolvedValueOnce(pageOf(events(0, 20), 0, 45))
    .mockResolvedValueOnce(pageOf([event(77)], 0, 1));
  const { navigation } = await show();
  fireEvent.press(screen.getByText('บัตรของฉัน'));
  // Returning must send a request with skip 0 again. Filtering on that skip leaves two calls, the
  // load on opening and the one on coming back.
  await act(async () => navigation.goBack());
  // The grid may ask for its next page by itself while its rows don't fill the screen.
  expect(fetchTicketEvents.mock.calls.filter(([skip]) => skip === 0)).toEqual([
    [0, 20],
    [0, 20],
  ]);
});
