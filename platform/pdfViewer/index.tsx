import Pdf from 'react-native-pdf';

import type { PdfViewComponent } from './types';

/** The phone's native PDF viewer (PDFKit on iOS, the Pdfium view on Android). */
export const PdfView: PdfViewComponent = ({ uri, password, onError, onPressLink, style }) => {
  return (
    <Pdf
      source={{ uri }}
      password={password}
      // The library trusts any certificate unless told otherwise.
      trustAllCerts={false}
      onError={(error) => onError({ message: messageOf(error) })}
      onPressLink={onPressLink}
      style={style}
    />
  );
};

// The library rejects with an Error from the loader, but passes the native view's event text on
// as it is.
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

export { PASSWORD_REQUIRED } from './types';
export type { PdfViewComponent, PdfViewProps } from './types';
