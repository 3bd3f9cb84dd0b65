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
  removeFile: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
};
