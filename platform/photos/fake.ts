import { DEFAULT_BOUND, fitWithin, scaledDown } from './sizing';
import {
  CROPPER_IMAGE_NOT_FOUND,
  MAX_COVER_HEIGHT,
  MAX_COVER_WIDTH,
  PICKER_CANCELLED,
  type CropRequest,
  type ImageSize,
  type LibraryRequest,
  type PermissionAnswer,
  type PermissionKind,
  type PhotoError,
  type PickedAsset,
  type PixelRect,
  type Photos,
  type SizeLimit,
} from './types';

/** A small picture as a picker reports it; `overrides` for a larger or another kind. */
export const fixturePhoto = (n = 1, overrides: Partial<PickedAsset> = {}): PickedAsset => {
  const path = `file:///fixtures/photo-${n}.jpg`;
  return {
    path,
    mime: 'image/jpeg',
    uri: path,
    type: 'image/jpeg',
    width: 64,
    height: 48,
    fileName: `photo-${n}.jpg`,
    size: 1200,
    ...overrides,
  };
};

export const fixtureVideo = (seconds: number, n = 1): PickedAsset => {
  const path = `file:///fixtures/video-${n}.mp4`;
  return {
    path,
    mime: 'video/mp4',
    uri: path,
    type: 'video/mp4',
    width: 64,
    height: 48,
    fileName: `video-${n}.mp4`,
    duration: seconds,
    size: 48_000,
  };
};

export const photoFailure = (code: string, message = code): PhotoError =>
  Object.assign(new Error(message), { code });

/** "refused": the camera asked for its own permission and was refused (Android). */
export type CameraAnswer = PickedAsset | 'cancel' | 'refused' | Error;
export type PickerAnswer = PickedAsset[] | 'cancel' | Error;
/** "missing": the cropper can't find the file. */
export type CropAnswer = 'crop' | 'cancel' | 'missing' | Error;
export type FailingStep = 'compress' | 'copy' | 'download' | 'save' | 'resize' | 'crop';

export type FakeCall =
  | { step: 'permission'; kind: PermissionKind }
  | { step: 'camera'; sizeLimit: SizeLimit }
  | { step: 'library'; request: LibraryRequest }
  | { step: 'picker'; request: LibraryRequest }
  | { step: 'cropper'; request: CropRequest }
  | { step: 'compress'; path: string; durationMs: number | undefined }
  | { step: 'copy'; uri: string; fileName: string }
  | { step: 'download'; url: string; fileName: string }
  | { step: 'save'; fileUri: string }
  | { step: 'resize'; path: string; width?: number; height?: number }
  | { step: 'crop'; uri: string; rect: PixelRect };

export type FakePhotos = Photos & {
  /** Mutable: which system the roads take. */
  os: Photos['os'];
  osVersion: number;
  /** The answer of each permission request; all granted at first. */
  permissions: Record<PermissionKind, PermissionAnswer>;
  /** Answers of the next camera, library-picker, picker and cropper openings, oldest first. */
  camera: CameraAnswer[];
  library: PickerAnswer[];
  picker: PickerAnswer[];
  cropper: CropAnswer[];
  /** Makes the next call of a step fail with this error. */
  failNext: Partial<Record<FailingStep, Error>>;
  /** What saves answer: "refused" stands for the library's own permission check failing. */
  saveAnswer: 'saved' | 'refused';
  /** Sizes `getImageSize` answers; every picture the fake hands out is added. */
  sizes: Record<string, ImageSize>;
  readonly calls: FakeCall[];
  /** Back to the first state (call it in `beforeEach`). */
  reset(): void;
};

const cancelled = () => photoFailure(PICKER_CANCELLED, 'User cancelled image selection');

/**
 * The photo port for tests: fixture pictures (64 × 48 unless told) that can cancel or fail at
 * every step, scaled as the device scales them, with every call recorded. With nothing queued the
 * camera and the pickers hand out one fixture picture and the cropper crops.
 */
export const createFakePhotos = (os: Photos['os'] = 'android', osVersion = 33): FakePhotos => {
  let made = 0;
  type SteeredState = Omit<
    FakePhotos,
    Exclude<keyof Photos, 'os' | 'osVersion'> | 'calls' | 'reset'
  >;
  // One source for the first state, so `reset` can't drift from what a new fake starts with.
  const firstState = (): SteeredState => ({
    os,
    osVersion,
    permissions: {
      camera: 'granted',
      library: 'granted',
      saveAddOnly: 'granted',
      saveFull: 'granted',
      storageWrite: 'granted',
    },
    camera: [],
    library: [],
    picker: [],
    cropper: [],
    failNext: {},
    saveAnswer: 'saved',
    sizes: {},
  });

  const handOut = (asset: PickedAsset): PickedAsset => {
    if (asset.width && asset.height)
      fake.sizes[asset.path] = { width: asset.width, height: asset.height };
    return asset;
  };
  const scaled = (asset: PickedAsset, sizeLimit: SizeLimit): PickedAsset => {
    const size = asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
    const target = size && asset.mime.startsWith('image/') ? scaledDown(size, sizeLimit) : null;
    return handOut(target ? { ...asset, ...target } : asset);
  };
  const failing = (step: FailingStep) => {
    const error = fake.failNext[step];
    delete fake.failNext[step];
    if (error) throw error;
  };
  const nextPick = (queue: PickerAnswer[]) =>
    queue.length > 0 ? queue.shift()! : [fixturePhoto()];

  const fake: FakePhotos = {
    ...firstState(),
    calls: [],
    reset: () => {
      made = 0;
      Object.assign(fake, firstState());
      fake.calls.length = 0;
    },
    requestPermission: async (kind) => {
      fake.calls.push({ step: 'permission', kind });
      return fake.permissions[kind];
    },
    launchCamera: async (sizeLimit) => {
      fake.calls.push({ step: 'camera', sizeLimit });
      const answer = fake.camera.length > 0 ? fake.camera.shift()! : fixturePhoto();
      if (answer instanceof Error) throw answer;
      if (answer === 'cancel') return { kind: 'canceled' };
      if (answer === 'refused') return { kind: 'refused' };
      return { kind: 'picked', assets: [scaled(answer, sizeLimit)] };
    },
    launchLibrary: async (request) => {
      fake.calls.push({ step: 'library', request });
      const answer = nextPick(fake.library);
      if (answer instanceof Error) throw answer;
      if (answer === 'cancel') return { kind: 'canceled' };
      return { kind: 'picked', assets: answer.map((asset) => scaled(asset, request.sizeLimit)) };
    },
    openPicker: async (request) => {
      fake.calls.push({ step: 'picker', request });
      const answer = nextPick(fake.picker);
      if (answer instanceof Error) throw answer;
      if (answer === 'cancel') throw cancelled();
      return answer.map((asset) => scaled(asset, request.sizeLimit));
    },
    openCropper: async (request) => {
      fake.calls.push({ step: 'cropper', request });
      const answer = fake.cropper.length > 0 ? fake.cropper.shift()! : 'crop';
      if (answer instanceof Error) throw answer;
      if (answer === 'cancel') throw cancelled();
      if (answer === 'missing') {
        throw photoFailure(CROPPER_IMAGE_NOT_FOUND, `Cannot find image at ${request.path}`);
      }
      made += 1;
      const path = `file:///fixtures/cropped-${made}.jpg`;
      return handOut({
        path,
        mime: 'image/jpeg',
        uri: path,
        width: request.width,
        height: request.height,
        size: 900,
      });
    },
    compressVideo: async (path, durationMs) => {
      fake.calls.push({ step: 'compress', path, durationMs });
      failing('compress');
      return `${path.replace(/^file:\/\//, '')}.compressed.mp4`;
    },
    copyToTemporaryFile: async (uri, fileName) => {
      fake.calls.push({ step: 'copy', uri, fileName });
      failing('copy');
      return `/tmp/${fileName}`;
    },
    downloadToCache: async (url, fileName) => {
      fake.calls.push({ step: 'download', url, fileName });
      failing('download');
      return `file:///cache/${fileName}`;
    },
    saveToLibrary: async (fileUri) => {
      fake.calls.push({ step: 'save', fileUri });
      failing('save');
      return fake.saveAnswer;
    },
    resizePhoto: async (image, width, height) => {
      fake.calls.push({ step: 'resize', path: image.path, width, height });
      failing('resize');
      const source = fake.sizes[image.path] ?? {
        width: image.width ?? 1,
        height: image.height ?? 1,
      };
      made += 1;
      const path = `file:///fixtures/resized-${made}.jpg`;
      return handOut({
        path,
        uri: path,
        mime: 'image/jpeg',
        type: 'image/jpeg',
        ...fitWithin(source, width || DEFAULT_BOUND, height || DEFAULT_BOUND),
      });
    },
    cropToRect: async (uri, rect) => {
      fake.calls.push({ step: 'crop', uri, rect });
      failing('crop');
      made += 1;
      const path = `file:///fixtures/cut-${made}.jpg`;
      handOut({ path, mime: 'image/jpeg', width: rect.width, height: rect.height });
      return path;
    },
    getImageSize: async (uri) => fake.sizes[uri] ?? null,
  };
  return fake;
};

/**
 * The port's module with the fake in place of the device:
 * `jest.mock('…/platform/photos', () => jest.requireActual('…/platform/photos/fake').fakePhotosModule())`.
 */
export const fakePhotosModule = (os?: Photos['os'], osVersion?: number) => ({
  photos: createFakePhotos(os, osVersion),
  CROPPER_IMAGE_NOT_FOUND,
  MAX_COVER_HEIGHT,
  MAX_COVER_WIDTH,
  PICKER_CANCELLED,
});
