import type { ReactNode } from 'react';

import type { DraftOrderItem, Order } from '../../core/store/records';
import { useSummarizeStep } from './useSummarizeStep';

export type ItemListSummarizingInput = {
  orderId: string;
  remoteAreaFeeOffered: boolean;
  /** Runs once a summary is confirmed: the item list goes back to the chat. */
  closePage: () => void;
};

export type ItemListSummarizing = {
  onSummarizeButtonClicked: (
    order: Order,
    lines: readonly DraftOrderItem[],
    total?: number | null,
  ) => Promise<void>;
  /** The summary popup to draw over the page, or null while none is shown. */
  popup: ReactNode;
  /** The overlay's text while a request of the flow runs, else null. */
  loadingText: string | null;
};

/** The order item list's way to a summary: its draft info is the one in the store. */
export const useItemListSummarizing = ({
  orderId,
  remoteAreaFeeOffered,
  closePage,
}: ItemListSummarizingInput): ItemListSummarizing => {
  const { summarize, popup, loadingText } = useSummarizeStep({
    host: 'itemList',
    orderId,
    remoteAreaFeeOffered,
    onSummarized: closePage,
  });
  return {
    onSummarizeButtonClicked: (order, lines, total = null) => summarize(order, lines, null, total),
    popup,
    loadingText,
  };
};
