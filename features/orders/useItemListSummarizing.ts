import type { ReactNode } from 'react';

import type { DraftOrderItem, Order } from '../../core/store/records';

export type ItemListSummarizingInput = {
  orderId: string;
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

// STAND-IN: the summarize step of the item list is not built yet; the button does nothing.
export const useItemListSummarizing = (input: ItemListSummarizingInput): ItemListSummarizing => {
  void input;
  return { onSummarizeButtonClicked: async () => {}, popup: null, loadingText: null };
};
