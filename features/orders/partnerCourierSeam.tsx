import type { ReactElement } from 'react';

import type { Order } from '../../core/api/orders';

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

// SEAM: the partner couriers' strip (request a number, mark sent, cancel) and their band above
// the packing list are built with the partner-courier actions; until they are wired in, a
// partner row offers no button and the band stays empty.
export const renderPartnerRowActions = (
  _order: Order,
  _barcodeOpen: boolean,
  _tools: PartnerListTools,
): ReactElement | null => null;

export function PartnerCourierBand(): ReactElement | null {
  return null;
}
