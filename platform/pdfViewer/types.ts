import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the app needs of a view that shows one PDF document: the phone's native viewer or the
 * browser's pdf.js pages. Both report a protected file's refusal with the same message, so the
 * page reacts to it the same way everywhere.
 */
export type PdfViewProps = {
  /** A web address or a local file path. */
  uri: string;
  /** Empty for none. A view reads it once, when it is created. */
  password: string;
  /** The document could not be shown; `message` holds `PASSWORD_REQUIRED` for a protected file. */
  onError: (error: { message: string }) => void;
  /** A link inside the document was touched. */
  onPressLink: (url: string) => void;
  style?: StyleProp<ViewStyle>;
};

export type PdfViewComponent = (props: PdfViewProps) => ReactElement | null;

/** The phone viewer's own words for a missing or wrong password, on both systems. */
export const PASSWORD_REQUIRED = 'Password required or incorrect password.';
