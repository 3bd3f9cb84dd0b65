import { DEFAULT_BOUND, fitWithin, JPEG_QUALITY } from './sizing';
import { PICKER_CANCELLED, type PhotoError, type Photos } from './types';
import { cropInBrowser } from './web/cropper';
import { assetOfFile, chooseFiles, ofMediaType } from './web/files';
import { canvasBlob, drawOnCanvas, loadPicture } from './web/pictures';

// A blob address made here lives as long as the page: the picture is shown and uploaded later,
// and nothing tells when the app is done with it.

/**
 * The browser's photo services: a file chooser for the camera and the library, a crop step drawn
 * over the page, canvases for resizing. A page asks for no permission to read a chosen file.
 */
export const photos: Photos = {
  os: 'web',
  osVersion: 0,
  requestPermission: async () => 'granted',
  launchCamera: async (sizeLimit) => {
    const files = await chooseFiles({ mediaType: 'photo', multiple: false, capture: true });
    if (!files) return { kind: 'canceled' };
    const [file] = ofMediaType(files, 'photo');
    return { kind: 'picked', assets: [await assetOfFile(file, sizeLimit)] };
  },
  launchLibrary: async ({ mediaType, selectionLimit, sizeLimit }) => {
    const files = await chooseFiles({ mediaType, multiple: selectionLimit > 1 });
    if (!files) return { kind: 'canceled' };
    const chosen = ofMediaType(files, mediaType).slice(0, selectionLimit);
    return {
      kind: 'picked',
      assets: await Promise.all(chosen.map((file) => assetOfFile(file, sizeLimit))),
    };
  },
  openPicker: async ({ mediaType, selectionLimit, sizeLimit }) => {
    const files = await chooseFiles({ mediaType, multiple: selectionLimit > 1 });
    if (!files) {
      throw Object.assign(new Error('User cancelled image selection'), {
        code: PICKER_CANCELLED,
      }) as PhotoError;
    }
    return Promise.all(ofMediaType(files, mediaType).map((file) => assetOfFile(file, sizeLimit)));
  },
  openCropper: cropInBrowser,
  // A browser has no video encoder to call: videos go as chosen.
  compressVideo: async (path) => path,
  copyToTemporaryFile: async (uri) => uri,
  downloadToCache: async (url) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    return URL.createObjectURL(await response.blob());
  },
  saveToLibrary: async () => {
    throw new Error('A browser has no photo library to save to');
  },
  resizePhoto: async (image, width, height) => {
    const picture = await loadPicture(image.path);
    const size = fitWithin(
      { width: picture.naturalWidth, height: picture.naturalHeight },
      width || DEFAULT_BOUND,
      height || DEFAULT_BOUND,
    );
    const blob = await canvasBlob(drawOnCanvas(picture, size), 'image/jpeg', JPEG_QUALITY);
    const url = URL.createObjectURL(blob);
    return {
      path: url,
      uri: url,
      mime: 'image/jpeg',
      type: 'image/jpeg',
      size: blob.size,
      ...size,
    };
  },
  getImageSize: async (uri) => {
    try {
      const picture = await loadPicture(uri);
      if (picture.naturalWidth === 0 || picture.naturalHeight === 0) return null;
      return { width: picture.naturalWidth, height: picture.naturalHeight };
    } catch {
      return null;
    }
  },
};

export * from './types';
