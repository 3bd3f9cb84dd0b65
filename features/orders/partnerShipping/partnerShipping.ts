import {
  fetchUnshippedPartnerOrders,
  cancelPartnerShipping,
  markOrderShipped,
} from '../../../core/api/orders';
import {
  cancelCourier,
  createFlashTrackingNumber,
  createKerryTrackingNumber,
  fetchCourierAppointment,
} from '../../../core/api/shipping';
import type { AgentStatus, CourierAppointment, Order } from '../../../core/store/records';
import { refreshOrder } from '../../../core/store/refreshOrder';
import { dialogs } from '../../../platform/dialogs';

export const PARTNER_COURIERS = ['Flash Express', 'Kerry Express'] as const;
export type PartnerCourier = (typeof PARTNER_COURIERS)[number];

type PartnerFields = Pick<Order, 'shippedPartner' | 'shippedBy' | 'shippingName'>;

/** The parcel goes with one of the marketplace's partner couriers, to an address it has. */
export const isPartnerCourierOrder = (
  order: PartnerFields,
  agentStatus: Pick<AgentStatus, 'shippingName'> | null | undefined,
): boolean =>
  order.shippedPartner === true &&
  (PARTNER_COURIERS as readonly (string | null | undefined)[]).includes(order.shippedBy) &&
  Boolean(order.shippingName) &&
  Boolean(agentStatus?.shippingName);

/**
 * Whether the chat footer shows the partner-courier strip. Only the order's own agent may book,
 * cancel or hand over its parcel: another agent's chat must not offer it.
 */
export const hasShippedPartnerActions = (
  order: (PartnerFields & Pick<Order, 'status' | 'agentId'>) | null | undefined,
  userId: string | null | undefined,
  agentStatus: Pick<AgentStatus, 'shippingName'> | null | undefined,
): boolean =>
  Boolean(order && userId && order.agentId === userId) &&
  order!.status === 'purchased' &&
  isPartnerCourierOrder(order!, agentStatus);

/** A pickup is booked and still pending. */
export const hasPendingPickup = (appointment: CourierAppointment | null | undefined): boolean =>
  appointment?.ticketPickupId !== null && appointment?.ticketPickupId !== undefined;

/**
 * What the orders list lends the steps: its veil and alert, its rows (found by the order's id)
 * and the band's flag.
 */
export type PartnerListHost = {
  showLoadingOverlay(text?: string): void;
  hideLoadingOverlay(): void;
  showAlert(title: string, message?: string): void;
  /** Lays the fields over the row's order, which stays in the list. */
  changeOrder(orderId: string | undefined, fields: Partial<Order>): void;
  /** The order left this list (it is shipped now). */
  removeOrder(orderId: string | undefined): void;
  setHasUnshippedPartnerOrder(value: boolean): void;
};

/** What the chat page lends the steps: its veil, its alert and its order as the store holds it. */
export type PartnerChatHost = {
  orderId: string;
  getOrder(): Order | undefined;
  showLoading(text?: string): void;
  hideLoading(): void;
  showAlert(title: string, message?: string): void;
};

const messageOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.message : undefined;

const courierOf = (order: Order): string => order.shippedBy ?? '';

/** What differs between the two places; the steps themselves are the same. */
type Place = {
  showLoading(text?: string): void;
  hideLoading(): void;
  alert(title: string, message?: string): void;
  numbered(fields: Partial<Order>): void;
  shipped(): void;
  numberDropped(): void;
  /** Step after the agent chose to cancel the pending pickup too; reports its own failures. */
  cancelPickup(shippedBy: string): Promise<void>;
};

const requestNumber = async (place: Place, order: Order): Promise<void> => {
  const shippedBy = courierOf(order);
  const confirmed = await dialogs.confirm({
    title: `ส่ง ${shippedBy} กับเคสโตวา`,
    message: 'เมื่อขอเลขพัสดุแล้วคำสั่งซื้อนี้จะไม่สามารถเปลี่ยนบริษัทขนส่งและเลขพัสดุได้ ต้องการขอเลขพัสดุหรือไม่',
    cancelText: 'ยกเลิก',
    confirmText: 'ขอเลขพัสดุ',
  });
  if (!confirmed || !order.id) return;
  place.showLoading('กำลังขอเลขพัสดุ');
  try {
    const create =
      shippedBy === 'Kerry Express' ? createKerryTrackingNumber : createFlashTrackingNumber;
    const { trackingNumber } = await create(order.id);
    place.numbered({ trackingNumber, shippedPartner: true, shippedBy: order.shippedBy });
    place.hideLoading();
  } catch (error) {
    place.hideLoading();
    place.alert('ไม่สามารถขอเลขพัสดุได้', messageOf(error));
  }
};

const markSent = async (place: Place, order: Order): Promise<void> => {
  const shippedBy = courierOf(order);
  const confirmed = await dialogs.confirm({
    title: 'ยืนยันการส่งของ',
    message: `คุณส่งพัสดุให้กับ ${shippedBy} เรียบร้อยแล้ว และต้องการแจ้งเลขพัสดุแก่ลูกค้า`,
    cancelText: 'ยกเลิก',
    confirmText: 'แจ้งเลขพัสดุ',
  });
  if (!confirmed || !order.id) return;
  place.showLoading('กำลังยืนยันการส่งของ');
  try {
    await markOrderShipped(order.id);
    place.shipped();
    place.hideLoading();
  } catch (error) {
    place.hideLoading();
    place.alert('ไม่สามารถยืนยันการส่งของได้', messageOf(error));
  }
};

const APPOINTMENT_CHECK_FAILED = 'ไม่สามารถตรวจสอบการนัดหมายรับพัสดุได้';

const cancelNumber = async (place: Place, order: Order): Promise<void> => {
  const shippedBy = courierOf(order);
  const confirmed = await dialogs.confirm({
    title: `ยกเลิกเลขพัสดุ ${shippedBy}`,
    message: `ต้องการยกเลิกเลขพัสดุ ${shippedBy} นี้หรือไม่`,
    cancelText: 'ไม่',
    confirmText: 'ใช่',
  });
  if (!confirmed || !order.id) return;
  place.showLoading();
  try {
    await cancelPartnerShipping(order.id);
  } catch (error) {
    place.hideLoading();
    place.alert(`ไม่สามารถยกเลิกเลขพัสดุ ${shippedBy} ได้`, messageOf(error));
    return;
  }
  place.numberDropped();
  let appointment: CourierAppointment;
  try {
    appointment = await fetchCourierAppointment();
  } catch (error) {
    // The number is gone already: what failed is the look at the pickup, and saying the
    // cancellation failed would send the agent to cancel a number that no longer exists.
    place.hideLoading();
    place.alert(APPOINTMENT_CHECK_FAILED, messageOf(error));
    return;
  }
  place.hideLoading();
  if (!hasPendingPickup(appointment)) return;
  const cancelPickup = await dialogs.confirm({
    title: `ยกเลิกนัดรับพัสดุ ${shippedBy}`,
    message: 'คุณมีนัดรับพัสดุค้างอยู่ ยกเลิกนัดหรือไม่',
    cancelText: 'ไม่',
    confirmText: 'ใช่',
    destructive: true,
  });
  if (cancelPickup) await place.cancelPickup(shippedBy);
};

const listPlace = (host: PartnerListHost, order: Order): Place => ({
  showLoading: host.showLoadingOverlay,
  hideLoading: host.hideLoadingOverlay,
  alert: host.showAlert,
  numbered: (fields) => {
    host.changeOrder(order.id, fields);
    // The band above the list shows at once, without a reload.
    host.setHasUnshippedPartnerOrder(true);
  },
  shipped: () => host.removeOrder(order.id),
  numberDropped: () => host.changeOrder(order.id, { trackingNumber: null }),
  cancelPickup: async (shippedBy) => {
    host.showLoadingOverlay();
    try {
      await cancelCourier();
    } catch (error) {
      host.hideLoadingOverlay();
      host.showAlert('ไม่สามารถยกเลิกนัดรับพัสดุได้', messageOf(error));
      return;
    }
    try {
      const { total } = await fetchUnshippedPartnerOrders({ limit: 1 });
      host.setHasUnshippedPartnerOrder(total > 0);
    } catch (error) {
      host.hideLoadingOverlay();
      host.setHasUnshippedPartnerOrder(false);
      host.showAlert(`ไม่สามารถตรวจสอบจำนวนพัสดุ ${shippedBy} ได้`, messageOf(error));
      return;
    }
    try {
      await fetchCourierAppointment();
      host.hideLoadingOverlay();
    } catch (error) {
      host.hideLoadingOverlay();
      host.setHasUnshippedPartnerOrder(false);
      host.showAlert(APPOINTMENT_CHECK_FAILED, messageOf(error));
    }
  },
});

const chatPlace = (host: PartnerChatHost): Place => ({
  showLoading: host.showLoading,
  hideLoading: host.hideLoading,
  alert: host.showAlert,
  // The footer and the rest of the page follow the stored order, without fetching it again.
  numbered: (fields) => refreshOrder(host.orderId, fields),
  shipped: () => refreshOrder(host.orderId, { status: 'delivering' }),
  numberDropped: () => refreshOrder(host.orderId, { trackingNumber: null }),
  cancelPickup: async () => {
    host.showLoading();
    try {
      await cancelCourier();
      await fetchCourierAppointment();
      host.hideLoading();
    } catch (error) {
      host.hideLoading();
      host.showAlert('ไม่สามารถยกเลิกนัดรับพัสดุได้', messageOf(error));
    }
  },
});

export type PartnerListActions = {
  requestPartnerTrackingNumber(order: Order): Promise<void>;
  markPartnerShippingSent(order: Order): Promise<void>;
  onCancelPartnerShipping(order: Order): Promise<void>;
};

/**
 * The partner-courier steps of a packing row of the orders list. The list keeps its rows and the
 * band's flag; the steps change them through the host, for the row's order.
 */
export const partnerListActions = (host: PartnerListHost): PartnerListActions => ({
  requestPartnerTrackingNumber: (order) => requestNumber(listPlace(host, order), order),
  markPartnerShippingSent: (order) => markSent(listPlace(host, order), order),
  onCancelPartnerShipping: (order) => cancelNumber(listPlace(host, order), order),
});

export type PartnerChatActions = {
  requestPartnerTrackingNumber(): Promise<void>;
  markPartnerShippingSent(): Promise<void>;
  onCancelPartnerShipping(): Promise<void>;
};

/** The partner-courier steps of a chat page's footer, on the page's order as the store holds it. */
export const partnerChatActions = (host: PartnerChatHost): PartnerChatActions => {
  const run = (step: (place: Place, order: Order) => Promise<void>) => async () => {
    const order = host.getOrder();
    if (order) await step(chatPlace(host), { id: host.orderId, ...order });
  };
  return {
    requestPartnerTrackingNumber: run(requestNumber),
    markPartnerShippingSent: run(markSent),
    onCancelPartnerShipping: run(cancelNumber),
  };
};
