import { setCourierAppointment } from '../store/actions';
import type { CourierAppointment } from '../store/records';
import { appStore } from '../services/appServices';
import { buildQuery, endpoint, eq, limit } from './query';
import { getJson, requireValue, sendForJson } from './send';

export type { CourierAppointment };

export const RAVUNT_HELP_TOPIC = 'แจ้งปัญหาคำสั่งซื้อ - สินค้ามีปัญหา (Ravunt)';

export type DeliveryTracking = {
  trackingNumber?: string;
  state?: string;
  stateText?: string;
  /** `routedAt` in Unix seconds. */
  routes?: { routedAt: number; message: string }[];
};

/** Books a Flash Express parcel for the order. */
export const createFlashTrackingNumber = async (
  orderId: string,
): Promise<{ trackingNumber: string }> =>
  sendForJson('POST', endpoint('flash-tracking-number'), { orderId });

/** Books a Kerry Express parcel for the order. */
export const createKerryTrackingNumber = async (
  orderId: string,
): Promise<{ trackingNumber: string }> =>
  sendForJson('POST', endpoint('kerry-tracking-number'), { orderId });

export const fetchDeliveryTracking = async (orderId: string): Promise<DeliveryTracking> =>
  getJson(
    endpoint(
      'delivery-tracking',
      buildQuery(eq('orderId', requireValue(orderId, 'Order Id is not specified'))),
    ),
  );

/** The agent's pickup appointment; the store keeps the whole answer too. */
export const fetchCourierAppointment = async (): Promise<CourierAppointment> => {
  const appointment = await getJson<CourierAppointment>(endpoint('courier-appointment'));
  appStore().dispatch(setCourierAppointment(appointment));
  return appointment;
};

export type CourierFields = {
  name?: string;
  phoneNumber?: string;
  address?: string;
  province?: string;
  district?: string;
  subDistrict?: string;
  postalCode?: string;
};

export const createCourier = async (fields: CourierFields): Promise<unknown> =>
  sendForJson('POST', endpoint('courier-appointment'), fields);

export const cancelCourier = async (): Promise<unknown> =>
  sendForJson('DELETE', endpoint('courier-appointment'));

export const completeCourierAppointment = async (): Promise<unknown> =>
  sendForJson('POST', endpoint('courier-appointment-complete'), {});

/** The answer is a page of help requests; an empty page is still an object with fields. */
const hasRecord = (value: unknown): boolean => {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value !== 'object' || value === null) return false;
  const { data } = value as { data?: unknown };
  return Array.isArray(data) && data.length > 0;
};

/** Never fails: without a clear answer the order counts as having no active help request. */
export const checkHasRavuntHelpActive = async (orderId: string): Promise<boolean> => {
  try {
    const answer = await getJson<unknown>(
      endpoint(
        'help',
        buildQuery(
          eq('orderId', orderId),
          eq('status', 'active'),
          eq('topic', RAVUNT_HELP_TOPIC),
          limit(1),
        ),
      ),
    );
    return hasRecord(answer);
  } catch {
    return false;
  }
};
