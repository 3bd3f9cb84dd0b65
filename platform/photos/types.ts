/**
 * What the app needs of the phone's cameras, photo library, cropper and files. The port only
 * reaches the device; the rules around it (defaults, permission alerts, limits, confirmation,
 * the waits before crops) live in `app/photos`, which runs them over this contract.
 */

/** The size in pixels of a story cover. */
export const MAX_COVER_WIDTH = 2160;
export const MAX_COVER_HEIGHT = 1080;

/** "mixed" is pictures and videos together. */
export type MediaType = 'photo' | 'video' | 'mixed';

/** A picked or taken picture or video. */
export type PickedAsset = {
  /** The local file to show or upload: after a crop the cropped file, after a compression the compressed one. */
  path: string;
  /** Begins "image/" or "video/". */
  mime: string;
  /** The picker's address of the file. */
  uri?: string;
  /** The same MIME type, as the picker reports it. */
  type?: string;
  width?: number;
  height?: number;
  fileName?: string | null;
  /** Videos only, in seconds. */
  duration?: number;
  /** In bytes, where the picker says. */
  size?: number;
  /** The address of a copy already uploaded (a picture sent again). */
  url?: string;
};

export type ImageSize = { width: number; height: number };

/** A rectangle of a picture in its own pixels, from its top left corner. */
export type PixelRect = { x: number; y: number; width: number; height: number };

/**
 * - camera: taking pictures
 * - library: reading the photo library (Android: media images from API 33, external storage below)
 * - saveAddOnly, saveFull: adding to the photo library (iOS), with or without reading it
 * - storageWrite: writing external storage (Android below API 29)
 */
export type PermissionKind = 'camera' | 'library' | 'saveAddOnly' | 'saveFull' | 'storageWrite';

/** "unavailable": the system has no such permission (add-only before iOS 14). */
export type PermissionAnswer = 'granted' | 'refused' | 'unavailable';

/** The largest picture the picker hands back, scaled down to fit; null keeps the full size. */
export type SizeLimit = { maxWidth: number; maxHeight: number } | null;

/**
 * "refused": the camera asked for its permission itself (Android) and did not get it. The
 * cropping service's picker reports a cancel as an error instead (`PICKER_CANCELLED`).
 */
export type PickOutcome =
  { kind: 'picked'; assets: PickedAsset[] } | { kind: 'canceled' } | { kind: 'refused' };

export type LibraryRequest = {
  mediaType: MediaType;
  selectionLimit: number;
  sizeLimit: SizeLimit;
};

export type CropRequest = {
  path: string;
  width: number;
  height: number;
  /** Draws a circle over the frame (avatars); the result is still the whole rectangle. */
  circle: boolean;
};

/** The error codes of the cropping service (its picker and its cropper). */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
export const CROPPER_IMAGE_NOT_FOUND = 'E_CROPPER_IMAGE_NOT_FOUND';

/** The errors the port throws carry the device's code where it gives one. */
export type PhotoError = Error & { code?: string };

export type Photos = {
  os: 'ios' | 'android' | 'web';
  /** iOS: the system version as a number (14.2); Android: the API level; the web: 0. */
  osVersion: number;
  requestPermission(kind: PermissionKind): Promise<PermissionAnswer>;
  /**
   * One picture from the camera. Fails with the camera's error (its `code` and `message`).
   */
  launchCamera(sizeLimit: SizeLimit): Promise<PickOutcome>;
  /**
   * The camera service's own library picker (iOS 14 and later); asks for no permission and caps
   * the count itself. Fails with the picker's error.
   */
  launchLibrary(request: LibraryRequest): Promise<PickOutcome>;
  /**
   * The cropping service's multi-select picker. A cancel fails with `PICKER_CANCELLED`; Android
   * does not cap the count. Items carry `type` = their MIME type, `uri` = their path and
   * `duration` in seconds.
   */
  openPicker(request: LibraryRequest): Promise<PickedAsset[]>;
  /**
   * The cropper on one picture; resolves with the cropped file's record. Fails with
   * `PICKER_CANCELLED` when the agent gives up, `CROPPER_IMAGE_NOT_FOUND` when the file is gone.
   */
  openCropper(request: CropRequest): Promise<PickedAsset>;
  /**
   * The video at `path` at medium quality; `durationMs` is the length to keep. Resolves with the
   * file to use from then on.
   */
  compressVideo(path: string, durationMs: number | undefined): Promise<string>;
  /** Copies a file (Android "content://" addresses too) into the temporary directory. */
  copyToTemporaryFile(uri: string, fileName: string): Promise<string>;
  /** Downloads into the caches directory, replacing a file of that name; resolves with its address. */
  downloadToCache(url: string, fileName: string): Promise<string>;
  /**
   * Adds a local picture ("file://" address) to the photo library. "refused": the library asked
   * for a permission of its own and did not get it. The browser has no library: it downloads
   * the picture as a file instead.
   */
  saveToLibrary(fileUri: string): Promise<'saved' | 'refused'>;
  /**
   * Scales the picture at `image.path` to fit within `width` by `height` (1280 for a bound that is
   * 0 or missing), proportions kept, and writes it as JPEG of quality 80 without rotation.
   */
  resizePhoto(image: PickedAsset, width?: number, height?: number): Promise<PickedAsset>;
  /**
   * Writes the rectangle `rect` of the picture at `uri` as a new JPEG file and resolves with its
   * address. Fails when the picture can't be read, the rectangle leaves it, or the write fails.
   */
  cropToRect(uri: string, rect: PixelRect): Promise<string>;
  /** The picture's size in pixels, or null when it can't be read. Never fails. */
  getImageSize(uri: string): Promise<ImageSize | null>;
};
