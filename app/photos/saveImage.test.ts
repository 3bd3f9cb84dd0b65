/*
 * Checks saveImage against the fake photo port and a test store: which permission each system is
 * asked for, when the settings alert appears, and which file address is finally saved. Each test
 * sets the system, its version and the prepared answers on the fake, then compares the recorded
 * calls as a whole list, so an extra or misplaced step fails it too.
 */
import type { AppStore } from '../../core/store/createAppStore';
import { photos, type PermissionAnswer, type PermissionKind } from '../../platform/photos';
import type { FakeCall, FakePhotos } from '../../platform/photos/fake';
import { connectTestStore } from '../../test/testStore';
import { saveImage } from './saveImage';

const fake = photos as FakePhotos;
let store: AppStore;

const settingsAlert = () =>
  store.getState().appSettingsInstructionAlertVisibility
    ? store.getState().appSettingsInstructionAlertTypes
    : null;
/**
 * Leaves out one kind of step, so that systems which ask for permission and systems which don't
 * can share one expected list.
 */
const without = (calls: FakeCall[], step: FakeCall['step']) => calls.filter((c) => c.step !== step);

beforeEach(() => {
  fake.reset();
  store = connectTestStore();
});

/**
 * In order: title, system, version, permission answers that differ from the fake's defaults,
 * expected result, expected alert types, expected calls.
 */
type Case = [
  string,
  FakePhotos['os'],
  number,
  Partial<Record<PermissionKind, PermissionAnswer>>,
  boolean,
  readonly string[] | null,
  FakeCall[],
];

describe('permissions', () => {
  const asked = (kind: PermissionKind): FakeCall => ({ step: 'permission', kind });
  const saved: FakeCall = { step: 'save', fileUri: 'file:///pictures/barcode.jpg' };

  // On iOS "unavailable" and "refused" lead to different ends: unavailable moves on to the full
  // access question, while refused stops at once. The alert names the kind that was refused last,
  // "photo-add-only" or "photo".
  test.each<Case>([
    ['iOS: add-only granted', 'ios', 17, {}, true, null, [asked('saveAddOnly'), saved]],
    [
      'iOS: add-only refused',
      'ios',
      17,
      { saveAddOnly: 'refused' },
      false,
      ['photo-add-only'],
      [asked('saveAddOnly')],
    ],
    [
      'iOS without add-only: full access granted',
      'ios',
      13,
      { saveAddOnly: 'unavailable' },
      true,
      null,
      [asked('saveAddOnly'), asked('saveFull'), saved],
    ],
    [
      'iOS without add-only: full access refused',
      'ios',
      13,
      { saveAddOnly: 'unavailable', saveFull: 'refused' },
      false,
      ['photo'],
      [asked('saveAddOnly'), asked('saveFull')],
    ],
    [
      'Android API 28: storage refused',
      'android',
      28,
      { storageWrite: 'refused' },
      false,
      ['photo'],
      [asked('storageWrite')],
    ],
    [
      'Android API 28: storage granted',
      'android',
      28,
      {},
      true,
      null,
      [asked('storageWrite'), saved],
    ],
    ['Android API 29 asks nothing', 'android', 29, {}, true, null, [saved]],
    ['the browser downloads the picture, asking nothing', 'web', 0, {}, true, null, [saved]],
  ])('%s', async (_case, os, osVersion, answers, result, alert, calls) => {
    Object.assign(fake, { os, osVersion });
    // Overrides the named kinds alone; the others keep what reset gave them, which the rows with
    // {} show to be granted.
    Object.assign(fake.permissions, answers);
    await expect(saveImage('/pictures/barcode.jpg')).resolves.toBe(result);
    expect(settingsAlert()).toEqual(alert);
    expect(fake.calls).toEqual(calls);
  });
  test("a refusal of the photo library's own check shows the alert too", async () => {
    // API 30 is asked nothing beforehand, so the refusal can only come from the save call itself.
    // It must end like a refused permission, with false and the alert, and not as an error.
    Object.assign(fake, { os: 'android', osVersion: 30, saveAnswer: 'refused' });
    await expect(saveImage('/pictures/barcode.jpg')).resolves.toBe(false);
    expect(settingsAlert()).toEqual(['photo']);
  });
});

describe('addresses', () => {
  test.each([
    [
      'a bare path gets "file://"',
      '/data/user/0/cache/receipt.jpg',
      'file:///data/user/0/cache/receipt.jpg',
    ],
    ['a file address stays', 'file:///data/receipt.jpg', 'file:///data/receipt.jpg'],
  ])('%s', async (_case, from, fileUri) => {
    // On this version no permission is asked, so the save is the one call to expect.
    Object.assign(fake, { os: 'android', osVersion: 34 });
    await saveImage(from);
    expect(fake.calls).toEqual([{ step: 'save', fileUri }]);
  });

  test.each([
    ['android', 33],
    ['ios', 17],
    ['web', 0],
  ] as const)(
    '%s: a web picture is downloaded to the one cache file, replaced each time',
    async (os, osVersion) => {
      Object.assign(fake, { os, osVersion });
      await saveImage('https://files.test/receipt_1.jpg?alt=media');
      await saveImage('https://files.test/receipt_2.jpg?alt=media');
      // The name is the same for every address, so a second download overwrites the first. Each
      // save therefore has to follow its own download, which the alternating order below checks.
      const fileName = 'tolvane_download_temp.jpg';
      const fileUri = `file:///cache/${fileName}`;
      expect(without(fake.calls, 'permission')).toEqual([
        { step: 'download', url: 'https://files.test/receipt_1.jpg?alt=media', fileName },
        { step: 'save', fileUri },
        { step: 'download', url: 'https://files.test/receipt_2.jpg?alt=media', fileName },
        { step: 'save', fileUri },
      ]);
    },
  );

  test.each(['download', 'save'] as const)('a failed %s fails the save', async (step) => {
    Object.assign(fake, { os: 'android', osVersion: 33 });
    // A web address passes through both steps, so either can be made to fail. These failures
    // reject with the step's own message; false is kept for refusals.
    fake.failNext[step] = new Error(`${step} failed`);
    await expect(saveImage('https://files.test/a.jpg')).rejects.toThrow(`${step} failed`);
  });
});
