/*
 * Runs the delivery-method settings: it loads the agent's record, keeps an editable draft beside
 * the draft as loaded, and saves on demand. Switch and area edits touch only draft, and comparing
 * it with loaded decides whether saving is off. The header is reached through route params, which
 * carry the disabled flag and the save handler. A save sends the update, fetches the record again
 * and resets record, loaded and draft from it; a sender address is sent on its own and changes
 * only record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { useBusyStep } from '../../../app/components/useBusyStep';
import { Analytics } from '../../../core/analytics';
import { fetchAgentStatus, updateAgentStatus } from '../../../core/api/agents';
import { shippingAddressFields, type ShippingAddress } from '../../../core/api/orders';
import { agentTypes } from '../../../core/constants/agent';
import { errorText } from '../../../core/formatters';
import type { RootStackScreenProps } from '../../../core/navigation/routes';
import { useAppSelector } from '../../../core/store/hooks';
import type { AgentStatus } from '../../../core/store/records';
import { dialogs } from '../../../platform/dialogs';
import {
  allOff,
  deliveryUpdateOf,
  draftOf,
  saveDisabled,
  type DeliveryDraft,
  type DeliverySwitches,
  type LoadedDelivery,
} from './deliverySwitches';

const PAID_BY_AGENT_MESSAGE =
  'คนรับหิ้วเลือกที่จะจ่ายค่าขนส่งให้ลูกค้าสำหรับทุกคำสั่งซื้อ\n' +
  '        ค่าขนส่งคนรับหิ้วจะเป็นผู้ออกเองทั้งหมด ระบบจะไม่คิดค่าขนส่งกับลูกค้า\n' +
  '        หากคนรับหิ้วจะเลิกจ่ายค่าขนส่งให้ลูกค้า จะต้องแจ้งกับแอดมินเคสโตวา\n' +
  '        โดยจะใช้เวลาประมาณ 3 วันทำการในการยกเลิก';

const tellLoadFailure = (error: unknown) =>
  dialogs.alert('ไม่สามารถโหลดข้อมูลคนรับหิ้วได้', errorText(error), [{ text: 'ตกลง' }]);

const emptyDraft: DeliveryDraft = { switches: allOff, messengerArea: '', deliveryArea: '' };

export type ShippingMethodSelection = {
  loading: boolean;
  /** The record as last loaded, with a sender address saved since laid over it. */
  record: AgentStatus | null;
  isPreorderAgent: boolean;
  /** The record already had agent-paid delivery: the app can't switch it off. */
  paidByAgentLocked: boolean;
  draft: DeliveryDraft;
  toggle(name: keyof DeliverySwitches): void;
  setMessengerArea(text: string): void;
  setDeliveryArea(text: string): void;
  save(): Promise<void>;
  addEditShippingInfo(): void;
};

/**
 * Copies just the fields named in shippingAddressFields, so anything else on the submitted object
 * stays out of the update and the record.
 */
const senderAddressOf = (address: ShippingAddress): ShippingAddress =>
  Object.fromEntries(
    shippingAddressFields.map((field) => [field, address[field]]),
  ) as ShippingAddress;

/** The agent's delivery methods and sender address, saved through the header's "บันทึก". */
export function useShippingMethodSelection({
  navigation,
}: RootStackScreenProps<'ShippingMethodSelectionPage'>): ShippingMethodSelection {
  const isPreorderAgent = useAppSelector(
    (state) => state.currentUser?.agentType === agentTypes.preorder,
  );
  // Starts true so that saving is already disabled on the first render, before the load effect has
  // run.
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<AgentStatus | null>(null);
  const [loaded, setLoaded] = useState<LoadedDelivery>(null);
  const [draft, setDraft] = useState<DeliveryDraft>(emptyDraft);
  const busy = useBusyStep();
  const isMounted = useIsMounted();

  // loaded and draft come from the same status, so they compare equal after a load and saving
  // stays off until something is edited.
  const apply = useCallback((status: AgentStatus) => {
    setRecord(status);
    setLoaded(draftOf(status));
    setDraft(draftOf(status));
  }, []);

  const load = useCallback(
    async (alive: () => boolean) => {
      setLoading(true);
      try {
        const status = await fetchAgentStatus();
        // Asked again after the await, because the screen may have gone meanwhile; a late answer
        // then changes no state.
        if (alive()) apply(status);
      } catch (error) {
        if (alive()) await tellLoadFailure(error);
      } finally {
        if (alive()) setLoading(false);
      }
    },
    [apply],
  );

  useLifetimeEffect(
    (signal) => {
      Analytics.logEvent('ShippingMethodSelectionPage');
      void load(() => !signal.aborted);
    },
    [load],
  );

  const disabled = loading || saveDisabled(draft, loaded);
  // The params are set again when disabled flips, not on each keystroke.
  useEffect(() => {
    navigation.setParams({ disabled });
  }, [navigation, disabled]);

  const save = async () => {
    if (busy.busy || loading) return;
    const { switches } = draft;
    // Only the two courier switches count here: with messenger delivery on and both of these off,
    // the save still stops at the alert.
    if (!switches.defaultShipping && !switches.flashExpress) {
      await dialogs.alert('เลือกใช้บริษัทขนส่งอย่างน้อยหนึ่งวิธี');
      return;
    }
    // The question comes up only when agent-paid delivery is being switched on; a record that
    // already has it saves without asking.
    if (switches.deliveryPaidbyAgent && record?.deliveryPaidbyAgent !== true) {
      const agreed = await dialogs.confirm({
        title: 'ยืนยันจ่ายค่าขนส่งให้ลูกค้า',
        message: PAID_BY_AGENT_MESSAGE,
        cancelText: 'ยกเลิก',
        confirmText: 'ตกลง',
      });
      if (!agreed || !isMounted()) return;
    }
    // The reload runs under the same loading modal, so no second save can start before it ends;
    // its own failure is told once the modal is gone.
    const done = await busy.run(
      'กำลังบันทึกข้อมูล...',
      async () => {
        await updateAgentStatus(deliveryUpdateOf(draft));
        // Both outcomes of the reload become plain values, so a failed reload after a successful
        // update is not reported as a failed save.
        return fetchAgentStatus().then(
          (status) => ({ status }),
          (error: unknown) => ({ error }),
        );
      },
      'ไม่สามารถบันทึกข้อมูลได้',
    );
    // After a failed update draft and loaded are left alone, so the agent's edits stay in the
    // form.
    if (!done.ok || !isMounted()) return;
    if ('status' in done.value) apply(done.value.status);
    else await tellLoadFailure(done.value.error);
  };

  // The header holds the handler once; it calls whatever the latest render made of `save`.
  const saveRef = useRef(save);
  // There is no dependency list because save closes over the draft, record and loading of its own
  // render; a stale one would send old edits.
  useEffect(() => {
    saveRef.current = save;
  });
  useEffect(() => {
    navigation.setParams({ saveButtonClicked: () => void saveRef.current() });
  }, [navigation]);

  const onSubmitAddShippingInfo = async (address: ShippingAddress) => {
    const sender = senderAddressOf(address);
    await updateAgentStatus(sender);
    // loaded and draft are left out, so unsaved delivery edits survive a change of address.
    if (isMounted()) setRecord((now) => ({ ...now, ...sender }));
  };

  const addEditShippingInfo = () => {
    const present = record ?? {};
    // Null fields are passed as undefined, and before a record is loaded all the address fields
    // are.
    navigation.navigate('AddShippingInfoPage', {
      title: 'ที่อยู่ผู้ส่ง',
      ...Object.fromEntries(
        shippingAddressFields.map((field) => [field, present[field] ?? undefined]),
      ),
      submitData: onSubmitAddShippingInfo,
    });
  };

  // Merges into the latest state, so switching one method keeps the others and the typed areas.
  const setSwitches = (patch: Partial<DeliverySwitches>) =>
    setDraft((now) => ({ ...now, switches: { ...now.switches, ...patch } }));

  return {
    loading,
    record,
    isPreorderAgent,
    paidByAgentLocked: record?.deliveryPaidbyAgent === true,
    draft,
    toggle: (name) => setSwitches({ [name]: !draft.switches[name] }),
    // The text is kept as typed, spaces included; deliveryUpdateOf trims it when saving.
    setMessengerArea: (messengerArea) => setDraft((now) => ({ ...now, messengerArea })),
    setDeliveryArea: (deliveryArea) => setDraft((now) => ({ ...now, deliveryArea })),
    save,
    addEditShippingInfo,
  };
}
