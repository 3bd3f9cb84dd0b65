import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

/** Web views for jest: they draw an empty view and wait for the test to finish their loading. */
export type FakeWebViews = {
  /** The props of each view now on screen, in the order they appeared. */
  readonly mounted: WebViewProps[];
  /** How often each view was told to reload, by its address (or "document" for HTML). */
  readonly reloads: Record<string, number>;
  /** The page at `uri` (or the last view shown) loads, `height` points tall. */
  load(uri?: string, height?: number): void;
  /** The page at `uri` fails to load. */
  fail(uri?: string, description?: string): void;
};

const keyOf = (props: WebViewProps) => props.uri ?? 'document';

export const createFakeWebViews = (): { WebView: WebViewComponent; webViews: FakeWebViews } => {
  const mounted: WebViewProps[] = [];
  const reloads: Record<string, number> = {};
  const find = (uri?: string): WebViewProps => {
    const found = [...mounted].reverse().find((props) => uri === undefined || props.uri === uri);
    if (!found) throw new Error(`no web view shows ${uri ?? 'a page'}`);
    return found;
  };
  const WebView: WebViewComponent = (props) => {
    const key = keyOf(props);
    useImperativeHandle(
      props.ref,
      () => ({
        reload: () => {
          reloads[key] = (reloads[key] ?? 0) + 1;
        },
      }),
      [key],
    );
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
        accessibilityLabel={props.uri ?? 'document'}
      />
    );
  };
  return {
    WebView,
    webViews: {
      mounted,
      reloads,
      load: (uri, height = 1200) => {
        const props = find(uri);
        props.onContentHeight?.(height);
        props.onNavigationStateChange?.({ url: props.uri ?? 'about:blank', loading: false });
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
