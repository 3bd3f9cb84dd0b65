// Beside shipping.ts rather than in it: the callable comes through the realtime module, which
// holds the Firebase SDK, and the shipping operations' other users (and their tests) do without.
import {
  generateBatchBarcode as generateBatchBarcodeCall,
  type BatchBarcodeItem,
} from '../realtime';

import { batchBarcodeObjectName } from '../realtime/paths';
import { requireUserId } from './send';
import { uploadImage } from './uploads';

export type { BatchBarcodeItem };

/** At most this many parcels go on one label picture. */
export const BATCH_BARCODE_LIMIT = 10;

const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The label picture of up to ten parcels, in the order given, as the Base64 text of its PNG.
 * More parcels never reach the server; an answer that isn't a PNG data URL of sound Base64 is
 * a failure, not a file.
 */
export const generateBatchBarcode = async (items: readonly BatchBarcodeItem[]): Promise<string> => {
  if (items.length === 0 || items.length > BATCH_BARCODE_LIMIT) {
    throw new Error(`เลือกได้ 1 ถึง ${BATCH_BARCODE_LIMIT} คำสั่งซื้อ`);
  }
  const answer = await generateBatchBarcodeCall(items);
  if (typeof answer !== 'string' || !answer.startsWith(PNG_DATA_URL_PREFIX)) {
    throw new Error('ไม่ได้รับรูปบาร์โค้ด');
  }
  const base64 = answer.slice(PNG_DATA_URL_PREFIX.length);
  if (base64 === '' || !BASE64.test(base64)) throw new Error('รูปบาร์โค้ดที่ได้รับเสียหาย');
  return base64;
};

/**
 * Uploads a label picture from the cache to the default bucket and answers its public URL. The
 * picture is a PNG under a ".jpg" name, as the server's readers of that folder expect.
 */
export const uploadBatchBarcode = async (fileUri: string, now = Date.now()): Promise<string> => {
  const url = await uploadImage(fileUri, batchBarcodeObjectName(requireUserId(), now), 'image/png');
  if (!url) throw new Error('ไม่ได้รับที่อยู่ของรูปบาร์โค้ด');
  return url;
};
