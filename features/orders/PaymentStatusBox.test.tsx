/*
 * Checks which payment rows appear for given figures, in what order and in which colour, along
 * with the optional deposit instruction. `shownRows` reads the labels and amounts back from the
 * rendered box, and `colorOf` works out the colour a label ends up with.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Color } from 'velmora-ui';

import { PaymentStatusBox, type PaymentFigures } from './PaymentStatusBox';

/** Each shown row as "label amount", top to bottom. */
const shownRows = () => {
  const texts = within(screen.getByTestId('payment-status-box'))
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
  // An amount is known by its leading ฿, and the text just before it is its label. Texts that
  // belong to no amount, such as the instruction, drop out.
  return texts.flatMap((text, i) => (text.startsWith('฿') ? [`${texts[i - 1]} ${text}`] : []));
};

const colorOf = (label: string) => {
  // Styles may be nested arrays. Flattening them and merging from left to right lets the later
  // colour win, as React Native does.
  const flat = [screen.getByText(label).props.style].flat(Infinity);
  return Object.assign({}, ...flat).color;
};

describe('PaymentStatusBox', () => {
  // The figures mix strings and numbers, as `Money` allows. Two traces: 3000 - 900 leaves 2,100.00
  // due, and with a grand total of 0, 1530.5 - 30 leaves 1,500.50. A null paid amount counts as 0,
  // but a missing one makes both differences NaN, so just the refund row remains.
  test.each<[string, PaymentFigures, string[]]>([
    [
      'a deposit order before any payment',
      { depositPayment: true, depositAmount: 900, grandTotal: '3000', paidAmount: 0 },
      ['ค้างชำระมัดจำ ฿900.00', 'ค้างชำระทั้งหมด ฿3,000.00'],
    ],
    [
      'a paid deposit leaves only the rest due',
      { depositPayment: true, depositAmount: '900.00', grandTotal: 3000, paidAmount: '900' },
      ['ชำระแล้ว ฿900.00', 'ค้างชำระทั้งหมด ฿2,100.00'],
    ],
    [
      'the deposit due needs a deposit order',
      { depositPayment: false, depositAmount: 900, grandTotal: 3000, paidAmount: 0 },
      ['ค้างชำระทั้งหมด ฿3,000.00'],
    ],
    [
      'totalPrice stands in for a grand total of 0',
      { grandTotal: 0, totalPrice: 1530.5, paidAmount: 30 },
      ['ชำระแล้ว ฿30.00', 'ค้างชำระทั้งหมด ฿1,500.50'],
    ],
    [
      'a refund shows beside the other rows',
      { grandTotal: 1000, paidAmount: 1000, refundAmount: '250.5' },
      ['ชำระแล้ว ฿1,000.00', 'ได้เงินคืน ฿250.50'],
    ],
    [
      'a null paid amount counts 0',
      { depositPayment: true, depositAmount: 100, grandTotal: 400, paidAmount: null },
      ['ค้างชำระมัดจำ ฿100.00', 'ค้างชำระทั้งหมด ฿400.00'],
    ],
    [
      'without a paid amount no difference is a number',
      { depositPayment: true, depositAmount: 100, grandTotal: 400, refundAmount: 5 },
      ['ได้เงินคืน ฿5.00'],
    ],
    [
      'a non-numeric amount is not greater than 0',
      { grandTotal: 'ยังไม่สรุป', paidAmount: 'n/a', refundAmount: 'none' },
      [],
    ],
    ['every amount at 0', { depositAmount: 0, grandTotal: 0, totalPrice: 0, paidAmount: 0 }, []],
  ])('%s', (_case, data, rows) => {
    render(<PaymentStatusBox data={data} />);
    expect(shownRows()).toEqual(rows);
  });

  test('draws nothing without data', () => {
    render(<PaymentStatusBox data={null} />);
    expect(screen.queryByTestId('payment-status-box')).toBeNull();
  });

  // With nothing paid the deposit due is 900 and takes the highlight. With 900 paid it falls to 0,
  // its row disappears and the highlight moves to the remaining 2100.
  test.each<[string, PaymentFigures, string, string]>([
    [
      'the deposit due is the one amount pointed at',
      { depositPayment: true, depositAmount: 900, grandTotal: 3000, paidAmount: 0 },
      'ค้างชำระมัดจำ',
      'ค้างชำระทั้งหมด',
    ],
    [
      'with the deposit paid the total due is pointed at',
      { depositPayment: true, depositAmount: 900, grandTotal: 3000, paidAmount: 900 },
      'ค้างชำระทั้งหมด',
      'ชำระแล้ว',
    ],
  ])('highlighting: %s', (_case, data, highlighted, plain) => {
    // Checking one highlighted and one plain label shows that the colour is set per row, not for
    // the box.
    render(<PaymentStatusBox data={data} highlightDuePayment />);
    expect(colorOf(highlighted)).toBe(Color.redPromotion2);
    expect(colorOf(plain)).toBe(Color.textPrimary);
  });

  test('nothing is highlighted unless asked', () => {
    render(
      <PaymentStatusBox
        data={{ depositPayment: true, depositAmount: 900, grandTotal: 3000, paidAmount: 0 }}
      />,
    );
    expect(colorOf('ค้างชำระมัดจำ')).toBe(Color.textPrimary);
    expect(colorOf('ค้างชำระทั้งหมด')).toBe(Color.textPrimary);
  });

  // The figures stay the same between the two renders, so the prop alone brings up the
  // instruction; the box does not work out for itself whether the deposit is paid.
  test('the deposit instruction follows the rows only when asked', () => {
    const data = { depositPayment: true, depositAmount: 900, grandTotal: 3000, paidAmount: 900 };
    const { rerender } = render(<PaymentStatusBox data={data} />);
    expect(screen.queryByText(/ภายใน 5 วัน/)).toBeNull();
    rerender(<PaymentStatusBox data={data} showDepositInstruction />);
    expect(
      screen.getByText(
        'เมื่อสินค้าพร้อมส่ง คุณจะได้รับการแจ้งเตือน\nและเพื่อไม่เสียสิทธิ์ค่ามัดจำ\nคุณสามารถชำระยอดคงเหลือได้ภายใน 5 วัน',
      ),
    ).toBeTruthy();
  });
});
