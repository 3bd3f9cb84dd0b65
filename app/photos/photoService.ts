import { loadingModalVeil, runBusyStep } from '../components/useBusyStep';
import { appStore } from '../../core/services/appServices';
import { showAppSettingsInstructionAlert } from '../../core/store/actions';
import type { AppAction } from '../../core/store/appAction';
import {
  CROPPER_IMAGE_NOT_FOUND,
  photos,
  PICKER_CANCELLED,
  type LibraryRequest,
  type MediaType,
  type PhotoError,
  type PickedAsset,
  type PickOutcome,
  type SizeLimit,
} from '../../platform/photos';
import { confirmImageSelection } from './confirmImageSelection';
import { temporaryFileName } from './temporaryFileName';

export type PhotoOptions = {
  /** "photo", "video" or "mixed" (both). */
  mediaType?: MediaType;
  /** The most items picked at once. */
  selectionLimit?: number;
  /** Without cropping the picture is scaled down to fit; with cropping it is the cropped width. */
  maxWidth?: number;
  maxHeight?: number;
  /** The longest video, in seconds. */
  durationLimit?: number;
  /** Opens the cropper on each picture. */
  cropping?: boolean;
  /** The cropper shows a circle (avatars). */
  cropperCircleOverlay?: boolean;
};

type Settled = Required<Omit<PhotoOptions, 'durationLimit'>> & {
  durationLimit: number | undefined;
};

const common = { maxWidth: 1280, maxHeight: 1280, cropping: false, cropperCircleOverlay: false };

/** The options each call takes when it is given none. */
export const photoDefaults = {
  takePhoto: { ...common, mediaType: 'photo', selectionLimit: 1, durationLimit: undefined },
  pickPhoto: { ...common, mediaType: 'photo', selectionLimit: 1, durationLimit: 60 },
  pickMultiplePhotos: { ...common, mediaType: 'photo', selectionLimit: 5, durationLimit: 60 },
} as const satisfies Record<string, Settled>;

const settle = (options: PhotoOptions | undefined, defaults: Settled): Settled => {
  const given = Object.fromEntries(
    Object.entries(options ?? {}).filter(([, value]) => value !== undefined),
  );
  return { ...defaults, ...given };
};

export const COMPRESSING_VIDEO_TEXT = 'กำลังย่อวิดีโอ';
const selectionLimitMessage = (limit: number) => `สามารถเลือกได้สูงสุดครั้งละ ${limit} ภาพเท่านั้น`;
const durationLimitMessage = (limit: number) => `วิดีโอต้องมีความยาวไม่เกิน ${limit} วินาที`;
const CROP_WAIT_MS = 500;

const dispatch = (action: AppAction) => appStore().dispatch(action);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const sizeLimitOf = ({ cropping, maxWidth, maxHeight }: Settled): SizeLimit =>
  cropping ? null : { maxWidth, maxHeight };

const codeOf = (error: unknown): string | undefined => (error as PhotoError | null)?.code;

/** The camera's or the system picker's error as the caller shows it: its message, or its code. */
const reported = (error: unknown): PhotoError => {
  const { message, code } = (error ?? {}) as PhotoError;
  return Object.assign(new Error(message || code || String(error)), { code });
};

const typeOf = (asset: PickedAsset): string => asset.type ?? asset.mime;

// The browser takes Android's road: its file chooser caps no count and shows no chosen picture.
const onAndroidRoad = () => photos.os === 'android' || photos.os === 'web';

/**
 * Opens the cropper on `path`; null when the agent gives up. A cancel is no failure; a missing
 * file fails with a message naming it.
 */
const crop = async (path: string, options: Settled): Promise<PickedAsset | null> => {
  try {
    return await photos.openCropper({
      path,
      width: options.maxWidth,
      height: options.maxHeight,
      circle: options.cropperCircleOverlay,
    });
  } catch (error) {
    if (codeOf(error) === PICKER_CANCELLED) return null;
    if (codeOf(error) === CROPPER_IMAGE_NOT_FOUND) throw new Error(`File "${path}" not found`);
    throw error;
  }
};

/**
 * One photo from the camera. Completes with nothing when the agent cancels the camera or the
 * cropper or refuses the camera; fails with the camera's message (or code).
 */
export async function takePhoto(options?: PhotoOptions): Promise<PickedAsset | undefined> {
  const settled: Settled = { ...settle(options, photoDefaults.takePhoto), mediaType: 'photo' };
  if (photos.os === 'ios' && (await photos.requestPermission('camera')) !== 'granted') {
    dispatch(showAppSettingsInstructionAlert(['camera']));
    return undefined;
  }
  let outcome: PickOutcome;
  try {
    outcome = await photos.launchCamera(sizeLimitOf(settled));
  } catch (error) {
    throw reported(error);
  }
  if (outcome.kind === 'refused') {
    dispatch(showAppSettingsInstructionAlert(['camera']));
    return undefined;
  }
  if (outcome.kind === 'canceled' || outcome.assets.length === 0) return undefined;
  const [photo] = outcome.assets;
  const record: PickedAsset = { ...photo, path: photo.uri ?? photo.path, mime: typeOf(photo) };
  if (!settled.cropping) return record;
  return (await crop(record.path, settled)) ?? undefined;
}

const openLibrary = async (settled: Settled): Promise<PickedAsset[] | null> => {
  const request: LibraryRequest = {
    mediaType: settled.mediaType,
    selectionLimit: settled.selectionLimit,
    sizeLimit: sizeLimitOf(settled),
  };
  if (photos.os === 'ios' && photos.osVersion >= 14) {
    let outcome: PickOutcome;
    try {
      outcome = await photos.launchLibrary(request);
    } catch (error) {
      throw reported(error);
    }
    return outcome.kind === 'picked' ? outcome.assets : null;
  }
  if ((await photos.requestPermission('library')) !== 'granted') {
    dispatch(showAppSettingsInstructionAlert(['photo']));
    return null;
  }
  try {
    return await photos.openPicker(request);
  } catch (error) {
    if (codeOf(error) === PICKER_CANCELLED) return null;
    throw error;
  }
};

const compressed = async (asset: PickedAsset, file: string): Promise<string> => {
  const durationMs =
    photos.os === 'ios' && asset.duration ? Math.round(asset.duration * 1000) : undefined;
  const path = await runBusyStep(loadingModalVeil(dispatch), COMPRESSING_VIDEO_TEXT, () =>
    photos.compressVideo(file, durationMs),
  );
  if (photos.os === 'android' && !path.startsWith('file://')) return `file://${path}`;
  return path;
};

/**
 * Up to `selectionLimit` pictures or videos from the library, in the picker's order. Completes
 * with nothing on a cancel (of the picker or of any crop), a refused permission or a declined
 * confirmation; fails with the picker's error or the limits' messages.
 */
export async function pickMultiplePhotos(
  options?: PhotoOptions,
): Promise<PickedAsset[] | undefined> {
  const settled = settle(options, photoDefaults.pickMultiplePhotos);
  const items = await openLibrary(settled);
  if (!items || items.length === 0) return undefined;

  if (onAndroidRoad() && items.length === 1 && typeOf(items[0]).includes('image/')) {
    if (!(await confirmImageSelection(items[0]))) return undefined;
  }
  if (onAndroidRoad() && items.length > settled.selectionLimit) {
    throw new Error(selectionLimitMessage(settled.selectionLimit));
  }
  const { durationLimit } = settled;
  if (
    durationLimit !== undefined &&
    items.some((item) => typeOf(item).startsWith('video/') && (item.duration ?? 0) > durationLimit)
  ) {
    throw new Error(durationLimitMessage(durationLimit));
  }

  const records: PickedAsset[] = [];
  for (const item of items) {
    let file = item.uri ?? item.path;
    if (photos.os === 'android' && file.startsWith('content://')) {
      file = await photos.copyToTemporaryFile(file, temporaryFileName());
    }
    const type = typeOf(item);
    if (type.startsWith('video/')) file = await compressed(item, file);
    const record: PickedAsset = { ...item, path: file, mime: type };
    if (settled.cropping && type.startsWith('image/')) {
      // The picker is still closing: a cropper opened at once may not show.
      await wait(CROP_WAIT_MS);
      const cropped = await crop(file, settled);
      if (!cropped) return undefined;
      record.path = cropped.path;
    }
    records.push(record);
  }
  return records;
}

/** One picture (or video) from the library: the first of a pick of one. */
export async function pickPhoto(options?: PhotoOptions): Promise<PickedAsset | undefined> {
  const settled = settle(options, photoDefaults.pickPhoto);
  const picked = await pickMultiplePhotos({ ...settled, selectionLimit: 1 });
  return picked?.[0];
}
