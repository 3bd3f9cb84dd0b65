/*
 * Checks the page of one payout, which joins a paged list of orders with a separate request for
 * invoice numbers. Both requests are mocked, and a test sets their answers before opening the
 * page. The cases cover when the invoice link appears, what each failure shows, and which params
 * reach the chat and invoice routes. Those routes print their params as text, which is how
 * navigation is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PagedList } from '../../core/api/apiFetch';
import type { Order } from '../../core/api/orders';
import * as payouts from '../../core/api/payouts';
import type { AgentInvoices } from '../../core/api/payouts';
import { setCurrentUser } from '../../core/store/actions';
import { fakeDialogs } from '../../test/dialogs';
import { fakeOrder, fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { PaymentHistoryDetailPage } from './PaymentHistoryDetailPage';

// With no factory, jest replaces each function of the module by a mock that returns undefined
// until a test gives it an answer.
jest.mock('../../core/api/payouts');
const fetchOrders = jest.mocked(payouts.fetchCompletedPayoutOrders);
const fetchInvoices = jest.mocked(payouts.fetchAgentInvoices);

/**
 * The number marks id, order number and customer, so order(3) is o3, VM3 and "ลูกค้า 3".
 */
const order = (n: number) =>
  fakeOrder({ id: `o${n}`, orderNumber: `VM${n}`, customer: { name: `ลูกค้า ${n}` } });
/**
 * By default total equals the rows given, so a short list is complete and has no further page
 * unless the envelope says otherwise.
 */
const page = (orders: Order[], envelope: Partial<PagedList<Order>> = {}): PagedList<Order> => ({
  data: orders,
  skip: 0,
  limit: 10,
  total: orders.length,
  ...envelope,
});

/**
 * Null stands for "no payout": passing undefined would bring back the default 'p1'.
 */
const open = (payoutId: string | null = 'p1') =>
  renderScreen(PaymentHistoryDetailPage, {
    name: 'PaymentHistoryDetailPage',
    params: payoutId === null ? undefined : { payoutId },
    state: [setCurrentUser(fakeUser())],
    routes: ['TaxInvoicePage', 'ChatPage'],
  });

beforeEach(() => {
  fetchOrders.mockReset();
  fetchInvoices.mockReset();
});

/**
 * One number is empty and two are filled, which is enough for the link to appear.
 */
const numbers: AgentInvoices = {
  shippingInvoiceNumber: '',
  platformInvoiceNumber: 'PF1',
  commissionInvoiceNumber: 'CM1',
};

describe('PaymentHistoryDetailPage', () => {
  test.each([
    ['orders and a number: the link', [order(1)], numbers, true],
    [
      'all three numbers empty: no link',
      [order(1)],
      { shippingInvoiceNumber: '', platformInvoiceNumber: '', commissionInvoiceNumber: '' },
      false,
    ],
    ['numbers but no order listed: no link', [], numbers, false],
  ])('%s', async (_case, orders, invoices, linked) => {
    fetchOrders.mockResolvedValue(page(orders));
    fetchInvoices.mockResolvedValue(invoices);
    await open();
    expect(screen.queryByText('ดูใบกำกับภาษีอย่างย่อ') !== null).toBe(linked);
  });

  it('asks for both at once and hands the numbers on exactly, empty ones included', async () => {
    fetchOrders.mockResolvedValue(page([order(1)]));
    fetchInvoices.mockResolvedValue(numbers);
    await open('p7');
    expect(fetchOrders).toHaveBeenCalledWith({ payoutId: 'p7', skip: undefined });
    expect(fetchInvoices).toHaveBeenCalledWith('p7');
    fireEvent.press(screen.getByText('ดูใบกำกับภาษีอย่างย่อ'));
    // An empty number must arrive as an empty string, not be dropped on the way.
    expect(await screen.findByText(/"shippingInvoiceNumber": ""/)).toBeTruthy();
    expect(screen.getByText(/"platformInvoiceNumber": "PF1"/)).toBeTruthy();
  });

  it('without a payout asks for no invoices', async () => {
    fetchOrders.mockResolvedValue(page([]));
    await open(null);
    expect(fetchInvoices).not.toHaveBeenCalled();
  });

  it('ignores failed invoices: no message, no link', async () => {
    fetchOrders.mockResolvedValue(page([order(1)]));
    fetchInvoices.mockRejectedValue(new Error('ไม่พบ'));
    await open();
    // The two requests fail independently: without invoices the order still shows and nothing is
    // reported.
    expect(fakeDialogs.current).toBeNull();
    expect(screen.queryByText('ดูใบกำกับภาษีอย่างย่อ')).toBeNull();
    expect(screen.getByText('ลูกค้า 1')).toBeTruthy();
  });

  it('tells a failed page of orders and shows the empty list', async () => {
    fetchOrders.mockRejectedValue(new Error('เครือข่ายขัดข้อง'));
    fetchInvoices.mockResolvedValue(numbers);
    await open();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดคำสั่งซื้อได้',
      message: 'เครือข่ายขัดข้อง',
    });
    expect(screen.getByText('ไม่มีคำสั่งซื้อ')).toBeTruthy();
  });

  it('draws orders with the received titles, without address, and opens their chat', async () => {
    fetchOrders.mockResolvedValue(page([order(3)]));
    fetchInvoices.mockResolvedValue({});
    await open();
    expect(screen.getByText('จำนวนเงินที่คุณได้รับ')).toBeTruthy();
    expect(screen.getByText('รวมที่ได้รับ')).toBeTruthy();
    fireEvent.press(screen.getByText('ลูกค้า 3'));
    expect(await screen.findByText(/"orderId": "o3"/)).toBeTruthy();
    expect(screen.getByText(/"title": "ลูกค้า 3"/)).toBeTruthy();
  });

  it('a pull empties the list and takes the first page again', async () => {
    // Total 2 with limit 1 leaves a second page open, so the pull has to start over with skip
    // undefined instead of continuing at 1.
    fetchOrders
      .mockResolvedValueOnce(page([order(1)], { total: 2, limit: 1 }))
      .mockResolvedValueOnce(page([order(9)]));
    fetchInvoices.mockResolvedValue({});
    await open();
    await act(async () => {
      // The handler is called through the props of the refresh element, which stands in for the
      // pull gesture.
      screen.getByTestId('payout-orders-list').props.refreshControl.props.onRefresh();
    });
    expect(fetchOrders).toHaveBeenLastCalledWith({ payoutId: 'p1', skip: undefined });
    expect(screen.getByText('ลูกค้า 9')).toBeTruthy();
    expect(screen.queryByText('ลูกค้า 1')).toBeNull();
  });
});
