/*
 * Drives takePhoto, pickPhoto and pickMultiplePhotos against the fake photo port and a test store.
 * A test queues answers on the fake's camera, picker, library or cropper, makes the call, then
 * checks the result, the steps recorded in fake.calls and the alert or loading state in the store.
 * With nothing queued the fake answers with a fixture picture. The system is reset to Android API
 * 33 before each test, so tests that don't call onSystem follow the Android branch. Cropping a
 * library picture involves a 500 ms wait, which is why several tests run on fake timers.
 */
import type { AppStore } from '../../core/store/createAppStore';
import { photos, type PickedAsset } from '../../platform/photos';
import {
  fixturePhoto,
  fixtureVideo,
  photoFailure,
  type FakeCall,
  type FakePhotos,
} from '../../platform/photos/fake';
import { connectTestStore } from '../../test/testStore';
import { confirmImageSelection } from './confirmImageSelection';
import { pickMultiplePhotos, pickPhoto, takePhoto } from './photoService';

// Jest hoists this above the imports, so the service gets the mock too. By default it hands the
// picture back, as if it had been confirmed.
jest.mock('./confirmImageSelection', () => ({
  confirmImageSelection: jest.fn(async (image: unknown) => image),
}));

const fake = photos as FakePhotos;
const confirm = jest.mocked(confirmImageSelection);
let store: AppStore;

const onSystem = (os: FakePhotos['os'], osVersion: number) => {
  fake.os = os;
  fake.osVersion = osVersion;
};
const steps = () => fake.calls.map((call) => call.step);
const callsOf = <S extends FakeCall['step']>(step: S) =>
  fake.calls.filter((call): call is Extract<FakeCall, { step: S }> => call.step === step);
/**
 * Gives the alert's types while it is visible and null otherwise, so one comparison covers both
 * whether it is shown and what it asks for.
 */
const settingsAlert = () =>
  store.getState().appSettingsInstructionAlertVisibility
    ? store.getState().appSettingsInstructionAlertTypes
    : null;

beforeEach(() => {
  fake.reset();
  onSystem('android', 33);
  confirm.mockClear();
  // mockClear drops the recorded calls but not the implementation, so the pass-through is set
  // again here.
  confirm.mockImplementation(async (image) => image);
  store = connectTestStore();
});

describe('options and their defaults', () => {
  const limit = (maxWidth: number, maxHeight: number) => ({ maxWidth, maxHeight });

  test.each([
    ['takePhoto()', () => takePhoto(), limit(1280, 1280)],
    [
      'takePhoto without cropping: the camera scales to fit the bounds',
      () => takePhoto({ maxWidth: 2048, maxHeight: 1024 }),
      limit(2048, 1024),
    ],
    [
      'takePhoto with cropping: the camera takes the full size',
      () => takePhoto({ maxWidth: 1024, maxHeight: 409.6, cropping: true }),
      null,
    ],
  ])('%s', async (_case, call, sizeLimit) => {
    await call();
    // With cropping the limit is null, because the bounds then go to the cropper, which needs the
    // full picture to cut from. Comparing the whole list also proves that the camera was opened
    // exactly once.
    expect(callsOf('camera')).toEqual([{ step: 'camera', sizeLimit }]);
  });

  test.each([
    [
      'pickPhoto() asks for one picture within 1280 by 1280, no crop',
      () => pickPhoto(),
      { mediaType: 'photo', selectionLimit: 1, sizeLimit: limit(1280, 1280) },
    ],
    [
      'pickPhoto always asks for one',
      () => pickPhoto({ selectionLimit: 4, maxWidth: 2048, maxHeight: 2048 }),
      { mediaType: 'photo', selectionLimit: 1, sizeLimit: limit(2048, 2048) },
    ],
    [
      'pickMultiplePhotos() asks for five pictures',
      () => pickMultiplePhotos(),
      { mediaType: 'photo', selectionLimit: 5, sizeLimit: limit(1280, 1280) },
    ],
    [
      'chat media: mixed, twenty',
      () => pickMultiplePhotos({ mediaType: 'mixed', selectionLimit: 20 }),
      { mediaType: 'mixed', selectionLimit: 20, sizeLimit: limit(1280, 1280) },
    ],
    [
      'with cropping the picker keeps the full size',
      () =>
        pickMultiplePhotos({ maxWidth: 720, maxHeight: 720, cropping: true, selectionLimit: 4 }),
      { mediaType: 'photo', selectionLimit: 4, sizeLimit: null },
    ],
    [
      'an option given as undefined takes its default',
      () => pickMultiplePhotos({ selectionLimit: undefined, maxWidth: undefined }),
      { mediaType: 'photo', selectionLimit: 5, sizeLimit: limit(1280, 1280) },
    ],
  ])('%s', async (_case, call, request) => {
    await call();
    // pickPhoto overrides selectionLimit after settling its options, so a given 4 still becomes 1.
    // In the last case settle drops keys whose value is undefined; spread as they are, they would
    // overwrite the defaults 5 and 1280.
    expect(callsOf('picker').map((c) => c.request)).toEqual([request]);
  });

  // pickPhoto's single result is wrapped in an array so that one expectation fits every row. The
  // limit is checked against the type of what was picked, so it applies even where only photos
  // were asked for.
  test.each([
    ['pickPhoto()', async () => [await pickPhoto()], 60],
    ['pickMultiplePhotos()', () => pickMultiplePhotos({ mediaType: 'mixed' }), 60],
    ['a limit given', () => pickMultiplePhotos({ mediaType: 'mixed', durationLimit: 15 }), 15],
  ])('%s: a video one second over the limit fails, one at it passes', async (_c, call, max) => {
    // Two answers are queued, one for each call below. The comparison is strict: with a limit of
    // 60, a video of 61 seconds fails and one of 60 passes.
    fake.picker.push([fixtureVideo(max + 1)], [fixtureVideo(max)]);
    await expect(call()).rejects.toThrow(`วิดีโอต้องมีความยาวไม่เกิน ${max} วินาที`);
    await expect(call()).resolves.toMatchObject([{ mime: 'video/mp4' }]);
  });

  test('with cropping each picture is cropped to the bounds, in the circle when asked', async () => {
    await takePhoto({ maxWidth: 200, maxHeight: 200, cropping: true, cropperCircleOverlay: true });
    await takePhoto({ maxWidth: 1024, maxHeight: 409.6, cropping: true });
    // The bounds reach the cropper unrounded, as 409.6 shows, and circle is false unless asked
    // for.
    expect(callsOf('cropper').map((c) => c.request)).toEqual([
      { path: 'file:///fixtures/photo-1.jpg', width: 200, height: 200, circle: true },
      { path: 'file:///fixtures/photo-1.jpg', width: 1024, height: 409.6, circle: false },
    ]);
  });
});

describe('failures', () => {
  const six = [1, 2, 3, 4, 5, 6].map((n) => fixturePhoto(n));

  test.each([
    [
      'Android: six pictures with the default limit',
      () => pickMultiplePhotos(),
      'สามารถเลือกได้สูงสุดครั้งละ 5 ภาพเท่านั้น',
    ],
    [
      'Android: three pictures with a limit of two',
      () => pickMultiplePhotos({ selectionLimit: 2 }),
      'สามารถเลือกได้สูงสุดครั้งละ 2 ภาพเท่านั้น',
    ],
  ])('%s', async (_case, call, message) => {
    // Six pictures exceed both limits, 5 and 2. The count is checked after the picker closes and
    // before any file is copied, compressed or cropped, so the whole pick fails instead of being
    // cut down to the limit.
    fake.picker.push(six);
    await expect(call()).rejects.toThrow(message);
  });

  test('the browser checks the count as Android does', async () => {
    // The version plays no part in the browser; the count check looks at the system name alone.
    onSystem('web', 0);
    fake.picker.push(six);
    await expect(pickMultiplePhotos()).rejects.toThrow('สามารถเลือกได้สูงสุดครั้งละ 5 ภาพเท่านั้น');
  });

  test('iOS leaves the count to its picker', async () => {
    onSystem('ios', 17);
    // From iOS 14 on the service calls launchLibrary, so the answer is queued on library and not
    // on picker. All six come back although the default limit is 5.
    fake.library.push(six);
    await expect(pickMultiplePhotos()).resolves.toHaveLength(6);
  });

  test.each([
    ['the message', photoFailure('ERR_CAMERA', 'Camera not available'), 'Camera not available'],
    ['the code when there is no message', photoFailure('ERR_CAMERA', ''), 'ERR_CAMERA'],
  ])('a camera error fails with %s', async (_case, error, message) => {
    fake.camera.push(error);
    // Given an Error, toThrow compares the message alone. An empty message counts as none, so the
    // code takes its place.
    await expect(takePhoto()).rejects.toThrow(new Error(message));
  });

  test("an error of iOS's library picker fails with its message or code", async () => {
    onSystem('ios', 15);
    fake.library.push(photoFailure('ERR_FAILED_TO_READ_IMAGE', ''));
    await expect(pickPhoto()).rejects.toThrow(new Error('ERR_FAILED_TO_READ_IMAGE'));
  });

  test.each([
    ['the picker', 'picker', photoFailure('E_NO_LIBRARY_PERMISSION', 'No access')],
    ['the cropper', 'cropper', photoFailure('E_CANNOT_SAVE_IMAGE', 'Disk full')],
  ] as const)('any other error of %s fails the pick unchanged', async (_case, step, error) => {
    fake[step].push(error);
    // toBe demands the very same error object, since these errors are rethrown and not wrapped as
    // camera errors are. In the cropper row the picker has no queued answer and gives a picture,
    // which passes the confirmation and the real 500 ms wait before the cropper fails.
    await expect(pickPhoto({ cropping: true })).rejects.toBe(error);
  });

  test('a cropper that cannot find the file fails naming it', async () => {
    fake.picker.push([fixturePhoto(3)]);
    // The cropper's not-found code carries no path of its own to the caller; the service builds
    // the message from the file it passed in, here that of photo 3.
    fake.cropper.push('missing');
    await expect(pickPhoto({ cropping: true })).rejects.toThrow(
      new Error('File "file:///fixtures/photo-3.jpg" not found'),
    );
  });

  test('a failed compression hides the modal and fails the whole pick', async () => {
    fake.picker.push([fixtureVideo(5)]);
    fake.failNext.compress = new Error('Encoder failed');
    await expect(pickMultiplePhotos({ mediaType: 'mixed' })).rejects.toThrow('Encoder failed');
    // The modal has to come down on the failing path as well, or it would stay over the app after
    // the error.
    expect(store.getState().loadingVisibility).toBe(false);
  });
});

describe('cancels give nothing', () => {
  test.each([
    ['the camera', () => fake.camera.push('cancel'), () => takePhoto()],
    [
      'the cropper after the camera',
      () => fake.cropper.push('cancel'),
      () => takePhoto({ cropping: true }),
    ],
    ['the picker', () => fake.picker.push('cancel'), () => pickMultiplePhotos()],
    [
      "iOS's library picker",
      () => {
        // 14 is the lowest version that uses launchLibrary; on 13 the answer queued on library
        // would not be reached.
        onSystem('ios', 14);
        fake.library.push('cancel');
      },
      () => pickPhoto(),
    ],
  ])('%s', async (_case, arrange, call) => {
    arrange();
    await expect(call()).resolves.toBeUndefined();
    // A cancel and a refused permission both resolve with undefined; the missing alert is what
    // tells them apart.
    expect(settingsAlert()).toBeNull();
  });

  test('cancelling the crop of the second of three pictures gives nothing for all', async () => {
    jest.useFakeTimers();
    try {
      fake.picker.push([fixturePhoto(1), fixturePhoto(2), fixturePhoto(3)]);
      fake.cropper.push('crop', 'cancel');
      const picked = pickMultiplePhotos({ cropping: true });
      // The timers must move before the result is awaited, or the await would hang. Two crops need
      // 2 x 500 = 1000 ms; 2000 also leaves time for a third crop, so the count of two below shows
      // that it was never started.
      await jest.advanceTimersByTimeAsync(2000);
      await expect(picked).resolves.toBeUndefined();
      expect(callsOf('cropper')).toHaveLength(2);
    } finally {
      // Restored in finally, so that a failed expectation doesn't leave the later tests on frozen
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('permissions', () => {
  test.each([
    ['iOS: a refused camera', 'ios', 17, () => takePhoto(), 'camera', ['camera']],
    ['iOS 13: a refused library', 'ios', 13, () => pickPhoto(), 'library', ['photo']],
    ['Android API 33: a refused library', 'android', 33, () => pickPhoto(), 'library', ['photo']],
    [
      'Android API 29: a refused storage',
      'android',
      29,
      () => pickMultiplePhotos(),
      'library',
      ['photo'],
    ],
  ] as const)(
    '%s shows the settings alert and gives nothing',
    async (_c, os, version, call, kind, alert) => {
      onSystem(os, version);
      fake.permissions[kind] = 'refused';
      await expect(call()).resolves.toBeUndefined();
      expect(settingsAlert()).toEqual(alert);
      // The permission question is the single step, so neither the camera nor a picker was opened
      // after the refusal.
      expect(steps()).toEqual(['permission']);
    },
  );

  test('Android: the camera asks for its permission itself; its refusal shows the alert', async () => {
    fake.camera.push('refused');
    await expect(takePhoto()).resolves.toBeUndefined();
    // No permission step comes first on Android: the refusal arrives as an outcome of the camera
    // call itself, and the service answers it with the same alert as on iOS.
    expect(steps()).toEqual(['camera']);
    expect(settingsAlert()).toEqual(['camera']);
  });

  test.each([
    ['iOS 14 takes its own library picker and asks nothing', 'ios', 14, ['library']],
    ['iOS 13 asks, then takes the picker', 'ios', 13, ['permission', 'picker']],
    ['Android asks, then takes the picker', 'android', 30, ['permission', 'picker']],
  ] as const)('%s', async (_case, os, version, expected) => {
    // The version counts only together with the system: Android 30 is above 14 too, but still asks
    // for permission and opens the picker.
    onSystem(os, version);
    await pickPhoto();
    expect(steps()).toEqual(expected);
  });
});

describe('the Android road', () => {
  test.each([
    ['one picture is confirmed', 'android', [fixturePhoto()], 1],
    ['one picture in the browser is confirmed', 'web', [fixturePhoto()], 1],
    ['one video is not', 'android', [fixtureVideo(5)], 0],
    ['two pictures are not', 'android', [fixturePhoto(1), fixturePhoto(2)], 0],
    ['nothing is on iOS', 'ios', [fixturePhoto()], 0],
  ] as const)('%s', async (_case, os, assets, confirmations) => {
    // iOS 16 reads its answer from launchLibrary and the other systems from openPicker, so the
    // queue on the next line has to follow the same split.
    onSystem(os, os === 'ios' ? 16 : 33);
    (os === 'ios' ? fake.library : fake.picker).push([...assets]);
    await pickMultiplePhotos({ mediaType: 'mixed' });
    // Confirmation needs all three conditions: Android or the browser, exactly one item, and an
    // image type. Each row expecting 0 breaks one of them.
    expect(confirm).toHaveBeenCalledTimes(confirmations);
  });

  test('a closed confirmation gives nothing; a confirmed one goes on to the crop', async () => {
    jest.useFakeTimers();
    try {
      // Holds for the first pick alone; the second falls back to the pass-through set in
      // beforeEach.
      confirm.mockResolvedValueOnce(undefined);
      // No timer has to be advanced here, because a declined confirmation returns before the wait
      // that precedes the cropper.
      await expect(pickPhoto({ cropping: true })).resolves.toBeUndefined();
      expect(callsOf('cropper')).toHaveLength(0);

      const picked = pickPhoto({ cropping: true });
      await jest.advanceTimersByTimeAsync(500);
      await expect(picked).resolves.toMatchObject({ path: 'file:///fixtures/cropped-1.jpg' });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a "content://" file is copied to a temporary file first; the address stays', async () => {
    fake.picker.push([
      fixturePhoto(1, {
        path: 'content://media/external/images/7',
        uri: 'content://media/external/images/7',
      }),
      fixturePhoto(2),
    ]);
    const picked = await pickMultiplePhotos();
    const [copy] = callsOf('copy');
    expect(copy.uri).toBe('content://media/external/images/7');
    // The name differs on every run, so its shape is matched: the prefix, thirteen digits and a
    // version 4 UUID, with no extension.
    expect(copy.fileName).toMatch(
      /^tempVideo_\d{13}_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // path moves to the copy while uri keeps the picker's address. The second picture is already a
    // file address and is left where it is.
    expect(picked).toMatchObject([
      { path: `/tmp/${copy.fileName}`, uri: 'content://media/external/images/7' },
      { path: 'file:///fixtures/photo-2.jpg' },
    ]);
  });

  test('iOS copies nothing', async () => {
    // iOS 13 goes through openPicker as Android does, so this shows that the copy depends on the
    // system and not on which picker was used.
    onSystem('ios', 13);
    fake.picker.push([fixturePhoto(1, { path: 'content://x', uri: 'content://x' })]);
    await pickPhoto();
    expect(callsOf('copy')).toHaveLength(0);
  });
});

describe('videos', () => {
  const seen: { visible: boolean; text: string }[] = [];
  beforeEach(() => {
    seen.length = 0;
    jest.spyOn(fake, 'compressVideo').mockImplementation(async (path) => {
      const { loadingVisibility, loadingText } = store.getState();
      seen.push({ visible: loadingVisibility, text: loadingText });
      return path.replace('file://', '');
    });
  });
  // The spy sits on the shared fake, and the test after this group needs the fake's own compressor
  // back.
  afterEach(() => jest.mocked(fake.compressVideo).mockRestore());

  test.each([
    [
      'Android writes the compressed file with "file://"',
      'android',
      'file:///fixtures/video-1.mp4',
      undefined,
    ],
    ['iOS takes it as it comes and keeps the whole length', 'ios', '/fixtures/video-1.mp4', 12_500],
  ] as const)('%s', async (_case, os, path, durationMs) => {
    onSystem(os, 16);
    (os === 'ios' ? fake.library : fake.picker).push([fixtureVideo(12.5), fixturePhoto(2)]);
    const picked = await pickMultiplePhotos({ mediaType: 'mixed' });
    expect(picked).toMatchObject([
      { path, mime: 'video/mp4' },
      { path: 'file:///fixtures/photo-2.jpg' },
    ]);
    // On iOS the length is passed in milliseconds, 12.5 s x 1000 = 12500; on Android it is left
    // undefined.
    expect(jest.mocked(fake.compressVideo)).toHaveBeenCalledWith(expect.any(String), durationMs);
    // A single entry also proves that the photo picked along with the video was not compressed.
    expect(seen).toEqual([{ visible: true, text: 'กำลังย่อวิดีโอ' }]);
    expect(store.getState().loadingVisibility).toBe(false);
  });
});

test("a picked video is swapped for the compressor's file, and the fake keeps the call", async () => {
  fake.picker.push([fixtureVideo(8, 3)]);
  const [video] = (await pickMultiplePhotos({ mediaType: 'video' }))!;
  expect(video.path).toBe('file:///fixtures/video-3.mp4.compressed.mp4');
  expect(callsOf('compress')).toEqual([
    { step: 'compress', path: 'file:///fixtures/video-3.mp4', durationMs: undefined },
  ]);
});

describe('what comes back', () => {
  test('the camera record has path = its address and mime = its type', async () => {
    fake.camera.push(
      fixturePhoto(4, { path: 'ignored', uri: 'file:///dcim/4.jpg', type: 'image/heic' }),
    );
    // The address wins over the camera's own path, and type wins over mime, which is read only
    // when type is absent.
    await expect(takePhoto()).resolves.toMatchObject({
      path: 'file:///dcim/4.jpg',
      mime: 'image/heic',
    });
  });

  test("a cropped camera photo is the cropper's record, at the cropped size", async () => {
    fake.camera.push(fixturePhoto(1, { width: 4032, height: 3024 }));
    // The cropper's record is returned whole, unlike a library crop, which takes just the path
    // from it. There is no wait before this crop, so real timers will do.
    await expect(takePhoto({ maxWidth: 1024, maxHeight: 409.6, cropping: true })).resolves.toEqual({
      path: 'file:///fixtures/cropped-1.jpg',
      uri: 'file:///fixtures/cropped-1.jpg',
      mime: 'image/jpeg',
      width: 1024,
      height: 409.6,
      size: 900,
    });
  });

  test('a cropped library picture keeps its record but the path, after a wait of 500 ms', async () => {
    jest.useFakeTimers();
    try {
      const png: PickedAsset = fixturePhoto(1, { mime: 'image/png', type: 'image/png' });
      fake.picker.push([png, fixturePhoto(2)]);
      const picked = pickMultiplePhotos({ cropping: true });
      // The wait is made anew for each picture, after the previous crop has finished: the first
      // cropper opens at 500 ms and the second at 1000 ms. Stopping at 499 each time shows that
      // neither opens early.
      await jest.advanceTimersByTimeAsync(499);
      expect(callsOf('cropper')).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(callsOf('cropper')).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(499);
      expect(callsOf('cropper')).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      // Only path comes from the cropper; type, size and address stay those of the picked picture.
      await expect(picked).resolves.toEqual([
        { ...png, path: 'file:///fixtures/cropped-1.jpg' },
        { ...fixturePhoto(2), path: 'file:///fixtures/cropped-2.jpg' },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});
