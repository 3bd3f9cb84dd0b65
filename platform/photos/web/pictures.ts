import type { ImageSize } from '../types';

/** A picture decoded by the browser; fails when it can't be read. */
export const loadPicture = (url: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`The picture at ${url} can't be read`));
    picture.src = url;
  });

type Source = { x: number; y: number; width: number; height: number };

/**
 * A canvas of `size` with the picture (or its `source` part) drawn over it. The ground is white,
 * as a transparent picture written as JPEG would otherwise turn black.
 */
export const drawOnCanvas = (
  picture: HTMLImageElement,
  size: ImageSize,
  source: Source = { x: 0, y: 0, width: picture.naturalWidth, height: picture.naturalHeight },
): HTMLCanvasElement => {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser gives no canvas to draw on');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(
    picture,
    source.x,
    source.y,
    source.width,
    source.height,
    0,
    0,
    size.width,
    size.height,
  );
  return canvas;
};

export const canvasBlob = (canvas: HTMLCanvasElement, type: string, quality: number) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be written'))),
      type,
      quality,
    ),
  );
