/*
 * Renders single order rows and checks the visible text, the deposit tag and the bin button, using
 * `rerender` to change props on a mounted row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderItemRow } from './OrderItemRow';

describe('OrderItemRow', () => {
  // Amounts may arrive as strings. In the second case `price` '990.5' wins over `pricePerUnit` 900
  // and prints as 990.50, while the whole amount '1200' prints without decimals.
  test.each([
    ['no name', { pricePerUnit: '1200' }, ['(ไม่ระบุชื่อ)', 'ราคาสินค้า ฿1,200']],
    [
      'a summarized line: its price, choice and fee note',
      {
        name: 'รองเท้า',
        price: '990.5',
        pricePerUnit: 900,
        quantity: 3,
        variation: 'EU 42',
        fee: 'รวมค่าส่งแล้ว',
      },
      ['รองเท้า', 'ราคาสินค้า ฿990.50 × 3', 'ตัวเลือก : EU 42', 'รวมค่าส่งแล้ว'],
    ],
  ])('%s', (_, item, texts) => {
    render(<OrderItemRow item={item} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The share '0.3' reads as 30%, but stays hidden until the order-level `depositPayment` flag is
  // set too.
  test('the deposit tag shows only while the order is paid by deposit', () => {
    const item = { name: 'กระเป๋า', notes: 'สีดำ', depositPercent: '0.3' };
    const { rerender } = render(<OrderItemRow item={item} />);
    expect(screen.getByText('สีดำ')).toBeTruthy();
    expect(screen.queryByTestId('deposit-tag')).toBeNull();
    rerender(<OrderItemRow item={item} depositPayment />);
    expect(screen.getByText('มัดจำ 30%')).toBeTruthy();
  });

  // The first render leaves `editable` out, which shows that the bin is there by default.
  test('the bin calls back while editable and is gone otherwise', () => {
    const onRemove = jest.fn();
    const { rerender } = render(<OrderItemRow item={{}} onRemoveButtonClicked={onRemove} />);
    fireEvent.press(screen.getByRole('button', { name: 'ลบสินค้า' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    rerender(<OrderItemRow item={{}} editable={false} />);
    expect(screen.queryByRole('button', { name: 'ลบสินค้า' })).toBeNull();
  });
});
