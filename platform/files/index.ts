import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';

import type { Files } from './types';

export type * from './types';

// expo-file-system's main entry throws for these calls in SDK 56: the legacy entry keeps them.
export const files: Files = {
  writeBase64ToCache: async (fileName, base64) => {
    const uri = `${FileSystem.cacheDirectory}${fileName}`;
    await FileSystem.writeAsStringAsync(uri, base64, {
      encoding: FileSystem.EncodingType.Base64,
    });
    return uri;
  },
  bundledFileAddress: async (bundled, mimeType) => {
    // A release build keeps its files inside the package: copied out first, then read.
    const asset = await Asset.fromModule(bundled as number).downloadAsync();
    const local = asset.localUri ?? asset.uri;
    const base64 = await FileSystem.readAsStringAsync(local, {
      encoding: FileSystem.EncodingType.Base64,
    });
    return `data:${mimeType};charset=utf-8;base64,${base64}`;
  },
  removeFile: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
};
