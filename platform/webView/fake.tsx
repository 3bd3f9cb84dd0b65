import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

/** Web views for jest: they draw an empty view and wait for the test to finish their loading. */
export type FakeWebViews = {
  /** The props of each view now on screen, in the order they appeared. */
  readonly mounted: WebViewProps[];
  /** The page at `uri` loads, `height` points tall. */
  load(uri?: string, height?: number): void;
  /** The page at `uri` fails to load. */
  fail(uri?: string, description?: string): void;
};

export const createFakeWebViews = (): { WebView: WebViewComponent; webViews: FakeWebViews } => {
  const mounted: WebViewProps[] = [];
  const find = (uri?: string): WebViewProps => {
    const found = [...mounted].reverse().find((props) => uri === undefined || props.uri === uri);
    if (!found) throw new Error(`no web view shows ${uri ?? 'a page'}`);
    return found;
  };
  const WebView: WebViewComponent = (props) => {
    useEffect(() => {
      mounted.push(props);
      return () => {
        mounted.splice(mounted.indexOf(props), 1);
      };
    }, [props]);
    return (
      <View
        style={[props.style, props.touchable === false && { pointerEvents: 'none' }]}
        testID={props.testID ?? 'web-view'}
        accessibilityLabel={props.uri}
      />
    );
  };
  return {
    WebView,
    webViews: {
      mounted,
      load: (uri, height = 1200) => {
        const props = find(uri);
        props.onContentHeight?.(height);
        props.onLoadEnd?.();
      },
      fail: (uri, description = 'HTTP 404') => {
        const props = find(uri);
        props.onError?.({ description });
        props.onLoadEnd?.();
      },
    },
  };
};
