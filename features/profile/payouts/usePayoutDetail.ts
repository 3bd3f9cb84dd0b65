import { useState } from 'react';

import { useLifetimeEffect } from '../../../app/components/lifetime';
import { reportIgnored } from '../../../core/analytics';
import type { Order } from '../../../core/api/orders';
import {
  fetchAgentInvoices,
  fetchCompletedPayoutOrders,
  type AgentInvoices,
} from '../../../core/api/payouts';
import { errorText } from '../../../core/formatters';
import { dialogs } from '../../../platform/dialogs';
import { useServerPages, type ServerPages } from './useServerPages';

export type PayoutDetail = ServerPages<Order> & {
  invoices: AgentInvoices | null;
  /** An order is listed and at least one invoice number is there. */
  showsInvoiceLink: boolean;
};

const hasNumber = (invoices: AgentInvoices | null): boolean =>
  invoices !== null &&
  [
    invoices.shippingInvoiceNumber,
    invoices.platformInvoiceNumber,
    invoices.commissionInvoiceNumber,
  ].some((number) => typeof number === 'string' && number !== '');

/** The orders one payout settled, and the numbers of its tax invoices, asked for together. */
export function usePayoutDetail(payoutId: string | undefined): PayoutDetail {
  const [invoices, setInvoices] = useState<AgentInvoices | null>(null);
  const pages = useServerPages({
    fetchPage: (skip) => fetchCompletedPayoutOrders({ payoutId: payoutId ?? '', skip }),
    onFailed: (error) => void dialogs.alert('ไม่สามารถโหลดคำสั่งซื้อได้', errorText(error)),
  });
  useLifetimeEffect(
    (signal) => {
      if (!payoutId) return;
      fetchAgentInvoices(payoutId).then((answer) => {
        if (!signal.aborted) setInvoices(answer ?? null);
        // Without its invoices the payout is still shown: the link stays hidden.
      }, reportIgnored('payout invoices'));
    },
    [payoutId],
  );
  return { ...pages, invoices, showsInvoiceLink: pages.rows.length > 0 && hasNumber(invoices) };
}
