/*
 * Runs the real photo port against mocked native libraries and checks both what it asks of them
 * and what it makes of their answers. A test usually picks a system with `onSystem`, sets a
 * library's answer, calls the port, then reads the mock's recorded calls. Image work goes through
 * a small imitation of the manipulator, which logs renders and saves in `mockRenders` and
 * `mockSaves` and takes the source picture's size from `mockSourceSize`. Those three are shared by
 * the whole file, so they are put back before each test.
 */
import { Image, PermissionsAndroid, Platform } from 'react-native';

import type { Photos } from './types';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`, so these names must keep that prefix.
 */
const mockRenders: { source: unknown; resize?: unknown; crop?: unknown }[] = [];
const mockSaves: { format?: string; compress?: number }[] = [];
// A picture of this size, wherever it is loaded from; the resize makes the size it is asked for.
let mockSourceSize = { width: 4000, height: 3000 };

jest.mock('expo-image-manipulator', () => {
  // Copies the manipulator's chain: `crop` and `resize` only remember their argument and return
  // the same context, `renderAsync` settles the size, and `saveAsync` on its result reports the
  // written file.
  const context = (source: unknown) => {
    let resize: { width: number; height: number } | undefined;
    let crop: { originX: number; originY: number; width: number; height: number } | undefined;
    const ctx = {
      crop: (rect: typeof crop) => {
        crop = rect;
        return ctx;
      },
      resize: (size: { width: number; height: number }) => {
        resize = size;
        return ctx;
      },
      renderAsync: async () => {
        // A render that neither crops nor resizes is logged too, with `resize` undefined, so a
        // test can't assume that the first entry is the one that made the picture.
        mockRenders.push(crop ? { source, crop } : { source, resize });
        // A crop decides the size first, then a resize, then the source: after a resize to 200 x
        // 150 the saved file reports 200 x 150, while an untouched picture reports 4000 x 3000.
        const size = crop ?? resize ?? mockSourceSize;
        return {
          ...size,
          saveAsync: async (options: { format?: string; compress?: number }) => {
            mockSaves.push(options);
            return { uri: 'file:///cache/manipulated.jpg', ...size };
          },
        };
      },
    };
    return ctx;
  };
  return { ImageManipulator: { manipulate: context }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  VideoExportPreset: { MediumQuality: 2 },
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  copyAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async (_url: string, to: string) => ({ status: 200, uri: to })),
}));
jest.mock('react-native-compressor', () => ({
  Video: { compress: jest.fn(async () => 'file:///data/cache/compressed.mp4') },
}));
// `__esModule` makes a default import resolve to the `default` object below instead of to the
// whole module.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn(), openCropper: jest.fn() },
}));

/* eslint-disable @typescript-eslint/no-require-imports -- the mocked libraries, as the port sees them */
const ImagePicker = require('expo-image-picker');
/**
 * Jest hands out the same mocked module here and inside the port, so an answer set on these
 * objects is the one the port receives.
 */
const MediaLibrary = require('expo-media-library/legacy');
const FileSystem = require('expo-file-system/legacy');
const CropPicker = require('react-native-image-crop-picker').default;
const Compressor = require('react-native-compressor');
/* eslint-enable @typescript-eslint/no-require-imports */

const originalOS = Platform.OS;
/**
 * Android versions are API level numbers and iOS versions are strings such as '17.4', hence the
 * two types.
 */
const onSystem = (os: 'ios' | 'android', version: string | number) => {
  Platform.OS = os;
  // `configurable` lets the next call define the property again; without it the second `onSystem`
  // would throw.
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
};

// The real port: the test setup puts the fake in its place for everyone else.
const port = (jest.requireActual('./index') as { photos: Photos }).photos;
/**
 * The port is loaded once, before any `onSystem` call, so these tests hold only if it reads the
 * system and its version on each call and not while loading.
 */
const loadPort = () => port;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the default answers given in the
  // `jest.mock` factories survive from test to test.
  jest.clearAllMocks();
  mockRenders.length = 0;
  mockSaves.length = 0;
  mockSourceSize = { width: 4000, height: 3000 };
});
afterAll(() => {
  Platform.OS = originalOS;
});

describe('permissions', () => {
  // API levels 33 and 32 sit on either side of the change in the library permission:
  // READ_MEDIA_IMAGES from 33 on, READ_EXTERNAL_STORAGE below it.
  test.each([
    ['android', 33, 'library', 'android.permission.READ_MEDIA_IMAGES'],
    ['android', 32, 'library', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['android', 29, 'library', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['android', 28, 'storageWrite', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  ] as const)('%s API level %s: %s asks for %s', async (os, version, kind, permission) => {
    onSystem(os, version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(loadPort().requestPermission(kind)).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith(permission);
  });

  // Android tells a plain refusal from one that stops further prompts; the port folds both into
  // 'refused', so its callers can't tell them apart.
  test.each(['denied', 'never_ask_again'] as const)(
    'an Android answer "%s" is a refusal',
    async (answer) => {
      onSystem('android', 33);
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(loadPort().requestPermission('library')).resolves.toBe('refused');
    },
  );

  // The last column holds the arguments expected by the media library, where `true` asks for
  // add-only access and `false` for the whole library. Null means that it must not be asked at
  // all.
  test.each([
    // Add-only access came with iOS 14: before it the caller asks for the whole library.
    ['13.7', 'saveAddOnly', 'unavailable', null],
    ['14.0', 'saveAddOnly', 'granted', [true]],
    ['17.4', 'saveFull', 'granted', [false]],
  ] as const)('iOS %s: %s is %s', async (version, kind, answer, mediaLibraryArgs) => {
    onSystem('ios', version);
    await expect(loadPort().requestPermission(kind)).resolves.toBe(answer);
    if (mediaLibraryArgs) {
      expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(...mediaLibraryArgs);
    } else {
      expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
    }
  });

  test('iOS asks the camera and the library of the picker service', async () => {
    onSystem('ios', '13.2');
    // Only the camera's next request is refused. The library keeps the granting answer from the
    // factory, which shows that the two permissions are asked for separately.
    ImagePicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false });
    const port = loadPort();
    await expect(port.requestPermission('camera')).resolves.toBe('refused');
    await expect(port.requestPermission('library')).resolves.toBe('granted');
    // `false` asks for read access as well, not just for writing.
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledWith(false);
  });
});

describe('the camera', () => {
  const photo = { uri: 'file:///camera/1.jpg', mimeType: 'image/jpeg', width: 4000, height: 3000 };

  // The smaller of the two factors wins: 2048 / 4000 is 0.512 and 1024 / 3000 is about 0.341, so
  // the photo becomes 1365 x 1024. With a null limit it keeps its 4000 x 3000.
  test.each([
    ['a limit it exceeds scales it down to fit', { maxWidth: 2048, maxHeight: 1024 }, 1365, 1024],
    ['no limit (a crop follows) keeps the full size', null, 4000, 3000],
  ])('%s', async (_case, sizeLimit, width, height) => {
    onSystem('android', 33);
    ImagePicker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [photo] });
    const outcome = await loadPort().launchCamera(sizeLimit);
    expect(outcome).toMatchObject({
      kind: 'picked',
      assets: [{ width, height, mime: 'image/jpeg' }],
    });
  });

  // The picker reports a cancel as a result but a refused permission as a thrown error, recognised
  // by its `code`. Both must resolve, so that callers handle them without a catch.
  test.each([
    ['a cancel', { canceled: true, assets: null }, { kind: 'canceled' }],
    [
      'a refusal of the permission the camera asked for itself',
      Object.assign(new Error('User rejected permissions'), {
        code: 'ERR_USER_REJECTED_PERMISSIONS',
      }),
      { kind: 'refused' },
    ],
  ])('%s is an answer, not a failure', async (_case, result, outcome) => {
    onSystem('android', 33);
    if (result instanceof Error) ImagePicker.launchCameraAsync.mockRejectedValue(result);
    else ImagePicker.launchCameraAsync.mockResolvedValue(result);
    await expect(loadPort().launchCamera(null)).resolves.toEqual(outcome);
  });

  test("any other camera error fails with the camera's code", async () => {
    onSystem('android', 33);
    const broken = Object.assign(new Error('No camera'), { code: 'ERR_CAMERA_UNAVAILABLE' });
    ImagePicker.launchCameraAsync.mockRejectedValue(broken);
    // `toBe` asks for the very same error object, so its `code` reaches the caller; a wrapped copy
    // would fail here.
    await expect(loadPort().launchCamera(null)).rejects.toBe(broken);
  });
});

describe("the cropping service's picker", () => {
  test('asks for any type for "mixed", compresses pictures only without a crop', async () => {
    onSystem('android', 33);
    // An empty pick is enough, because only the options passed to the picker are examined.
    CropPicker.openPicker.mockResolvedValue([]);
    const port = loadPort();
    await port.openPicker({
      mediaType: 'mixed',
      selectionLimit: 20,
      sizeLimit: { maxWidth: 720, maxHeight: 720 },
    });
    await port.openPicker({ mediaType: 'photo', selectionLimit: 4, sizeLimit: null });
    expect(CropPicker.openPicker.mock.calls[0][0]).toMatchObject({
      multiple: true,
      maxFiles: 20,
      mediaType: 'any',
      compressImageMaxWidth: 720,
      compressImageMaxHeight: 720,
    });
    // With a null `sizeLimit` the option must be absent, so the pictures reach the crop that
    // follows without being scaled down.
    expect(CropPicker.openPicker.mock.calls[1][0]).not.toHaveProperty('compressImageMaxWidth');
  });

  // The picker counts in milliseconds and the port in seconds: 61,500 becomes 61.5. Zero and null
  // both end as undefined, so an unknown length can't pass for a video of no length.
  test.each([
    ['milliseconds become seconds', 61_500, 61.5],
    ['a zero duration is left out', 0, undefined],
    ['a missing duration is left out', null, undefined],
  ])('video duration: %s', async (_case, duration, seconds) => {
    onSystem('android', 33);
    CropPicker.openPicker.mockResolvedValue([
      { path: 'file:///v.mp4', mime: 'video/mp4', width: 1, height: 1, size: 9, duration },
    ]);
    const [video] = await loadPort().openPicker({
      mediaType: 'video',
      selectionLimit: 1,
      sizeLimit: null,
    });
    expect(video).toMatchObject({ uri: 'file:///v.mp4', type: 'video/mp4' });
    expect(video.duration).toBe(seconds);
  });
});

describe('resizePhoto', () => {
  // The 4000 x 3000 source shrinks by 200 / 4000 = 0.05 to 200 x 150, keeping its shape inside the
  // square bound. The PNG types of the input must not survive, because the file written is a JPEG.
  test('reports the JPEG it wrote, whatever the type of the input', async () => {
    const resized = await loadPort().resizePhoto(
      { path: 'file:///pictures/shop.png', mime: 'image/png', type: 'image/png' },
      200,
      200,
    );
    expect(resized).toEqual({
      path: 'file:///cache/manipulated.jpg',
      uri: 'file:///cache/manipulated.jpg',
      mime: 'image/jpeg',
      type: 'image/jpeg',
      width: 200,
      height: 150,
    });
    expect(mockSaves).toEqual([{ format: 'jpeg', compress: 0.8 }]);
  });

  // The size is the source times the smaller factor. For bounds 0 and 600 the zero counts as 1280,
  // giving 0.32 and 0.2, so 800 x 600. For 2160 and 1080 the factors are 0.54 and 0.36, so 1440 x
  // 1080. For 8000 and 9000 they are 2 and 3, so the picture doubles to 8000 x 6000.
  test.each([
    ['a bound not given is 1280', [undefined, undefined], { width: 1280, height: 960 }],
    ['a bound of 0 is 1280', [0, 600], { width: 800, height: 600 }],
    ['a cover is made to fill its size', [2160, 1080], { width: 1440, height: 1080 }],
    ['a small picture is scaled up to fit', [8000, 9000], { width: 8000, height: 6000 }],
  ] as const)('%s', async (_case, [width, height], size) => {
    await loadPort().resizePhoto({ path: 'file:///p.jpg', mime: 'image/jpeg' }, width, height);
    // Reads the last render, since the source may have been rendered earlier just to learn its
    // size.
    expect(mockRenders.at(-1)?.resize).toEqual(size);
  });
});

describe('cropToRect', () => {
  // Runs after the file's own `beforeEach`, so this size replaces the 4000 x 3000 set there.
  beforeEach(() => {
    mockSourceSize = { width: 2160, height: 1080 };
  });
  afterEach(() => {
    mockSourceSize = { width: 4000, height: 3000 };
  });

  // Both halves touch the picture's border without crossing it: the right one ends at 1080 + 1080
  // = 2160, exactly the width, and must still be accepted.
  test.each([
    ['the left half', { x: 0, y: 0, width: 1080, height: 1080 }],
    ['the right half', { x: 1080, y: 0, width: 1080, height: 1080 }],
  ])('%s is cut and written as its own JPEG', async (_case, rect) => {
    await expect(loadPort().cropToRect('file:///cache/cover.jpg', rect)).resolves.toBe(
      'file:///cache/manipulated.jpg',
    );
    // The port's `x` and `y` must arrive under the manipulator's names, `originX` and `originY`.
    expect(mockRenders.at(-1)?.crop).toEqual({
      originX: rect.x,
      originY: rect.y,
      width: rect.width,
      height: rect.height,
    });
    // Cuts are saved at 0.92, a higher quality than the 0.8 that `resizePhoto` uses.
    expect(mockSaves.at(-1)).toEqual({ format: 'jpeg', compress: 0.92 });
  });

  // The manipulator would clamp these and hand back a smaller picture without a word.
  test.each([
    ['past the right edge', { x: 1081, y: 0, width: 1080, height: 1080 }],
    ['past the bottom', { x: 0, y: 1, width: 1080, height: 1080 }],
    ['before the left edge', { x: -1, y: 0, width: 10, height: 10 }],
    ['empty', { x: 0, y: 0, width: 0, height: 10 }],
    ['not whole pixels', { x: 0.5, y: 0, width: 10, height: 10 }],
  ])('a rectangle %s is refused', async (_case, rect) => {
    // One pixel is enough to be refused: 1081 + 1080 = 2161 exceeds the width of 2160, and 1 +
    // 1080 = 1081 exceeds the height of 1080. Empty and fractional rectangles get the same
    // message.
    await expect(loadPort().cropToRect('file:///cache/cover.jpg', rect)).rejects.toThrow(
      'The rectangle leaves the 2160 x 1080 picture',
    );
    // The refusal has to come before anything is saved, so no stray file is left behind.
    expect(mockSaves).toEqual([]);
  });
});

describe('getImageSize', () => {
  // Its promise form, which the port uses; the spy's type only knows the callback form.
  const getSize = () =>
    jest.spyOn(Image, 'getSize') as unknown as jest.SpyInstance<
      Promise<{ width: number; height: number }>
    >;

  test('a picture that loads gives its size', async () => {
    getSize().mockResolvedValue({ width: 640, height: 480 });
    await expect(loadPort().getImageSize('file:///p.jpg')).resolves.toEqual({
      width: 640,
      height: 480,
    });
  });

  // Callers get null for a picture that can't be read and must check for it, as no error tells
  // them.
  test('a broken picture gives null instead of failing', async () => {
    getSize().mockRejectedValue(new Error('Unsupported image format'));
    await expect(loadPort().getImageSize('file:///broken.jpg')).resolves.toBeNull();
  });
});

describe('saving to the library', () => {
  // `asked` holds the arguments of the expected permission request, or null where the port must
  // save without asking. Android API 30 asks for add-only access; API 33 and iOS go straight to
  // the save.
  test.each([
    ['Android API 30: granted', 'android', 30, true, [true], 'saved'],
    ['Android API 30: refused', 'android', 30, false, [true], 'refused'],
    ['Android API 33 needs no storage permission', 'android', 33, true, null, 'saved'],
    ['iOS has asked before', 'ios', '17.4', true, null, 'saved'],
  ] as const)('%s', async (_case, os, version, granted, asked, answer) => {
    onSystem(os, version);
    MediaLibrary.requestPermissionsAsync.mockResolvedValueOnce({ granted });
    await expect(loadPort().saveToLibrary('file:///cache/a.jpg')).resolves.toBe(answer);
    if (asked) expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(...asked);
    else expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
    // A refusal is returned as an answer, and the library must then not be touched.
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledTimes(answer === 'saved' ? 1 : 0);
  });
});

describe('files', () => {
  test('a "content://" file is copied into the temporary directory under the given name', async () => {
    // The name is used as given, without an extension being added, and is appended to the cache
    // directory, which already ends in a slash.
    const copy = await loadPort().copyToTemporaryFile('content://media/7', 'tempVideo_1_abc');
    expect(FileSystem.copyAsync).toHaveBeenCalledWith({
      from: 'content://media/7',
      to: 'file:///data/cache/tempVideo_1_abc',
    });
    expect(copy).toBe('file:///data/cache/tempVideo_1_abc');
  });

  test('a failed download fails instead of saving an error page', async () => {
    // `downloadAsync` resolves even for an HTTP error and has then written the server's error body
    // to the file, so the port must look at `status` itself. The status appears in the error
    // message.
    FileSystem.downloadAsync.mockResolvedValueOnce({ status: 404, uri: 'file:///data/cache/x' });
    await expect(loadPort().downloadToCache('https://x.test/a.jpg', 'x')).rejects.toThrow('404');
  });
});

describe('videos', () => {
  test.each([
    ['Android', 'android', 33],
    ['iOS', 'ios', '17.4'],
  ] as const)('%s: compressed at medium quality into a new file', async (_case, os, version) => {
    onSystem(os, version);
    // The duration of 12,000 is passed in, yet the options expected below are the same on both
    // systems and don't depend on it.
    await expect(loadPort().compressVideo('file:///cache/v.mp4', 12_000)).resolves.toBe(
      'file:///data/cache/compressed.mp4',
    );
    expect(Compressor.Video.compress).toHaveBeenCalledTimes(1);
    // The third argument is the progress callback; it must stay undefined, as the port reports no
    // progress.
    const [file, options, onProgress] = Compressor.Video.compress.mock.calls[0];
    expect([file, options, onProgress]).toEqual([
      'file:///cache/v.mp4',
      { compressionMethod: 'auto', maxSize: 640 },
      undefined,
    ]);
  });

  test("the compressor's failure is passed on as it is", async () => {
    const failure = new Error('Encoder failed');
    Compressor.Video.compress.mockRejectedValueOnce(failure);
    // An unknown duration is allowed, and the rejection must be the compressor's own error object.
    await expect(loadPort().compressVideo('file:///cache/v.mp4', undefined)).rejects.toBe(failure);
  });
});
