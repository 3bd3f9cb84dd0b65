/*
 * Renders the offers tab by itself with the pre-order API mocked, then checks how an offer's
 * fields become a tag, prices and an action, and what that action does. Withdrawing runs through
 * the fake dialogs: the press opens a question, and the answer decides whether the API is called
 * and the list loaded again. Paging and failures are judged by the recorded calls and the dialogs
 * shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PagedList } from '../../core/api/apiFetch';
import * as preorder from '../../core/api/preorder';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { PreorderOfferPage } from './PreorderOfferPage';
import type { OfferRow } from './records';

jest.mock('../../core/api/preorder');
const fetchAgentOffers = jest.mocked(preorder.fetchAgentOffers);
const removeAgentOffer = jest.mocked(preorder.removeAgentOffer);

/**
 * The defaults describe a waiting offer: no orderId, no isExpired, no deposit and free delivery.
 * Tests override just the fields that change the outcome.
 */
const offer = (n: number, fields: Partial<OfferRow> = {}): OfferRow => ({
  id: `offer-${n}`,
  customerName: `ลูกค้า ${n}`,
  name: `สินค้า ${n}`,
  brandName: 'Kyomi',
  countryNameThai: 'ญี่ปุ่น',
  createdAt: '2024-05-01T10:00:00+07:00',
  subtotal: 1000,
  serviceFee: 100,
  deliveryFee: 0,
  grandtotal: 1100,
  depositAmount: 0,
  deliveryExpectDay: 14,
  agentNote: 'ซื้อจากช็อปค่ะ',
  additionImgUrl: ['https://img/a.jpg', 'https://img/b.jpg'],
  ...fields,
});
const paged = (data: OfferRow[], skip = 0, total = data.length, limit = 20) =>
  ({ data, skip, limit, total }) as PagedList<Record<string, unknown>>;

const show = () =>
  renderScreen(PreorderOfferPage as never, {
    name: 'PreorderJobListPageWithDrawer',
    routes: ['ChatPage'],
  });
/**
 * Limits a query to one card, needed where two offers draw the same labels.
 */
const card = (n: number) => within(screen.getByTestId(`offer-card-offer-${n}`));

// Recorded calls are cleared but implementations are not, so both answers are set again before
// each test.
beforeEach(() => {
  jest.clearAllMocks();
  fetchAgentOffers.mockResolvedValue(paged([offer(1)]));
  removeAgentOffer.mockResolvedValue(new Response(null, { status: 200 }));
});

// The rows fix the precedence: an orderId wins over isExpired, so an offer with both is shown as
// accepted and opens its order. isExpired counts when there is no order, and an offer with neither
// is waiting.
test.each<[string, Partial<OfferRow>, string, string]>([
  ['taken up with an order', { orderId: 'o-1' }, 'ลูกค้ารับ', 'ดูคำสั่งซื้อ'],
  [
    'taken up on an inquiry since stopped',
    { orderId: 'o-1', isExpired: true },
    'ลูกค้ารับ',
    'ดูคำสั่งซื้อ',
  ],
  ['stopped', { isExpired: true }, 'ลูกค้าหยุดตามหา', 'ลบ'],
  ['waiting', {}, 'รอลูกค้าตอบ', 'ไม่รับ Pre-Order'],
])('an offer %s shows its tag and action', async (_why, fields, tag, action) => {
  fetchAgentOffers.mockResolvedValue(paged([offer(1, fields)]));
  await show();
  expect(within(screen.getByTestId('offer-tag-offer-1')).getByText(tag)).toBeOnTheScreen();
  expect(within(screen.getByTestId('offer-action-offer-1')).getByText(action)).toBeOnTheScreen();
});

test('the details show at first with the prices, and the toggle hides them', async () => {
  fetchAgentOffers.mockResolvedValue(
    paged([offer(1), offer(2, { depositAmount: 550, serviceFee: 0, deliveryExpectDay: 0 })]),
  );
  await show();
  // A fee of 100 with delivery 0 reads as the amount followed by the word for free. Offer 2 covers
  // the other side: both fees 0, 0 days shown as ready to send, and a deposit line, which is left
  // out when the amount is 0.
  expect(card(1).getByText(' ฿100 / ฟรี')).toBeOnTheScreen();
  expect(card(1).getByText('รอ 14 วัน')).toBeOnTheScreen();
  expect(card(1).queryByText('มัดจำ')).toBeNull();
  expect(card(2).getByText('มัดจำ')).toBeOnTheScreen();
  expect(card(2).getByText('฿550')).toBeOnTheScreen();
  expect(card(2).getByText('ฟรี / ฟรี')).toBeOnTheScreen();
  expect(card(2).getByText('พร้อมส่ง')).toBeOnTheScreen();
  // The toggle belongs to one card, so hiding the details of offer 1 must leave those of offer 2
  // drawn.
  await act(async () => fireEvent.press(screen.getByTestId('offer-toggle-offer-1')));
  expect(screen.queryByTestId('offer-details-offer-1')).toBeNull();
  expect(screen.getByTestId('offer-details-offer-2')).toBeOnTheScreen();
});

test('an accepted offer opens the chat of its order under the buyer name', async () => {
  fetchAgentOffers.mockResolvedValue(paged([offer(1, { orderId: 'o-9' })]));
  await show();
  await act(async () => fireEvent.press(screen.getByTestId('offer-action-offer-1')));
  expect(JSON.parse(screen.getByTestId('placeholder-ChatPage-params').props.children)).toEqual({
    orderId: 'o-9',
    title: 'ลูกค้า 1',
  });
});

describe('withdrawing', () => {
  // Presses the action of a waiting or stopped offer and stops at the question, leaving the answer
  // to the test.
  const withdraw = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('offer-action-offer-1')));
    expect(fakeDialogs.current).toMatchObject({ title: 'ลบข้อเสนอนี้', buttons: ['ไม่', 'ใช่'] });
  };

  it('"ใช่" withdraws and loads the first 20 again', async () => {
    await show();
    await withdraw();
    // Set after the first load, so the first page still holds the offer and the reload after
    // withdrawing finds none.
    fetchAgentOffers.mockResolvedValue(paged([]));
    await act(async () => fakeDialogs.press('ใช่'));
    expect(removeAgentOffer).toHaveBeenCalledWith('offer-1');
    // The second call has no skip: the list starts over instead of continuing from where it was.
    expect(fetchAgentOffers.mock.calls).toEqual([[{ limit: 20 }], [{ limit: 20 }]]);
    expect(screen.getByText('ไม่มีข้อเสนอราคาสินค้า')).toBeOnTheScreen();
  });

  it('"ไม่" leaves the offer', async () => {
    await show();
    await withdraw();
    await act(async () => fakeDialogs.press('ไม่'));
    expect(removeAgentOffer).not.toHaveBeenCalled();
    expect(fetchAgentOffers).toHaveBeenCalledTimes(1);
  });

  it('a failure is told and the list stays', async () => {
    removeAgentOffer.mockRejectedValue(new Error('ลบไม่ได้'));
    await show();
    await withdraw();
    await act(async () => fakeDialogs.press('ใช่'));
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถลบข้อเสนอได้',
      message: 'ลบไม่ได้',
    });
    // After a failure nothing is reloaded or removed, so the card is still there and the first
    // load remains the single one.
    expect(screen.getByTestId('offer-card-offer-1')).toBeOnTheScreen();
    expect(fetchAgentOffers).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  it('pages 20, then 10 from 20, and stops after a failed page', async () => {
    // Serves rows 0 to 19 and 20 to 29, then throws at skip 30 although the total of 45 says 15
    // rows are left. This separates stopping after a failure from stopping at the end.
    fetchAgentOffers.mockImplementation(async ({ skip = 0, limit = 20 } = {}) => {
      if (skip === 30) throw new Error('หมดเวลา');
      return paged(
        Array.from({ length: limit }, (_, i) => offer(skip + i)),
        skip,
        45,
        limit,
      );
    });
    await show();
    // The first event loads from 20 and the second fails at 30. The remaining two must not try the
    // failed page again.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => fireEvent(screen.getByTestId('offer-list'), 'endReached'));
      // Closes the failure dialog before the next event; the shown log still keeps it for the
      // count at the end.
      if (fakeDialogs.current) fakeDialogs.press('ตกลง');
    }
    expect(fetchAgentOffers.mock.calls).toEqual([
      [{ limit: 20 }],
      [{ skip: 20, limit: 10 }],
      [{ skip: 30, limit: 10 }],
    ]);
    expect(fakeDialogs.shown.map((dialog) => dialog.title)).toEqual(['ไม่สามารถโหลดข้อมูลได้']);
  });

  it('a failed first page shows the empty text and tells why', async () => {
    fetchAgentOffers.mockRejectedValue(new Error('ล่ม'));
    await show();
    expect(screen.getByText('ไม่มีข้อเสนอราคาสินค้า')).toBeOnTheScreen();
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'ล่ม' });
  });
});
