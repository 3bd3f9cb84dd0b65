// The storage half of the module: object names, download addresses and the calls on them.
import {
  deleteObject as deleteStorageObject,
  getDownloadURL,
  getMetadata,
  storageRef,
  uploadBytes,
} from '../../platform/firebase';
import { config } from '../config';
import { firebaseApp } from '../firebaseApp';
import type { Realtime } from './types';

/** One receipt per order: a new upload writes the same name and replaces the old one. */
export const orderReceiptImageName = (orderId: string): string =>
  `order-receipts/receipt_${orderId}.jpg`;

/** The receipt's public download address, the object name encoded as one path segment. */
export const orderReceiptImageUrl = (orderId: string): string =>
  `${config.FIREBASE_STORAGE_DOWNLOAD_ORIGIN}/v0/b/${config.FIREBASE_STORAGE_BUCKET}/o/${encodeURIComponent(
    orderReceiptImageName(orderId),
  )}?alt=media`;

export type TaxInvoiceFolder = 'shipping_invoice' | 'platform_invoice' | 'commission_invoice';

/**
 * The server's picture of one invoice, under the agent's own folder. The number is written as one
 * path segment whatever it holds, so a "/" or ".." in it can't reach another object.
 */
export const taxInvoiceObjectName = (
  folder: TaxInvoiceFolder,
  userId: string,
  invoiceNumber: string,
): string => `${folder}/${userId}/${encodeURIComponent(invoiceNumber)}.jpeg`;

export const uploadObject: Realtime['uploadObject'] = async ({
  bucketName,
  name,
  data,
  contentType,
}) => {
  const bucket = firebaseApp.storage(bucketName ? `gs://${bucketName}` : undefined);
  await uploadBytes(storageRef(bucket, name), data, { contentType });
};

export const readObjectMetadata: Realtime['readObjectMetadata'] = async (downloadUrl) => {
  await getMetadata(storageRef(firebaseApp.storage(), downloadUrl));
};

export const objectDownloadUrl: Realtime['objectDownloadUrl'] = async (bucketName, name) =>
  getDownloadURL(storageRef(firebaseApp.storage(`gs://${bucketName}`), name));

export const deleteObject: Realtime['deleteObject'] = async (name) => {
  await deleteStorageObject(storageRef(firebaseApp.storage(), name));
};
