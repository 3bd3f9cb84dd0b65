import { reportIgnored } from '../analytics';
import { config, isProduction } from '../config';
import { firebaseApp } from '../firebaseApp';
import { addImageUploadErrorLog, type ImageUploadErrorEntry } from '../realtime';
import {
  objectDownloadUrl,
  taxInvoiceObjectName,
  uploadObject,
  type TaxInvoiceFolder,
} from '../realtime/storage';
import { requireUserId } from './send';

export { ImageUploadErrorLogPath, type ImageUploadErrorEntry } from '../realtime';
export type { TaxInvoiceFolder } from '../realtime/storage';

export const defaultBucketName = config.FIREBASE_STORAGE_BUCKET;
/** Private: registration documents. */
export const agentRegistrationBucketName = isProduction() ? 'tolvane' : 'tolvane-qa';
/** Tax-invoice pictures. */
export const commerceBucketName = isProduction() ? 'tolvane-commerce' : 'tolvane-commerce-qa';
/** The public host of the default bucket's objects, as an origin. */
export const staticImgUrlDomain = isProduction()
  ? config.STATIC_HOST_PRODUCTION
  : config.STATIC_HOST_TEST;

export type UploadOptions = {
  requiresUrl?: boolean;
  /** The object goes to this bucket instead of the default one, and no URL is answered. */
  customBucketName?: string;
  allImages?: readonly string[];
  index?: number;
  desc?: string;
};

/** The public URL of an object of the default bucket; one leading "/" of the path is dropped. */
export const getStaticImageUrl = (path: string): string =>
  `${staticImgUrlDomain}/${path.startsWith('/') ? path.slice(1) : path}`;

const readLocalFile = async (uri: string): Promise<Blob> => {
  const response = await fetch(uri);
  return response.blob();
};

const logFailure = (entry: ImageUploadErrorEntry): void => {
  // Nobody waits for the log, and a failing log must not hide the upload's own error.
  try {
    addImageUploadErrorLog(entry).catch(reportIgnored('upload error log'));
  } catch (error) {
    reportIgnored('upload error log')(error);
  }
};

/**
 * Stores a local file under `imageName`; completes with its public URL when one is wanted and
 * the default bucket was used, else with nothing. A failure is logged and passed on unchanged.
 */
export const uploadImage = async (
  uri: string,
  imageName: string,
  mimeType: string,
  { requiresUrl = true, customBucketName, allImages, index, desc }: UploadOptions = {},
): Promise<string | undefined> => {
  try {
    const file = await readLocalFile(uri);
    await uploadObject({
      bucketName: customBucketName,
      name: imageName,
      data: file,
      contentType: mimeType,
    });
  } catch (error) {
    const entry: ImageUploadErrorEntry = {
      message: error instanceof Error ? error.message : String(error),
      uri,
      imageName,
      mimeType,
      date: new Date().toISOString(),
    };
    const userId = firebaseApp.auth.currentUser?.uid;
    if (userId) entry.userId = userId;
    if (allImages !== undefined) entry.allImages = allImages;
    if (index !== undefined) entry.index = index;
    if (desc !== undefined) entry.desc = desc;
    logFailure(entry);
    throw error;
  }
  return requiresUrl && !customBucketName ? getStaticImageUrl(imageName) : undefined;
};

/** The download address of the signed-in agent's invoice picture in the commerce bucket. */
export const fetchTaxInvoiceImageUrl = async (
  folder: TaxInvoiceFolder,
  invoiceNumber: string,
): Promise<string> =>
  objectDownloadUrl(
    commerceBucketName,
    taxInvoiceObjectName(folder, requireUserId(), invoiceNumber),
  );
