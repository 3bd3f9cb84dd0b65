import { updateOrderDetail } from './actions';
import type { Order } from './records';
import { store } from './store';

/**
 * The one way fetched or changed order data reaches the order cache: a whole order or just the
 * fields an order action changed, laid over the cached entry (created when missing).
 */
export const refreshOrder = (orderId: string, order: Order): void => {
  store.dispatch(updateOrderDetail(orderId, order));
};
