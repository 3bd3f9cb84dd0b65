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

/** Only one chooser at a time, as on the phones: a second pick while one waits gives nothing. */
let waiting = false;

/** The browser's file chooser limited to PDF documents; the file itself is the cache copy. */
export const documents: Documents = {
  pickPdfs: ({ multiple }) => {
    if (waiting) return Promise.resolve(null);
    waiting = true;
    return new Promise<PickedDocument[] | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = PDF;
      input.multiple = multiple;
      input.style.display = 'none';
      input.setAttribute('data-testid', PDF_INPUT_TEST_ID);
      const finish = (files: File[] | null) => {
        waiting = false;
        input.remove();
        resolve(files && files.length > 0 ? files.map(documentOf) : null);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
