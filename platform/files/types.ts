/** Files the app writes for a moment: a picture drawn in the app before it is resized or sent. */
export type Files = {
  /**
   * Writes the bytes given as base64 (no "data:" prefix) into the caches directory as
   * `fileName`, replacing a file of that name, and resolves with its address: "file://" on the
   * phones, a blob address in the browser. Fails when the text isn't base64 or the write fails.
   */
  writeBase64ToCache(fileName: string, base64: string): Promise<string>;
  /** Removes a file written here; a file already gone is no failure. */
  removeFile(uri: string): Promise<void>;
};
