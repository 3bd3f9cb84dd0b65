import type { ReactElement } from 'react';

import type { Order } from '../../core/api/orders';
import { PartnerCourierBands, PartnerRowActions } from './partnerShipping';

/** What the list lends the partner couriers' row actions and band. */
export type PartnerListTools = {
  showLoadingOverlay(text?: string): void;
  hideLoadingOverlay(): void;
  showAlert(title: string, message?: string): void;
  removeOrder(orderId: string | undefined): void;
  changeOrder(orderId: string | undefined, fields: Partial<Order>): void;
  setHasUnshippedPartnerOrder(value: boolean): void;
  openBarcode(orderId: string | undefined): void;
  closeBarcode(): void;
  addTrackingNumber(order: Order): void;
};

/** A packing row's partner-courier strip: ask for a number, its label, mark sent, cancel. */
export const renderPartnerRowActions = (
  order: Order,
  barcodeOpen: boolean,
  tools: PartnerListTools,
): ReactElement | null => (
  <PartnerRowActions order={order} barcodeOpen={barcodeOpen} tools={tools} />
);

/** The partner couriers' bands above the packing list, shown when the list says so. */
export function PartnerCourierBand(): ReactElement | null {
  return <PartnerCourierBands />;
}
