import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { documentSource, isHeightMessage } from './document';
import type { WebDocumentProps, WebPageProps, WebViewComponent } from './types';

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

const frameStyle = (touchable: boolean) =>
  ({
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    border: 'none',
    pointerEvents: touchable ? 'auto' : 'none',
  }) as const;

const WebPage = ({
  uri,
  foreignOrigin = false,
  style,
  touchable = true,
  onLoadEnd,
  onError,
  onContentHeight,
  onNavigationStateChange,
  ref,
  testID,
}: WebPageProps) => {
  const [checked, setShown] = useState<string | null>(null);
  const shown = foreignOrigin ? uri : checked;
  const [loads, setLoads] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const handlers = useRef({ onLoadEnd, onError, onContentHeight, onNavigationStateChange });
  useLayoutEffect(() => {
    handlers.current = { onLoadEnd, onError, onContentHeight, onNavigationStateChange };
  });
  useImperativeHandle(ref, () => ({ reload: () => setLoads((count) => count + 1) }), []);

  useEffect(() => {
    if (foreignOrigin) return undefined;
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
  }, [uri, foreignOrigin]);

  useEffect(() => () => observer.current?.disconnect(), []);

  const onLoad = () => {
    const element = frame.current;
    if (element) {
      const report = () => {
        const height = heightOf(element);
        if (height !== null && height > 0) handlers.current.onContentHeight?.(height);
      };
      report();
      let root: HTMLElement | null | undefined = null;
      try {
        root = element.contentDocument?.documentElement;
      } catch {
        // Another origin's document can't be read: its height stays the one the view is given.
        root = null;
      }
      observer.current?.disconnect();
      if (root && typeof ResizeObserver !== 'undefined') {
        observer.current = new ResizeObserver(report);
        observer.current.observe(root);
      }
    }
    handlers.current.onNavigationStateChange?.({ url: uri, loading: false });
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[style, !touchable && untouchable]} testID={testID}>
      {shown === uri ? (
        <iframe
          key={loads}
          ref={frame}
          src={uri}
          title={uri}
          onLoad={onLoad}
          style={frameStyle(touchable)}
        />
      ) : null}
    </View>
  );
};

/**
 * The document goes into a sandboxed frame of an opaque origin: scripts run (ours only, by the
 * document's own policy) but can't reach this page, its storage or its cookies, and the frame
 * may open new tabs, which are cut off from it.
 */
const FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

const WebDocument = ({
  html,
  styleSheet,
  style,
  touchable = true,
  onLoadEnd,
  onContentHeight,
  onNavigationStateChange,
  ref,
  testID,
}: WebDocumentProps) => {
  const [loads, setLoads] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadEnd, onContentHeight, onNavigationStateChange });
  useLayoutEffect(() => {
    handlers.current = { onLoadEnd, onContentHeight, onNavigationStateChange };
  });
  useImperativeHandle(ref, () => ({ reload: () => setLoads((count) => count + 1) }), []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only our frame's reports count: any other window may post anything.
      if (event.source !== frame.current?.contentWindow) return;
      const height = isHeightMessage(event.data);
      if (height !== null) handlers.current.onContentHeight?.(height);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Each source carries a fresh script nonce: made anew on every render, it would reload the frame
  // whenever the page re-renders (its own height report included) and the article would blink out.
  const source = useMemo(() => documentSource(html, styleSheet, 'web'), [html, styleSheet]);

  const onLoad = () => {
    handlers.current.onNavigationStateChange?.({ url: 'about:srcdoc', loading: false });
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[style, !touchable && untouchable]} testID={testID}>
      <iframe
        key={loads}
        ref={frame}
        srcDoc={source}
        sandbox={FRAME_SANDBOX}
        title="article"
        onLoad={onLoad}
        style={frameStyle(touchable)}
      />
    </View>
  );
};

export const WebView: WebViewComponent = (props) =>
  props.html !== undefined ? <WebDocument {...props} /> : <WebPage {...props} />;

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewNavigationState,
  WebViewProps,
} from './types';
