/** What `require` of a packed file gives: a number on the phones, a record in the browser. */
export type BundledFile = number | { uri?: string } | string;

/** Files the app writes for a moment: a picture drawn in the app before it is resized or sent. */
export type Files = {
  /**
   * Writes the bytes given as base64 (no "data:" prefix) into the caches directory as
   * `fileName`, replacing a file of that name, and resolves with its address: "file://" on the
   * phones, a blob address in the browser. Fails when the text isn't base64 or the write fails.
   */
  writeBase64ToCache(fileName: string, base64: string): Promise<string>;
  /**
   * A file packed with the app (the value of its `require`) as a "data:" address of `mimeType`
   * holding its bytes in base64, which a document shown in a web view can load wherever it
   * stands: a page given as HTML reaches neither the phone's package nor, from a sealed frame,
   * the app's own host.
   * Fails when the file can't be read.
   */
  bundledFileAddress(bundled: BundledFile, mimeType: string): Promise<string>;
  /** Removes a file written here; a file already gone is no failure. */
  removeFile(uri: string): Promise<void>;
};
