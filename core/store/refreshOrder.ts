import { appServices } from '../services/appServices';
import { updateOrderDetail } from './actions';
import type { Order } from './records';
import { store } from './store';

/**
 * The one way fetched or changed order data reaches the order cache: a whole order or just the
 * fields an order action changed, laid over the cached entry (created when missing). It lands in
 * the connected store, the app's own once the root has started; Node tests connect one of their
 * own.
 */
export const refreshOrder = (orderId: string, order: Order): void => {
  (appServices().store ?? store).dispatch(updateOrderDetail(orderId, order));
};
