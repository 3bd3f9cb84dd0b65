import {
  cropImage,
  getImageSize,
  resizePhoto,
  type PickedAsset,
  type PixelRect,
} from '../../../app/photos';

/** The centred square of a w × h picture, in pixels from its top left. */
export const centredSquare = (width: number, height: number): PixelRect =>
  width > height
    ? { x: width / 2 - height / 2, y: 0, width: height, height }
    : { x: 0, y: height / 2 - width / 2, width, height: width };

/**
 * Each picked photo cut to its centred square, in the picked order: re-encoded at its own size
 * first, then cropped. A photo whose crop yields no file is left out; any failure fails the whole.
 */
export const centredSquares = async (photos: readonly PickedAsset[]): Promise<PickedAsset[]> => {
  const squares: PickedAsset[] = [];
  for (const photo of photos) {
    const size = await getImageSize(photo.uri ?? photo.path);
    if (!size) throw new Error('ไม่สามารถอ่านขนาดรูปภาพได้');
    const encoded = await resizePhoto(photo, size.width, size.height);
    const path = await cropImage(encoded.path, centredSquare(size.width, size.height));
    if (path) squares.push({ ...photo, path });
  }
  return squares;
};
