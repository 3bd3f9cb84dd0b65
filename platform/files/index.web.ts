import { Asset } from 'expo-asset';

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
  // A sealed frame has an opaque origin, for which the host sends no CORS answer, so a face
  // named by its address would not load there: the bytes travel in the address instead.
  bundledFileAddress: async (bundled, mimeType) => {
    const address = Asset.fromModule(bundled as number).uri;
    if (!address) throw new Error('ไม่พบไฟล์ของแอป');
    const response = await fetch(new URL(address, window.location.href).href);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return `data:${mimeType};charset=utf-8;base64,${btoa(text)}`;
  },
  removeFile: async (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
