/*
 * Keeps draft lines, draft details and cached orders in maps keyed by order id, plus one courier
 * appointment that has no order id. A handler copies the map and replaces one entry, so the
 * entries of other orders keep their identity. Order data passes through checkOrder before it is
 * merged, and when that yields nothing an empty patch is merged instead. Signing out puts the
 * slices back on the shared empty objects.
 */
import {
  ADD_DRAFT_ORDER_ITEM,
  REMOVE_DRAFT_ORDER_ITEM,
  SET_COURIER_APPOINTMENT,
  SET_DRAFT_ORDER_INFO,
  SET_DRAFT_ORDER_ITEMS,
  SIGN_OUT,
  UPDATE_DRAFT_ORDER_INFO,
  UPDATE_DRAFT_ORDER_ITEM,
  UPDATE_ORDER_DETAIL,
} from '../actionTypes';
import { createReducer, updateObject } from '../createReducer';
import { checkOrder } from '../recordChecks';
import type { CourierAppointment, DraftOrderInfo, DraftOrderItem, Order } from '../records';

/**
 * Three slices share this object as their initial and signed-out value, so it must not be written
 * to.
 */
const emptyMap = {};
const emptyRecord = {};

type DraftLines = readonly DraftOrderItem[] | null;

const addLine = (
  lines: DraftLines | undefined,
  item: DraftOrderItem,
): readonly DraftOrderItem[] => {
  if (!lines || lines.length === 0) return [item];
  // A hand-typed line has no itemId and never merges with another.
  const at = item.itemId == null ? -1 : lines.findIndex((line) => line.itemId === item.itemId);
  if (at === -1) return [...lines, item];
  // Adding quantity 2 to a line that holds 3 gives 5. The existing line keeps its place and its
  // other fields, and a missing quantity counts as 0.
  return lines.map((line, i) =>
    i === at ? { ...line, quantity: (line.quantity ?? 0) + (item.quantity ?? 0) } : line,
  );
};

export const orderReducers = {
  draftOrderItems: createReducer<Readonly<Record<string, DraftLines>>>(emptyMap, {
    [SET_DRAFT_ORDER_ITEMS]: (state, { orderId, items }) => ({ ...state, [orderId]: items }),
    [ADD_DRAFT_ORDER_ITEM]: (state, { orderId, item }) => ({
      ...state,
      [orderId]: addLine(state[orderId], item),
    }),
    [UPDATE_DRAFT_ORDER_ITEM]: (state, { orderId, index, item }) => {
      const lines = state[orderId];
      // An index outside the list returns the same map, so nothing counts as changed. With two
      // lines, 0 and 1 pass and 2 is refused.
      if (!lines || index < 0 || index >= lines.length) return state;
      return { ...state, [orderId]: lines.map((line, i) => (i === index ? item : line)) };
    },
    [REMOVE_DRAFT_ORDER_ITEM]: (state, { orderId, index }) => {
      const lines = state[orderId];
      if (!lines || index < 0 || index >= lines.length) return state;
      // Lines after the removed one move down by one, so an index taken before a removal may point
      // at another line afterwards.
      return { ...state, [orderId]: lines.filter((_, i) => i !== index) };
    },
    [SIGN_OUT]: () => emptyMap,
  }),
  draftOrderInfo: createReducer<Readonly<Record<string, DraftOrderInfo | null>>>(emptyMap, {
    [SET_DRAFT_ORDER_INFO]: (state, { orderId, info }) => ({ ...state, [orderId]: info }),
    [UPDATE_DRAFT_ORDER_INFO]: (state, { orderId, info }) => ({
      ...state,
      [orderId]: updateObject(state[orderId], info),
    }),
    [SIGN_OUT]: () => emptyMap,
  }),
  orderDetails: createReducer<Readonly<Record<string, Order>>>(emptyMap, {
    // Every fetched or changed order reaches the cache here: one bad field of the server's
    // can't break the pages that draw the order.
    [UPDATE_ORDER_DETAIL]: (state, { id, order }) => ({
      ...state,
      [id]: updateObject(state[id], checkOrder(order) ?? {}),
    }),
    [SIGN_OUT]: () => emptyMap,
  }),
  courierAppointment: createReducer<CourierAppointment | null>(emptyRecord, {
    [SET_COURIER_APPOINTMENT]: (_, { data }) => data,
    [SIGN_OUT]: () => emptyRecord,
  }),
};
