/*
 * Lays out a pickup appointment as titled rows above two action buttons. The data, the busy
 * overlay and both actions come from useCourierAppointment; the page only formats values and
 * forwards presses. Dialling the staff phone is the one action handled here, outside that hook.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { StatSectionItem } from '../../app/components/StatSectionItem';
import type { CourierAppointment } from '../../core/api/shipping';
import { formatShortDateTime } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { dialer } from '../../platform/device';
import { useCourierAppointment } from './useCourierAppointment';

/**
 * Kept outside the component so that all rows, on every render, receive the same array.
 */
const PROPORTION = [128, 208] as const;

/**
 * The time arrives in seconds and the formatter is given milliseconds, so 1798770600 becomes
 * 1798770600000. A missing, non-numeric or NaN value gives an empty text instead of an invalid
 * date.
 */
const createdText = (createdAt: CourierAppointment['createdAt']) =>
  typeof createdAt === 'number' && Number.isFinite(createdAt)
    ? formatShortDateTime(createdAt * 1000)
    : '';

/**
 * The catch keeps a rejected dial from becoming an unhandled promise rejection.
 */
const dial = (phoneNumber: string) => {
  // Dialled at once; whether the dialer opened is for the agent to see, nothing to tell here.
  dialer.dial(phoneNumber).catch(() => undefined);
};

/** The pending pickup's details, with the ways to cancel it or report it done. */
export function CourierDetailPage(props: RootStackScreenProps<'CourierDetailPage'>) {
  const steps = useCourierAppointment(props);
  const { appointment } = steps;
  const insets = useSafeAreaInsets();
  // The same string is displayed and dialled, so the two cannot differ.
  const phone = appointment.staffInfoPhone ?? '';
  // Titles double as React keys and as part of the test ids, so they must stay unique. The ??
  // fallbacks replace only null and undefined, so a parcel count of 0 is still shown as 0. The
  // note is tested for truthiness instead, because an empty string must also become "-".
  const rows: [string, ReactNode][] = [
    ['เวลานัดรับของ', appointment.pickupTime ?? ''],
    ['สร้างนัดเมื่อ', createdText(appointment.createdAt)],
    ['สถานที่นัดรับ', appointment.address ?? ''],
    ['ชื่อพนักงานรับพัสดุ', appointment.staffInfoName ?? ''],
    [
      'เบอร์โทรพนักงาน',
      <Text
        key="phone"
        style={styles.phone}
        onPress={() => dial(phone)}
        testID="pickup-staff-phone"
      >
        {phone}
      </Text>,
    ],
    ['รหัสการนัด', appointment.ticketPickupId ?? ''],
    ['จำนวนสินค้า', appointment.estimateParcelNumber ?? ''],
    ['หมายเหตุ', appointment.note ? appointment.note : '-'],
  ];
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.map(([title, value]) => (
          <StatSectionItem
            key={title}
            title={title}
            value={value}
            proportion={PROPORTION}
            testID={`pickup-row-${title}`}
          />
        ))}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: 16 + insets.bottom }]}>
        <SecondaryButton
          style={styles.cancel}
          onPress={() => void steps.onCancelPressed()}
          testID="pickup-cancel"
        >
          ยกเลิกนัด
        </SecondaryButton>
        <PrimaryButton
          style={styles.complete}
          onPress={() => void steps.onCompletePressed()}
          testID="pickup-complete"
        >
          ส่งพัสดุสำเร็จ
        </PrimaryButton>
      </View>
      {steps.overlay ? <LoadingOverlay text={steps.overlay.text} /> : null}
    </View>
  );
}

/**
 * The cancel button has a fixed width and the complete button takes the rest: on a 360 wide screen
 * that is 360 - 32 - 12 - 112 = 204.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  rows: { padding: 16 },
  phone: {
    ...TextStyle.bodyReg,
    color: Color.blueBase,
    textDecorationLine: 'underline',
  },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  cancel: { width: 112 },
  complete: { flex: 1 },
});
