/*
 * Checks what `SummaryContent` renders for an order: its lines, deposit texts, totals rows, ticket
 * variant and picture taps. The fixtures are shared and spread with overrides, so each case states
 * only what differs. Most cases render through `draw`, and the totals cases read the screen back
 * through `totals`, which depends on labels and amounts alternating.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Color } from 'velmora-ui';

import type { OrderItem, OrderSummary } from '../../core/store/orderRecords';
import { SummaryContent } from './SummaryContent';

/**
 * Half of 1000 gives the expected deposit of ฿500. The quantity of 3 is there to show that the
 * deposit is for one unit, not ฿1,500 for the line.
 */
const bag: OrderItem = {
  itemId: 'item-bag',
  name: 'กระเป๋าสะพายหนังแท้',
  imgUrl: 'https://cdn.example/bag.jpg',
  pricePerUnit: 1000,
  quantity: 3,
  depositPercent: 0.5,
};
/**
 * Has no picture, which the empty-box case relies on, and gives its price as text rather than a
 * number.
 */
const cap: OrderItem = { itemId: 'item-cap', name: 'หมวกแก๊ป', pricePerUnit: '450', quantity: 1 };

/**
 * The ticket type is plain text and not one of the known keys such as `paperCard`, so it exercises
 * the case where the type is shown unchanged.
 */
const concert: OrderItem = {
  itemId: 'item-concert',
  name: 'บัตรคอนเสิร์ต',
  imgUrl: 'https://cdn.example/concert.jpg',
  pricePerUnit: 3500,
  quantity: 2,
  ticketRoundDetail: 'รอบ 22 ม.ค. 70 เวลา 19:00 น.',
  ticketEventLocation: 'อารีน่า',
  numberOfSeat: 2,
  seatNumber: 'A12, A13',
  ticketType: 'บัตรนั่ง',
};

/** The totals as "label amount", in order (the grand total last). */
const totals = () => {
  // Collects every non-empty text in tree order. `String` on the children assumes that each text
  // node has a single string child; an array would be joined with commas and no longer match the
  // expected rows.
  const texts = within(screen.getByTestId('summary-content'))
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
  // Skips the order lines by starting at the first totals label, which is worded differently for
  // ordinary and ticket orders.
  const start = texts.findIndex((t) => t === 'ราคาสินค้ารวม' || t === 'จำนวนเงิน');
  const rest = texts.slice(start);
  // Pairs each even position with the one after it: label, ฿100.00, label, ฿110.00 becomes two
  // strings. An extra text among the totals would shift every later pair.
  return rest.flatMap((text, i) => (i % 2 === 0 ? [`${text} ${rest[i + 1]}`] : []));
};

describe('SummaryContent', () => {
  const draw = (order: OrderSummary, lines: OrderItem[] = [], orderType?: 'ticket') =>
    render(<SummaryContent order={order} orderItems={lines} orderType={orderType} />);

  test.each<[string, boolean, string | null]>([
    ['on a deposit summary shows the deposit of one unit', true, 'มัดจำ 50% เพียง ฿500'],
    ['on a summary without deposit shows none', false, null],
  ])('a line at half deposit %s', (_case, depositPayment, text) => {
    draw({ depositPayment }, [bag]);
    // A missing deposit text becomes null, so one assertion serves both rows of the table. The
    // unit price and quantity below must appear in either case.
    expect(screen.queryByText(/^มัดจำ/)?.props.children ?? null).toBe(text);
    expect(screen.getByText('฿1,000')).toBeTruthy();
    expect(screen.getByText('3 ชิ้น')).toBeTruthy();
  });

  test('a percent is written as its shortest decimal', () => {
    // In floating point 0.07 * 100 is 7.000000000000001, so this value shows whether the percent
    // is tidied before display. It is also passed as text, unlike the number in `bag`.
    draw({ depositPayment: true }, [{ ...bag, depositPercent: '0.07', pricePerUnit: 1000 }]);
    expect(screen.getByText('มัดจำ 7% เพียง ฿70')).toBeTruthy();
  });

  test('variation and notes follow the name', () => {
    draw({}, [{ ...cap, variation: 'สีกรม', notes: 'ขอกล่อง' }]);
    expect(screen.getByText('สีกรม')).toBeTruthy();
    expect(screen.getByText('ขอกล่อง')).toBeTruthy();
    expect(screen.getByText(/^ตัวเลือก/)).toBeTruthy();
  });

  // Each case gives the order and its complete list of rows, so an unexpected row fails as surely
  // as a missing one. In the first, 1000 + 100 + 120 makes 1220: the remote-area 50 appears in the
  // delivery label but is not added again. A service fee of 0 keeps its row, while delivery,
  // coupon and card fee vanish at 0. The 1530.5 total, far from its subtotal of 100, shows that
  // the total is taken from the order and not summed.
  test.each<[string, OrderSummary, string[]]>([
    [
      'delivery with its courier and remote-area addition',
      {
        subtotal: 1000,
        totalServiceFee: '100',
        totalDeliveryFee: 120,
        shippedBy: 'Kerry Express',
        remoteAreaFee: 50,
        grandTotal: 1220,
      },
      [
        'ราคาสินค้ารวม ฿1,000.00',
        'ค่าหิ้วรวม ฿100.00',
        'ค่าส่งรวม (ส่่งโดย Kerry Express) (พื้นที่พิเศษ ฿50) ฿120.00',
        'รวมทั้งหมด ฿1,220.00',
      ],
    ],
    [
      'a zero delivery fee hides the row with its courier and remote-area fee',
      {
        subtotal: 100,
        totalServiceFee: 10,
        totalDeliveryFee: 0,
        shippedBy: 'Kerry Express',
        remoteAreaFee: 50,
        totalPrice: 110,
      },
      ['ราคาสินค้ารวม ฿100.00', 'ค่าหิ้วรวม ฿10.00', 'รวมทั้งหมด ฿110.00'],
    ],
    [
      'a coupon of 0 gives way to couponDiscount, and a card fee shows',
      {
        subtotal: 100,
        totalServiceFee: 10,
        discountAmount: 0,
        couponDiscount: '30',
        creditCardFee: 2.5,
        grandTotal: 82.5,
      },
      [
        'ราคาสินค้ารวม ฿100.00',
        'ค่าหิ้วรวม ฿10.00',
        'ส่วนลดจากคูปอง - ฿30.00',
        'ค่าบริการรับชำระ ฿2.50',
        'รวมทั้งหมด ฿82.50',
      ],
    ],
    [
      'both coupon amounts at 0 hide the coupon; grandTotal stands in for a missing totalPrice',
      {
        subtotal: 100,
        totalServiceFee: 0,
        discountAmount: 0,
        couponDiscount: 0,
        grandTotal: '1530.5',
      },
      ['ราคาสินค้ารวม ฿100.00', 'ค่าหิ้วรวม ฿0.00', 'รวมทั้งหมด ฿1,530.50'],
    ],
    [
      'a business summary has no service-fee row',
      { businessId: 'biz-1', subtotal: 300, totalServiceFee: 50, totalPrice: 300 },
      ['ราคาสินค้ารวม ฿300.00', 'รวมทั้งหมด ฿300.00'],
    ],
    [
      'unreadable amounts are not greater than 0',
      {
        subtotal: 100,
        totalServiceFee: 0,
        totalDeliveryFee: 'ไม่มี',
        creditCardFee: 'n/a',
        grandTotal: 100,
      },
      ['ราคาสินค้ารวม ฿100.00', 'ค่าหิ้วรวม ฿0.00', 'รวมทั้งหมด ฿100.00'],
    ],
  ])('totals: %s', (_case, order, rows) => {
    draw(order);
    expect(totals()).toEqual(rows);
  });

  test.each<[string, string | undefined]>([
    ['no', undefined],
    ['a business', 'biz-1'],
  ])('a ticket summary of %s agent names its rows for tickets', (_case, businessId) => {
    // The same amounts are used with and without a business, so the service row is the only
    // difference; the total stays at 7100 even when that row is hidden.
    draw({ subtotal: 7000, totalServiceFee: 100, businessId, totalPrice: 7100 }, [], 'ticket');
    expect(totals()).toEqual([
      'จำนวนเงิน ฿7,000.00',
      ...(businessId ? [] : ['ค่าบริการ ฿100.00']),
      'รวมทั้งหมด ฿7,100.00',
    ]);
  });

  test('a ticket line shows round, place, seats and an unknown type as it is, and no price', () => {
    // Deposit payment and a deposit percent are both set, so the missing deposit text below can
    // only come from the order being a ticket one.
    draw({ depositPayment: true }, [{ ...concert, depositPercent: 0.5 }], 'ticket');
    expect(screen.getByText('รอบ 22 ม.ค. 70 เวลา 19:00 น.')).toBeTruthy();
    expect(screen.getByText('อารีน่า')).toBeTruthy();
    expect(screen.getByText('2 บัตร - A12, A13')).toBeTruthy();
    expect(screen.getByText('บัตรนั่ง')).toBeTruthy();
    // Absence is checked with `queryByText`, which returns null, whereas `getByText` would throw
    // when nothing matches.
    expect(screen.queryByText('฿3,500')).toBeNull();
    expect(screen.queryByText(/ชิ้น/)).toBeNull();
    expect(screen.queryByText(/^มัดจำ/)).toBeNull();
    expect(screen.getByTestId('summary-line-picture')).toHaveStyle({ aspectRatio: 0.7 });
  });

  // These three keys are translated to a label; other text is shown as it stands, as the previous
  // test checks.
  test.each([
    ['digitalCard', 'บัตรดิจิทัล'],
    ['paperCard', 'บัตรกระดาษ'],
    ['solidCard', 'บัตรแข็ง'],
  ])('ticket type %s reads %s', (ticketType, label) => {
    draw({}, [{ ...concert, ticketType }], 'ticket');
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('a tap hands over the tapped line picture alone at index 0', () => {
    const onImageClick = jest.fn();
    const other = { ...bag, itemId: 'item-other', imgUrl: 'https://cdn.example/other.jpg' };
    render(<SummaryContent order={{}} orderItems={[bag, other]} onImageClick={onImageClick} />);
    // The second line is pressed on purpose. The callback must still get index 0, because it is
    // handed a list holding only the tapped picture and not the pictures of all lines.
    fireEvent.press(screen.getAllByTestId('summary-line-picture')[1]);
    expect(onImageClick).toHaveBeenCalledWith(
      [{ source: { uri: 'https://cdn.example/other.jpg' }, titleColor: Color.backgroundMain }],
      0,
    );
  });

  test('a line without a picture leaves an empty box that hands nothing over', () => {
    const onImageClick = jest.fn();
    render(<SummaryContent order={{}} orderItems={[cap]} onImageClick={onImageClick} />);
    // The box is still found and pressed without a picture, so the test covers both that it keeps
    // its place and that the press is not passed on. Its square ratio of 1 contrasts with the 0.7
    // of a ticket line.
    fireEvent.press(screen.getByTestId('summary-line-picture'));
    expect(onImageClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('summary-line-picture')).toHaveStyle({ width: 48, aspectRatio: 1 });
  });
});
