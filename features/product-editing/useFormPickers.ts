import { useState } from 'react';

import type { ProductDraft } from '../../core/catalogue';
import { momentOf } from './productFormFields';

export type PickerName = 'deliveryDate' | 'startsAt' | 'endDate' | 'receiveOrderUntilDate';

const valueOf = (item: ProductDraft, picker: PickerName): string | null | undefined => {
  switch (picker) {
    case 'deliveryDate':
      return item.deliveryTime?.preorderExpectDate;
    case 'startsAt':
      return item.startsAt;
    case 'endDate':
      return item.endDate;
    default:
      return item.receiveOrderUntilDate;
  }
};

/**
 * Which of the card's pickers is open and the moment each opens on: at first the field's value
 * as the card first showed it (today without one), then the last confirmed moment, and today
 * after a clear.
 */
export const useFormPickers = (item: ProductDraft) => {
  // The bounds count from the moment the picker opened, which is when the card was last drawn.
  const [open, setOpen] = useState<{ picker: PickerName; now: number } | null>(null);
  const [openOn, setOpenOn] = useState<Partial<Record<PickerName, Date | null>>>(() => ({
    deliveryDate: momentOf(valueOf(item, 'deliveryDate')),
    startsAt: momentOf(valueOf(item, 'startsAt')),
    endDate: momentOf(valueOf(item, 'endDate')),
    receiveOrderUntilDate: momentOf(valueOf(item, 'receiveOrderUntilDate')),
  }));
  return {
    open,
    show: (picker: PickerName) => setOpen({ picker, now: Date.now() }),
    close: () => setOpen(null),
    startOf: (picker: PickerName, now: number): Date => openOn[picker] ?? new Date(now),
    confirmed: (picker: PickerName, moment: Date) => {
      setOpenOn((current) => ({ ...current, [picker]: moment }));
      setOpen(null);
    },
    cleared: (picker: PickerName) => setOpenOn((current) => ({ ...current, [picker]: null })),
  };
};
