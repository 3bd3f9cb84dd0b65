/*
 * Checks the partner courier footer, the label it opens and the label's size calculation. The
 * footer tests use draw, which renders with fresh mock handlers and returns them, so each test can
 * press a control and see which handler ran. The label tests render the label directly and look at
 * its texts and at the drawn bars. Both build their order through the same helper, overriding just
 * the fields a case is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { config } from '../../core/config';
import type { Order } from '../../core/store/records';
import { code128Bars } from './barcode/Code128';
import { ShippedPartnerActions, type ShippedPartnerActionsProps } from './ShippedPartnerActions';
import { labelLayout, ShippedPartnerBarcode } from './ShippedPartnerBarcode';

/**
 * New mocks for each call, so press counts do not carry over from one test to the next.
 */
const handlers = () => ({
  onAddTrackingNumberPress: jest.fn(),
  onRequestPartnerTrackingNumberPress: jest.fn(),
  onCancelPartnerShipping: jest.fn(),
  onMarkPartnerShippingSentPress: jest.fn(),
  onOpenBarcodeModal: jest.fn(),
  onCloseBarcodeModal: jest.fn(),
});

/**
 * The given fields are spread last, so an explicit null or undefined replaces the default. Without
 * overrides the order is a Flash one with no tracking number.
 */
const order = (fields: Partial<Order>): ShippedPartnerActionsProps['order'] => ({
  orderNumber: 'VM-1001',
  shippedBy: 'Flash Express',
  shippingName: 'นิชา ทดสอบ',
  shippingPhoneNumber: '0899999999',
  trackingNumber: null,
  ...fields,
});

/**
 * The label is hidden unless a test asks for it. The height of 70 is there to be found again on
 * the first form, proving that the host's style gets through.
 */
const draw = (fields: Partial<Order>, visible = false) => {
  const calls = handlers();
  render(
    <ShippedPartnerActions
      order={order(fields)}
      isBarcodeModalVisible={visible}
      noTrackingNumberStyle={{ height: 70 }}
      {...calls}
    />,
  );
  return calls;
};

describe('ShippedPartnerActions', () => {
  // Null, an empty string and undefined must each lead to the form without a number. The last case
  // shows that a carrier other than Kerry gets the Flash text and colours, not an error.
  test.each<[string, Partial<Order>, string, string, string]>([
    ['Flash, no number', { trackingNumber: null }, 'ส่ง Flash กับเคสโตวา', '#FFE933', '#333333'],
    ['Flash, empty number', { trackingNumber: '' }, 'ส่ง Flash กับเคสโตวา', '#FFE933', '#333333'],
    [
      'Kerry, number absent',
      { shippedBy: 'Kerry Express', trackingNumber: undefined },
      'ส่ง Kerry กับเคสโตวา',
      '#F37021',
      '#FFFFFF',
    ],
    [
      'another carrier drawn as Flash',
      { shippedBy: 'ไปรษณีย์ไทย', trackingNumber: null },
      'ส่ง Flash กับเคสโตวา',
      '#FFE933',
      '#333333',
    ],
  ])(
    '%s: the first form, "ส่งเอง" one part to the request\'s three',
    (_case, fields, text, colour, textColour) => {
      const calls = draw(fields);
      expect(screen.getByTestId('partner-actions')).toHaveStyle({
        paddingHorizontal: 16,
        gap: 12,
        height: 70,
      });
      expect(screen.getByTestId('partner-self-ship')).toHaveStyle({ flex: 1 });
      expect(screen.getByTestId('partner-request-number')).toHaveStyle({
        flex: 3,
        backgroundColor: colour,
      });
      expect(screen.getByText(text)).toHaveStyle({ color: textColour });
      // The press is fired on the label text and reaches the handler of the button around it.
      fireEvent.press(screen.getByText('ส่งเอง'));
      fireEvent.press(screen.getByText(text));
      expect(calls.onAddTrackingNumberPress).toHaveBeenCalledTimes(1);
      expect(calls.onRequestPartnerTrackingNumberPress).toHaveBeenCalledTimes(1);
      // The two forms exclude each other: without a number the bar must be absent.
      expect(screen.queryByTestId('partner-tracking-number')).toBeNull();
    },
  );

  // The carrier is left at its Flash default, hence the yellow background.
  it('with a number: the bar with its sizes, each control calling its own handler', () => {
    const calls = draw({ trackingNumber: 'TH0412345678' });
    expect(screen.getByTestId('partner-actions')).toHaveStyle({
      minHeight: 52,
      gap: 12,
      backgroundColor: '#FFE933',
    });
    expect(screen.getByTestId('partner-tracking-number').props).toMatchObject({
      children: 'TH0412345678',
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
    expect(screen.getByTestId('partner-mark-sent')).toHaveStyle({ width: 82 });
    // Pairs each control with its own handler. Since each count is checked right after its press,
    // a control wired to a later handler in the list would fail at once.
    const presses: [string, jest.Mock][] = [
      ['partner-cancel-number', calls.onCancelPartnerShipping],
      ['partner-open-label', calls.onOpenBarcodeModal],
      ['partner-mark-sent', calls.onMarkPartnerShippingSentPress],
    ];
    for (const [id, handler] of presses) {
      fireEvent.press(screen.getByTestId(id));
      expect(handler).toHaveBeenCalledTimes(1);
    }
    expect(calls.onAddTrackingNumberPress).not.toHaveBeenCalled();
    // Opening calls the host's handler but shows nothing by itself, because the visible prop has
    // not changed.
    expect(screen.queryByTestId('partner-barcode')).toBeNull();
  });

  // The close press is reported to the host; the label does not hide itself.
  it('shows the label while the host says so, and closes it through the host', () => {
    const calls = draw({ trackingNumber: 'TH0412345678' }, true);
    expect(screen.getByTestId('partner-barcode-number').props.children).toBe('TH0412345678');
    fireEvent.press(screen.getByTestId('partner-barcode-close'));
    expect(calls.onCloseBarcodeModal).toHaveBeenCalledTimes(1);
  });
});

describe('ShippedPartnerBarcode', () => {
  const label = (fields: Partial<Order>) =>
    render(<ShippedPartnerBarcode visible onCloseButtonPress={jest.fn()} order={order(fields)} />);

  // Each case lists texts that must appear and texts that must not. The recipient's phone and the
  // account number belong to Kerry alone, while the marketplace phone belongs to the Flash look,
  // which also serves unknown carriers.
  test.each<[string, Partial<Order>, string[], string[]]>([
    [
      'Kerry Express',
      { shippedBy: 'Kerry Express', trackingNumber: 'KEX0001' },
      ['ผู้รับ: นิชา ทดสอบ', 'เบอร์โทรผู้รับ: 0899999999', `Account Number: ${config.KERRY_ACCOUNT_CODE}`],
      [`เบอร์เคสโตวา: ${config.MARKETPLACE_PHONE_NUMBER}`],
    ],
    [
      'Flash Express',
      { trackingNumber: 'TH0001' },
      ['ผู้รับ: นิชา ทดสอบ', `เบอร์เคสโตวา: ${config.MARKETPLACE_PHONE_NUMBER}`],
      ['เบอร์โทรผู้รับ: 0899999999', `Account Number: ${config.KERRY_ACCOUNT_CODE}`],
    ],
    [
      'any other value, drawn as Flash',
      { shippedBy: 'ไปรษณีย์ไทย', trackingNumber: 'TH0001' },
      [`เบอร์เคสโตวา: ${config.MARKETPLACE_PHONE_NUMBER}`],
      ['เบอร์โทรผู้รับ: 0899999999'],
    ],
  ])('%s: its lines', (_case, fields, shown, hidden) => {
    label(fields);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The order number is on the label whichever carrier it is for.
    expect(screen.getByText('คำสั่งซื้อ: VM-1001')).toBeTruthy();
  });

  it('draws the number as CODE128 bars in "#000001", turned, with texts of fixed size', () => {
    label({ trackingNumber: 'TH0412345678' });
    // The fill picks out the bars from any other rectangles in the tree; "#000001" serves as their
    // marker here.
    const rects = screen.UNSAFE_getAllByType(Rect).filter((rect) => rect.props.fill === '#000001');
    // Comparing the x positions ties the drawing to the encoder's result for the same text and
    // width. If the encoder gave nothing, the fallback would be an empty list and the height check
    // below would fail on the missing first bar.
    expect(rects.map((rect) => rect.props.x)).toEqual(
      // Jest's window is 1334 high: the barcode stops at its widest, 400.
      (code128Bars('TH0412345678', 400) ?? []).map((bar) => bar.x),
    );
    expect(rects[0].props.height).toBe(90);
    expect(screen.getByTestId('partner-barcode-block')).toHaveStyle({
      transform: [{ rotate: '-90deg' }],
    });
    expect(screen.getByTestId('partner-barcode-number').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('partner-barcode-account').props.allowFontScaling).toBe(false);
  });

  // The Thai letter in the middle cannot be encoded in CODE128. The number must still be readable
  // as text, so the label stays usable by eye.
  it('shows a number outside the code sets as text alone, never as bars', () => {
    label({ trackingNumber: 'TH04ก1' });
    expect(
      screen.UNSAFE_queryAllByType(Rect).filter((rect) => rect.props.fill === '#000001'),
    ).toEqual([]);
    expect(screen.getByTestId('partner-barcode-number').props.children).toBe('TH04ก1');
  });
});

describe('labelLayout', () => {
  // The rows fit two sums: the block is the height less both insets and 56, and the barcode is the
  // height less both insets and 150, at most 400. For 500 with 20 and 10 that is 470 - 56 = 414
  // and 470 - 150 = 320. The last two rows sit on either side of the cap: 549 gives 399, and 550
  // reaches 400 exactly.
  test.each([
    // height, top, bottom, block width, barcode width
    [640, 20, 0, 564, 400],
    [500, 20, 10, 414, 320],
    [844, 47, 34, 707, 400],
    [549, 0, 0, 493, 399],
    [550, 0, 0, 494, 400],
  ])('a window %i high with insets %i and %i: block %i, barcode %i', (h, t, b, block, bars) => {
    expect(labelLayout(h, t, b)).toEqual({ blockWidth: block, barcodeWidth: bars });
  });
});
