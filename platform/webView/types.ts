import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page tells of its loading: the address now shown and whether it is still loading. */
export type WebViewNavigationState = { url: string; loading: boolean };

/** What the app may ask of a shown page. */
export type WebViewHandle = {
  /** Loads the page again from its address. */
  reload(): void;
};

type CommonProps = {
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
  /** Each change of the page's loading. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  ref?: Ref<WebViewHandle>;
  testID?: string;
};

/** A page at an address. */
export type WebPageProps = CommonProps & {
  /** An http(s) address. */
  uri: string;
  /**
   * The page may be of another origin (an embedded presentation): it is shown as it answers,
   * without the browser's check for an HTTP error, which only a page of the app's own origin
   * allows. Only the browser build reads it.
   */
  foreignOrigin?: boolean;
  html?: undefined;
  styleSheet?: undefined;
};

/**
 * A document the app hands over as HTML text (an article written elsewhere). It is never part of
 * the app's own page: its scripts can't reach the app, and a link tapped in it is opened outside
 * (an http(s) one only) while the document stays.
 */
export type WebDocumentProps = CommonProps & {
  html: string;
  /** Applied to the document after its own head. */
  styleSheet?: string;
  uri?: undefined;
  foreignOrigin?: undefined;
};

export type WebViewProps = WebPageProps | WebDocumentProps;

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
