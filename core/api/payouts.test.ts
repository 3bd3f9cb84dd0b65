/*
 * Checks the method, URL and caching of the payout calls against a signed-in agent, then signs the
 * agent out and expects the two calls that put the agent's id in the query to fail.
 */
import {
  fetchAgentInvoices,
  fetchCompletedPayoutOrders,
  fetchPayoutHistory,
  fetchWaitingForPayoutOrders,
  requestPayout,
} from './payouts';
import { describeGuards, describeRequests } from '../../test/requestCases';
import { signInForTest, signOutForTest } from '../../test/signedInAgent';

// This id needs no encoding, so it appears unchanged in the expected URLs.
beforeEach(() => signInForTest({ id: 'agent-1' }));
afterEach(() => signOutForTest());

describe('payout requests', () => {
  describeRequests([
    {
      name: 'orders waiting for payout: only $skip and $limit',
      // No `agentId` is expected here, and the skip of 0 leaves no trace.
      call: () => fetchWaitingForPayoutOrders({ skip: 0, limit: 20 }),
      method: 'GET',
      url: 'pending-payout-orders?$limit=20',
      noCache: true,
    },
    {
      name: 'orders of one payout',
      // Three states go out as three `status[$in]` pairs, and the space in the payout id becomes
      // %20.
      call: () => fetchCompletedPayoutOrders({ payoutId: 'p 1', skip: 20, limit: 20 }),
      method: 'GET',
      url: 'orders?agentId=agent-1&status[$in]=completed&status[$in]=waitingForPartialRefund&status[$in]=seizedDeposit&agentPayoutId=p%201&$sort[updatedAt]=-1&$skip=20&$limit=20',
      noCache: true,
    },
    {
      name: 'payout history',
      call: () => fetchPayoutHistory({ limit: 10 }),
      method: 'GET',
      url: 'agent-payout-history?agentId=agent-1&$limit=10',
      noCache: true,
    },
    {
      name: 'request a payout, with no body at all',
      // The entry has no `body`, since `requestPayout` passes none to `send`.
      call: () => requestPayout(),
      method: 'POST',
      url: 'payout-requests',
      result: 'none',
    },
    {
      name: 'tax invoices of a payout',
      // Neither the agent's id nor no-cache headers belong to this request.
      call: () => fetchAgentInvoices('p1'),
      method: 'GET',
      url: 'agent-invoices?agentPayoutId=p1',
    },
  ]);
});

describe('without a stored agent', () => {
  beforeEach(() => signOutForTest());
  describeGuards([
    {
      name: 'payout orders',
      // A valid `payoutId` does not help: the missing agent is what stops the call.
      call: () => fetchCompletedPayoutOrders({ payoutId: 'p1' }),
      message: 'No user ID found',
    },
    { name: 'payout history', call: () => fetchPayoutHistory(), message: 'No user ID found' },
  ]);
});
