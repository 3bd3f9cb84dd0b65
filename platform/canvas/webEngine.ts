import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb';

/**
 * Loads the drawing engine's WebAssembly from the app's own origin (the web build copies it
 * there), then the drawing that needs it: the drawing module reads the engine as it is imported.
 */
export async function loadDrawing() {
  await LoadSkiaWeb({ locateFile: (file: string) => `/${file}` });
  return import('./skiaCanvas');
}
