/*
 * Checks the wording of order statuses and the rule for editing items against a stub store. Tests
 * mostly assign `user` and then call a rule without its second argument, so the default parameter
 * fetches that user through the connected services. The stub is connected again before each test.
 */
import { areOrderItemsEditable, getStatusName, type StatusReader } from '.';
import { connectAppServices } from '../services/appServices';
import type { AppStore } from '../store/createAppStore';

/**
 * Nothing resets this between tests, so a test that relies on the store must assign it before
 * calling a rule.
 */
let user: StatusReader | null = null;
// The rules read whoever the store holds at the moment of each call.
beforeEach(() =>
  connectAppServices({ store: { getState: () => ({ currentUser: user }) } as unknown as AppStore }),
);

const agent = { id: 'agent-1' };
const business = { id: 'agent-2', businessId: 'brand-9' };

describe('getStatusName', () => {
  // The business column repeats the raw status for `paidDeposit` and `seizedDeposit` because that
  // table has no entry for them; the agent wording is not borrowed.
  test.each([
    ['new', 'ใหม่', 'รอจ่ายเงิน'],
    ['ordering', 'กำลังคุย', 'รอจ่ายเงิน'],
    ['waitingForPayment', 'รอโอน', 'รอจ่ายเงิน'],
    ['paidDeposit', 'มัดจำแล้ว', 'paidDeposit'],
    ['seizedDeposit', 'เสียมัดจำ', 'seizedDeposit'],
    ['paid', 'โอนแล้ว', 'จ่ายเงินแล้ว'],
    ['aborted', 'ยกเลิกแล้ว', 'ยกเลิก'],
    ['somethingNew', 'somethingNew', 'somethingNew'],
    // Names the label tables inherit from Object must not pass for labels.
    ['toString', 'toString', 'toString'],
  ])('%s: agents %s, business agents %s', (status, forAgents, forBusiness) => {
    user = agent;
    expect(getStatusName(status)).toBe(forAgents);
    user = business;
    expect(getStatusName(status)).toBe(forBusiness);
  });

  test('an empty businessId counts as no business, and the user is read at each call', () => {
    user = { id: 'agent-3', businessId: '' };
    expect(getStatusName('paid')).toBe('โอนแล้ว');
    user = null;
    expect(getStatusName('paid')).toBe('โอนแล้ว');
    user = business;
    expect(getStatusName('paid')).toBe('จ่ายเงินแล้ว');
  });

  // The default parameter fills in only for undefined, so the store's plain agent is never
  // consulted here.
  test('a user passed in wins over the registered source', () => {
    user = agent;
    expect(getStatusName('paid', business)).toBe('จ่ายเงินแล้ว');
  });
});

describe('areOrderItemsEditable', () => {
  beforeEach(() => {
    user = agent;
  });

  // Only the type `ticket` picks the short list, which is why `paid` passes for a normal order and
  // fails for a ticket.
  test.each([
    ['normal order in "paid", own agent', { status: 'paid', type: 'normal' }, true],
    ['normal order in "purchased"', { status: 'purchased', type: 'normal' }, true],
    ['normal order still "new"', { status: 'new', type: 'normal' }, false],
    ['waiting for the remainder', { status: 'waitingForRemainder', type: 'preorder' }, false],
    ['delivering', { status: 'delivering', type: 'mall' }, false],
    ['ticket order in "paid"', { status: 'paid', type: 'ticket' }, false],
    ['ticket order waiting for payment', { status: 'waitingForPayment', type: 'ticket' }, true],
  ])('%s', (_why, order, editable) => {
    expect(areOrderItemsEditable({ ...order, agentId: 'agent-1' })).toBe(editable);
  });

  // In the last two rows the order's agentId and the user's id are both undefined and so compare
  // equal. Only the earlier check for a missing id keeps a `paid` order from counting as the
  // user's own.
  test.each([
    ["another agent's order", 'agent-9', agent],
    ['nobody signed in', undefined, null],
    ['an order without agent while signed out', undefined, { id: undefined }],
  ])('%s is not editable', (_why, agentId, signedIn) => {
    user = signedIn;
    expect(areOrderItemsEditable({ status: 'paid', type: 'normal', agentId })).toBe(false);
  });
});
