import type { ImageSize, SizeLimit } from './types';

/** The bound a resize takes when it is given none (or 0). */
export const DEFAULT_BOUND = 1280;

/** Resized and scaled-down pictures are JPEG of this quality. */
export const JPEG_QUALITY = 0.8;

/** The size that fits within the bounds with the proportions kept (up or down). */
export const fitWithin = (size: ImageSize, maxWidth: number, maxHeight: number): ImageSize => {
  const scale = Math.min(maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
};

/** The smaller size a picture is scaled down to, or null when it already fits. */
export const scaledDown = (size: ImageSize, limit: SizeLimit): ImageSize | null => {
  if (!limit || size.width <= 0 || size.height <= 0) return null;
  if (size.width <= limit.maxWidth && size.height <= limit.maxHeight) return null;
  return fitWithin(size, limit.maxWidth, limit.maxHeight);
};

/** Cut pictures keep nearly all their detail: they are cut from a picture already compressed. */
export const CROP_QUALITY = 0.92;

/** Whether `rect` is a rectangle of whole pixels inside a picture of `size`. */
export const rectInside = (
  rect: { x: number; y: number; width: number; height: number },
  size: ImageSize,
): boolean =>
  [rect.x, rect.y, rect.width, rect.height].every(Number.isInteger) &&
  rect.x >= 0 &&
  rect.y >= 0 &&
  rect.width > 0 &&
  rect.height > 0 &&
  rect.x + rect.width <= size.width &&
  rect.y + rect.height <= size.height;
