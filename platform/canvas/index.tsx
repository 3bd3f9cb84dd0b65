import { SkiaDrawingCanvas } from './skiaCanvas';
import type { CanvasPort } from './types';

export type * from './types';

/** The phones carry the drawing engine natively: the canvas draws at once. */
export const canvas: CanvasPort = { DrawingCanvas: SkiaDrawingCanvas };
export const { DrawingCanvas } = canvas;
