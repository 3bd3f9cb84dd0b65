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

/** Books a Flash Express pickup for the agent, as the courier answers a booking. */
export const bookPickup = (
  rest: RestStandIn,
  agentId: string,
  address: Record<string, unknown> = {},
): SeedRecord => {
  const now = rest.clock.now();
  const pickup = new Date(now + 24 * 3600 * 1000);
  pickup.setUTCHours(3, 0, 0, 0);
  const appointment: SeedRecord = {
    id: `pickup-${agentId}`,
    ticketPickupId: `PU${now}`,
    staffInfoName: 'สมศักดิ์ ขยันส่ง',
    staffInfoPhone: '0891234567',
    pickupTime: pickup.toISOString(),
    note: '',
    estimateParcelNumber: rest.state
      .records('orders')
      .filter((o) => o.agentId === agentId && o.shippedPartner === true && o.status === 'purchased')
      .length,
    createdAt: new Date(now).toISOString(),
    address,
  };
  courierAppointments(rest).set(agentId, appointment);
  return appointment;
};
