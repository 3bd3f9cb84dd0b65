/*
 * Reads an agent's payouts and the orders behind them, and asks for a new payout. Lists are
 * fetched with no-cache headers and take optional paging. Where the query names the agent, the id
 * comes from `requireUserId`, so those calls reject without a stored agent. A `payoutId` from the
 * history is the key to that payout's orders and invoices.
 */
import type { PagedList } from './apiFetch';
import type { Order } from './orders';
import { buildQuery, endpoint, eq, isIn, limit, skip, sortBy } from './query';
import { NO_CACHE_HEADERS, getJson, requireUserId, send } from './send';

/**
 * A value of 0 is treated as absent and adds no parameter.
 */
type Page = { skip?: number; limit?: number };

/** One paid-out payout of the history; the amounts may come as numeric texts. */
export type PayoutHistoryEntry = {
  payoutId: string;
  /** ISO date-time text. */
  paidAt: string;
  /**
   * Convert before adding up: with a text, `+` joins the digits instead of summing.
   */
  amount: number | string;
  orderCount: number;
  serviceFee: number | string;
};

export type PayoutHistoryPage = PagedList<PayoutHistoryEntry> & {
  /** Over all the agent's payouts, not over the page. */
  totalPayoutAmount?: number;
  totalServiceFee?: number;
};

/**
 * Each number is optional, so check for it before showing it.
 */
export type AgentInvoices = {
  shippingInvoiceNumber?: string;
  platformInvoiceNumber?: string;
  commissionInvoiceNumber?: string;
};

/**
 * Sends no agent id and does not call `requireUserId`, so a missing agent is not caught here.
 */
export const fetchWaitingForPayoutOrders = async (
  p: Page = {},
): Promise<PagedList<Order> & { payoutStatusText?: string }> =>
  getJson(
    endpoint('pending-payout-orders', buildQuery(skip(p.skip), limit(p.limit))),
    NO_CACHE_HEADERS,
  );

/**
 * Taking `payoutId` out leaves only the paging in `p`. The states include `seizedDeposit`, so a
 * payout's orders are not just the completed ones.
 */
export const fetchCompletedPayoutOrders = async ({
  payoutId,
  ...p
}: Page & { payoutId: string }): Promise<PagedList<Order>> =>
  getJson(
    endpoint(
      'orders',
      buildQuery(
        eq('agentId', requireUserId()),
        isIn('status', ['completed', 'waitingForPartialRefund', 'seizedDeposit']),
        eq('agentPayoutId', payoutId),
        sortBy([['updatedAt', -1]]),
        skip(p.skip),
        limit(p.limit),
      ),
    ),
    NO_CACHE_HEADERS,
  );

/** The agent's payouts, with the lifetime totals beside the envelope. */
export const fetchPayoutHistory = async (p: Page = {}): Promise<PayoutHistoryPage> =>
  getJson(
    endpoint(
      'agent-payout-history',
      buildQuery(eq('agentId', requireUserId()), skip(p.skip), limit(p.limit)),
    ),
    NO_CACHE_HEADERS,
  );

/** Sent without a body. */
export const requestPayout = async (): Promise<Response> =>
  send('POST', endpoint('payout-requests'));

export const fetchAgentInvoices = async (payoutId: string): Promise<AgentInvoices> =>
  getJson(endpoint('agent-invoices', buildQuery(eq('agentPayoutId', payoutId))));
