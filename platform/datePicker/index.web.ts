import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps, DatePickerPort } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's own day field reads and writes days of the device's calendar. */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The day typed into the field, at the time of day the picker started with. */
const dateOf = (text: string, timeOf: Date): Date | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const picked = new Date(timeOf.getTime());
  picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return picked;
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
}: DatePickerModalProps) {
  const [text, setText] = useState(() => dayText(date));
  const min = dayText(minimumDate);
  const max = dayText(maximumDate);
  // The field's min and max only mark a typed day invalid; it is checked here again.
  const picked = dateOf(text, date);
  const valid = picked !== null && text >= min && text <= max;
  return createElement(
    View,
    { style: styles.backdrop, testID },
    createElement(
      View,
      { style: styles.card },
      createElement('input', {
        type: 'date',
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
