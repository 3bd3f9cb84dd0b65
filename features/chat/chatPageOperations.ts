import type { SummarizeStep } from '../orders/useSummarizeStep';

/** What the chat page offers the order steps it starts (its menu and its footer). */
export type ChatPageOperations = {
  /** A modal alert with the one button "ตกลง", which runs `onPress`. */
  showAlert: (title: string, message?: string, onPress?: () => void) => void;
  /** The page's loading veil with a text, over everything but the header. */
  showLoading: (text: string) => void;
  hideLoading: () => void;
  incrementSendingMessagesCount: () => void;
  decrementSendingMessagesCount: () => void;
  /** Shows the bookmark bar. */
  editBookmarks: () => void;
  /** Shows the payment-receipt popup of the order. */
  openReceipt: () => void;
  /** Prices the draft and shows the summary popup over the page. */
  summarize: SummarizeStep['summarize'];
};
