import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { Order } from '../../../core/store/records';
import { ShippedPartnerActions } from '../../shipping/ShippedPartnerActions';
import { partnerListActions, type PartnerListHost } from './partnerShipping';
import { useFullBrightness } from './useFullBrightness';

/** The list's side of a packing row's strip: its steps' host, its one open label, "ส่งเอง". */
export type PartnerRowTools = PartnerListHost & {
  openBarcode(orderId: string | undefined): void;
  closeBarcode(): void;
  addTrackingNumber(order: Order): void;
};

export type PartnerRowActionsProps = {
  order: Order;
  /** This row's label is the one the list has open. */
  barcodeOpen: boolean;
  tools: PartnerRowTools;
};

/**
 * The partner-courier strip of a packing row, on the list's steps and label. While the label
 * shows the screen is at full brightness; closing it, or the row leaving the list with it
 * open, sets the brightness back.
 */
export function PartnerRowActions({ order, barcodeOpen, tools }: PartnerRowActionsProps) {
  const steps = useMemo(() => partnerListActions(tools), [tools]);
  useFullBrightness(barcodeOpen);
  return (
    <ShippedPartnerActions
      order={order}
      isBarcodeModalVisible={barcodeOpen}
      onAddTrackingNumberPress={() => tools.addTrackingNumber(order)}
      onRequestPartnerTrackingNumberPress={() => void steps.requestPartnerTrackingNumber(order)}
      onCancelPartnerShipping={() => void steps.onCancelPartnerShipping(order)}
      onMarkPartnerShippingSentPress={() => void steps.markPartnerShippingSent(order)}
      onOpenBarcodeModal={() => tools.openBarcode(order.id)}
      onCloseBarcodeModal={tools.closeBarcode}
      noTrackingNumberStyle={styles.noNumber}
    />
  );
}

const styles = StyleSheet.create({ noNumber: { marginBottom: 12 } });
