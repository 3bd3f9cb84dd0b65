import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Image, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { Video } from 'react-native-compressor';
import ImageCropPicker, {
  type Image as CroppedImage,
  type ImageOrVideo,
} from 'react-native-image-crop-picker';

import {
  CROP_QUALITY,
  DEFAULT_BOUND,
  fitWithin,
  JPEG_QUALITY,
  rectInside,
  scaledDown,
} from './sizing';
import type {
  MediaType,
  PermissionAnswer,
  PermissionKind,
  PhotoError,
  PickedAsset,
  PickOutcome,
  Photos,
  SizeLimit,
} from './types';

/**
 * Medium quality: the compressor's own bit rate for the size, the longer side at most 640
 * pixels, as a phone's "medium" export preset makes it.
 */
const MEDIUM_VIDEO = { compressionMethod: 'auto', maxSize: 640 } as const;

const osVersion = (): number =>
  typeof Platform.Version === 'number' ? Platform.Version : parseFloat(Platform.Version) || 0;

const answerOf = (granted: boolean): PermissionAnswer => (granted ? 'granted' : 'refused');

const askAndroid = async (permission: Permission): Promise<PermissionAnswer> =>
  answerOf((await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED);

const requestPermission = async (kind: PermissionKind): Promise<PermissionAnswer> => {
  const { PERMISSIONS } = PermissionsAndroid;
  const android = Platform.OS === 'android';
  switch (kind) {
    case 'camera':
      if (android) return askAndroid(PERMISSIONS.CAMERA);
      return answerOf((await ImagePicker.requestCameraPermissionsAsync()).granted);
    case 'library':
      if (android) {
        return askAndroid(
          osVersion() >= 33 ? PERMISSIONS.READ_MEDIA_IMAGES : PERMISSIONS.READ_EXTERNAL_STORAGE,
        );
      }
      return answerOf((await ImagePicker.requestMediaLibraryPermissionsAsync(false)).granted);
    case 'saveAddOnly':
      // iOS has had an add-only photo permission since 14.
      if (!android && osVersion() < 14) return 'unavailable';
      return answerOf((await MediaLibrary.requestPermissionsAsync(true)).granted);
    case 'saveFull':
      return answerOf((await MediaLibrary.requestPermissionsAsync(false)).granted);
    case 'storageWrite':
      if (!android) return 'unavailable';
      return askAndroid(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  }
};

const pickerMediaTypes: Record<MediaType, ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

const cropPickerMediaType = { photo: 'photo', video: 'video', mixed: 'any' } as const;

// The camera's library code is told apart from the other errors: a refusal of the permission the
// camera asks for itself (Android) is the agent's answer, not a failure.
const refusedCodes = new Set(['ERR_USER_REJECTED_PERMISSIONS', 'ERR_MISSING_CAMERA_PERMISSION']);

/**
 * expo-image-picker has no size limits of its own: pictures larger than the limit are scaled
 * down here, as JPEG (a scaled picture is a new file in any case).
 */
const withinLimit = async (
  asset: ImagePicker.ImagePickerAsset,
  sizeLimit: SizeLimit,
): Promise<PickedAsset> => {
  const mime = asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg');
  const record: PickedAsset = {
    path: asset.uri,
    mime,
    uri: asset.uri,
    type: mime,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? null,
    ...(asset.duration ? { duration: asset.duration / 1000 } : {}),
    ...(asset.fileSize ? { size: asset.fileSize } : {}),
  };
  const target = mime.startsWith('image/') ? scaledDown(asset, sizeLimit) : null;
  if (!target) return record;
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(target).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return {
    ...record,
    path: saved.uri,
    uri: saved.uri,
    mime: 'image/jpeg',
    type: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
};

const runPicker = async (
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  sizeLimit: SizeLimit,
): Promise<PickOutcome> => {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await launch();
  } catch (error) {
    if (refusedCodes.has((error as PhotoError).code ?? '')) return { kind: 'refused' };
    throw error;
  }
  if (result.canceled) return { kind: 'canceled' };
  return {
    kind: 'picked',
    assets: await Promise.all(result.assets.map((asset) => withinLimit(asset, sizeLimit))),
  };
};

const fromCropPicker = (item: ImageOrVideo): PickedAsset => ({
  path: item.path,
  mime: item.mime,
  uri: item.path,
  type: item.mime,
  width: item.width,
  height: item.height,
  size: item.size,
  fileName: item.filename ?? null,
  ...('duration' in item && item.duration ? { duration: item.duration / 1000 } : {}),
});

const fromCropper = (image: CroppedImage): PickedAsset => ({
  path: image.path,
  mime: image.mime,
  uri: image.path,
  width: image.width,
  height: image.height,
  size: image.size,
});

export const photos: Photos = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  osVersion: osVersion(),
  requestPermission,
  launchCamera: (sizeLimit) =>
    runPicker(
      () => ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }),
      sizeLimit,
    ),
  launchLibrary: ({ mediaType, selectionLimit, sizeLimit }) =>
    runPicker(
      () =>
        ImagePicker.launchImageLibraryAsync({
          mediaTypes: pickerMediaTypes[mediaType],
          allowsMultipleSelection: selectionLimit > 1,
          selectionLimit,
          orderedSelection: true,
          quality: 1,
          // The picker compresses videos itself: medium quality, as the app sends them.
          videoExportPreset: ImagePicker.VideoExportPreset.MediumQuality,
          // HEIC pictures come as JPEG, which every reader of the uploads can show.
          preferredAssetRepresentationMode:
            ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
        }),
      sizeLimit,
    ),
  openPicker: async ({ mediaType, selectionLimit, sizeLimit }) => {
    const items = await ImageCropPicker.openPicker({
      multiple: true,
      maxFiles: selectionLimit,
      mediaType: cropPickerMediaType[mediaType],
      forceJpg: true,
      compressVideoPreset: 'MediumQuality',
      ...(sizeLimit
        ? {
            compressImageMaxWidth: sizeLimit.maxWidth,
            compressImageMaxHeight: sizeLimit.maxHeight,
          }
        : {}),
    });
    return items.map(fromCropPicker);
  },
  openCropper: async ({ path, width, height, circle }) =>
    fromCropper(
      await ImageCropPicker.openCropper({
        path,
        width,
        height,
        cropperCircleOverlay: circle,
        mediaType: 'photo',
      }),
    ),
  // The whole video is kept, so the length to keep needs no trim; the progress is not shown
  // (the loading modal stands meanwhile).
  compressVideo: (path) => Video.compress(path, MEDIUM_VIDEO),
  copyToTemporaryFile: async (uri, fileName) => {
    const to = `${FileSystem.cacheDirectory}${fileName}`;
    await FileSystem.copyAsync({ from: uri, to });
    return to;
  },
  downloadToCache: async (url, fileName) => {
    const { status, uri } = await FileSystem.downloadAsync(
      url,
      `${FileSystem.cacheDirectory}${fileName}`,
    );
    if (status < 200 || status >= 300) throw new Error(`Download failed with status ${status}`);
    return uri;
  },
  saveToLibrary: async (fileUri) => {
    // expo-media-library checks the storage-write permission itself below API 33, even where
    // Android no longer needs it; asking again is silent once it is granted.
    if (Platform.OS === 'android' && osVersion() < 33) {
      if (!(await MediaLibrary.requestPermissionsAsync(true)).granted) return 'refused';
    }
    await MediaLibrary.saveToLibraryAsync(fileUri);
    return 'saved';
  },
  resizePhoto: async (image, width, height) => {
    const source = await ImageManipulator.manipulate(image.path).renderAsync();
    const target = fitWithin(source, width || DEFAULT_BOUND, height || DEFAULT_BOUND);
    const resized = await ImageManipulator.manipulate(source).resize(target).renderAsync();
    const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return {
      path: saved.uri,
      uri: saved.uri,
      mime: 'image/jpeg',
      type: 'image/jpeg',
      width: saved.width,
      height: saved.height,
    };
  },
  cropToRect: async (uri, rect) => {
    const source = await ImageManipulator.manipulate(uri).renderAsync();
    // The manipulator clamps a rectangle that leaves the picture; a cut of the wrong size would
    // pass unseen, so it is refused here.
    if (!rectInside(rect, source)) {
      throw new Error(`The rectangle leaves the ${source.width} x ${source.height} picture`);
    }
    const cut = await ImageManipulator.manipulate(source)
      .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
      .renderAsync();
    return (await cut.saveAsync({ format: SaveFormat.JPEG, compress: CROP_QUALITY })).uri;
  },
  getImageSize: async (uri) => {
    try {
      const { width, height } = await Image.getSize(uri);
      return { width, height };
    } catch {
      return null;
    }
  },
};

export * from './types';
