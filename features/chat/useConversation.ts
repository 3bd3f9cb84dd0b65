import { useCallback, useEffect, useRef, useState } from 'react';

import { useLifetimeEffect } from '../../app/components';
import { Analytics, reportIgnored } from '../../core/analytics';
import { updateSeenConversation } from '../../core/api/auth';
import { fetchOrderDetail } from '../../core/api/orders';
import { errorText } from '../../core/formatters';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import type { Message, Order } from '../../core/store/records';
import { refreshOrder } from '../../core/store/refreshOrder';
import { applyDraftReplacement, draftSeedFromOrder } from '../orders/draftOrderInfo';
import { showChatAlert } from './chatAlert';
import { registerToConversation, unregisterConversation } from './conversationSync';

const LOAD_FAILED = 'ไม่สามารถโหลดข้อมูลได้';
const NOT_YOUR_ORDER_TITLE = 'ข้อมูลผิดพลาด';
const NOT_YOUR_ORDER = 'คุณไม่ใช่คนรับหิ้วประจำคำสั่งซื้อนี้ กรุณาแจ้งเจ้าหน้าที่เพื่อทำการแก้ไข';

export type Conversation = {
  /** The stored messages, oldest first; undefined until the first page is in. */
  messages: readonly Message[] | undefined;
  order: Order | undefined;
  /** The order's own read has answered: until then the page shows its spinner. */
  orderRead: boolean;
  /** The messages and the order are in and no page of messages is being read. */
  ready: boolean;
};

/**
 * One order's conversation for as long as the page shows it: listens to its messages, reads the
 * order (warning an agent it isn't theirs), seeds the order's drafts from each new order record,
 * and tells the server the agent has seen it when the app comes back to the front. Stops
 * listening when the page goes.
 */
export function useConversation(orderId: string): Conversation {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => state.conversations[orderId]);
  const isFetching = useAppSelector((state) => state.isFetchingConversation);
  const order = useAppSelector((state) => state.orderDetails[orderId]);
  const appState = useAppSelector((state) => state.appState);
  const [orderRead, setOrderRead] = useState(false);

  const seedDraft = useCallback(
    (from: Order | undefined) => {
      const state = store.getState();
      const seed = draftSeedFromOrder(from, state.draftOrderInfo[orderId], state.currentUser?.id);
      if (seed) applyDraftReplacement(dispatch, orderId, seed);
    },
    [dispatch, orderId, store],
  );

  useLifetimeEffect(
    (signal) => {
      Analytics.logEvent('chat', { id: orderId });
      registerToConversation(orderId).catch((error: unknown) => {
        if (!signal.aborted) showChatAlert(LOAD_FAILED, errorText(error));
      });
      fetchOrderDetail(orderId).then(
        (fetched) => {
          if (signal.aborted) return;
          setOrderRead(true);
          const agentId = store.getState().currentUser?.id;
          if (fetched.agentId && fetched.agentId !== agentId) {
            showChatAlert(NOT_YOUR_ORDER_TITLE, NOT_YOUR_ORDER);
          }
          refreshOrder(orderId, fetched);
          seedDraft(store.getState().orderDetails[orderId]);
        },
        (error: unknown) => {
          if (!signal.aborted) showChatAlert(LOAD_FAILED, errorText(error));
        },
      );
      return () => unregisterConversation(orderId);
    },
    [orderId, seedDraft, store],
  );

  // Each new order record (a re-read after a system message, a patch of an order step).
  const seenOrder = useRef(order);
  useEffect(() => {
    if (seenOrder.current === order) return;
    seenOrder.current = order;
    seedDraft(order);
  }, [order, seedDraft]);

  const previousAppState = useRef(appState);
  useEffect(() => {
    const before = previousAppState.current;
    previousAppState.current = appState;
    if (before === 'background' && appState === 'foreground') {
      updateSeenConversation(orderId).catch(reportIgnored('seen mark on return'));
    }
  }, [appState, orderId]);

  return {
    messages,
    order,
    orderRead,
    ready: messages !== undefined && !isFetching && orderRead,
  };
}
