import { StyleSheet } from 'react-native';

import type { Order } from '../../../core/store/records';
import { ShippedPartnerActions } from '../../shipping/ShippedPartnerActions';
import type { PartnerListActions } from './partnerShipping';
import type { BarcodeLabel } from './useBarcodeLabel';

export type ShippedPartnerExpressActionsProps = {
  /** The row's order and its index in the list's orders. */
  order: Order;
  index: number;
  actions: PartnerListActions;
  /** The list's one open label, keyed by row index. */
  label: BarcodeLabel<number>;
  /** The list's own add-tracking-number action, for "ส่งเอง". */
  onAddTrackingNumberPressed: (order: Order, index: number) => void;
};

/** The partner-courier strip of a packing row, wired to the list's steps and label. */
export function ShippedPartnerExpressActions({
  order,
  index,
  actions,
  label,
  onAddTrackingNumberPressed,
}: ShippedPartnerExpressActionsProps) {
  return (
    <ShippedPartnerActions
      order={order}
      isBarcodeModalVisible={label.openKey === index}
      onAddTrackingNumberPress={() => onAddTrackingNumberPressed(order, index)}
      onRequestPartnerTrackingNumberPress={() =>
        void actions.requestPartnerTrackingNumber(order, index)
      }
      onCancelPartnerShipping={() => void actions.onCancelPartnerShipping(order, index)}
      onMarkPartnerShippingSentPress={() => void actions.markPartnerShippingSent(order, index)}
      onOpenBarcodeModal={() => label.open(index)}
      onCloseBarcodeModal={label.close}
      noTrackingNumberStyle={styles.noNumber}
    />
  );
}

const styles = StyleSheet.create({ noNumber: { marginBottom: 12 } });
