/*
 * Lists order statuses as checkboxes in two columns inside a bottom sheet, with a last-sender
 * checkbox and reset and filter buttons below. The flag isPreOrderAgent picks the set of rows, and
 * values decides which are ticked. A press only reports the item; the tick changes when the host
 * passes new values. The host also opens the sheet, through the handle it gets from onRef.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckboxItem, PrimaryButton, SecondaryButton } from 'velmora-ui';

import { BottomSheet, type BottomSheetHandle } from '../../app/components/BottomSheet';
import { getStatusName } from '../../core/orderStatus';
import type { OrderStatus } from '../../core/store/records';

/**
 * A status that is absent and one that is false both show unticked, so an empty statuses object
 * with a null lastSender is a filter with nothing chosen.
 */
export type OrderFilterValues = {
  statuses: Partial<Record<OrderStatus, boolean>>;
  lastSender: null | 'customer';
};

/**
 * Names the row that was pressed and not its new state, so the host works out from its own values
 * whether to set or clear it.
 */
export type OrderFilterItem =
  { type: 'status'; value: OrderStatus } | { type: 'lastSender'; value: 'customer' };

export type OrderFilterModalProps = {
  onRef?: (sheet: BottomSheetHandle) => void;
  values: OrderFilterValues;
  onItemPressed: (item: OrderFilterItem) => void;
  onApplyButtonPressed: () => void;
  onClearButtonPressed: () => void;
  isPreOrderAgent?: boolean;
};

type FilterRow = { status: OrderStatus; suffix?: string };

/**
 * Both refund statuses have the same name, รอเงินคืน, so the suffix is what tells their rows
 * apart. With seizedDeposit there are six rows instead of five.
 */
const closing = (seizedDeposit: boolean): FilterRow[] => [
  { status: 'waitingForPartialRefund', suffix: ' (รับของ)' },
  { status: 'waitingForFullRefund', suffix: ' (ยกเลิก)' },
  { status: 'completed' },
  { status: 'aborted' },
  ...(seizedDeposit ? [{ status: 'seizedDeposit' } as const] : []),
  { status: 'dispute' },
];

/**
 * The statuses offered, ongoing orders on the left and closing ones on the right. "new" and
 * "waitingForDeposit" are never offered: the chat list counts the latter as waiting for payment.
 */
export const ORDER_FILTER_ROWS: Readonly<Record<'agent' | 'preorder', [FilterRow[], FilterRow[]]>> =
  {
    agent: [
      ['ordering', 'waitingForPayment', 'paid', 'purchased', 'delivering'].map((status) => ({
        status: status as OrderStatus,
      })),
      closing(false),
    ],
    preorder: [
      [
        'ordering',
        'waitingForPayment',
        'paidDeposit',
        'waitingForRemainder',
        'paid',
        'purchased',
        'delivering',
      ].map((status) => ({ status: status as OrderStatus })),
      closing(true),
    ],
  };

const SHEET_HEIGHT = 450;

/** The chat list's filter: the host holds every tick and decides what each press does. */
export function OrderFilterModal({
  onRef,
  values,
  onItemPressed,
  onApplyButtonPressed,
  onClearButtonPressed,
  isPreOrderAgent = false,
}: OrderFilterModalProps) {
  // React calls a ref callback with null on detaching, and again whenever the callback's identity
  // changes. The null is held back so the host gets only real handles, and useCallback keeps a
  // re-render from handing the same one over again while onRef is unchanged.
  const sheetRef = useCallback(
    (sheet: BottomSheetHandle | null) => {
      if (sheet) onRef?.(sheet);
    },
    [onRef],
  );
  const columns = ORDER_FILTER_ROWS[isPreOrderAgent ? 'preorder' : 'agent'];
  return (
    <BottomSheet ref={sheetRef} height={SHEET_HEIGHT} testID="order-filter-modal">
      <View style={styles.content}>
        <View style={styles.columns}>
          {columns.map((rows, column) => (
            <View key={column} style={styles.column}>
              {rows.map(({ status, suffix = '' }) => (
                <CheckboxItem
                  key={status}
                  text={`${getStatusName(status)}${suffix}`}
                  isSelected={Boolean(values.statuses[status])}
                  onPress={() => onItemPressed({ type: 'status', value: status })}
                  testID={`order-filter-${status}`}
                />
              ))}
            </View>
          ))}
        </View>
        <CheckboxItem
          text="ข้อความล่าสุดมาจากลูกค้า"
          isSelected={values.lastSender === 'customer'}
          onPress={() => onItemPressed({ type: 'lastSender', value: 'customer' })}
          style={styles.lastSender}
          testID="order-filter-last-sender"
        />
        <View style={styles.buttons}>
          <SecondaryButton style={styles.button} onPress={onClearButtonPressed}>
            รีเซ็ต
          </SecondaryButton>
          <PrimaryButton style={[styles.button, styles.gap]} onPress={onApplyButtonPressed}>
            กรอง
          </PrimaryButton>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The automatic top margin on the buttons takes up the height left over in the sheet and so pushes
 * them to its bottom edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  lastSender: { marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 'auto' },
  button: { flex: 1 },
  gap: { marginLeft: 12 },
});
