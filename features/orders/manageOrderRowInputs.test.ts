/*
 * Checks which action a row offers for each list mode, order and agent, then the address flags of
 * a packing row. The contexts and orders below are small variations of one another, so a table row
 * differs from its neighbour by the condition it tests.
 */
import type { Order } from '../../core/api/orders';
import { rowInputsOf, type RowContext } from './manageOrderRowInputs';
import { ManageOrderTabMode as M } from './manageOrderTabMode';

/**
 * The plain agent; each context after it flips a single flag.
 */
const agent: RowContext = { ticketAgent: false, businessAgent: false, agentHasShippingName: true };
const ticket = { ...agent, ticketAgent: true };
const business = { ...agent, businessAgent: true };
const noSender = { ...agent, agentHasShippingName: false };
const addressed = { shippingName: 'ณิชา' };
/**
 * Meets every condition the order itself must meet for the partner strip, so with noSender only
 * the agent's side fails and the action falls back to the tracking number.
 */
const partner: Order = { ...addressed, shippedPartner: true, shippedBy: 'Flash Express' };

// The empty order leaves remoteAreaFee undefined, which still allows the purchase; only an
// explicit null holds it back.
test.each([
  ['paid order', M.buyList, {}, agent, { kind: 'purchase', text: 'ซื้อแล้ว' }],
  ['remote-area fee still to settle', M.buyList, { remoteAreaFee: null }, agent, null],
  ['ticket agent', M.buyList, {}, ticket, null],
  ['business, no address', M.buyList, {}, business, { kind: 'address', text: 'ใส่ที่อยู่' }],
  ['business, address', M.buyList, addressed, business, { kind: 'address', text: 'แก้ไขที่อยู่' }],
  [
    'packing in person',
    M.packingList,
    { shippedBy: 'นัดรับ' },
    agent,
    { kind: 'inPerson', text: 'สรุปสถานที่นัดรับสินค้า' },
  ],
  ['packing, no address', M.packingList, {}, agent, { kind: 'address', text: 'ใส่ที่อยู่' }],
  [
    'packing, address',
    M.packingList,
    addressed,
    agent,
    { kind: 'addTrackingNumber', text: 'ใส่เลขพัสดุ' },
  ],
  ['packing partner', M.packingList, partner, agent, { kind: 'partner', text: null }],
  // Without the agent's own sender address the partner couriers can't take the parcel.
  [
    'partner without sender',
    M.packingList,
    partner,
    noSender,
    { kind: 'addTrackingNumber', text: 'ใส่เลขพัสดุ' },
  ],
  ['shipped', M.shippedList, addressed, agent, null],
  ['unpaid', M.waitingForPaymentList, {}, agent, null],
] as const)('%s', (_case, mode, order, context, action) => {
  // Compares the action alone; the flags beside it are left to the test below.
  expect(rowInputsOf(mode, order as Order, context).action).toEqual(action);
});

test('a packing row edits its address only once it has one', () => {
  expect(rowInputsOf(M.packingList, addressed, agent).editsAddress).toBe(true);
  // In person and without a shipping name there is no address to edit, so the block is closed to
  // editing.
  expect(rowInputsOf(M.packingList, { shippedBy: 'นัดรับ' }, agent).canEditShippingInfo).toBe(false);
});
