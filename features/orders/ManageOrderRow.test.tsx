/*
 * Draws single order cards from one shared order record and checks what each prop or field adds,
 * hides or calls. The cases go down the card: header, recipient, action, shipping line, item lines
 * and payout, and the last one counts drawings. The store is fresh for each test, while the fake
 * dialer is one object shared by all of them and is reset by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Color } from 'velmora-ui';

import type { AppStore } from '../../core/store/createAppStore';
import type { Order } from '../../core/store/orderRecords';
import { StoreProvider } from '../../core/store/StoreProvider';
import type { FakeDialer } from '../../platform/device/fake';
import { customerTierList } from '../../core/tiers/tiers';
import { connectTestStore } from '../../test/testStore';
import { ManageOrderRow, type ManageOrderRowProps } from './ManageOrderRow';
import { OrderItemRow } from './manageOrderRow/OrderItemRow';
import { partnerCourierBands } from './manageOrderRow/ShippingLine';

jest.mock('./manageOrderRow/OrderItemRow', () => {
  // The real row is wrapped in a jest.fn, so it draws as usual while its calls can be counted by
  // the last test.
  const actual = jest.requireActual('./manageOrderRow/OrderItemRow');
  return { OrderItemRow: jest.fn(actual.OrderItemRow) };
});

jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device/fake'),
  dialer: jest.requireActual('../../platform/device/fake').createFakeDialer(),
}));

/**
 * Fetches the same fake that the card imports, so the tests can read what was dialled and arrange
 * a failure.
 */
const { dialer } = jest.requireMock('../../platform/device') as { dialer: FakeDialer };

/**
 * The subtotal is the sum of the lines: 1290.50 × 2 + 450 + 590 = 3621. One price is a string and
 * the others are numbers, so both forms are exercised. The middle line has no picture, which
 * shifts the viewer's index away from the line's index. No tracking number is set, so tests of the
 * shipping line add their own.
 */
const order: Order = {
  id: 'order-1',
  orderNumber: 'VM26130001',
  status: 'purchased',
  type: 'normal',
  customer: { name: 'นิชา', avatar: 'https://cdn.example/nicha.jpg', tier: 2 },
  orderItems: [
    {
      itemId: 'item-bag',
      name: 'กระเป๋า',
      brandName: 'Aurelle',
      imgUrl: 'https://cdn.example/bag.jpg',
      pricePerUnit: '1290.50',
      quantity: 2,
      variation: 'สีน้ำตาล',
      notes: 'ขอกล่อง',
    },
    { itemId: 'item-cap', name: 'หมวก', pricePerUnit: 450, quantity: 1 },
    {
      itemId: 'item-tee',
      name: 'เสื้อ',
      imgUrl: 'https://cdn.example/tee.jpg',
      pricePerUnit: 590,
      quantity: 1,
    },
  ],
  subtotal: 3621,
  totalServiceFee: 300,
  totalDeliveryFee: 60,
  shippingName: 'นิชา ใจงาม',
  shippingAddress: '99/1 ถนนพระราม 9',
  shippingSubdistrict: 'ห้วยขวาง',
  shippingDistrict: 'ห้วยขวาง',
  shippingProvince: 'กรุงเทพ',
  shippingZipCode: '10310',
  shippingPhoneNumber: '081-234-5678',
};

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  // Without this reset, numbers dialled or a failure arranged in one test would leak into the
  // next.
  dialer.dialled = [];
  dialer.failNextDial = null;
});

/**
 * The props are spread after the default order, so a case can replace the order itself.
 */
const draw = (props: Partial<ManageOrderRowProps> = {}) =>
  render(
    <StoreProvider store={store}>
      <ManageOrderRow order={order} {...props} />
    </StoreProvider>,
  );

/**
 * Gathers the strings drawn under a test ID in tree order. The query yields only the deepest
 * matching Text, so a Text that wraps another matching one is left out together with its own
 * prefix.
 */
const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .flatMap((node) => [node.props.children].flat())
    .filter((child) => typeof child === 'string');

describe('ManageOrderRow', () => {
  test('the header shows the buyer with the tier pill, and the corner the order number', () => {
    draw();
    expect(screen.getByText('นิชา')).toBeTruthy();
    // The tier number serves directly as an index into the tier list.
    expect(screen.getByText(customerTierList[2].name)).toBeTruthy();
    expect(screen.getByText('หมายเลขคำสั่งซื้อ: VM26130001')).toBeTruthy();
    expect(screen.queryByTestId('preorder-badge')).toBeNull();
  });

  test('a pre-order carries the badge; a buyer without avatar or tier an empty circle and no pill', () => {
    // Tier 0 counts as no tier, since the card asks for more than 0.
    draw({ order: { ...order, type: 'preorder', customer: { name: 'กร', tier: 0 } } });
    expect(screen.getByTestId('preorder-badge')).toBeTruthy();
    expect(screen.queryByText(customerTierList[2].name)).toBeNull();
    expect(screen.getByTestId('customer-avatar')).toHaveStyle({ width: 40, borderRadius: 20 });
  });

  // The match is on the exact spelling: กรุงเทพ gives แขวง and เขต, while the longer กรุงเทพมหานคร
  // takes the same words as the other provinces.
  test.each<[string, string, string]>([
    ['กรุงเทพ', 'แขวงห้วยขวาง เขตห้วยขวาง', 'กรุงเทพ 10310'],
    ['กรุงเทพมหานคร', 'ตำบลห้วยขวาง อำเภอห้วยขวาง', 'กรุงเทพมหานคร 10310'],
    ['เชียงใหม่', 'ตำบลห้วยขวาง อำเภอห้วยขวาง', 'เชียงใหม่ 10310'],
  ])('the province %s writes the district line %s', (shippingProvince, districts, province) => {
    draw({ order: { ...order, shippingProvince }, showShippingInfo: true });
    // The phone number appears without โทร. because that prefix sits in the outer Text; the next
    // expectation matches the outer one as a whole.
    expect(textOf('recipient')).toEqual([
      'นิชา ใจงาม',
      '99/1 ถนนพระราม 9',
      districts,
      province,
      '081-234-5678',
    ]);
    expect(screen.getByText('โทร. 081-234-5678')).toBeTruthy();
  });

  test('the recipient needs the flag and a name; the edit link needs its own flag', () => {
    const onEdit = jest.fn();
    // The edit flag is on while the block is off, which shows that it cannot bring up the
    // recipient by itself.
    const { rerender } = draw({ showShippingInfo: false, canEditShippingInfo: true });
    expect(screen.queryByTestId('recipient')).toBeNull();
    // An empty name counts as no name, even with the flag on.
    rerender(
      <StoreProvider store={store}>
        <ManageOrderRow order={{ ...order, shippingName: '' }} showShippingInfo />
      </StoreProvider>,
    );
    expect(screen.queryByTestId('recipient')).toBeNull();
    // Now the block is drawn, so the missing link can only come from the missing edit flag.
    rerender(
      <StoreProvider store={store}>
        <ManageOrderRow order={order} showShippingInfo />
      </StoreProvider>,
    );
    expect(screen.queryByTestId('edit-shipping-info')).toBeNull();
    rerender(
      <StoreProvider store={store}>
        <ManageOrderRow
          order={order}
          showShippingInfo
          canEditShippingInfo
          onAddEditShippingInfoPressed={onEdit}
        />
      </StoreProvider>,
    );
    fireEvent.press(screen.getByText('แก้ไข'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('แก้ไข')).toHaveStyle({
      color: Color.blueBase,
      textDecorationLine: 'underline',
    });
  });

  test('a tap on the phone number dials it at once; a failing dialer is shrugged off', async () => {
    const onPress = jest.fn();
    draw({ showShippingInfo: true, onPress });
    // The async act lets the promise from the dialer settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('shipping-phone-number')));
    expect(dialer.dialled).toEqual(['081-234-5678']);
    // The number lies inside the pressable card, and a tap on it must not open the order as well.
    expect(onPress).not.toHaveBeenCalled();
    dialer.failNextDial = new Error('no dialer');
    await act(async () => fireEvent.press(screen.getByTestId('shipping-phone-number')));
    // The failed call adds no entry, so the list still holds just the first one; the rejection
    // must not escape the card.
    expect(dialer.dialled).toEqual(['081-234-5678']);
  });

  // Guards the difference between an empty caption and a null one: a plain truthiness test in the
  // card would lose the button for ''.
  test.each<[string, Partial<ManageOrderRowProps>, string | null]>([
    ['a caption draws the button', { actionButtonText: 'ซื้อของแล้ว' }, 'ซื้อของแล้ว'],
    ['an empty caption still draws one', { actionButtonText: '' }, ''],
    ['a null caption draws none', { actionButtonText: null }, null],
  ])('action: %s', (_case, props, caption) => {
    const onActionButtonPressed = jest.fn();
    draw({ ...props, onActionButtonPressed });
    const button = screen.queryByTestId('order-action-button');
    if (caption === null) {
      expect(button).toBeNull();
      return;
    }
    // The null case has returned by now, so the button must exist here.
    fireEvent.press(button!);
    expect(onActionButtonPressed).toHaveBeenCalledTimes(1);
  });

  // Both are given at once, so the test fixes which of them takes precedence, not only that each
  // can draw.
  test('renderCurrentActions wins over the caption', () => {
    draw({ actionButtonText: 'ซื้อของแล้ว', renderCurrentActions: () => <Text>ส่งเอง</Text> });
    expect(screen.getByText('ส่งเอง')).toBeTruthy();
    expect(screen.queryByTestId('order-action-button')).toBeNull();
  });

  describe('shipping line', () => {
    // A shipment by a partner courier with a tracking number; the cases below change one field of
    // it at a time.
    const kerry: Order = {
      ...order,
      shippedBy: 'Kerry Express',
      shippedPartner: true,
      trackingNumber: 'KEX1',
    };

    // Each case holds its name, the order, whether three days have passed and the texts expected
    // in order. The first one uses a partner shipment, so it also shows that the three-day mark
    // wins over the band. The last one has the name of a partner courier but shippedPartner false,
    // so the flag and not the name decides on the band.
    test.each<[string, Order, boolean, string[]]>([
      ['three days after shipping only the check mark shows', kerry, true, ['ส่งแล้วครบ 3 วัน']],
      ['a partner courier shows its band', kerry, false, ['KEX1']],
      [
        'a meeting in person shows its place',
        { ...order, shippedBy: 'นัดรับ', trackingNumber: 'BTS อโศก' },
        false,
        ['สถานที่นัดรับ: BTS อโศก'],
      ],
      [
        'a courier of the agent shows the number with an edit link',
        { ...order, shippedBy: 'Kerry Express', shippedPartner: false, trackingNumber: 'EF1TH' },
        false,
        ['EF1TH', 'แก้ไข'],
      ],
    ])('%s', (_case, shown, threeDays, texts) => {
      draw({ order: shown, showTrackingNumber: true, isShippingMoreThanThreeDay: threeDays });
      expect(textOf('shipping-line')).toEqual(texts);
    });

    // The colours are written out here and compared both with the drawn style and with the table,
    // so a change in the table alone fails the test.
    test.each([
      ['Kerry Express', '#F37021'],
      ['Flash Express', '#FFE933'],
    ] as const)('%s draws its band in %s with its logo', (shippedBy, color) => {
      draw({ order: { ...kerry, shippedBy }, showTrackingNumber: true });
      const band = screen.getByTestId('shipping-line');
      expect(band).toHaveStyle({ backgroundColor: color, minHeight: 44 });
      expect(partnerCourierBands[shippedBy].color).toBe(color);
    });

    // Null and undefined are separate cases because a strict comparison with only one of them
    // would let the other through.
    test.each<[string, Order, Partial<ManageOrderRowProps>]>([
      ['a null tracking number', { ...kerry, trackingNumber: null }, { showTrackingNumber: true }],
      ['no tracking number', { ...kerry, trackingNumber: undefined }, { showTrackingNumber: true }],
      ['the flag off', kerry, { showTrackingNumber: false }],
    ])('%s draws no shipping line', (_case, shown, props) => {
      draw({ order: shown, ...props });
      expect(screen.queryByTestId('shipping-line')).toBeNull();
    });

    test('the edit link beside a plain number calls its callback', () => {
      const onEdit = jest.fn();
      // With shippedPartner left unset, the order is treated as sent by the agent's own courier,
      // which is where the edit link belongs.
      draw({
        order: { ...order, shippedBy: 'ไปรษณีย์ไทย', trackingNumber: 'EF1TH' },
        showTrackingNumber: true,
        onAddEditTrackingNumberPressed: onEdit,
      });
      fireEvent.press(screen.getByTestId('edit-tracking-number'));
      expect(onEdit).toHaveBeenCalledTimes(1);
    });
  });

  describe('item lines', () => {
    test('show price times quantity, line total, option and notes', () => {
      draw();
      // The string '1290.50' is multiplied as a number: the unit price keeps its two decimals,
      // while the whole total 2581 is written without any.
      expect(screen.getByText('฿1,290.50 × 2')).toBeTruthy();
      expect(screen.getByText('฿2,581')).toBeTruthy();
      expect(screen.getByText('ตัวเลือก : สีน้ำตาล')).toBeTruthy();
      expect(screen.getByText('ขอกล่อง')).toBeTruthy();
    });

    test('a ticket line shows round, seats, ticket count and total', () => {
      // The items come as an object keyed by id instead of an array, a shape the card must accept
      // as well. The total is 3500 × 2 = 7000.
      draw({
        order: {
          ...order,
          type: 'ticket',
          orderItems: {
            a: {
              name: 'บัตรคอนเสิร์ต',
              pricePerUnit: 3500,
              quantity: 2,
              ticketRoundDetail: 'รอบ 22 ม.ค. 70',
              seatNumber: 'A12, A13',
              numberOfSeat: 2,
            },
          },
        },
      });
      expect(screen.getByText('รอบ 22 ม.ค. 70')).toHaveStyle({ color: Color.redPromotion1 });
      expect(screen.getByText('A12, A13')).toBeTruthy();
      expect(screen.getByText('2 บัตร')).toBeTruthy();
      expect(screen.getByText('฿7,000')).toBeTruthy();
      expect(screen.getByTestId('order-item-picture')).toHaveStyle({ width: 50, aspectRatio: 0.7 });
    });

    test('a tapped picture opens the viewer on the pictured lines at its place; an empty box opens nothing', () => {
      // With fake timers, anything a press puts off can be run to its end before the store is
      // read, which gives the negative check below its weight.
      jest.useFakeTimers();
      try {
        draw();
        const pictures = screen.getAllByTestId('order-item-picture');
        // The second line is the cap, which has no imgUrl, so its box is drawn but has no press
        // handler.
        fireEvent.press(pictures[1]);
        act(() => jest.runAllTimers());
        expect(store.getState().photoViewerVisible).toBeFalsy();
        fireEvent.press(pictures[2]);
        act(() => jest.runAllTimers());
        const state = store.getState();
        expect(state.photoViewerVisible).toBe(true);
        // The cap is absent from the list, and a line without a brand has its name alone as the
        // title.
        expect(state.photoViewerData).toEqual([
          {
            source: { uri: 'https://cdn.example/bag.jpg' },
            title: 'Aurelle - กระเป๋า',
            titleColor: Color.backgroundMain,
          },
          {
            source: { uri: 'https://cdn.example/tee.jpg' },
            title: 'เสื้อ',
            titleColor: Color.backgroundMain,
          },
        ]);
        expect(state.photoViewerInitialIndex).toBe(1);
      } finally {
        // Runs even when an expectation fails, so later tests get real timers back.
        jest.useRealTimers();
      }
    });
  });

  describe('payout block', () => {
    test('a subsidised partner delivery with insurance shows both deductions and the total', () => {
      draw({
        order: {
          ...order,
          shippedPartner: true,
          deliverySubsidizedFee: 100,
          insuranceFee: 30,
          commissionFee: 181.05,
          commissionRate: 0.05,
        },
      });
      // The total is 3621 + 300 − 70 − 30 − 181.05 = 3639.95. The deductions for delivery and
      // insurance together make up the subsidised fee of 100, and the commission is 5% of 3621.
      // The delivery fee of 60 has no line of its own.
      expect(textOf('payout')).toEqual([
        'จำนวนเงินที่คุณจะได้รับ',
        'ค่าสินค้า',
        '฿3,621',
        'ค่าหิ้ว',
        '฿300',
        'ค่าส่งที่ถูกหัก',
        '-฿70',
        'ค่าประกัน',
        '-฿30',
        'ค่าคอมมิชชั่น (5%)',
        '-฿181.05',
        'รวมที่จะได้รับ',
        '฿3,639.95',
      ]);
      expect(screen.getByTestId('payout-total')).toHaveStyle({ color: Color.redBase });
    });

    test('the hosting list may name the block and its total', () => {
      // These replace the default titles that the previous test reads.
      draw({ payoutTitle: 'รายการที่ได้รับ', payoutAmountTitle: 'ยอดโอน' });
      expect(screen.getByText('รายการที่ได้รับ')).toBeTruthy();
      expect(screen.getByText('ยอดโอน')).toBeTruthy();
    });

    test('a business order has no payout block', () => {
      // Setting businessId is the only change, so it alone removes the block.
      draw({ order: { ...order, businessId: 'biz-1' } });
      expect(screen.queryByTestId('payout')).toBeNull();
    });

    // The deposit fields are the same in each case, so the status alone decides whether the box
    // appears.
    test.each<[Order['status'], boolean]>([
      ['waitingForDeposit', true],
      ['waitingForRemainder', true],
      ['paidDeposit', false],
    ])('status %s shows the payment box: %s', (status, shown) => {
      draw({
        order: { ...order, status, depositPayment: true, depositAmount: 1000, paidAmount: 0 },
      });
      expect(Boolean(screen.queryByTestId('payment-status-box'))).toBe(shown);
    });
  });

  test('is drawn again only when its record changes', () => {
    const lines = jest.mocked(OrderItemRow);
    // Earlier tests have drawn item rows through the same mock, so its count must start from zero.
    lines.mockClear();
    const tree = (shown: Order) => (
      <StoreProvider store={store}>
        <ManageOrderRow order={shown} showTrackingNumber />
      </StoreProvider>
    );
    const { rerender } = render(tree(order));
    const firstDrawing = lines.mock.calls.length;
    // One call for each of the three item lines.
    expect(firstDrawing).toBe(3);
    rerender(tree(order));
    // The element is new but the order is the same object and the flag is equal, so memo skips the
    // card.
    expect(lines.mock.calls.length).toBe(firstDrawing);
    rerender(tree({ ...order, trackingNumber: 'EF1TH' }));
    // The spread makes a new order object, so the card and its three lines draw a second time: 6
    // calls in all.
    expect(lines.mock.calls.length).toBe(2 * firstDrawing);
  });
});
