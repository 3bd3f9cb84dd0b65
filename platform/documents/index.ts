import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';

import type { Documents, PickedDocument } from './types';

export type * from './types';

const PDF = 'application/pdf';
// Both phones refuse a second picker while one is open with this code: the first pick is still
// coming, so the second is no failure to tell.
const PICKING_IN_PROGRESS = 'ERR_PICKING_IN_PROGRESS';

const documentOf = (asset: DocumentPickerAsset): PickedDocument => ({
  uri: asset.uri,
  name: asset.name,
  ...(asset.size === undefined ? {} : { size: asset.size }),
  type: asset.mimeType || PDF,
});

/** The phones' document picker (expo-document-picker), which copies into the caches directory. */
export const documents: Documents = {
  pickPdfs: async ({ multiple }) => {
    let result: Awaited<ReturnType<typeof getDocumentAsync>>;
    try {
      result = await getDocumentAsync({ type: PDF, multiple, copyToCacheDirectory: true });
    } catch (error) {
      if ((error as { code?: string } | null)?.code === PICKING_IN_PROGRESS) return null;
      throw error;
    }
    if (result.canceled) return null;
    return result.assets.map(documentOf);
  },
};
