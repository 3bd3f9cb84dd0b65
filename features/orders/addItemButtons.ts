import type { AddEditItemParams, ProductItemListParams } from '../../core/navigation/routes';
import type { Order } from '../../core/store/records';

/** One "add" button under the item list: its text and the page it opens, with that page's params. */
export type AddItemButton =
  | { text: string; route: 'ProductItemListPage'; params: ProductItemListParams }
  | { text: string; route: 'AddEditItemPage'; params: AddEditItemParams };

/**
 * The ways the agent may add lines to a changeable order: from its story, its mall, the
 * vouchers or the brand's listings, and by hand unless the order is a mall's or a voucher's.
 */
export const addItemButtonsOf = (
  order: Order,
  orderId: string,
  isPreOrder: boolean,
): AddItemButton[] => {
  const skipSubscription = Boolean(order.isFlashSale || order.mallId || order.businessId);
  const buttons: AddItemButton[] = [];
  const list = (text: string, params: Omit<ProductItemListParams, 'orderId' | 'title'>) =>
    buttons.push({
      text,
      route: 'ProductItemListPage',
      params: { orderId, ...params, title: text },
    });
  if (order.storyId) list('เพิ่มสินค้าจากเรื่องราว', { storyId: order.storyId, skipSubscription });
  if (order.mallId) list('เพิ่มสินค้าจาก Mall', { businessId: order.mallId, skipSubscription: true });
  if (order.type === 'voucher') {
    list('เพิ่มบัตรกำนัล', { brandId: order.brandId, skipSubscription: true });
  }
  if (!order.mallId && order.type !== 'voucher') {
    buttons.push({
      text: 'เพิ่มสินค้า',
      route: 'AddEditItemPage',
      params: { orderId, isPreOrder, brandId: order.brandId, brandName: order.brand?.brandName },
    });
  }
  return buttons;
};
