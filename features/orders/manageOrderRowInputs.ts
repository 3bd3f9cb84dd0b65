import type { Order } from '../../core/api/orders';
import { deliveryOptions } from '../../core/constants/orders';
import { ManageOrderTabMode, type ManageOrderTabModeValue } from './manageOrderTabMode';

/** What the row's one button (or the partner strip in its place) does. */
export type RowAction = 'purchase' | 'address' | 'inPerson' | 'addTrackingNumber' | 'partner';

export type RowInputs = {
  showShippingInfo: boolean;
  canEditShippingInfo?: boolean;
  showTrackingNumber?: boolean;
  action: { kind: RowAction; text: string | null } | null;
  /** The shipped tab's edit link beside a plain tracking number. */
  editsTrackingNumber?: boolean;
  /** The address block's edit link runs the address action. */
  editsAddress?: boolean;
};

export type RowContext = {
  ticketAgent: boolean;
  businessAgent: boolean;
  /** The agent registered a sender address for the partner couriers. */
  agentHasShippingName: boolean;
};

const isPartnerCourier = (order: Order, context: RowContext): boolean =>
  order.shippedPartner === true &&
  (order.shippedBy === 'Kerry Express' || order.shippedBy === 'Flash Express') &&
  Boolean(order.shippingName) &&
  context.agentHasShippingName;

const buyListAction = (order: Order, context: RowContext): RowInputs['action'] => {
  if (context.ticketAgent) return null;
  // Null means the remote-area fee is still to be settled; a missing field says nothing.
  if (order.remoteAreaFee === null) return null;
  if (context.businessAgent) {
    return { kind: 'address', text: order.shippingName ? 'แก้ไขที่อยู่' : 'ใส่ที่อยู่' };
  }
  return { kind: 'purchase', text: 'ซื้อแล้ว' };
};

const packingInputs = (order: Order, context: RowContext): RowInputs => {
  const shown = { showShippingInfo: true, showTrackingNumber: false };
  if (!order.shippingName) {
    if (order.shippedBy === deliveryOptions.inPersonDelivery) {
      return {
        ...shown,
        canEditShippingInfo: false,
        action: { kind: 'inPerson', text: 'สรุปสถานที่นัดรับสินค้า' },
      };
    }
    return { ...shown, canEditShippingInfo: true, action: { kind: 'address', text: 'ใส่ที่อยู่' } };
  }
  const action: RowInputs['action'] = isPartnerCourier(order, context)
    ? { kind: 'partner', text: null }
    : { kind: 'addTrackingNumber', text: 'ใส่เลขพัสดุ' };
  return { ...shown, canEditShippingInfo: true, editsAddress: true, action };
};

/** The row's inputs by the list's mode and the order's case. */
export const rowInputsOf = (
  mode: ManageOrderTabModeValue,
  order: Order,
  context: RowContext,
): RowInputs => {
  switch (mode) {
    case ManageOrderTabMode.buyList:
      return {
        showShippingInfo: false,
        showTrackingNumber: false,
        action: buyListAction(order, context),
      };
    case ManageOrderTabMode.packingList:
      return packingInputs(order, context);
    case ManageOrderTabMode.shippedList:
      return {
        showShippingInfo: true,
        showTrackingNumber: true,
        editsTrackingNumber: true,
        action: null,
      };
    case ManageOrderTabMode.disputedList:
      return { showShippingInfo: true, action: null };
    default:
      return { showShippingInfo: false, showTrackingNumber: false, action: null };
  }
};
