import { useMemo, useState } from 'react';

export type OrderPopups = {
  /** The receipt's editor. */
  receiptVisible: boolean;
  openReceipt(): void;
  closeReceipt(): void;
  /** The veil of a running order step, over everything but the header; null when none runs. */
  stepVeil: { text: string } | null;
  showStepVeil(text: string): void;
  hideStepVeil(): void;
};

/** What the order steps show over the chat of their own: the receipt's editor and their veil. */
export function useOrderPopups(): OrderPopups {
  const [receiptVisible, setReceiptVisible] = useState(false);
  const [stepVeil, setStepVeil] = useState<{ text: string } | null>(null);
  const actions = useMemo(
    () => ({
      openReceipt: () => setReceiptVisible(true),
      closeReceipt: () => setReceiptVisible(false),
      showStepVeil: (text: string) => setStepVeil({ text }),
      hideStepVeil: () => setStepVeil(null),
    }),
    [],
  );
  return { receiptVisible, stepVeil, ...actions };
}
