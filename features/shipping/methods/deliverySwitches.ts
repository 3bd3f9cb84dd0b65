import type { AgentStatus } from '../../../core/store/records';

/** The five switches of the delivery-method settings; the last two live only on that screen. */
export type DeliverySwitches = {
  deliveryPaidbyAgent: boolean;
  flashExpress: boolean;
  defaultShipping: boolean;
  messengerDelivery: boolean;
  inPersonDelivery: boolean;
};

export const allOff: DeliverySwitches = {
  deliveryPaidbyAgent: false,
  flashExpress: false,
  defaultShipping: false,
  messengerDelivery: false,
  inPersonDelivery: false,
};

/**
 * An area counts as given only when something is left after trimming: it is sent trimmed, so an
 * area of spaces alone would be sent as "" and the method would come back off.
 */
export const hasArea = (text: string | null | undefined): boolean => (text ?? '').trim() !== '';

export const switchesOf = (status: AgentStatus): DeliverySwitches => ({
  deliveryPaidbyAgent: status.deliveryPaidbyAgent === true,
  flashExpress: status.flashExpress === true,
  defaultShipping: status.defaultShipping === true,
  messengerDelivery: hasArea(status.messengerArea),
  inPersonDelivery: hasArea(status.deliveryArea),
});

export type DeliveryDraft = {
  switches: DeliverySwitches;
  messengerArea: string;
  deliveryArea: string;
};

/** The draft as last loaded; null until a load has succeeded. */
export type LoadedDelivery = DeliveryDraft | null;

/** Whether "บันทึก" stays off: an area switched on and empty, nothing changed, or nothing loaded. */
export function saveDisabled(draft: DeliveryDraft, loaded: LoadedDelivery): boolean {
  if (draft.switches.messengerDelivery && !hasArea(draft.messengerArea)) return true;
  if (draft.switches.inPersonDelivery && !hasArea(draft.deliveryArea)) return true;
  if (!loaded) return true;
  const changed =
    (Object.keys(draft.switches) as (keyof DeliverySwitches)[]).some(
      (key) => draft.switches[key] !== loaded.switches[key],
    ) ||
    draft.messengerArea !== loaded.messengerArea ||
    draft.deliveryArea !== loaded.deliveryArea;
  return !changed;
}

/** The fields the save sends, in the order the server has always received them. */
export const deliveryUpdateOf = ({ switches, messengerArea, deliveryArea }: DeliveryDraft) => ({
  deliveryPaidbyAgent: switches.deliveryPaidbyAgent,
  defaultShipping: switches.defaultShipping,
  flashExpress: switches.flashExpress,
  messengerArea: switches.messengerDelivery && hasArea(messengerArea) ? messengerArea.trim() : null,
  deliveryArea: switches.inPersonDelivery && hasArea(deliveryArea) ? deliveryArea.trim() : null,
});

export const draftOf = (status: AgentStatus): DeliveryDraft => ({
  switches: switchesOf(status),
  messengerArea: status.messengerArea ?? '',
  deliveryArea: status.deliveryArea ?? '',
});
