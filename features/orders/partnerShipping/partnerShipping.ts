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
import { runBusyStep, type BusyVeil } from '../../../app/components/useBusyStep';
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

/** The place's veil and alert, for `runBusyStep`. */
const veilOf = (place: Place): BusyVeil => ({
  show: place.showLoading,
  hide: place.hideLoading,
  alert: place.alert,
});

const requestNumber = async (place: Place, order: Order): Promise<void> => {
  const shippedBy = courierOf(order);
  const confirmed = await dialogs.confirm({
    title: `ส่ง ${shippedBy} กับเคสโตวา`,
    message: 'เมื่อขอเลขพัสดุแล้วคำสั่งซื้อนี้จะไม่สามารถเปลี่ยนบริษัทขนส่งและเลขพัสดุได้ ต้องการขอเลขพัสดุหรือไม่',
    cancelText: 'ยกเลิก',
    confirmText: 'ขอเลขพัสดุ',
  });
  const { id } = order;
  if (!confirmed || !id) return;
  await runBusyStep(
    veilOf(place),
    'กำลังขอเลขพัสดุ',
    async () => {
      const create =
        shippedBy === 'Kerry Express' ? createKerryTrackingNumber : createFlashTrackingNumber;
      const { trackingNumber } = await create(id);
      place.numbered({ trackingNumber, shippedPartner: true, shippedBy: order.shippedBy });
    },
    'ไม่สามารถขอเลขพัสดุได้',
  );
};

const markSent = async (place: Place, order: Order): Promise<void> => {
  const shippedBy = courierOf(order);
  const confirmed = await dialogs.confirm({
    title: 'ยืนยันการส่งของ',
    message: `คุณส่งพัสดุให้กับ ${shippedBy} เรียบร้อยแล้ว และต้องการแจ้งเลขพัสดุแก่ลูกค้า`,
    cancelText: 'ยกเลิก',
    confirmText: 'แจ้งเลขพัสดุ',
  });
  const { id } = order;
  if (!confirmed || !id) return;
  await runBusyStep(
    veilOf(place),
    'กำลังยืนยันการส่งของ',
    async () => {
      await markOrderShipped(id);
      place.shipped();
    },
    'ไม่สามารถยืนยันการส่งของได้',
  );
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
  const { id } = order;
  if (!confirmed || !id) return;
  let failure = `ไม่สามารถยกเลิกเลขพัสดุ ${shippedBy} ได้`;
  const checked = await runBusyStep(
    veilOf(place),
    undefined,
    async () => {
      await cancelPartnerShipping(id);
      place.numberDropped();
      // The number is gone already: what fails now is the look at the pickup, and saying the
      // cancellation failed would send the agent to cancel a number that no longer exists.
      failure = APPOINTMENT_CHECK_FAILED;
      return fetchCourierAppointment();
    },
    () => failure,
  );
  if (!checked.ok || !hasPendingPickup(checked.value)) return;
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
    let failure = 'ไม่สามารถยกเลิกนัดรับพัสดุได้';
    // Once the pickup is cancelled, a band whose count can't be checked goes with the alert.
    let bandUnknown = false;
    await runBusyStep(
      {
        show: host.showLoadingOverlay,
        hide: host.hideLoadingOverlay,
        alert: (title, message) => {
          if (bandUnknown) host.setHasUnshippedPartnerOrder(false);
          host.showAlert(title, message);
        },
      },
      undefined,
      async () => {
        await cancelCourier();
        failure = `ไม่สามารถตรวจสอบจำนวนพัสดุ ${shippedBy} ได้`;
        bandUnknown = true;
        const { total } = await fetchUnshippedPartnerOrders({ limit: 1 });
        host.setHasUnshippedPartnerOrder(total > 0);
        failure = APPOINTMENT_CHECK_FAILED;
        await fetchCourierAppointment();
      },
      () => failure,
    );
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
    await runBusyStep(
      { show: host.showLoading, hide: host.hideLoading, alert: host.showAlert },
      undefined,
      async () => {
        await cancelCourier();
        await fetchCourierAppointment();
      },
      'ไม่สามารถยกเลิกนัดรับพัสดุได้',
    );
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
