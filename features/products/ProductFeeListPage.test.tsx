/*
 * Tests the fee list screen through its rendered rows, with the products API replaced by mocks.
 * Each test first decides what the comparison request answers, then renders the page and drives it
 * by test id or visible text. The saving tests also watch the order of the edit requests and the
 * toast, while the paging and tab tests control when and how a page arrives. The mocked answers
 * must be in place before the page is shown, because showing it already asks for the first page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as products from '../../core/api/products';
import type { ProductFeeComparison } from '../../core/api/products';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { ProductFeeListPage } from './ProductFeeListPage';

// Jest hoists this call above the imports, so the page under test gets the mocked module as well.
jest.mock('../../core/api/products');
const fetchComparisons = jest.mocked(products.fetchProductFeeComparisons);
const editItem = jest.mocked(products.editItem);

/**
 * Builds a row whose own fee (30) lies above the lowest one (25), so by default the shortcut to
 * the lowest fee is on offer. The number n keeps ids, names and item ids distinct between rows.
 */
const row = (n: number, fields: Partial<ProductFeeComparison> = {}): ProductFeeComparison => ({
  productGroupId: `pg${n}`,
  name: `สินค้า ${n}`,
  imgUrl: `https://example.test/${n}.jpg`,
  totalAgentCount: 2,
  serviceFee: 30,
  minServiceFee: 25,
  itemIds: [`i${n}`],
  ...fields,
});
/**
 * The total defaults to the number of rows given, which describes a list with nothing more to
 * load; the paging test passes its own total, skip and limit.
 */
const page = (data: ProductFeeComparison[], total = data.length, skip = 0, limit = 20) => ({
  data,
  total,
  skip,
  limit,
});

const show = () =>
  renderScreen(ProductFeeListPage, {
    name: 'ProductFeeListPage',
    routes: ['SimilarProductAgentListPage'],
  });
const fee = (n = 0) => screen.getByTestId(`fee-row-${n}-fee`);
const saveButton = (n = 0) => screen.getByTestId(`fee-row-${n}-save`);
/**
 * The async act lets the state updates and promises set off by the event settle before the next
 * expectation reads the screen.
 */
const type = (text: string, n = 0) => act(async () => fireEvent.changeText(fee(n), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the empty page is set again
  // below to replace whatever the previous test answered.
  jest.clearAllMocks();
  fetchComparisons.mockResolvedValue(page([]));
});

test.each([
  [0, 'ทั้งหมด', undefined],
  [1, 'มีคนหิ้วด้วย', 'competing'],
  [2, 'มีคนถูกกว่า', 'fallbehind'],
])('tab %p "%s" asks with filter %p and no skip', async (_index, label, filter) => {
  await show();
  await act(async () => fireEvent.press(screen.getByText(label)));
  // Only the last call counts, because opening the page has already sent a request for the first
  // tab.
  expect(fetchComparisons).toHaveBeenLastCalledWith({ skip: undefined, filter });
});

test.each([
  [1, 'ยังไม่มีคนรับหิ้วด้วย', false],
  [2, 'รับหิ้ว 2 คน', true],
])('%p agents: "%s", link %p', async (count, text, link) => {
  fetchComparisons.mockResolvedValue(page([row(1, { totalAgentCount: count })]));
  await show();
  expect(screen.getByText(text)).toBeTruthy();
  // The count includes the agent's own offer: 1 reads as nobody else and gives no link, 2 gives
  // the link to the agents page.
  expect(screen.queryByTestId('fee-row-0-agents') !== null).toBe(link);
  expect(screen.getByText('แสดงเฉพาะสินค้าที่ไม่เกิน 14 วัน')).toBeTruthy();
});

test('"ใช้ราคาต่ำสุด" fills the lowest fee, then goes; "บันทึก" comes on', async () => {
  fetchComparisons.mockResolvedValue(page([row(1)]));
  await show();
  // Nothing has been typed yet, so the field still equals the saved fee of 30 and there is nothing
  // to save.
  expect(saveButton().props.accessibilityState.disabled).toBe(true);
  await press('fee-row-0-use-lowest');
  expect(fee().props.value).toBe('25');
  // With 25 in the field the fee already is the lowest, so the shortcut disappears, and since 25
  // differs from 30 the save button turns on.
  expect(screen.queryByTestId('fee-row-0-use-lowest')).toBeNull();
  expect(saveButton().props.accessibilityState.disabled).toBe(false);
});

// The comparison is by text, not by number: the saved 25.5 is shown as "25.50", so typing "25.50"
// counts as unchanged while "25.5" counts as a change. An empty field can't be saved.
test.each([
  ['25.50', true],
  ['25.5', false],
  ['', true],
  ['26', false],
])('own fee 25.5 shown as 25.50; typing %p: save disabled %p', async (typed, disabled) => {
  fetchComparisons.mockResolvedValue(page([row(1, { serviceFee: 25.5, minServiceFee: 20 })]));
  await show();
  expect(fee().props.value).toBe('25.50');
  await type(typed);
  expect(saveButton().props.accessibilityState.disabled).toBe(disabled);
});

describe('saving', () => {
  beforeEach(() => {
    fetchComparisons.mockResolvedValue(page([row(1, { itemIds: ['a', 'b', 'c'] })]));
  });

  test('one request per item, in order, each awaited; then the toast for 2000 ms', async () => {
    // The fake clock has to run before the save, so that the toast's timer is created on it and
    // can be moved by exact milliseconds below.
    jest.useFakeTimers();
    const order: string[] = [];
    // Each request gives way once between its start and its end. Requests sent side by side would
    // log "start a", "start b", "start c" before the first end, so the log tells the two cases
    // apart.
    editItem.mockImplementation(async (id) => {
      order.push(`start ${id}`);
      await Promise.resolve();
      order.push(`end ${id}`);
      return {} as never;
    });
    await show();
    await type('22');
    await press('fee-row-0-save');
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    // Compares the first two arguments of each call only; the fee travels as the typed text "22",
    // not as a number.
    expect(editItem.mock.calls.map(([id, fields]) => [id, fields])).toEqual(
      ['a', 'b', 'c'].map((id) => [id, { serviceFee: '22' }]),
    );
    expect(screen.getByText('ปรับค่าหิ้วแล้ว')).toBeTruthy();
    // At 1999 ms the toast must still stand, and one more millisecond takes it to 2000 and removes
    // it, which pins the duration from both sides.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('ปรับค่าหิ้วแล้ว')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('ปรับค่าหิ้วแล้ว')).toBeNull();
    jest.useRealTimers();
  });

  test('a tap hides the toast at once', async () => {
    editItem.mockResolvedValue({} as never);
    await show();
    await type('22');
    await press('fee-row-0-save');
    await press('confirmation-toast');
    expect(screen.queryByText('ปรับค่าหิ้วแล้ว')).toBeNull();
  });

  test('a refusal at the second item stops there: alert, no toast', async () => {
    // The first item is accepted and the second refused. With items a, b and c, the calls must
    // therefore be a and b, with c never sent.
    editItem.mockResolvedValueOnce({} as never).mockRejectedValueOnce(new Error('ไม่ใช่ของคุณ'));
    await show();
    await type('22');
    await press('fee-row-0-save');
    expect(editItem.mock.calls.map(([id]) => id)).toEqual(['a', 'b']);
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถบันทึกค่าหิ้วได้',
      message: 'ไม่ใช่ของคุณ',
    });
    expect(screen.queryByText('ปรับค่าหิ้วแล้ว')).toBeNull();
    // The typed fee stays in the field after the refusal, so the agent doesn't have to enter it
    // again.
    expect(fee().props.value).toBe('22');
  });
});

test('an answer for a tab left behind never replaces the newer tab', async () => {
  // The promise's executor runs at once and puts the real resolver here; the empty function only
  // satisfies the compiler until then.
  let answerOld: (value: ReturnType<typeof page>) => void = () => undefined;
  // The first tab's request stays open while the second tab's is answered at once, so the answers
  // arrive in the reverse order of the asking.
  fetchComparisons.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
  fetchComparisons.mockResolvedValueOnce(page([row(2, { name: 'ถูกกว่า' })]));
  await show();
  await act(async () => fireEvent.press(screen.getByText('มีคนถูกกว่า')));
  await act(async () => answerOld(page([row(1, { name: 'ทั้งหมดเก่า' })])));
  expect(screen.getByText('ถูกกว่า')).toBeTruthy();
  expect(screen.queryByText('ทั้งหมดเก่า')).toBeNull();
});

// The first page has 1 row of 3 with skip 0 and limit 1, so the next request must ask for skip 1.
// That request fails, which must not move the position: the repeat asks for skip 1 again.
test('the next page asks at skip + limit; a failed page alerts and may be asked again', async () => {
  fetchComparisons
    .mockResolvedValueOnce(page([row(1)], 3, 0, 1))
    .mockRejectedValueOnce(new Error('หมดเวลา'))
    .mockResolvedValueOnce(page([row(2)], 3, 1, 1));
  await show();
  const endReached = () => act(async () => fireEvent(screen.getByTestId('fee-list'), 'endReached'));
  await endReached();
  expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'หมดเวลา' });
  await act(async () => fakeDialogs.press('ตกลง'));
  await endReached();
  // The slice leaves out the first load and takes the failed request and its repeat.
  expect(fetchComparisons.mock.calls.slice(1, 3).map(([args]) => args?.skip)).toEqual([1, 1]);
  expect(screen.getByText('สินค้า 2')).toBeTruthy();
});

// The agents page reports a new fee through a callback in its route parameters; the test calls it
// as that page would.
test('a fee saved on the agents page shows in the row on return', async () => {
  fetchComparisons.mockResolvedValue(page([row(1)]));
  const { navigation } = await show();
  await press('fee-row-0-agents');
  const params = navigation.getCurrentRoute()?.params as {
    mainProduct: ProductFeeComparison;
    onServiceFeeChanged: (fee: string) => void;
  };
  expect(params.mainProduct.productGroupId).toBe('pg1');
  await act(async () => params.onServiceFeeChanged('18'));
  await act(async () => navigation.goBack());
  expect(fee().props.value).toBe('18');
  // The 18 came in as the saved fee, not as typed text, so the row has nothing left to save.
  expect(saveButton().props.accessibilityState.disabled).toBe(true);
});

test('no rows: "ไม่มีข้อมูลในขณะนี้"', async () => {
  await show();
  expect(screen.getByText('ไม่มีข้อมูลในขณะนี้')).toBeTruthy();
});
