import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebViewComponent } from './types';

/**
 * An iframe says nothing of HTTP errors: its load event fires for a 404 page as for any other.
 * The address is fetched first so a failing one is reported and never shown.
 */
const check = async (uri: string): Promise<string | null> => {
  try {
    const response = await fetch(uri, { cache: 'no-store' });
    return response.ok ? null : `HTTP ${response.status}`;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
};

/** The page's height; null when its document can't be read (another origin). */
const heightOf = (frame: HTMLIFrameElement): number | null => {
  try {
    const root = frame.contentDocument?.documentElement;
    return root ? Math.ceil(root.getBoundingClientRect().height) : null;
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
  const [shown, setShown] = useState<string | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const handlers = useRef({ onLoadEnd, onError, onContentHeight });
  useLayoutEffect(() => {
    handlers.current = { onLoadEnd, onError, onContentHeight };
  });

  useEffect(() => {
    let live = true;
    void check(uri).then((failure) => {
      if (!live) return;
      if (failure === null) {
        setShown(uri);
        return;
      }
      handlers.current.onError?.({ description: failure });
      handlers.current.onLoadEnd?.();
    });
    return () => {
      live = false;
    };
  }, [uri]);

  useEffect(() => () => observer.current?.disconnect(), []);

  const onLoad = () => {
    const element = frame.current;
    if (element) {
      const report = () => {
        const height = heightOf(element);
        if (height !== null && height > 0) handlers.current.onContentHeight?.(height);
      };
      report();
      const root = element.contentDocument?.documentElement;
      observer.current?.disconnect();
      if (root && typeof ResizeObserver !== 'undefined') {
        observer.current = new ResizeObserver(report);
        observer.current.observe(root);
      }
    }
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[style, !touchable && untouchable]} testID={testID}>
      {shown === uri ? (
        <iframe
          ref={frame}
          src={uri}
          title={uri}
          onLoad={onLoad}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            border: 'none',
            pointerEvents: touchable ? 'auto' : 'none',
          }}
        />
      ) : null}
    </View>
  );
};

export type { WebViewComponent, WebViewProps } from './types';
