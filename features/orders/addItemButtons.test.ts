/*
 * Checks which add buttons an order gets, in what order, and the params each page is opened with.
 */
import type { Order } from '../../core/store/records';
import { addItemButtonsOf } from './addItemButtons';

/**
 * Flattens each button to its text and route; params have tests of their own below.
 */
const routesOf = (order: Order) =>
  addItemButtonsOf(order, 'o1', false).map((button) => `${button.text} → ${button.route}`);

describe('the add buttons under the item list', () => {
  test.each<[string, Order, string[]]>([
    ['a plain order is filled by hand', { type: 'normal' }, ['เพิ่มสินค้า → AddEditItemPage']],
    [
      "a story's order adds from the story too",
      { type: 'normal', storyId: 's1' },
      ['เพิ่มสินค้าจากเรื่องราว → ProductItemListPage', 'เพิ่มสินค้า → AddEditItemPage'],
    ],
    [
      "a mall's order adds only from the mall",
      { type: 'normal', mallId: 'm1' },
      ['เพิ่มสินค้าจาก Mall → ProductItemListPage'],
    ],
    [
      "a voucher order adds only the brand's vouchers",
      { type: 'voucher', brandId: 'b1' },
      ['เพิ่มบัตรกำนัล → ProductItemListPage'],
    ],
  ])('%s', (_why, order, buttons) => {
    // Compares the whole list, so an extra button or a changed order fails too.
    expect(routesOf(order)).toEqual(buttons);
  });

  test.each<[string, Order, boolean]>([
    ['a plain story order keeps the subscription check', { storyId: 's1' }, false],
    ['a flash sale skips it', { storyId: 's1', isFlashSale: true }, true],
    ["a business's order skips it", { storyId: 's1', businessId: 'biz' }, true],
  ])("the story's list: %s", (_why, order, skip) => {
    // The story button is pushed first, so index 0 finds it although these orders also get the
    // add-by-hand button.
    expect(addItemButtonsOf(order, 'o1', false)[0].params).toEqual({
      orderId: 'o1',
      storyId: 's1',
      title: 'เพิ่มสินค้าจากเรื่องราว',
      skipSubscription: skip,
    });
  });

  test("the hand-made line starts with the order's brand and kind", () => {
    const [button] = addItemButtonsOf(
      { type: 'preorder', brandId: 'b1', brand: { brandName: 'Ravel' } },
      'o1',
      true,
    );
    // isPreOrder comes from the third argument; the order's type 'preorder' has no say in it.
    expect(button.params).toEqual({
      orderId: 'o1',
      isPreOrder: true,
      brandId: 'b1',
      brandName: 'Ravel',
    });
  });
});
