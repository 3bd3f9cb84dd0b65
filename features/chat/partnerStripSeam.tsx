// SEAM: the partner-courier strip of the chat footer, until the partner-courier steps land; then
// `hasShippedPartnerActions`, the chat's partner steps, the label and `ShippedPartnerActions`
// come from there and this file goes.
import type { AgentStatus, Order } from '../../core/store/records';

const PARTNER_COURIERS: readonly (string | null | undefined)[] = ['Flash Express', 'Kerry Express'];

/** Only the order's own agent may book, cancel or hand over its parcel. */
export const hasShippedPartnerActions = (
  order: Order | null | undefined,
  userId: string | null | undefined,
  agentStatus: Pick<AgentStatus, 'shippingName'> | null | undefined,
): boolean =>
  Boolean(order && userId && order.agentId === userId) &&
  order!.status === 'purchased' &&
  order!.shippedPartner === true &&
  PARTNER_COURIERS.includes(order!.shippedBy) &&
  Boolean(order!.shippingName) &&
  Boolean(agentStatus?.shippingName);

export type PartnerStripProps = {
  order: Order;
  onAddTrackingNumberPress: () => void;
};

export function PartnerStrip(_: PartnerStripProps) {
  return null;
}
