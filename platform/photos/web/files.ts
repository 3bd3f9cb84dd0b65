import type { MediaType, PhotoError, PickedAsset, SizeLimit } from '../types';
import { JPEG_QUALITY, scaledDown } from '../sizing';
import { canvasBlob, drawOnCanvas, loadPicture } from './pictures';

const acceptOf: Record<MediaType, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

const matches = (file: File, mediaType: MediaType): boolean =>
  (mediaType !== 'video' && file.type.startsWith('image/')) ||
  (mediaType !== 'photo' && file.type.startsWith('video/'));

/** Marks the input while it waits, so browser tests can find it. */
export const FILE_INPUT_TEST_ID = 'photos-file-input';

type ChooseRequest = { mediaType: MediaType; multiple: boolean; capture?: boolean };

/**
 * The browser's file chooser, limited to the asked media type. Resolves null when it is closed
 * without a choice. An input can't cap the count: callers check it.
 */
export const chooseFiles = ({ mediaType, multiple, capture }: ChooseRequest) =>
  new Promise<File[] | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptOf[mediaType];
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', FILE_INPUT_TEST_ID);
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });

/** The files of the asked type; a choice of none of them fails as the phone's picker does. */
export const ofMediaType = (files: File[], mediaType: MediaType): File[] => {
  const kept = files.filter((file) => matches(file, mediaType));
  if (kept.length === 0) {
    throw Object.assign(new Error('Cannot find image data'), {
      code: 'E_NO_IMAGE_DATA_FOUND',
    }) as PhotoError;
  }
  return kept;
};

const videoSeconds = (url: string) =>
  new Promise<number | undefined>((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () =>
      resolve(Number.isFinite(video.duration) && video.duration > 0 ? video.duration : undefined);
    video.onerror = () => resolve(undefined);
    video.src = url;
  });

/**
 * A chosen file as the phone's picker reports it: its blob address as `path` and `uri`, the
 * video's length in seconds; a picture larger than the limit scaled down as JPEG.
 */
export const assetOfFile = async (file: File, sizeLimit: SizeLimit): Promise<PickedAsset> => {
  const url = URL.createObjectURL(file);
  const base: PickedAsset = {
    path: url,
    mime: file.type,
    uri: url,
    type: file.type,
    fileName: file.name,
    size: file.size,
  };
  if (file.type.startsWith('video/')) {
    const duration = await videoSeconds(url);
    return duration === undefined ? base : { ...base, duration };
  }
  let picture: HTMLImageElement;
  try {
    picture = await loadPicture(url);
  } catch {
    // A picture the browser can't draw is still the agent's choice; its size stays unknown.
    return base;
  }
  const size = { width: picture.naturalWidth, height: picture.naturalHeight };
  const target = scaledDown(size, sizeLimit);
  if (!target) return { ...base, ...size };
  const blob = await canvasBlob(drawOnCanvas(picture, target), 'image/jpeg', JPEG_QUALITY);
  const scaled = URL.createObjectURL(blob);
  return {
    ...base,
    path: scaled,
    uri: scaled,
    mime: 'image/jpeg',
    type: 'image/jpeg',
    size: blob.size,
    ...target,
  };
};
