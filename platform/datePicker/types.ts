import type { ComponentType } from 'react';

/**
 * A modal picker of one day (no time). It shows while `visible`, starts at `date` and offers no
 * day outside `minimumDate`..`maximumDate`. `onConfirm` gets the picked moment: the picked day
 * at the time of day `date` had, so the caller decides which time zone names the day.
 */
export type DatePickerModalProps = {
  visible: boolean;
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** iOS and web draw their own buttons. */
  confirmText?: string;
  cancelText?: string;
  testID?: string;
};

export type DatePickerPort = { DatePickerModal: ComponentType<DatePickerModalProps> };
