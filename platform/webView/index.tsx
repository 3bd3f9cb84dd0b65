import { useCallback } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewComponent } from './types';

// Runs in the page: its height now and after every change of layout (fonts, pictures).
const REPORT_HEIGHT = `(function () {
  var send = function () {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    window.ReactNativeWebView.postMessage(JSON.stringify({ height: height }));
  };
  send();
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.documentElement);
  window.addEventListener('load', send);
})();
true;`;

const heightOf = (event: WebViewMessageEvent): number | null => {
  try {
    const { height } = JSON.parse(event.nativeEvent.data) as { height?: unknown };
    return typeof height === 'number' && height > 0 ? height : null;
  } catch {
    return null;
  }
};

// A style, not the prop: the browser build takes pointerEvents only as a style.
const untouchable = { pointerEvents: 'none' } as const;

export const WebView: WebViewComponent = ({
  uri,
  style,
  touchable = true,
  onLoadEnd,
  onError,
  onContentHeight,
  testID,
}) => {
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const height = heightOf(event);
      if (height !== null) onContentHeight?.(height);
    },
    [onContentHeight],
  );
  return (
    <View style={[style, !touchable && untouchable]} testID={testID}>
      <NativeWebView
        source={{ uri }}
        style={{ flex: 1 }}
        dataDetectorTypes="none"
        scalesPageToFit
        scrollEnabled={touchable}
        injectedJavaScript={onContentHeight ? REPORT_HEIGHT : undefined}
        onMessage={onMessage}
        onLoadEnd={() => onLoadEnd?.()}
        onError={(event) => onError?.({ description: event.nativeEvent.description })}
        onHttpError={(event) => onError?.({ description: `HTTP ${event.nativeEvent.statusCode}` })}
      />
    </View>
  );
};

export type { WebViewComponent, WebViewProps } from './types';
