import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps, DatePickerPort } from './types';
import { momentOf, wallClockIn } from './zone';

const pad = (n: number) => String(n).padStart(2, '0');

/** The field's text for a moment: its day, and in mode "datetime" its time to the minute. */
export const fieldText = (
  moment: Date,
  mode: 'date' | 'datetime',
  timeZone: string | undefined,
): string => {
  const c = wallClockIn(moment, timeZone);
  const day = `${c.year}-${pad(c.month)}-${pad(c.day)}`;
  return mode === 'date' ? day : `${day}T${pad(c.hour)}:${pad(c.minute)}`;
};

/**
 * The moment the field's text names: in mode "date" the typed day at the time of day the picker
 * started with, in mode "datetime" the typed day and time; null for a text that names neither.
 */
export const momentOfText = (
  text: string,
  mode: 'date' | 'datetime',
  startedAt: Date,
  timeZone: string | undefined,
): Date | null => {
  const match =
    mode === 'date'
      ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
      : /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const start = wallClockIn(startedAt, timeZone);
  return momentOf(
    {
      year: Number(match[1]),
      month: Number(match[2]),
      day: Number(match[3]),
      hour: mode === 'date' ? start.hour : Number(match[4]),
      minute: mode === 'date' ? start.minute : Number(match[5]),
      second: mode === 'date' ? start.second : 0,
    },
    timeZone,
  );
};

function WebDateForm({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText = 'ยืนยัน',
  cancelText = 'ยกเลิก',
  testID = 'date-picker',
  mode = 'date',
  timeZoneName,
}: DatePickerModalProps) {
  const [text, setText] = useState(() => fieldText(date, mode, timeZoneName));
  const min = fieldText(minimumDate, mode, timeZoneName);
  const max = fieldText(maximumDate, mode, timeZoneName);
  // The field's min and max only mark a typed value invalid; it is checked here again (texts of
  // one form compare in their order of time).
  const picked = momentOfText(text, mode, date, timeZoneName);
  const shownText = picked ? fieldText(picked, mode, timeZoneName) : '';
  const valid = picked !== null && shownText >= min && shownText <= max;
  return createElement(
    View,
    { style: styles.backdrop, testID },
    createElement(
      View,
      { style: styles.card },
      createElement('input', {
        type: mode === 'date' ? 'date' : 'datetime-local',
        value: text,
        min,
        max,
        'data-testid': `${testID}-input`,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 18, padding: 8, border: '1px solid #C0C0C0', borderRadius: 4 },
      }),
      createElement(
        View,
        { style: styles.buttons },
        createElement(
          Pressable,
          { onPress: onCancel, style: styles.button, testID: `${testID}-cancel` },
          createElement(Text, { style: styles.cancel }, cancelText),
        ),
        createElement(
          Pressable,
          {
            onPress: () => valid && picked && onConfirm(picked),
            disabled: !valid,
            style: styles.button,
            testID: `${testID}-confirm`,
          },
          createElement(Text, { style: valid ? styles.confirm : styles.off }, confirmText),
        ),
      ),
    ),
  );
}

/** The form is made afresh each time the picker shows, starting from `date`. */
function WebDatePicker(props: DatePickerModalProps) {
  return createElement(
    Modal,
    {
      visible: props.visible,
      transparent: true,
      animationType: 'fade',
      onRequestClose: props.onCancel,
    },
    props.visible ? createElement(WebDateForm, props) : null,
  );
}

export const datePicker: DatePickerPort = { DatePickerModal: WebDatePicker };

export type { DatePickerModalProps, DatePickerPort } from './types';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 16, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { fontSize: 16, color: '#6C757D' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#3C6CB9' },
  off: { fontSize: 16, fontWeight: '600', color: '#A9A9A9' },
});
