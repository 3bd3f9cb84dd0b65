import type { Documents, PickedDocument } from './types';

export type * from './types';

const PDF = 'application/pdf';

/** Marks the input while it waits, so browser tests can find it. */
export const PDF_INPUT_TEST_ID = 'documents-file-input';

// A blob address made here lives as long as the page: the document is shown and uploaded later,
// and nothing tells when the app is done with it.
const documentOf = (file: File): PickedDocument => ({
  uri: URL.createObjectURL(file),
  name: file.name,
  size: file.size,
  type: file.type || PDF,
});

// "accept" is only a hint to the chooser, which still offers every file: the phones' picker
// hands back PDF documents alone, and so does this one.
const isPdf = (file: File) => file.type === PDF || (file.type === '' && /\.pdf$/i.test(file.name));

/** The browser's file chooser limited to PDF documents; the file itself is the cache copy. */
export const documents: Documents = {
  // The browser's chooser is modal, so no second pick can start while one waits; a flag held
  // until the chooser answers would stick for good where a closed chooser fires no "cancel".
  pickPdfs: ({ multiple }) =>
    new Promise<PickedDocument[] | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = PDF;
      input.multiple = multiple;
      input.style.display = 'none';
      input.setAttribute('data-testid', PDF_INPUT_TEST_ID);
      const finish = (files: File[] | null) => {
        input.remove();
        resolve(files && files.length > 0 ? files.map(documentOf) : null);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])].filter(isPdf)));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    }),
};
