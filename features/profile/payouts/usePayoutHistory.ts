import { useState } from 'react';

import { fetchPayoutHistory, type PayoutHistoryEntry } from '../../../core/api/payouts';
import { errorText } from '../../../core/formatters';
import { dialogs } from '../../../platform/dialogs';
import { useServerPages, type ServerPages } from './useServerPages';

export type PayoutTotals = { totalPayoutAmount?: number; totalServiceFee?: number };

export type PayoutHistory = ServerPages<PayoutHistoryEntry> & { totals: PayoutTotals };

/**
 * The agent's payouts with its lifetime totals. The totals come from first-page answers only:
 * a further page leaves them as they were, even when the server's have changed meanwhile.
 */
export function usePayoutHistory(): PayoutHistory {
  const [totals, setTotals] = useState<PayoutTotals>({});
  const pages = useServerPages({
    fetchPage: (skip) => fetchPayoutHistory({ skip }),
    onFirstPage: ({ totalPayoutAmount, totalServiceFee }) =>
      setTotals({ totalPayoutAmount, totalServiceFee }),
    onFailed: (error) => void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error)),
  });
  return { ...pages, totals };
}
