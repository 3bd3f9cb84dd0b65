/*
 * Tests the stock list in the place where users meet it, as an inner tab of ProductPage, with a
 * real store choosing the tabs and a mocked products API. Each test signs a user in, opens the
 * tab, edits quantities or switches, then looks at the save bar and the editItem calls. The
 * recurring rule is that only real changes count as edits, and that edits outlive a collapsed
 * section or a failed save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as products from '../../core/api/products';
import { setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { fakeDialogs } from '../../test/dialogs';
import { pressInnerTab, renderProductsTab } from '../../test/productsTab';
import { fakeUser } from '../../test/records';
import { connectTestStore } from '../../test/testStore';
import { ProductPage } from './ProductPage';

jest.mock('../../core/api/products');
const api = jest.mocked(products);

const page = <T,>(data: T[]) => ({ data, total: data.length, skip: 0, limit: 0 });
/**
 * The given fields are spread last, so they win over the defaults; without a stockQuantity the
 * item has none at all.
 */
const item = (id: string, fields: Partial<products.Item> = {}): products.Item => ({
  id,
  name: `สินค้า ${id}`,
  isSoldOut: false,
  ...fields,
});
/**
 * One item for each case that matters: no figure (section 0), 5 (section 3), and 0 while sold out
 * (section 1). Section 2, for 1 to 3, starts empty.
 */
const seeded = () => [
  item('none', { stockQuantity: null }),
  item('five', { stockQuantity: 5, variation: 'สีดำ' }),
  item('zero', { stockQuantity: 0, isSoldOut: true }),
];

let store: AppStore;

/**
 * The user has to be in the store before rendering, because the agent type decides which inner
 * tabs exist. Index 1 is the stock tab for both agent types used here.
 */
const openStock = async (agentType: 'external' | 'preorder' = 'external') => {
  store.dispatch(setCurrentUser(fakeUser({ agentType })));
  await renderProductsTab(ProductPage as ComponentType<never>, { store });
  await pressInnerTab(1);
};
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`stock-item-${id}-quantity`), text);
const flip = (id: string) => fireEvent.press(screen.getByTestId(`stock-item-${id}-switch`));
const save = () => act(async () => fireEvent.press(screen.getByTestId('stock-save-button')));
// The list draws a second copy of a header that stays at the top.
const sectionHeader = (index: number) => screen.getAllByTestId(`stock-section-${index}`)[0];
/**
 * Uses the query form, which gives null when the bar is absent, where the get form would throw.
 */
const hasBar = () => screen.queryByTestId('stock-save-bar') !== null;

beforeEach(() => {
  store = connectTestStore();
  for (const mock of Object.values(api)) if (jest.isMockFunction(mock)) mock.mockReset();
  // These empty answers serve whatever else the products tab loads; the tests below are about
  // getMyItems and editItem.
  api.getMyItemsGroupByProductGroup.mockResolvedValue([]);
  api.fetchAgentProductPositions.mockResolvedValue(page([]));
  api.getMyItems.mockResolvedValue(page(seeded()));
  api.editItem.mockResolvedValue(item('x'));
});

test('four sections, empty ones included, and "ไม่มี" for no figure', async () => {
  await openStock();
  for (const [index, title] of [
    'ไม่ได้กำหนด',
    'จำนวน 0',
    'จำนวน 1-3',
    'จำนวน 4 หรือมากกว่า',
  ].entries()) {
    expect(within(sectionHeader(index)).getByText(title)).toBeTruthy();
  }
  // A null quantity is shown as a word, which keeps it apart from a real 0.
  expect(within(screen.getByTestId('stock-item-none')).getByText('ไม่มี')).toBeTruthy();
  expect(screen.getByText('ตัวเลือก: สีดำ')).toBeTruthy();
});

// The bar appears only for a valid value that differs from the stored one. Typing 0 where there is
// no figure counts as no change, and 1.5 is not accepted as a quantity.
test.each([
  ['0 typed for no figure', 'none', '0', false],
  ['3 typed for no figure', 'none', '3', true],
  ['1.5 typed', 'five', '1.5', false],
  ['2 typed for 5', 'five', '2', true],
])('%s: the bar shows %p', async (_why, id, text, shown) => {
  await openStock();
  type(id, text);
  expect(hasBar()).toBe(shown);
});

test('a save sends only the real changes, at once, and reloads into new sections', async () => {
  await openStock();
  type('five', '2');
  type('none', '0');
  flip('zero');
  // Replaced only after the first load, so it is the reload that sees five with 2 in stock.
  api.getMyItems.mockResolvedValue(page([item('five', { stockQuantity: 2 })]));
  await save();
  // Three edits give two requests, since 0 for "none" is no change. They follow the sections, not
  // the typing: "zero" sits in section 1 and goes before "five" in section 3. A flipped switch
  // sends only isSoldOut.
  expect(api.editItem.mock.calls).toEqual([
    ['zero', { isSoldOut: false }],
    ['five', { stockQuantity: 2, instantBuyable: true }],
  ]);
  expect(api.getMyItems).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('stock-item-five')).toBeTruthy();
  expect(hasBar()).toBe(false);
});

test('items of a collapsed section are saved too', async () => {
  await openStock();
  type('five', '9');
  fireEvent.press(sectionHeader(3));
  // The row is gone from the tree, so the typed 9 must be held outside it for the save to find it.
  expect(screen.queryByTestId('stock-item-five')).toBeNull();
  await save();
  expect(api.editItem).toHaveBeenCalledWith('five', { stockQuantity: 9, instantBuyable: true });
});

test('a switched-off item cannot be typed into', async () => {
  await openStock();
  flip('five');
  expect(screen.getByTestId('stock-item-five-quantity').props.editable).toBe(false);
});

test('a failed save alerts and keeps every edit for another try', async () => {
  // Only the first request fails, so the second save can go through with the text that was kept.
  api.editItem.mockRejectedValueOnce(new Error('ระบบขัดข้อง')).mockResolvedValue(item('x'));
  await openStock();
  type('five', '2');
  await save();
  expect(fakeDialogs.current).toMatchObject({
    title: 'ไม่สามารถบันทึกข้อมูลได้',
    message: 'ระบบขัดข้อง',
    buttons: ['ตกลง'],
  });
  await act(async () => fakeDialogs.press('ตกลง'));
  // Still one load: a failed save must not reload, as fresh data could replace what was typed.
  expect(api.getMyItems).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('stock-item-five-quantity').props.value).toBe('2');
  await save();
  expect(api.editItem).toHaveBeenLastCalledWith('five', { stockQuantity: 2, instantBuyable: true });
});

test('a pre-order agent lists pre-order items and saves without the flag', async () => {
  await openStock('preorder');
  // Only the agent type differs from the other tests; the tab at index 1 is then the pre-order
  // stock list, which asks for pre-order items.
  expect(api.getMyItems).toHaveBeenCalledWith({ isPreOrder: true });
  type('five', '1');
  await save();
  expect(api.editItem).toHaveBeenCalledWith('five', { stockQuantity: 1, instantBuyable: true });
});

test('a failed load alerts and keeps the rows', async () => {
  await openStock();
  // Set after opening, so the first load has filled the list and only the refresh fails.
  api.getMyItems.mockRejectedValue(new Error('ระบบขัดข้อง'));
  await act(async () => {
    // Calls the refresh handler straight from the list's prop, in place of a pull gesture.
    screen.getByTestId('stock-list').props.refreshControl.props.onRefresh();
  });
  expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้' });
  expect(screen.getByTestId('stock-item-five')).toBeTruthy();
});

test('no items: "ไม่มีสินค้า" and no column header', async () => {
  api.getMyItems.mockResolvedValue(page([]));
  await openStock();
  expect(screen.getByText('ไม่มีสินค้า')).toBeTruthy();
  expect(screen.queryByText('ตอนนี้')).toBeNull();
});

test('the requests of one save go out together, before any has answered', async () => {
  let answer!: () => void;
  // Both requests get this same promise, so a single answer settles the whole save. The executor
  // runs at once, which means answer is assigned before anything can call it.
  api.editItem.mockReturnValue(
    new Promise((ok) => {
      answer = () => ok(item('x'));
    }),
  );
  await openStock();
  type('five', '2');
  flip('zero');
  await save();
  // Nothing has answered yet, so requests sent one after another would have stopped at a count of
  // 1.
  expect(api.editItem).toHaveBeenCalledTimes(2);
  expect(screen.getByText('กำลังบันทึกข้อมูล')).toBeTruthy();
  await act(async () => answer());
  expect(screen.queryByText('กำลังบันทึกข้อมูล')).toBeNull();
});
