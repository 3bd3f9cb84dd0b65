import type { Files } from './types';

export type * from './types';

const typeOf = (fileName: string) =>
  /\.png$/i.test(fileName) ? 'image/png' : /\.jpe?g$/i.test(fileName) ? 'image/jpeg' : '';

/** A browser has no caches directory: a file is a blob address of the page. */
export const files: Files = {
  writeBase64ToCache: async (fileName, base64) => {
    // atob throws on text that isn't base64, as the phone's write does.
    const text = atob(base64);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return URL.createObjectURL(new Blob([bytes], { type: typeOf(fileName) }));
  },
  removeFile: async (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
