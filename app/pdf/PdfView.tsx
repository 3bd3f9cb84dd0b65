import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfViewTypes';

/** The phone's native PDF viewer (PDFKit on iOS, the Pdfium view on Android). */
export function PdfView({ uri, password, onError, onPressLink, style }: PdfViewProps) {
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
}

// The library rejects with an Error from the loader, but passes the native view's event text on
// as it is.
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
