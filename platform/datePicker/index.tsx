import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps, DatePickerPort } from './types';

/**
 * Android's picker is a dialog of its own: opened once each time `visible` turns on. It has no
 * day-and-time dialog: mode "datetime" asks the day, then the time of that day.
 */
function AndroidDatePicker({
  visible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  mode = 'date',
  timeZoneName,
}: DatePickerModalProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      minimumDate,
      maximumDate,
      timeZoneName,
      onChange: (event: DateTimePickerEvent, picked?: Date) => {
        if (event.type !== 'set' || !picked) return onCancel();
        if (mode === 'date') return onConfirm(picked);
        DateTimePickerAndroid.open({
          value: picked,
          mode: 'time',
          is24Hour: true,
          timeZoneName,
          onChange: (timeEvent: DateTimePickerEvent, moment?: Date) => {
            if (timeEvent.type !== 'set' || !moment) return onCancel();
            // The time dialog knows no bounds: a time outside them is brought back within.
            const time = moment.getTime();
            const bounded = Math.min(Math.max(time, minimumDate.getTime()), maximumDate.getTime());
            onConfirm(new Date(bounded));
          },
        });
      },
    });
    // Opened for the values of the moment it shows; later renders must not open it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS draws the wheel inline: it goes into a sheet with the confirm and cancel buttons. */
function IOSDateSheet({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText = 'ยืนยัน',
  cancelText = 'ยกเลิก',
  testID,
  mode = 'date',
  timeZoneName,
}: DatePickerModalProps) {
  const [shown, setShown] = useState(date);
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.sheet}>
        <DateTimePicker
          value={shown}
          mode={mode}
          display="spinner"
          locale="th-TH"
          timeZoneName={timeZoneName}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(_event, picked) => picked && setShown(picked)}
        />
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
          <Pressable onPress={() => onConfirm(shown)} style={styles.button}>
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The wheel is made afresh each time the sheet shows, starting from `date`. */
function IOSDatePicker(props: DatePickerModalProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.visible ? <IOSDateSheet {...props} /> : null}
    </Modal>
  );
}

export const datePicker: DatePickerPort = {
  DatePickerModal: Platform.OS === 'android' ? AndroidDatePicker : IOSDatePicker,
};

export type { DatePickerModalProps, DatePickerPort } from './types';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { padding: 12 },
  cancel: { fontSize: 17, color: '#8E8E93' },
  confirm: { fontSize: 17, fontWeight: '600', color: '#007AFF' },
});
