/*
 * Holds the form for a new ticket and carries it from loading the event to posting the ticket. The
 * form starts from the route's picture and name and the agent's own phone number, and the loaded
 * event is merged into it later. Sending runs the checks, uploads the pictures, creates the ticket
 * with their addresses and moves on to the agent's tickets. Loading and sending share one busy
 * step, which shows their progress and reports their failures.
 */
import { useCallback, useState } from 'react';

import { useBusyStep, type BusyStep } from '../../../app/components/useBusyStep';
import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { ExtraImageObjectName } from '../../../core/catalogue/objectNames';
import { createTicket, getTicketEvent } from '../../../core/api/tickets';
import { uploadImage } from '../../../core/api/uploads';
import type { RootStackScreenProps } from '../../../core/navigation/routes';
import { useAppSelector } from '../../../core/store/hooks';
import { dialogs } from '../../../platform/dialogs';
import { noDeliveryOption, type TicketFormItem } from '../form/ticketTables';
import { buildTicketBody, canSendTicket, firstTicketFailure, pickedPictures } from './ticketChecks';

export type CreateTicket = {
  item: TicketFormItem;
  merge(patch: Partial<TicketFormItem>): void;
  canSend: boolean;
  send(): Promise<void>;
  busy: BusyStep;
};

/** The event's form, from its loading to the ticket posted; nothing of it outlives the page. */
export function useCreateTicket({
  navigation,
  route,
}: RootStackScreenProps<'CreateTicketPage'>): CreateTicket {
  const { ticketEventId, imgUrl, name } = route.params;
  const agentId = useAppSelector((state) => state.currentUser?.id ?? '');
  const phoneNumber = useAppSelector((state) => state.currentUser?.phoneNumber ?? '');
  // Computed on the first render only, so a later change of the stored phone number doesn't
  // overwrite what the agent typed. The delivery defaults are copied so that the form doesn't
  // share the constant's object.
  const [item, setItem] = useState<TicketFormItem>(() => ({
    imgUrl,
    name,
    deliveryOption: { ...noDeliveryOption },
    additionalImgUrl: [],
    phoneNumber,
  }));
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();
  // Merges into the latest state, so typing and a late load don't undo each other's fields. The
  // merge is shallow: a patch with `deliveryOption` must bring the whole record.
  const merge = useCallback(
    (patch: Partial<TicketFormItem>) => setItem((was) => ({ ...was, ...patch })),
    [],
  );

  useLifetimeEffect(
    (signal) => {
      void busy
        .run('กำลังโหลดข้อมูล', () => getTicketEvent(ticketEventId), {
          title: 'ไม่สามารถโหลดข้อมูลได้',
          // The veil stays until the page has closed behind the alert.
          overVeil: true,
          buttons: [{ text: 'ตกลง', onPress: () => navigation.goBack() }],
        })
        .then((result) => {
          // A failed load has its alert from `busy.run` already, and an aborted one must not write
          // into the form any more.
          if (!result.ok || signal.aborted) return;
          const event = result.value;
          // The first round is preselected. Without rounds `ticketRoundId` stays undefined, and
          // `canSendTicket` then keeps the button off.
          const [first] = event.rounds ?? [];
          merge({
            imgUrl: event.imgUrl,
            name: event.name,
            location: event.location,
            rounds: event.rounds ?? [],
            ticketCompletionType: event.ticketCompletionType,
            selectedRound: first?.detail,
            ticketRoundId: first?.id,
          });
        });
    },
    // Loaded once when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ticketEventId],
  );

  const send = useCallback(async () => {
    const failure = firstTicketFailure(item);
    if (failure) {
      await dialogs.alert(failure.title, failure.message);
      return;
    }
    const pictures = pickedPictures(item);
    const result = await busy.run(
      'กำลังอัปโหลดข้อมูล',
      async () => {
        // Every press names its pictures anew, so a retry never overwrites an earlier upload.
        const urls = await Promise.all(
          pictures.map(async (picture) => {
            const url = await uploadImage(
              picture.path,
              ExtraImageObjectName(agentId),
              picture.mime,
            );
            // An empty address counts as a failed upload. The throw rejects the whole
            // `Promise.all`, so no ticket is created with a picture missing.
            if (!url) throw new Error('ไม่ได้รับที่อยู่ของรูปภาพ');
            return url;
          }),
        );
        busy.veil.show('กำลังสร้างบัตร');
        await createTicket(buildTicketBody(item, urls));
      },
      'ไม่สามารถสร้างบัตรได้',
    );
    // Replacing the form means that going back from the ticket list doesn't reopen it and invite a
    // second post.
    if (result.ok && isMounted()) navigation.replace('MyTicketPage');
  }, [agentId, busy, isMounted, item, navigation]);

  return { item, merge, canSend: canSendTicket(item), send, busy };
}
