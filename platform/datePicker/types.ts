import type { ComponentType } from 'react';

/**
 * A modal picker of one day (mode "date", the default) or of a day and a time of day (mode
 * "datetime"). It shows while `visible`, starts at `date` and offers nothing outside
 * `minimumDate`..`maximumDate`. `onConfirm` gets the picked moment; in mode "date" it is the
 * picked day at the time of day `date` had.
 *
 * The days and times shown are those of `timeZoneName` (an IANA zone such as "Asia/Bangkok"),
 * or of the device's zone without it: a caller that stores the day in one zone names that zone,
 * so the day the agent saw is the day it gets, wherever the phone is.
 */
export type DatePickerModalProps = {
  visible: boolean;
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  mode?: 'date' | 'datetime';
  timeZoneName?: string;
  /** iOS and web draw their own buttons. */
  confirmText?: string;
  cancelText?: string;
  testID?: string;
};

export type DatePickerPort = { DatePickerModal: ComponentType<DatePickerModalProps> };
