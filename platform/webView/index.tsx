/*
 * Shows either a page at an address or a document given as HTML text in the native web view, and
 * turns the view's events into the callbacks of the shared props. An address is loaded as it
 * stands, while HTML is first wrapped by documentSource. Heights posted by the injected script
 * come back through onMessage, and each navigation passes a gate that keeps a document in place
 * and hands its links to the system.
 */
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { device } from '../device';
import { documentSource, isHeightMessage, isOpenableLink, phoneFrameScript } from './document';
import type { WebViewComponent } from './types';

// Runs in the page: its height now and after every change of layout (fonts, pictures).
const REPORT_HEIGHT = `(function () {
  var send = function () {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'height', height: height }));
  };
  send();
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.documentElement);
  window.addEventListener('load', send);
})();
true;`;

/** What a document view loads itself: its own content. */
const isOwnContent = (url: string) => url.startsWith('data:text') || url.startsWith('about:blank');

// A style, not the prop: the browser build takes pointerEvents only as a style.
const untouchable = { pointerEvents: 'none' } as const;

export const WebView: WebViewComponent = ({
  uri,
  html,
  styleSheet,
  style,
  touchable = true,
  onLoadEnd,
  onError,
  onContentHeight,
  onNavigationStateChange,
  ref,
  testID,
}) => {
  const view = useRef<NativeWebView>(null);
  // The ref is read when reload is called, not when the handle is made, so the empty dependency
  // list can't leave a stale view behind.
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  // Compared with undefined rather than tested for truth: an empty string is still a document.
  const isDocument = html !== undefined;
  // documentSource puts a new nonce into each result. Without the memo every render, even one
  // caused by a height report, would hand over a different source and load the article again.
  const source = useMemo(
    () => (isDocument ? { html: documentSource(html, styleSheet, 'phone'), baseUrl: '' } : { uri }),
    [isDocument, html, styleSheet, uri],
  );
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The bridge carries height reports only; anything else the page posts is dropped.
      const height = isHeightMessage(event.nativeEvent.data);
      // Null also stands for zero, negative and non-finite heights, so the caller gets whole
      // points above zero: 812.3 arrives as 813.
      if (height !== null) onContentHeight?.(height);
    },
    [onContentHeight],
  );
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // A page may navigate anywhere. A document's own first load also asks here, as about:blank
      // or data:text, and refusing it would leave the view empty.
      if (!isDocument || isOwnContent(request.url)) return true;
      if (isOpenableLink(request.url)) {
        // The system says when nothing can open it; the article stays either way.
        device.openUrl(request.url).catch(() => undefined);
      }
      return false;
    },
    [isDocument],
  );
  return (
    <View style={[style, !touchable && untouchable]} testID={testID}>
      <NativeWebView
        ref={view}
        source={source}
        style={{ flex: 1 }}
        originWhitelist={['*']}
        dataDetectorTypes="none"
        scalesPageToFit
        domStorageEnabled
        allowsBackForwardNavigationGestures={!isDocument}
        scrollEnabled={touchable && !isDocument}
        injectedJavaScript={
          isDocument ? phoneFrameScript : onContentHeight ? REPORT_HEIGHT : undefined
        }
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={(state: WebViewNavigation) =>
          onNavigationStateChange?.({ url: state.url, loading: state.loading })
        }
        onLoadEnd={() => onLoadEnd?.()}
        onError={(event) => onError?.({ description: event.nativeEvent.description })}
        onHttpError={(event) => onError?.({ description: `HTTP ${event.nativeEvent.statusCode}` })}
      />
    </View>
  );
};

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewNavigationState,
  WebViewProps,
} from './types';
