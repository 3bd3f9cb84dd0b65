import { photos } from '../../platform/photos';

export { MAX_COVER_HEIGHT, MAX_COVER_WIDTH } from '../../platform/photos';
export type { ImageSize, MediaType, PickedAsset, PixelRect } from '../../platform/photos';
export { confirmImageSelection } from './confirmImageSelection';
export type { ImageConfirmParams } from '../../core/navigation/routes';
export { ImageConfirmPage } from './ImageConfirmPage';
export { pickMultiplePhotos, pickPhoto, takePhoto } from './photoService';
export type { PhotoOptions } from './photoService';
export { saveImage } from './saveImage';

/**
 * Scales the picture at `image.path` to fit within `width` by `height` (each 1280 when not given)
 * as JPEG of quality 80, without rotation; the record is the new file's, of type "image/jpeg".
 */
export const resizePhoto: typeof photos.resizePhoto = (image, width, height) =>
  photos.resizePhoto(image, width, height);

/** The picture's size in pixels, or null when it can't be read (a broken picture). Never fails. */
export const getImageSize: typeof photos.getImageSize = (uri) =>
  photos.getImageSize(uri).catch(() => null);

/**
 * Cuts the rectangle `rect` (pixels from the top left) of the picture at `uri` into a new JPEG
 * file and resolves with its address; fails when the picture can't be read or the rectangle
 * leaves it.
 */
export const cropImage: typeof photos.cropToRect = (uri, rect) => photos.cropToRect(uri, rect);
