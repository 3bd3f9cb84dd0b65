import { CROP_QUALITY, DEFAULT_BOUND, fitWithin, JPEG_QUALITY, rectInside } from './sizing';
import { PICKER_CANCELLED, type PhotoError, type Photos } from './types';
import { cropInBrowser } from './web/cropper';
import { assetOfFile, chooseFiles, ofMediaType } from './web/files';
import { downloadFile } from './web/download';
import { canvasBlob, drawOnCanvas, loadPicture } from './web/pictures';

// A blob address made here lives as long as the page: the picture is shown and uploaded later,
// and nothing tells when the app is done with it.

// Two saves in one millisecond (the two halves of a post picture) still get two names.
let downloads = 0;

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
  saveToLibrary: async (fileUri) => {
    downloadFile(fileUri, `tolvane_${Date.now()}_${(downloads += 1)}.jpg`);
    return 'saved';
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
  cropToRect: async (uri, rect) => {
    const picture = await loadPicture(uri);
    const size = { width: picture.naturalWidth, height: picture.naturalHeight };
    if (!rectInside(rect, size)) {
      throw new Error(`The rectangle leaves the ${size.width} x ${size.height} picture`);
    }
    const canvas = drawOnCanvas(picture, { width: rect.width, height: rect.height }, rect);
    return URL.createObjectURL(await canvasBlob(canvas, 'image/jpeg', CROP_QUALITY));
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
