import type { BatchBarcodeItem } from '../../../core/api/batchBarcode';
import type { Order } from '../../../core/api/orders';
import { addressLinesOf } from '../../orders/ManageOrderRow';

export type ParcelRow = { order: Order; selected: boolean };

/** One parcel of the label picture; the address is one line with the table's words. */
export const batchBarcodeItemOf = (order: Order): BatchBarcodeItem => ({
  trackingNumber: order.trackingNumber ?? '',
  orderNumber: String(order.orderNumber ?? ''),
  recipientName: order.shippingName ?? '',
  address: addressLinesOf(order).join(' '),
  phoneNumber: order.shippingPhoneNumber ?? '',
  shippedBy: order.shippedBy ?? '',
});

export const selectedOrders = (rows: readonly ParcelRow[]): Order[] =>
  rows.filter((row) => row.selected).map((row) => row.order);

/** The file each picture is first written to; nothing removes these. */
export const batchBarcodeFileName = (now: number): string => `tolvane-batch-barcode-${now}.png`;

export const shippedMessage = (shippedBy: string): string =>
  `คุณส่งพัสดุให้กับ ${shippedBy} เรียบร้อยแล้ว และต้องการแจ้งเลขพัสดุแก่ลูกค้า`;
