import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import * as pdfjsWorker from 'pdfjs-dist/legacy/build/pdf.worker.mjs';

// Metro emits one script per bundle and can't ship pdf.js's worker as a file of its own, so the
// worker's message handler runs on the page's thread: pdf.js picks it up from this global
// instead of loading a worker script (its "fake worker"). The legacy build carries the
// polyfills older browsers need.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfjsWorker;

export { pdfjs };
