import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app needs of a view that shows one web page, on the phone and in the browser. */
export type WebViewProps = {
  /** An http(s) address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Whether the page takes touches. Without them its links can't be followed and a drag moves
   * whatever scrolls around the view.
   */
  touchable?: boolean;
  /** Loading ended, after a success or a failure; a failure reports `onError` first. */
  onLoadEnd?: () => void;
  /** The page could not be loaded: no answer, or an HTTP error such as 404. */
  onError?: (error: { description: string }) => void;
  /** The page's full height in points, once it is known and whenever it changes. */
  onContentHeight?: (height: number) => void;
  testID?: string;
};

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
