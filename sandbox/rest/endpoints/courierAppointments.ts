import type { SeedRecord } from '../../seed';
import type { RestStandIn } from '../types';

// One pickup appointment per agent, held beside the REST state of each stand-in (the server
// keeps them with the courier, not as records the collections serve).
const byStandIn = new WeakMap<RestStandIn, Map<string, SeedRecord>>();

export const courierAppointments = (rest: RestStandIn): Map<string, SeedRecord> => {
  let appointments = byStandIn.get(rest);
  if (!appointments) {
    appointments = new Map();
    byStandIn.set(rest, appointments);
  }
  return appointments;
};

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The pickup address as the courier writes it back, one text: Bangkok's sub-district and
 * district are แขวง and เขต, every other province's ตำบล and อำเภอ.
 */
export const pickupAddressText = (booking: Record<string, unknown>): string => {
  const bangkok = text(booking.province) === 'กรุงเทพ';
  return [
    text(booking.address),
    text(booking.subDistrict) && `${bangkok ? 'แขวง' : 'ตำบล'}${text(booking.subDistrict)}`,
    text(booking.district) && `${bangkok ? 'เขต' : 'อำเภอ'}${text(booking.district)}`,
    text(booking.province),
    text(booking.postalCode),
  ]
    .filter((part) => part !== '')
    .join(' ');
};

/** The agent's sender address as a booking, for a pickup given by the test controls. */
const senderBooking = (rest: RestStandIn, agentId: string): Record<string, unknown> => {
  const status: SeedRecord = rest.state.get('agent-status', agentId) ?? { id: agentId };
  return {
    address: status.shippingAddress,
    subDistrict: status.shippingSubdistrict,
    district: status.shippingDistrict,
    province: status.shippingProvince,
    postalCode: status.shippingZipCode,
  };
};

/** Books a Flash Express pickup for the agent, as the courier answers a booking. */
export const bookPickup = (
  rest: RestStandIn,
  agentId: string,
  booking?: Record<string, unknown>,
): SeedRecord => {
  const now = rest.clock.now();
  const pickup = new Date(now + 24 * 3600 * 1000);
  pickup.setUTCHours(3, 0, 0, 0);
  const appointment: SeedRecord = {
    id: `pickup-${agentId}`,
    ticketPickupId: `PU${now}`,
    staffInfoName: 'สมศักดิ์ ขยันส่ง',
    staffInfoPhone: '0891234567',
    // The courier's own wording of the window, shown as it comes: tomorrow in Bangkok.
    pickupTime: `${pickup.toISOString().slice(0, 10)} 10:00-12:00`,
    note: '',
    estimateParcelNumber: rest.state
      .records('orders')
      .filter((o) => o.agentId === agentId && o.shippedPartner === true && o.status === 'purchased')
      .length,
    // The courier's forms: Unix seconds, and the address as one text.
    createdAt: Math.floor(now / 1000),
    address: pickupAddressText(booking ?? senderBooking(rest, agentId)),
  };
  courierAppointments(rest).set(agentId, appointment);
  return appointment;
};
