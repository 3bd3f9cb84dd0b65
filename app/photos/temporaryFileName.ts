const randomBytes = (count: number): Uint8Array => {
  const bytes = new Uint8Array(count);
  // Hermes has no Web Crypto: the name only has to differ from the others, not be unguessable.
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
};

/** A random (version 4) UUID in its usual lower-case text form. */
export const uuidV4 = (bytes: Uint8Array = randomBytes(16)): string => {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
};

/**
 * The name a picked "content://" file is copied to: pictures get it too, and it has no
 * extension, as the uploads that read it expect.
 */
export const temporaryFileName = (now: number = Date.now(), id: string = uuidV4()): string =>
  `tempVideo_${now}_${id}`;
