/*
 * Supplies the ticket detail screen with its tabs, the chats that belong to the ticket, and the
 * ticket itself with the action that withdraws it from sale. The chats are derived from the store,
 * while the ticket is read from the API into local state after each change of id. A failed read
 * and a finished withdrawal both end in goBack, which is called just while the screen is still
 * there.
 */
import { useCallback, useMemo, useState } from 'react';

import { useBusyStep, useIsMounted, useLifetimeEffect } from '../../../app/components';
import { deleteTicket, getTicketDetail } from '../../../core/api/tickets';
import { errorText } from '../../../core/formatters';
import { useAppSelector } from '../../../core/store/hooks';
import { dialogs } from '../../../platform/dialogs';
import { byLastMessage } from '../../chat/chatListRules';
import { useOngoingChatsSync } from '../../chat/useOngoingChatsSync';
import type { TicketFormItem } from '../form/ticketTables';
import { formatTicketDetail } from './formatTicketDetail';

export const ticketDetailTabs = [
  { key: 'chats', label: 'ลูกค้า' },
  { key: 'detail', label: 'รายละเอียดบัตร' },
] as const;

/** The chats of the ticket's orders, newest conversation first, as the store holds them now. */
export function useTicketChats(ticketId: string | undefined) {
  const chatMap = useAppSelector((state) => state.chats);
  const isFetching = useAppSelector((state) => state.isFetchingOngoingOrders);
  // The sort works in place, but on the new array that filter returns, so the store's map stays as
  // it is. Without an id the list is empty; otherwise chats that have no ticketId would match
  // undefined.
  const chats = useMemo(
    () =>
      ticketId === undefined
        ? []
        : Object.values(chatMap)
            .filter((chat) => chat.ticketId === ticketId)
            .sort(byLastMessage),
    [chatMap, ticketId],
  );
  return { chats, isFetching };
}

export type TicketDetailRoute = {
  ticketId?: string;
  isDisableDeleteButton?: boolean;
  onDeleteSuccess?: () => unknown;
};

/**
 * One ticket of the agent: the chat sync started beside the ticket's own read, the formatted
 * ticket once it has loaded, and its withdrawal.
 */
export function useTicketDetail(
  { ticketId, isDisableDeleteButton = false, onDeleteSuccess }: TicketDetailRoute,
  goBack: () => void,
) {
  const agentId = useAppSelector((state) => state.currentUser?.id);
  useOngoingChatsSync(agentId);
  const [ticket, setTicket] = useState<TicketFormItem | undefined>(undefined);
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();

  useLifetimeEffect(
    (signal) => {
      const load = async () => {
        try {
          // Thrown inside the try so that a missing id takes the same path as a failed read: an
          // alert, then back.
          if (!ticketId) throw new Error('ไม่พบข้อมูลบัตร');
          const loaded = await getTicketDetail(ticketId);
          // An answer that arrives after the abort is dropped, so a slow read for a former id
          // can't replace the current ticket.
          if (!signal.aborted) setTicket(formatTicketDetail(loaded));
        } catch (error) {
          if (signal.aborted) return;
          // The alert is awaited, so the screen may go away while it is open; the signal is
          // therefore checked again before going back.
          await dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error), [{ text: 'ตกลง' }]);
          if (!signal.aborted) goBack();
        }
      };
      void load();
    },
    [goBack, ticketId],
  );

  const onDeleteButtonPress = useCallback(async () => {
    // The disabled flag is enforced here too, whatever the button looks like.
    if (isDisableDeleteButton || !ticketId) return;
    const confirmed = await dialogs.confirm({
      title: 'ยกเลิกขายบัตร',
      message: 'คำสั่งซื้อที่ยังไม่ชำระเงินจะถูกยกเลิก ต้องการยกเลิกการขายบัตรนี้หรือไม่',
      cancelText: 'ไม่',
      confirmText: 'ใช่',
      destructive: true,
    });
    if (!confirmed) return;
    const result = await busy.run(
      'กำลังยกเลิกขายบัตร',
      () => deleteTicket(ticketId),
      'ไม่สามารถยกเลิกขายบัตรได้',
    );
    // After a failed withdrawal the screen stays open and the caller's success callback isn't run.
    if (!result.ok) return;
    // Runs before leaving and is awaited, so the caller can finish its own update first. It also
    // runs if the screen has gone meanwhile; just goBack depends on being mounted.
    await onDeleteSuccess?.();
    if (isMounted()) goBack();
  }, [busy, goBack, isDisableDeleteButton, isMounted, onDeleteSuccess, ticketId]);

  return { ticket, overlay: busy.overlay, onDeleteButtonPress };
}
