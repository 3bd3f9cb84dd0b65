import type { Files } from './types';

export type FakeFiles = Files & {
  /** The files written and not removed, by address, with their base64 text. */
  readonly stored: Map<string, string>;
  readonly calls: ({ step: 'write'; fileName: string } | { step: 'remove'; uri: string })[];
  /** Makes the next write fail with this error. */
  failNextWrite: Error | null;
  /** Makes the next read of a packed file fail with this error. */
  failNextBundledRead: Error | null;
  reset(): void;
};

/** The files port for tests: an in-memory caches directory at "file:///cache/". */
export function createFakeFiles(): FakeFiles {
  const fake: FakeFiles = {
    stored: new Map(),
    calls: [],
    failNextWrite: null,
    failNextBundledRead: null,
    reset() {
      fake.failNextBundledRead = null;
      fake.stored.clear();
      fake.calls.length = 0;
      fake.failNextWrite = null;
    },
    async writeBase64ToCache(fileName, base64) {
      fake.calls.push({ step: 'write', fileName });
      const error = fake.failNextWrite;
      fake.failNextWrite = null;
      if (error) throw error;
      const uri = `file:///cache/${fileName}`;
      fake.stored.set(uri, base64);
      return uri;
    },
    async bundledFileAddress(bundled, mimeType) {
      const error = fake.failNextBundledRead;
      fake.failNextBundledRead = null;
      if (error) throw error;
      return `data:${mimeType};base64,${btoa(`bundled:${JSON.stringify(bundled)}`)}`;
    },
    async removeFile(uri) {
      fake.calls.push({ step: 'remove', uri });
      fake.stored.delete(uri);
    },
  };
  return fake;
}
