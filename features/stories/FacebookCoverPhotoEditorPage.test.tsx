/*
 * Drives the post-picture editor, which turns a stored cover into two square pictures in the photo
 * library. Each test opens the page on a record, edits or saves, and then reads the fake photo
 * calls, the dialogs shown and the last scene drawn on the fake canvas. Between them the tests
 * cover the brand name that stands in for the logo, the order of cutting and storing, and how each
 * kind of failure is reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StoryCoverElements } from '../../core/api/storyCoverElements';
import { canvas } from '../../platform/canvas';
import type { FakeCanvas } from '../../platform/canvas/fake';
import { files } from '../../platform/files';
import type { FakeFiles } from '../../platform/files/fake';
import { photos } from '../../platform/photos';
import type { FakePhotos } from '../../platform/photos/fake';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { FacebookCoverPhotoEditorPage } from './FacebookCoverPhotoEditorPage';

/**
 * The page works on these same fake objects, so a test can plan a failure on them and read back
 * the calls.
 */
const fakeCanvas = canvas as FakeCanvas;
const fakeFiles = files as FakeFiles;
const fakePhotos = photos as FakePhotos;

/**
 * The record has a logo picture as well as a brand name, so a test can tell which of the two is
 * drawn; only the enabled flag varies.
 */
const record = (enabled = true): StoryCoverElements => ({
  storyId: 's1',
  backgroundImageUrl: 'https://files.test/bg.jpg',
  elements: {
    logo: {
      enabled,
      size: 120,
      rotation: 15,
      initialX: 40,
      initialY: 30,
      imgUrl: 'https://files.test/logo.png',
      brandName: 'Aurelle',
    },
    boldTexts: [{ text: 'ลดแรง', size: 36, color: '#000F9F', initialX: 241, initialY: 87 }],
    backgroundedTexts: [],
    smallTexts: [],
  },
});

beforeEach(() => {
  fakeCanvas.reset();
  fakeFiles.reset();
  fakePhotos.reset();
});

/**
 * The deep copy is taken before rendering, so a later comparison reveals any change made in place
 * to the record that was passed in.
 */
const open = async (given = record(), isPreOrder = false) => {
  const frozen = structuredClone(given);
  const view = await renderScreen(FacebookCoverPhotoEditorPage, {
    name: 'FacebookCoverPhotoEditorPage',
    params: { facebookCoverElements: given, isPreOrder },
  });
  return { ...view, given, frozen };
};

const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('cover-save')));
};

/**
 * Reduces the photo calls to cuts with their rectangle and stores with their file, in call order;
 * other steps, such as a resize, are left out.
 */
const steps = () =>
  fakePhotos.calls
    .filter((call) => call.step === 'crop' || call.step === 'save')
    .map((call) => (call.step === 'crop' ? ['crop', call.rect] : ['save', call.fileUri]));

test('the brand name replaces the logo: 28 units, black, the first swatch ticked', async () => {
  await open();
  expect(screen.getByText('ชื่อแบรนด์')).toBeTruthy();
  expect(screen.getByTestId('row-brandName')).toHaveTextContent('Aurelle');
  expect(screen.getAllByRole('radio', { checked: true })).toEqual([
    screen.getByTestId('swatch-#000000'),
  ]);
  const size = screen.getByTestId('slider-size-brandName');
  expect([size.props.value, size.props.minimumValue, size.props.maximumValue]).toEqual([
    28, 16, 60,
  ]);
  // The logo is enabled and has an address, yet its picture must not be in the scene.
  expect(screen.queryByTestId('canvas-image:https://files.test/logo.png')).toBeNull();
  expect(screen.getByText(/ระบบแปลงโลโก้เป็นตัวอักษร และ/)).toBeTruthy();
});

test('a disabled logo opens with the switch off and no brand name drawn', async () => {
  await open(record(false));
  expect(screen.queryByTestId('row-brandName')).toBeNull();
  // The brand name is drawn under an id starting with "logo". Expecting exactly false also
  // requires that a scene was drawn, since a missing scene would give undefined.
  expect(
    fakeCanvas.lastScene?.some((node) => node.kind === 'draggable' && node.id.startsWith('logo')),
  ).toBe(false);
  // Switching on brings the brand name row back, although the record was opened with the logo
  // disabled.
  fireEvent(screen.getByTestId('logo-switch'), 'press');
  expect(screen.getByTestId('row-brandName')).toBeTruthy();
});

// The text and the drag are changed first, so that the comparison with the frozen copy at the end
// has edits to catch.
test('saving cuts the two halves, stores left then right, tells it, and again gives four', async () => {
  const view = await open();
  fireEvent.press(screen.getByTestId('row-brandName-edit'));
  await act(async () => fakeDialogs.answerPrompt('ออเรลล์'));
  act(() => fireEvent(screen.getByTestId(/^drag-text/), 'dragEnd', { x: 30, y: 0 }));
  await save();
  // The two squares meet at x = 1080 and together cover the picture of 2160 x 1080. Both cuts are
  // made before either half is stored.
  expect(steps()).toEqual([
    ['crop', { x: 0, y: 0, width: 1080, height: 1080 }],
    ['crop', { x: 1080, y: 0, width: 1080, height: 1080 }],
    ['save', expect.stringContaining('cut-')],
    ['save', expect.stringContaining('cut-')],
  ]);
  expect(fakeDialogs.shown.at(-1)).toMatchObject({
    kind: 'alert',
    title: 'บันทึกภาพสำหรับโพสต์ Facebook เรียบร้อยแล้ว',
  });
  // The notice is dismissed before the next save. Each save stores two halves, so the second
  // brings the count to four.
  await act(async () => fakeDialogs.press('ตกลง'));
  await save();
  expect(steps().filter(([step]) => step === 'save')).toHaveLength(4);
  // Nothing done here reaches the story's record.
  expect(view.given).toEqual(view.frozen);
  // Unlike the story cover editor, a successful save leaves this page open.
  expect(view.navigation.getCurrentRoute()?.name).toBe('FacebookCoverPhotoEditorPage');
});

// One body serves both cases, so the message pattern accepts either error text; what matters is
// that the error's own message reaches the alert.
test.each([
  ['a cut', () => (fakePhotos.failNext.crop = new Error('Out of memory'))],
  ['a store', () => (fakePhotos.failNext.save = new Error('Library is full'))],
])('a failure of %s is told with its message', async (_case, fail) => {
  await open();
  fail();
  await save();
  expect(fakeDialogs.shown.at(-1)).toMatchObject({
    kind: 'alert',
    title: 'ไม่สามารถบันทึกภาพสำหรับโพสต์ Facebook ได้',
    message: expect.stringMatching(/Out of memory|Library is full/),
  });
});

// A refusal is an answer, not an error: it raises the flag in the store that calls for the
// settings alert, and neither the success notice nor the failure alert is shown.
test('a refused library shows the settings alert and no notice', async () => {
  const view = await open();
  fakePhotos.saveAnswer = 'refused';
  await save();
  expect(view.store.getState().appSettingsInstructionAlertVisibility).toBe(true);
  expect(fakeDialogs.shown).toEqual([]);
});

// The export comes before the cuts, so its failure leaves nothing to cut or store. It stays
// silent, whereas a failed cut or store is told.
test('a failed export stores nothing and tells nothing', async () => {
  await open();
  fakeCanvas.exports.push(new Error('GPU lost'));
  await save();
  expect(steps()).toEqual([]);
  expect(fakeDialogs.shown).toEqual([]);
});

test('a pre-order story draws the brand name at weight 700', async () => {
  await open(record(), true);
  const brandName = fakeCanvas.lastScene?.find(
    (node) => node.kind === 'draggable' && node.id.startsWith('logo'),
  );
  // The text is the third child of the draggable. If no such node were found, the left side would
  // be false and the match would fail instead of passing unnoticed.
  expect(brandName?.kind === 'draggable' && brandName.children[2]).toMatchObject({
    text: 'Aurelle',
    fontWeight: '700',
    size: 28,
    fill: '#000000',
    x: 92,
    y: 82,
  });
});
