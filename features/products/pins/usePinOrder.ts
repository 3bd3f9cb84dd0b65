/*
 * Loads the agent's pins into a local order, lets the page rearrange or unpin them, and sends
 * nothing until save. The edits go through the pure functions of pinOrder, which also collect the
 * removals. save sends those removals first, reports each one back and then sends the ranks; a
 * failure at either step alerts and keeps the page open.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import {
  batchDeleteAgentProductPosition,
  fetchAgentProductPositions,
  updateAgentProductPosition,
} from '../../../core/api/products';
import { errorText } from '../../../core/formatters';
import type { ItemUpdate } from '../../../core/navigation/routes';
import { dialogs } from '../../../platform/dialogs';
import {
  movedToTop,
  pinOrderOf,
  ranksOf,
  removalsSaved,
  reordered,
  unpinned,
  type PinEntry,
  type PinOrder,
} from './pinOrder';

const failed = (title: string, error: unknown) =>
  dialogs.alert(title, errorText(error), [{ text: 'ตกลง' }]);

/** The agent's pins, edited locally and saved with one press: removals first, then the order. */
export function usePinOrder(
  onItemUpdated: ((update: ItemUpdate, productGroupId: string) => void) | undefined,
  goBack: () => void,
) {
  const [order, setOrder] = useState<PinOrder>(() => pinOrderOf([]));
  // Starts true because the first load begins on mounting.
  const [busy, setBusy] = useState(true);
  const isMounted = useIsMounted();
  // These refs let save read the latest order and callback without being rebuilt on every edit.
  const orderNow = useRef(order);
  const reportBack = useRef(onItemUpdated);
  useLayoutEffect(() => {
    orderNow.current = order;
    reportBack.current = onItemUpdated;
  });

  useLifetimeEffect((signal) => {
    fetchAgentProductPositions().then(
      (answer) => {
        if (signal.aborted) return;
        setOrder(pinOrderOf(answer.data ?? []));
        setBusy(false);
      },
      (error: unknown) => {
        if (signal.aborted) return;
        setBusy(false);
        void failed('ไม่สามารถโหลดข้อมูลได้', error);
      },
    );
  }, []);

  const save = useCallback(async () => {
    let current = orderNow.current;
    setBusy(true);
    if (current.removals.length > 0) {
      try {
        await batchDeleteAgentProductPosition(current.removals.map(({ id }) => ({ id })));
      } catch (error) {
        if (!isMounted()) return;
        setBusy(false);
        void failed('ไม่สามารถยกเลิกสินค้าแนะนำได้', error);
        return;
      }
      // Runs before the ranks are sent, so the caller learns of the unpinned groups even if the
      // reorder then fails.
      for (const removal of current.removals) {
        reportBack.current?.({ isPinProduct: false }, removal.productGroupId);
      }
      current = removalsSaved(current);
      // Set by hand because the layout effect only catches up after the next render.
      orderNow.current = current;
      if (isMounted()) setOrder(current);
    }
    try {
      // Ranks are counted afresh: with a, b and c held and b unpinned, a gets 1 and c gets 2.
      await updateAgentProductPosition(ranksOf(current));
    } catch (error) {
      if (!isMounted()) return;
      setBusy(false);
      void failed('ไม่สามารถบันทึกข้อมูลได้', error);
      return;
    }
    if (isMounted()) goBack();
  }, [goBack, isMounted]);

  // Each edit is applied to the order held at that time, so quick edits in a row build on one
  // another.
  const edit = useCallback((change: (order: PinOrder) => PinOrder) => setOrder(change), []);
  return {
    order,
    busy,
    save,
    drop: (list: PinEntry[]) => edit((held) => reordered(held, list)),
    moveToTop: (id: string) => edit((held) => movedToTop(held, id)),
    unpin: (id: string) => edit((held) => unpinned(held, id)),
  };
}
