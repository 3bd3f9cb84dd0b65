import { documents } from '../../../platform/documents';
import type { NewEvidenceFile } from './evidenceFiles';

export type PdfPickOptions = { maxSize?: number; allowMultiSelection?: boolean };

const BYTES_PER_MB = 1024 * 1024;

/**
 * PDF documents from the phone, each copied into the cache. One document over `maxSize`
 * megabytes refuses the whole pick; a cancel resolves with nothing.
 */
export async function pickMultiplePdfs({
  maxSize = 20,
  allowMultiSelection = true,
}: PdfPickOptions = {}): Promise<NewEvidenceFile[] | undefined> {
  const picked = await documents.pickPdfs({ multiple: allowMultiSelection });
  if (!picked || picked.length === 0) return undefined;
  if (picked.some(({ size }) => size !== undefined && size > maxSize * BYTES_PER_MB)) {
    throw new Error(`ไฟล์ PDF มีขนาดใหญ่เกินกว่า ${maxSize} MB`);
  }
  return picked.map((document) => ({ ...document, path: document.uri, mime: document.type }));
}
