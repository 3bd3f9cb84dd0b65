/*
 * Exercises the job board through the rendered page, with the order requests and the buyer name
 * replaced by mocks. Each test queues the answers it needs, opens the page, presses what a user
 * would press and then reads the dialog, the request mocks or the parameters of the page navigated
 * to. The first group follows taking a job, by transfer or by the item detail page; the second
 * covers paging, the story link, the empty board and a failed load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as orders from '../../core/api/orders';
import { setCurrentUser } from '../../core/store/actions';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { fetchBuyerName } from './buyerName';
import { JobListPage } from './JobListPage';

// Jest's Babel transform lifts these calls above the imports, so the page under test already
// receives the mocked modules.
jest.mock('../../core/api/orders');
// The factory supplies a bare mock function, so the real module is not loaded.
jest.mock('./buyerName', () => ({ fetchBuyerName: jest.fn() }));

/**
 * `jest.mocked` returns the same function with mock types; nothing is wrapped or copied.
 */
const getJobList = jest.mocked(orders.getJobList);
const fetchOrderDetail = jest.mocked(orders.fetchOrderDetail);
const transferOrder = jest.mocked(orders.transferOrder);
const buyerName = jest.mocked(fetchBuyerName);

const dialogs = fakeDialogs;

/**
 * The defaults describe a job already held by another agent: `agentId` is set and the status is
 * not 'new', so accepting it takes the transfer route. `fields` is spread last and can override
 * any default, also with undefined.
 */
const job = (id: string, fields: Partial<orders.Order> = {}): orders.Order => ({
  id,
  orderNumber: `VM-${id}`,
  status: 'waitingForPayment',
  agentId: 'agent-old',
  customerId: 'buyer-1',
  lookingForNewAgent: true,
  orderItems: [{ name: 'กระเป๋า', pricePerUnit: 1200, quantity: 1, productGroupId: 'pg1' }],
  totalServiceFee: 150,
  totalDeliveryFee: 60,
  ...fields,
});
/**
 * `total` defaults to the number of rows given, so a test that passes only `data` describes a
 * board with no further page.
 */
const pageOf = (data: orders.Order[], skip = 0, total = data.length) => ({
  data,
  skip,
  total,
  limit: 50,
});

beforeEach(() => {
  // `mockReset` also drops queued one-time answers, so one left unused by a test cannot leak into
  // the next.
  for (const mock of [getJobList, fetchOrderDetail, transferOrder, buyerName]) mock.mockReset();
  // The fallback for requests without a queued answer: an empty board.
  getJobList.mockResolvedValue(pageOf([]));
});

/**
 * `accountNumber` is given here because the transfer and the item detail parameters are both
 * expected to carry it.
 */
const open = () =>
  renderScreen(JobListPage, {
    name: 'JobListPage',
    params: { accountNumber: '123-4-56789-0' },
    state: [setCurrentUser({ id: 'agent-b', agentType: 'external' })],
    routes: ['ChatPage', 'ItemDetailPage', 'StoryPreviewPage'],
  });

/**
 * Reads the parameters from the placeholder of the target page as JSON. Keys with an undefined
 * value do not survive JSON, so they are absent from the comparison.
 */
const paramsOf = (page: string) =>
  JSON.parse(screen.getByTestId(`placeholder-${page}-params`).props.children as string);
const take = async (id: string) => {
  // The search is limited to one card because each card has a button with the same text.
  fireEvent.press(within(screen.getByTestId(`job-card-${id}`)).getByText('รับหิ้วคำสั่งซื้อนี้'));
  // Lets the promises started by the press settle, so the confirmation or the next page is there
  // when the test goes on.
  await act(async () => {});
};

describe('taking a job over', () => {
  test('after the confirmation and a fresh read, the order is transferred and its chat opens titled', async () => {
    // Two jobs are listed, so the press has to act on the chosen card and carry its id through.
    getJobList.mockResolvedValueOnce(pageOf([job('j1'), job('j2')]));
    fetchOrderDetail.mockResolvedValueOnce(job('j1'));
    transferOrder.mockResolvedValueOnce(Response.json({ id: 'j1' }));
    buyerName.mockResolvedValueOnce('ณิชา วงศ์ทอง');
    await open();
    await take('j1');
    expect(dialogs.current).toMatchObject({
      title: 'รับหิ้วคำสั่งซื้อนี้',
      message: 'เมื่อกดตกลงคำสั่งซื้อ VM-j1 จะถูกโอนเข้าสู่รายการรับหิ้วของคุณ',
      buttons: ['ยกเลิก', 'ตกลง'],
    });
    await act(async () => dialogs.press('ตกลง'));
    // The second argument is the account number from the route, not a value from the order.
    expect(transferOrder).toHaveBeenCalledWith('j1', '123-4-56789-0');
    expect(buyerName).toHaveBeenCalledWith('buyer-1');
    expect(paramsOf('ChatPage')).toEqual({ orderId: 'j1', title: 'ณิชา วงศ์ทอง' });
  });

  test('a job another agent took meanwhile stays listed and nothing is transferred', async () => {
    getJobList.mockResolvedValueOnce(pageOf([job('j1')]));
    // The list still offers the job while the fresh read says it is closed; the difference between
    // the two answers is what this test turns on.
    fetchOrderDetail.mockResolvedValueOnce(job('j1', { lookingForNewAgent: false }));
    await open();
    await take('j1');
    await act(async () => dialogs.press('ตกลง'));
    // The title is that of the transfer step although no transfer was sent: the page switches its
    // failure title right after the read, before it checks the flag.
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถรับหิ้วได้',
      message: 'งานนี้ไม่เปิดรับหิ้วแล้ว',
    });
    expect(transferOrder).not.toHaveBeenCalled();
    expect(screen.getByTestId('job-card-j1')).toBeTruthy();
  });

  test.each([
    ['the fresh read', 'เกิดข้อผิดพลาดในการโหลดข้อมูลออเดอร์'],
    ['the transfer', 'ไม่สามารถรับหิ้วได้'],
  ])('a failure of %s alerts and keeps the job', async (step, title) => {
    getJobList.mockResolvedValueOnce(pageOf([job('j1')]));
    // One step fails per case. If the read fails, no answer for the transfer is queued; if the
    // transfer fails, the read must succeed first. Both errors carry the same message, so the
    // title alone tells the cases apart.
    if (step === 'the fresh read') fetchOrderDetail.mockRejectedValueOnce(new Error('ขัดข้อง'));
    else {
      fetchOrderDetail.mockResolvedValueOnce(job('j1'));
      transferOrder.mockRejectedValueOnce(new Error('ขัดข้อง'));
    }
    await open();
    await take('j1');
    await act(async () => dialogs.press('ตกลง'));
    expect(dialogs.current).toMatchObject({ title, message: 'ขัดข้อง' });
    expect(screen.getByTestId('job-card-j1')).toBeTruthy();
    // The overlay must be gone after a failure too, or it would still cover the board.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('when the buyer name cannot be read, the chat opens untitled', async () => {
    getJobList.mockResolvedValueOnce(pageOf([job('j1')]));
    fetchOrderDetail.mockResolvedValueOnce(job('j1'));
    transferOrder.mockResolvedValueOnce(Response.json({ id: 'j1' }));
    // The transfer has already succeeded at this point, so the expected result is still the chat,
    // with no `title` key.
    buyerName.mockRejectedValueOnce(new Error('permission_denied'));
    await open();
    await take('j1');
    await act(async () => dialogs.press('ตกลง'));
    expect(paramsOf('ChatPage')).toEqual({ orderId: 'j1' });
  });

  test.each([
    ['no story', undefined, true],
    ['a story without a creator', { id: 's1', title: 'ญี่ปุ่น' }, true],
    ['a story with a creator', { id: 's1', title: 'ญี่ปุ่น', createdBy: 'agent-x' }, false],
  ])(
    'a new job with %s goes to the item detail page without a confirmation',
    async (_c, story, velmora) => {
      // `agentId: undefined` and status 'new' together make this a new job; overriding just one of
      // them would lead to the confirmation.
      const fresh = job('n1', {
        status: 'new',
        agentId: undefined,
        brandId: 'br1',
        brand: { brandName: 'Nordu', brandLogo: 'https://x/logo.png' },
        story,
        orderItems: [
          { name: 'รองเท้า', productGroupId: 'pg9', imgUrl: 'https://x/1.png', variation: '42' },
        ],
      });
      getJobList.mockResolvedValueOnce(pageOf([fresh]));
      await open();
      // A new job shows no fee block, even though the fixture still carries its service and
      // delivery fees.
      expect(screen.queryByTestId('job-fee-lines')).toBeNull();
      await take('n1');
      // Looks at all dialogs shown and not just the current one, so one that was opened and closed
      // again would count as well.
      expect(dialogs.shown).toHaveLength(0);
      expect(paramsOf('ItemDetailPage')).toEqual({
        isNewOrder: true,
        orderId: 'n1',
        accountNumber: '123-4-56789-0',
        productGroupId: 'pg9',
        imgUrl: 'https://x/1.png',
        brand: { id: 'br1', name: 'Nordu', logo: 'https://x/logo.png' },
        orderVariationName: '42',
        isVelmoraStory: velmora,
      });
    },
  );
});

describe('the board', () => {
  test('120 jobs come as 50, then skip 50, then skip 100, and the paging stops there', async () => {
    const jobs = Array.from({ length: 120 }, (_, i) => job(`a${i}`));
    // Answers from the requested offset: 0 gives 50 rows, 50 gives 50 and 100 gives the last 20.
    // The first request sends no skip, hence the default of 0.
    getJobList.mockImplementation(async ({ skip = 0 } = {}) =>
      pageOf(jobs.slice(skip, skip + 50), skip, 120),
    );
    await open();
    // Sends more end events than there are pages left, so the surplus ones show that no further
    // request is made.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => fireEvent(screen.getByTestId('job-list'), 'endReached'));
    }
    // The first entry is undefined because the opening load passes no offset.
    expect(getJobList.mock.calls.map(([page]) => page?.skip)).toEqual([undefined, 50, 100]);
  });

  test('a story title is cut at two lines and opens the story', async () => {
    // Forty repeats make a title far longer than two lines on a phone.
    const title = 'ญี่ปุ่น '.repeat(40);
    getJobList.mockResolvedValueOnce(pageOf([job('j1', { story: { id: 's1', title } })]));
    await open();
    // React Native cuts only at the outermost Text: a limit on the nested title is ignored.
    const line = screen.getByText(`สตอรี่: ${title}`);
    expect([line.props.numberOfLines, line.props.ellipsizeMode]).toEqual([2, 'tail']);
    // The press goes to the nested title, which holds the handler; the label before it has none.
    fireEvent.press(screen.getByText(title));
    expect(paramsOf('StoryPreviewPage')).toEqual({ storyId: 's1' });
  });

  test('an empty board says so once loaded', async () => {
    // No answer is queued here, so the empty page set before each test is what loads.
    await open();
    expect(screen.getByText('ไม่มีงานรับหิ้ว')).toBeTruthy();
  });

  test('a failed load alerts with the server message', async () => {
    // The reset removes the empty-page fallback, leaving the single rejection as the prepared
    // answer.
    getJobList.mockReset().mockRejectedValueOnce(new Error('เซิร์ฟเวอร์ขัดข้อง'));
    await open();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'เซิร์ฟเวอร์ขัดข้อง',
    });
  });
});
