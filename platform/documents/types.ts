/**
 * What the app needs of the phone's document picker: PDF documents only, each copied into the
 * app's cache directory so that it can be read and uploaded later.
 */

/** One picked PDF document. */
export type PickedDocument = {
  /** The cache copy's address: "file://" on the phones, a blob address in the browser. */
  uri: string;
  /** The document's name where it was picked, extension included. */
  name: string;
  /** In bytes; absent when the picker can't tell. */
  size?: number;
  /** The MIME type as the picker reports it ("application/pdf" when it reports none). */
  type: string;
};

export type PdfRequest = { multiple: boolean };

export type Documents = {
  /**
   * Opens the picker restricted to PDF documents. Resolves null when the agent closes it
   * without a choice, or when another pick is still open (the phones refuse a second one);
   * fails with the picker's error otherwise.
   */
  pickPdfs(request: PdfRequest): Promise<PickedDocument[] | null>;
};
