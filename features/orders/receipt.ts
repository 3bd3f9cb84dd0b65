import { config } from '../../core/config';
import { defaultBucketName } from '../../core/api/uploads';
import { firebaseApp } from '../../core/firebaseApp';
import { getMetadata, storageRef } from '../../platform/firebase';

/** One receipt per order: a new upload writes the same name and replaces the old one. */
export const orderReceiptImageName = (orderId: string): string =>
  `order-receipts/receipt_${orderId}.jpg`;

/** The receipt's public download address, the object name encoded as one path segment. */
export const getImageUrl = (orderId: string): string =>
  `${config.FIREBASE_STORAGE_DOWNLOAD_ORIGIN}/v0/b/${defaultBucketName}/o/${encodeURIComponent(
    orderReceiptImageName(orderId),
  )}?alt=media`;

/** Resolves when the object the address names exists; fails "storage/object-not-found" if not. */
export const readReceiptMetadata = async (downloadUrl: string): Promise<void> => {
  await getMetadata(storageRef(firebaseApp.storage(), downloadUrl));
};
