import type { CourierName } from '../../core/store/orderRecords';

/** The carriers offered for an agent's own shipment, in the order the agent sees them. */
export const courierNames: readonly CourierName[] = [
  'ไปรษณีย์ไทย',
  'Best Express',
  'DHL Express',
  'Flash Express',
  'Grab Express',
  'I.T. TRANSPORT.CO.,LTD',
  'J&T Express',
  'Kerry Express',
  'Lalamove',
  'Lineman',
  'Nim Express',
  'Ninja Van',
  'SCG EXPRESS',
  'อื่นๆ',
];
