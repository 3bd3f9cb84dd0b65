/*
 * Renders the summary card and reads back its header, line order and totals, then checks what a
 * tapped picture hands to the caller. The `totals` helper turns the flat list of texts into label
 * and amount pairs, so a test can compare the whole block at once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Color } from 'velmora-ui';

import type { OrderItem } from '../../core/store/orderRecords';
import { OrderSummaryCard } from './OrderSummaryCard';

const bag: OrderItem = {
  itemId: 'item-bag',
  name: 'กระเป๋าสะพายหนังแท้',
  imgUrl: 'https://cdn.example/bag.jpg',
  pricePerUnit: 1000,
  quantity: 3,
};
/**
 * Unlike `bag`, this line has no picture and gives its price as a string.
 */
const cap: OrderItem = { itemId: 'item-cap', name: 'หมวกแก๊ป', pricePerUnit: '450', quantity: 1 };

/** The totals as "label amount", in order (the grand total last). */
const totals = () => {
  const texts = within(screen.getByTestId('summary-content'))
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
  // The totals block may open with either label, so the search accepts both. Without either, the
  // index of -1 would keep just the last text and the comparison would fail.
  const start = texts.findIndex((t) => t === 'ราคาสินค้ารวม' || t === 'จำนวนเงิน');
  const rest = texts.slice(start);
  // Texts alternate between label and amount, so each even index is joined with the one after it.
  return rest.flatMap((text, i) => (i % 2 === 0 ? [`${text} ${rest[i + 1]}`] : []));
};

describe('OrderSummaryCard', () => {
  // The expected date uses the Buddhist calendar's short year: 2027 + 543 = 2570, shown as 70. The
  // time is given at +07:00 and expected as the same clock time.
  test('a summary without lines shows the header and the totals', () => {
    render(
      <OrderSummaryCard
        data={{ orderNumber: 'VM26120007', summarizeAt: Date.parse('2027-01-05T09:05:00+07:00') }}
      />,
    );
    expect(screen.getByText('สรุปคำสั่งซื้อ : VM26120007')).toBeTruthy();
    expect(screen.getByText('5 ม.ค. 70, 9:05')).toBeTruthy();
    expect(screen.queryAllByTestId('summary-line-picture')).toHaveLength(0);
    expect(totals()).toEqual(['ราคาสินค้ารวม ฿0', 'ค่าหิ้วรวม ฿0', 'รวมทั้งหมด ฿0']);
  });

  test('lines given as an object show in key order', () => {
    render(<OrderSummaryCard data={{ orderItems: { '0': cap, '1': bag } }} />);
    const names = screen.getAllByText(/หมวกแก๊ป|กระเป๋า/).map((n) => n.props.children);
    expect(names).toEqual(['หมวกแก๊ป', 'กระเป๋าสะพายหนังแท้']);
  });
  test('a summary without its time shows no time line', () => {
    render(<OrderSummaryCard data={{ orderNumber: 'VM26120008' }} />);
    expect(screen.getByText('สรุปคำสั่งซื้อ : VM26120008')).toBeTruthy();
    expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
  });

  test('hands a tapped picture to its caller', () => {
    const onImageClick = jest.fn();
    render(<OrderSummaryCard data={{ orderItems: [bag] }} onImageClick={onImageClick} />);
    fireEvent.press(screen.getByTestId('summary-line-picture'));
    expect(onImageClick).toHaveBeenCalledWith(
      [{ source: { uri: bag.imgUrl }, titleColor: Color.backgroundMain }],
      0,
    );
  });
});
