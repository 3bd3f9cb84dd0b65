import type { PageViewport, PDFDocumentLoadingTask, PDFPageProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { loadErrorMessage } from './pdfjsErrors';
import type { PdfViewComponent } from './types';

type LoadedPage = { page: PDFPageProxy; width: number; height: number };
type PageLink = { url: string; left: number; top: number; width: number; height: number };

const PAGE_GAP = 8;
// A phone's screen at 3x would make each page's canvas several megabytes; 2x stays sharp.
const MAX_PIXEL_RATIO = 2;

/** The links of a page that pdf.js found a usable address for, placed on the drawn page. */
const linksOf = (annotations: unknown[], viewport: PageViewport): PageLink[] =>
  annotations.flatMap((annotation) => {
    const { subtype, url, rect } = annotation as {
      subtype?: unknown;
      url?: unknown;
      rect?: unknown;
    };
    if (subtype !== 'Link' || typeof url !== 'string' || !Array.isArray(rect)) return [];
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(rect);
    return [
      {
        url,
        left: Math.min(x1, x2),
        top: Math.min(y1, y2),
        width: Math.abs(x2 - x1),
        height: Math.abs(y2 - y1),
      },
    ];
  });

const isCancelled = (error: unknown) =>
  (error as { name?: unknown } | null)?.name === 'RenderingCancelledException';

type PageProps = LoadedPage & {
  number: number;
  shownWidth: number;
  onError: (error: unknown) => void;
  onPressLink: (url: string) => void;
};

function PdfPage({ page, width, height, number, shownWidth, onError, onPressLink }: PageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<PageLink[]>([]);
  const shownHeight = (shownWidth * height) / width;

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let live = true;
    const viewport = page.getViewport({ scale: shownWidth / width });
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    element.width = Math.floor(viewport.width * ratio);
    element.height = Math.floor(viewport.height * ratio);
    const task = page.render({
      canvas: element,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    task.promise.catch((error: unknown) => {
      if (live && !isCancelled(error)) onError(error);
    });
    page.getAnnotations().then(
      (annotations) => live && setLinks(linksOf(annotations, viewport)),
      (error: unknown) => live && onError(error),
    );
    return () => {
      live = false;
      task.cancel();
    };
  }, [page, width, shownWidth, onError]);

  return (
    <View
      style={[styles.page, { width: shownWidth, height: shownHeight }]}
      testID={`pdf-page-${number}`}
    >
      <canvas ref={canvas} style={{ display: 'block', width: shownWidth, height: shownHeight }} />
      {links.map((link, index) => (
        <Pressable
          key={index}
          accessibilityRole="link"
          accessibilityLabel={link.url}
          onPress={() => onPressLink(link.url)}
          style={[
            styles.link,
            { left: link.left, top: link.top, width: link.width, height: link.height },
          ]}
          testID="pdf-link"
        />
      ))}
    </View>
  );
}

/**
 * The browser's PDF view: pdf.js draws each page into a canvas, in a list that keeps only the
 * pages near the screen drawn. Links become touchable boxes over the page.
 */
export const PdfView: PdfViewComponent = ({ uri, password, onError, onPressLink, style }) => {
  // Kept with the document they came from, so another address or password never shows them.
  const [loaded, setLoaded] = useState<{ source: string; pages: LoadedPage[] } | null>(null);
  const source = `${password}\n${uri}`;
  const pages = loaded?.source === source ? loaded.pages : [];
  const [shownWidth, setShownWidth] = useState(0);
  // The page hands new callbacks at each redraw; the document must not load again for that.
  const callbacks = useRef({ onError, onPressLink });
  useEffect(() => {
    callbacks.current = { onError, onPressLink };
  });
  const reportError = useCallback(
    (error: unknown) => callbacks.current.onError({ message: loadErrorMessage(error) }),
    [],
  );
  const pressLink = useCallback((url: string) => callbacks.current.onPressLink(url), []);

  useEffect(() => {
    let live = true;
    let task: PDFDocumentLoadingTask | null = null;
    void (async () => {
      try {
        // Loaded with the first document: pdf.js is most of the web bundle's weight otherwise.
        const { pdfjs } = await import('./pdfjs');
        if (!live) return;
        task = pdfjs.getDocument({
          url: uri,
          password,
          // Fonts are drawn without compiling code from the file.
          isEvalSupported: false,
          verbosity: pdfjs.VerbosityLevel.ERRORS,
        });
        const document = await task.promise;
        const documentPages = await Promise.all(
          Array.from({ length: document.numPages }, async (_, index) => {
            const page = await document.getPage(index + 1);
            const { width, height } = page.getViewport({ scale: 1 });
            return { page, width, height };
          }),
        );
        if (live) setLoaded({ source: `${password}\n${uri}`, pages: documentPages });
      } catch (error) {
        if (live) reportError(error);
      }
    })();
    return () => {
      live = false;
      void task?.destroy();
    };
  }, [uri, password, reportError]);

  const onLayout = (event: LayoutChangeEvent) =>
    setShownWidth(Math.floor(event.nativeEvent.layout.width));
  const heightOf = (page: LoadedPage) => (shownWidth * page.height) / page.width + PAGE_GAP;
  const offsets: number[] = [];
  pages.forEach((_, index) => {
    offsets.push(index === 0 ? 0 : offsets[index - 1]! + heightOf(pages[index - 1]!));
  });

  return (
    <View style={[styles.view, style]} onLayout={onLayout} testID="pdf-view">
      {shownWidth > 0 && pages.length > 0 && (
        <FlatList
          data={pages}
          keyExtractor={(_, index) => String(index)}
          getItemLayout={(_, index) => ({
            length: heightOf(pages[index]!),
            offset: offsets[index]!,
            index,
          })}
          initialNumToRender={2}
          windowSize={3}
          renderItem={({ item, index }) => (
            <PdfPage
              {...item}
              number={index + 1}
              shownWidth={shownWidth}
              onError={reportError}
              onPressLink={pressLink}
            />
          )}
        />
      )}
    </View>
  );
};

// The kit's light grey between the pages and white under them: a port imports nothing of the kit.
const styles = StyleSheet.create({
  view: { backgroundColor: '#E5E5E5' },
  page: { backgroundColor: '#FFFFFF', marginBottom: PAGE_GAP },
  link: { position: 'absolute' },
});

export { PASSWORD_REQUIRED } from './types';
export type { PdfViewComponent, PdfViewProps } from './types';
