import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CanvasPort, DrawingCanvasProps } from './types';

export type * from './types';

type Loaded = ComponentType<DrawingCanvasProps>;

let loading: Promise<Loaded> | null = null;

/**
 * The engine (several megabytes of WebAssembly) is fetched the first time a canvas is drawn, so
 * the first load of the app never carries it; later canvases draw at once.
 */
export function loadCanvasEngine(): Promise<Loaded> {
  loading ??= import('./webEngine')
    .then(({ loadDrawing }) => loadDrawing())
    .then((module) => module.SkiaDrawingCanvas)
    .catch((error: unknown) => {
      // A failed fetch (offline for a moment) may be tried again by the next canvas.
      loading = null;
      throw error;
    });
  return loading;
}

function WebDrawingCanvas(props: DrawingCanvasProps) {
  const [Drawing, setDrawing] = useState<{ component: Loaded } | null>(null);
  useEffect(() => {
    let live = true;
    loadCanvasEngine().then(
      (component) => live && setDrawing({ component }),
      // Without the engine the placeholder stays: the screen still shows the picture behind it.
      (error: unknown) => console.warn('The drawing engine failed to load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!Drawing) {
    return (
      <View style={{ width: props.width, height: props.height }} testID={props.testID}>
        {props.placeholder ?? <ActivityIndicator style={StyleSheet.absoluteFill} />}
      </View>
    );
  }
  return <Drawing.component {...props} />;
}

export const canvas: CanvasPort = { DrawingCanvas: WebDrawingCanvas };
export const { DrawingCanvas } = canvas;
