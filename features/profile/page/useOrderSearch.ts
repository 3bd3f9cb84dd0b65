/*
 * Asks for an order number, looks it up and opens the order's chat if it belongs to this agent;
 * other outcomes end in an alert. Overlapping searches share one counter, kept in a ref and
 * mirrored into state for the spinner.
 */
import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '../../../app/components/lifetime';
import { findOrderByOrderNumber } from '../../../core/api/orders';
import { errorText } from '../../../core/formatters';
import { dialogs } from '../../../platform/dialogs';

export type OrderSearch = { finding: boolean; search(): Promise<void> };

/**
 * The order-number search of the profile's tile: only the agent's own order opens its chat. The
 * tile may be pressed again while a search runs; its spinner shows while any does.
 */
export function useOrderSearch(
  userId: string | undefined,
  openChat: (orderId: string, title: string) => void,
): OrderSearch {
  const [running, setRunning] = useState(0);
  // The ref holds the true count across renders and overlapping calls. Two searches take it 1, 2,
  // 1, 0, so finding stays true until the second one answers.
  const count = useRef(0);
  const isMounted = useIsMounted();

  const search = useCallback(async () => {
    const typed = await dialogs.prompt({
      title: 'ค้นหาคำสั่งซื้อ',
      message: 'โปรดระบุหมายเลขคำสั่งซื้อ',
      kind: 'numeric',
      buttons: [{ text: 'ยกเลิก', style: 'cancel' }, { text: 'ค้นหา' }],
    });
    if (typed === null || !isMounted()) return;
    if (typed === '') {
      await dialogs.alert('กรุณาระบุหมายเลขคำสั่งซื้อ');
      return;
    }
    setRunning(++count.current);
    try {
      const answer = await findOrderByOrderNumber(typed);
      if (!isMounted()) return;
      // Counted down before the alerts below, so the spinner stops while one is open.
      setRunning(--count.current);
      // An answer without a list, or with an empty one, becomes undefined and reads as not found.
      const order = Array.isArray(answer?.data) ? answer.data[0] : undefined;
      if (!order?.id) await dialogs.alert('ไม่พบคำสั่งซื้อ');
      else if (order.agentId !== userId) await dialogs.alert('คุณไม่ใช่คนรับหิ้วประจำคำสั่งซื้อนี้');
      else openChat(order.id, order.customer?.name ?? '');
    } catch (error) {
      if (!isMounted()) return;
      setRunning(--count.current);
      await dialogs.alert('ไม่สามารถค้นหาคำสั่งซื้อได้', errorText(error));
    }
  }, [isMounted, openChat, userId]);

  return { finding: running > 0, search };
}
