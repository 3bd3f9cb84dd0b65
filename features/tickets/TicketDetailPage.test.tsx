/*
 * Renders the ticket detail page over a list route and follows its two tabs, with the ticket
 * calls, the chat sync and the dialogs replaced by fakes. Chats come from the store, so tests
 * change them by dispatching, while the ticket comes from the mocked getTicketDetail. Promises
 * whose resolvers are kept in local variables let a test stop between two steps and look at the
 * screen. Dialog answers go through fakeDialogs, and navigation is judged by the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as tickets from '../../core/api/tickets';
import {
  finishFetchingOngoingOrders,
  setChats,
  setCurrentUser,
  startFetchingOngoingOrders,
} from '../../core/store/actions';
import type { OngoingChat } from '../../core/store/records';
import { fakeDialogs } from '../../test/dialogs';
import { fakeChat, fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import * as chatSync from '../chat/chatSync';
import { TicketDetailPage } from './TicketDetailPage';

jest.mock('../../core/api/tickets');
// The factory supplies this one function, so code under test that imports anything else from
// chatSync would get undefined.
jest.mock('../chat/chatSync', () => ({ registerToOngoingChats: jest.fn() }));
const getTicketDetail = jest.mocked(tickets.getTicketDetail);
const deleteTicket = jest.mocked(tickets.deleteTicket);
const registerToOngoingChats = jest.mocked(chatSync.registerToOngoingChats);

const savedMessagesOff = jest.fn();
/**
 * Turns an hour on a UTC+7 clock into epoch milliseconds: at(10) is 03:00 UTC on 2 January 2027.
 * The tests depend on the order of these times, a larger hour being a later message.
 */
const at = (hour: number) => Date.UTC(2027, 0, 2, hour - 7);
const message = (hour: number) => ({ text: 'สวัสดี', sendTime: at(hour), sender: 'buyer-1' });

beforeEach(() => {
  savedMessagesOff.mockReset();
  registerToOngoingChats.mockReset();
  // The page turns the query off when it closes, so the answer must carry an object with an off
  // method; keeping the spy outside lets tests count those calls.
  registerToOngoingChats.mockResolvedValue({ savedMessagesQuery: { off: savedMessagesOff } });
  getTicketDetail.mockReset();
  getTicketDetail.mockResolvedValue({
    ticketRoundId: 'r1',
    name: 'คอนเสิร์ตกลางคืน',
    ticketRoundDetail: 'ส. 14 ก.พ. 70 19:00',
    price: '3500',
    ticketType: 'digitalCard',
    deliverByElectronics: true,
    deliverByInperson: true,
    deliveryAreaInperson: 'สยาม',
  });
  deleteTicket.mockReset();
  deleteTicket.mockResolvedValue(new Response(null));
});

/**
 * Chats go to the store, and the remaining fields become route params beside the ticket id and
 * title.
 */
type Setup = {
  isDisableDeleteButton?: boolean;
  onDeleteSuccess?: () => unknown;
  chats?: OngoingChat[];
};
/**
 * The route below gives goBack somewhere to land, which the tests read as MyTicketPage. Chats are
 * stored in a map by id, so two with the same id would collapse into one.
 */
const show = ({ chats = [], ...params }: Setup = {}) =>
  renderScreen(TicketDetailPage, {
    name: 'TicketDetailPage',
    params: { ticketId: 't1', title: 'คอนเสิร์ตกลางคืน', ...params },
    state: [
      setCurrentUser(fakeUser({ agentType: 'ticket' })),
      setChats(Object.fromEntries(chats.map((chat) => [chat.id, chat]))),
    ],
    routes: ['ChatPage'],
    below: 'MyTicketPage',
  });

/**
 * Async act lets promises started by the press settle, unless the test has left them open on
 * purpose.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const answer = (button: string) => act(async () => fakeDialogs.press(button));
/**
 * Returns the chat ids in the order drawn. The prefix 'chat-row-' is nine characters long, so
 * slice(9) turns 'chat-row-o-ten' into 'o-ten'. The pattern needs ids that begin with 'o'.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^chat-row-o/).map((row) => String(row.props.testID).slice(9));
/**
 * The page opens on the buyers tab, so tests of the ticket's fields or the withdraw button must
 * come here first.
 */
const detailTab = () =>
  act(async () => {
    fireEvent.press(screen.getByText('รายละเอียดบัตร'));
  });

test('the chat sync and the ticket read start side by side', async () => {
  // Neither promise ever settles, so seeing both calls proves that neither one waits for the
  // other.
  registerToOngoingChats.mockReturnValue(new Promise(() => undefined));
  getTicketDetail.mockReturnValue(new Promise(() => undefined));
  await show();
  expect(registerToOngoingChats).toHaveBeenCalledWith('agent-1');
  expect(getTicketDetail).toHaveBeenCalledWith('t1');
});

describe('the buyers tab', () => {
  test('the ticket’s chats, latest message first, those without last; others never', async () => {
    const { store, navigation } = await show({
      chats: [
        fakeChat({ id: 'o-none', ticketId: 't1' }),
        fakeChat({ id: 'o-ten', ticketId: 't1', lastMessage: message(10) }),
        fakeChat({ id: 'o-other', ticketId: 't2', lastMessage: message(12) }),
        fakeChat({ id: 'o-eleven', ticketId: 't1', lastMessage: message(11) }),
      ],
    });
    expect(screen.getByText('ลูกค้า')).toBeTruthy();
    // The chats were given out of order, so this order comes from sorting: 11 o'clock before 10,
    // then the chat without a message. The 12 o'clock chat belongs to t2 and is left out despite
    // being the latest.
    expect(rowIds()).toEqual(['o-eleven', 'o-ten', 'o-none']);
    // A new message while the page is open moves its chat to the top.
    await act(async () => {
      // The existing chats are spread in first so that the other rows stay; o-none gets a message
      // at 13, later than the 11 of the current first row.
      store.dispatch(
        setChats({
          ...store.getState().chats,
          'o-none': fakeChat({ id: 'o-none', ticketId: 't1', lastMessage: message(13) }),
        }),
      );
    });
    expect(rowIds()).toEqual(['o-none', 'o-eleven', 'o-ten']);
    await press('chat-row-o-ten');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ChatPage',
      params: { orderId: 'o-ten' },
    });
  });

  test('a spinner during the first read, then the empty text', async () => {
    // A chat about another ticket is in the store, so the spinner and the empty text must depend
    // on this ticket's chats, not on the store being empty.
    const { store } = await show({ chats: [fakeChat({ id: 'o-other', ticketId: 't2' })] });
    await act(async () => {
      store.dispatch(startFetchingOngoingOrders());
    });
    expect(screen.getByTestId('ticket-chats-loading')).toBeTruthy();
    expect(screen.queryByText('ยังไม่มีลูกค้าติดต่อมา')).toBeNull();
    await act(async () => {
      store.dispatch(finishFetchingOngoingOrders());
    });
    expect(screen.getByText('ยังไม่มีลูกค้าติดต่อมา')).toBeTruthy();
  });

  test.each<[string, unknown, string]>([
    [
      'its message',
      new Error('หมดเวลาการเชื่อมต่อ กรุณาลองใหม่อีกครั้ง'),
      'หมดเวลาการเชื่อมต่อ กรุณาลองใหม่อีกครั้ง',
    ],
    ['a fallback without one', new Error(''), 'กรุณาลองใหม่อีกครั้ง'],
  ])('a sync failure is told with %s', async (_why, error, text) => {
    // An error with an empty message is the second case: its dialog must fall back to the general
    // text instead of showing a blank one.
    registerToOngoingChats.mockRejectedValue(error);
    await show();
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดคำสั่งซื้อได้', message: text });
  });

  test('closing turns off the saved replies this page started, and nothing else', async () => {
    const { unmount } = await show();
    expect(savedMessagesOff).not.toHaveBeenCalled();
    unmount();
    expect(savedMessagesOff).toHaveBeenCalledTimes(1);
  });
});

describe('the detail tab', () => {
  test('empty values and ฿0 until the ticket has loaded, then the formatted ticket', async () => {
    let finish: (ticket: tickets.TicketDetail) => void = () => undefined;
    // Holds the read open so that the placeholder ฿0 can be seen before finish delivers the
    // ticket.
    getTicketDetail.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await show();
    await detailTab();
    expect(screen.getByText('฿0')).toBeTruthy();
    await act(async () =>
      finish({
        ticketRoundId: 'r1',
        price: '3500',
        ticketType: 'digitalCard',
        deliverByElectronics: true,
      }),
    );
    expect(screen.getByText(/^฿3,500/)).toBeTruthy();
    expect(screen.getByText('บัตรดิจิทัล')).toBeTruthy();
    expect(screen.getByText('ส่งบัตรทางอิเล็กทรอนิกส์')).toBeTruthy();
  });

  test('a failed read is told, then the page goes back', async () => {
    getTicketDetail.mockRejectedValue(new Error('ไม่พบบัตร'));
    const { navigation } = await show();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'ไม่พบบัตร',
      buttons: ['ตกลง'],
    });
    // The page stays until the dialog is answered, so the reason can be read before it closes.
    expect(navigation.getCurrentRoute()?.name).toBe('TicketDetailPage');
    await answer('ตกลง');
    expect(navigation.getCurrentRoute()?.name).toBe('MyTicketPage');
    // Going back removes the page, so leaving after a failed read must also turn off the saved
    // replies, exactly once.
    expect(savedMessagesOff).toHaveBeenCalledTimes(1);
  });
});

describe('withdrawing', () => {
  const confirmShown = {
    title: 'ยกเลิกขายบัตร',
    message: 'คำสั่งซื้อที่ยังไม่ชำระเงินจะถูกยกเลิก ต้องการยกเลิกการขายบัตรนี้หรือไม่',
    buttons: ['ไม่', 'ใช่'],
  };

  test('"ใช่" withdraws under the veil, awaits the caller once, then goes back', async () => {
    // Two promises are held open in turn: finish ends the deletion and settle ends the caller's
    // callback. This separates the moment the veil goes from the moment the page closes.
    let settle: () => void = () => undefined;
    const onDeleteSuccess = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { navigation } = await show({ onDeleteSuccess });
    await detailTab();
    let finish: (response: Response) => void = () => undefined;
    deleteTicket.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await press('ticket-withdraw');
    expect(fakeDialogs.current).toMatchObject(confirmShown);
    await answer('ใช่');
    expect(screen.getByText('กำลังยกเลิกขายบัตร')).toBeTruthy();
    expect(deleteTicket).toHaveBeenCalledWith('t1');
    await act(async () => finish(new Response(null)));
    // The deletion has ended but the callback hasn't: the veil is already gone, yet the page stays
    // until settle runs.
    expect(screen.queryByText('กำลังยกเลิกขายบัตร')).toBeNull();
    expect(onDeleteSuccess).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('TicketDetailPage');
    await act(async () => settle());
    expect(navigation.getCurrentRoute()?.name).toBe('MyTicketPage');
  });

  test('without a callback it only goes back', async () => {
    const { navigation } = await show();
    await detailTab();
    await press('ticket-withdraw');
    await answer('ใช่');
    expect(navigation.getCurrentRoute()?.name).toBe('MyTicketPage');
  });

  test('"ไม่" sends nothing', async () => {
    await show();
    await detailTab();
    await press('ticket-withdraw');
    await answer('ไม่');
    expect(deleteTicket).not.toHaveBeenCalled();
  });

  test('a failure is told and the page stays', async () => {
    const onDeleteSuccess = jest.fn();
    // A rejected deletion must stop the sequence before the callback; otherwise the list would
    // move to its cancelled tab for a ticket that wasn't withdrawn.
    deleteTicket.mockRejectedValue(new Error('ไม่สามารถลบได้'));
    const { navigation } = await show({ onDeleteSuccess });
    await detailTab();
    await press('ticket-withdraw');
    await answer('ใช่');
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถยกเลิกขายบัตรได้',
      message: 'ไม่สามารถลบได้',
    });
    await answer('ตกลง');
    expect(onDeleteSuccess).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('TicketDetailPage');
  });

  test('opened from another tab the button is grey and inert', async () => {
    await show({ isDisableDeleteButton: true });
    await detailTab();
    expect(screen.getByTestId('ticket-withdraw').props.accessibilityState?.disabled).toBe(true);
    // The press is still sent to the disabled button, and the empty dialog list shows that not
    // even the confirmation opens.
    await press('ticket-withdraw');
    expect(fakeDialogs.shown).toEqual([]);
  });
});
