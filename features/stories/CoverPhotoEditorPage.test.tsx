/*
 * Drives the story cover editor from opening to saving, with canvas, files and photos replaced by
 * fakes that record calls and can be told to fail. Each test calls open, which renders the page
 * with two callback mocks, then presses, drags or answers prompts by test id. What an edit did is
 * mostly read from the payload that reaches onSaveCoverComponents after save, while selection,
 * swatches and the drawn scene are checked on screen or in the fake canvas. The fakes are shared
 * by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StoryCoverElements } from '../../core/api/storyCoverElements';
import type { CoverPhotoEditorPageParams } from '../../core/navigation/routes';
import { canvas } from '../../platform/canvas';
import type { FakeCanvas } from '../../platform/canvas/fake';
import { files } from '../../platform/files';
import type { FakeFiles } from '../../platform/files/fake';
import { photos } from '../../platform/photos';
import { fixturePhoto, type FakePhotos } from '../../platform/photos/fake';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { CoverPhotoEditorPage } from './CoverPhotoEditorPage';

/**
 * The casts change the type alone; they hold because the platform modules resolve to their fakes
 * under test, so these are the same objects the page uses.
 */
const fakeCanvas = canvas as FakeCanvas;
const fakeFiles = files as FakeFiles;
const fakePhotos = photos as FakePhotos;

const brand = { id: 'b1', name: 'Aurelle', logo: 'https://files.test/aurelle.png' };

// Calls, export counts and planned failures would otherwise carry over from one test to the next.
beforeEach(() => {
  fakeCanvas.reset();
  fakeFiles.reset();
  fakePhotos.reset();
});

/**
 * The given params are spread last, so a test can replace any default. The route placed below
 * gives goBack somewhere to land, which the saving test checks.
 */
const open = async (params: Partial<CoverPhotoEditorPageParams> = {}) => {
  const onResult = jest.fn();
  const onSaveCoverComponents = jest.fn();
  const view = await renderScreen(CoverPhotoEditorPage, {
    name: 'CoverPhotoEditorPage',
    below: 'StoryEditor',
    params: { image: fixturePhoto(1), brand, onResult, onSaveCoverComponents, ...params },
  });
  return { ...view, onResult, onSaveCoverComponents };
};

/**
 * The async act lets the whole chain of export, file write and resize settle before the test looks
 * at the results.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('cover-save')));
};

const onScreen = (view: Awaited<ReturnType<typeof open>>) =>
  view.navigation.getCurrentRoute()?.name;

describe('saving', () => {
  test('exports, writes the cache file, resizes to 2160 x 1080, hands back both, closes', async () => {
    // The cache file is named after the clock, so a fixed time makes its name predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1767300000000);
    const view = await open();
    await save();
    // An exact match: one file is written, and that same file is removed again, so a save leaves
    // no cover in the cache.
    expect(fakeFiles.calls).toEqual([
      { step: 'write', fileName: 'tolvane_cover_temp_1767300000000.jpg' },
      { step: 'remove', uri: 'file:///cache/tolvane_cover_temp_1767300000000.jpg' },
    ]);
    // The resize has to read the path that was just written. Other photo calls beside it would not
    // fail this check.
    expect(fakePhotos.calls).toContainEqual({
      step: 'resize',
      path: 'file:///cache/tolvane_cover_temp_1767300000000.jpg',
      width: 2160,
      height: 1080,
    });
    // Jest numbers calls across all mocks with one counter, so these two numbers can be compared:
    // the picture is handed back before the layers.
    const order = [
      view.onResult.mock.invocationCallOrder[0],
      view.onSaveCoverComponents.mock.invocationCallOrder[0],
    ];
    expect(order[0]).toBeLessThan(order[1]);
    expect(view.onResult).toHaveBeenCalledWith(expect.objectContaining({ mime: 'image/jpeg' }));
    const [payload] = view.onSaveCoverComponents.mock.calls[0];
    // Comparing the key lists shows that nothing else is handed back, such as a story id or
    // background address, and it also fixes the order of the four groups.
    expect(Object.keys(payload)).toEqual(['elements']);
    expect(Object.keys(payload.elements)).toEqual([
      'logo',
      'boldTexts',
      'backgroundedTexts',
      'smallTexts',
    ]);
    expect(onScreen(view)).toBe('StoryEditor');
    jest.restoreAllMocks();
  });

  // Each case breaks one step of the save chain, and each failure is meant for one attempt, so the
  // following save can succeed.
  test.each([
    ['the export', () => fakeCanvas.exports.push(new Error('GPU lost'))],
    ['the cache write', () => (fakeFiles.failNextWrite = new Error('disk full'))],
    ['the resize', () => (fakePhotos.failNext.resize = new Error('decode failed'))],
  ])(
    'a failure of %s hands nothing back, tells nothing, and a new save works',
    async (_c, fail) => {
      // The failure is set up after opening, so that nothing done while the page opens can use it
      // up.
      const view = await open();
      fail();
      await save();
      expect(view.onResult).not.toHaveBeenCalled();
      expect(view.onSaveCoverComponents).not.toHaveBeenCalled();
      expect(fakeDialogs.shown).toEqual([]);
      expect(onScreen(view)).toBe('CoverPhotoEditorPage');
      // The second save also proves that the failed one released the guard against double presses;
      // otherwise this press would be ignored and onResult would not be called.
      await save();
      expect(view.onResult).toHaveBeenCalledTimes(1);
    },
  );

  test('a second press while a save runs is ignored', async () => {
    await open();
    // Both presses happen inside one act, so the second arrives while the first save is still
    // under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cover-save'));
      fireEvent.press(screen.getByTestId('cover-save'));
    });
    expect(fakeCanvas.exportCount).toBe(1);
  });

  test('the back button hands nothing back', async () => {
    const view = await open();
    await act(async () => view.navigation.goBack());
    expect(view.onResult).not.toHaveBeenCalled();
    expect(view.onSaveCoverComponents).not.toHaveBeenCalled();
  });
});

// Each dragEnd carries the displacement from the layer's starting point, not from the last drag.
// Adding them up would give 15; the logo must end at 375 - 140 + 5 = 240 and 187.5 - 67 - 2 =
// 118.5.
test('drags are whole displacements: 10 right, then back 5, ends 5 right of the start', async () => {
  const view = await open();
  const logo = screen.getByTestId(/^drag-logo/);
  act(() => fireEvent(logo, 'dragEnd', { x: 10, y: 0 }));
  act(() => fireEvent(logo, 'dragEnd', { x: 5, y: -2 }));
  await save();
  const { logo: saved, boldTexts } = view.onSaveCoverComponents.mock.calls[0][0].elements;
  // The window of the tests is 750 wide: C = (375, 187.5).
  expect([saved.initialX, saved.initialY]).toEqual([375 - 140 + 5, 187.5 - 67 - 2]);
  // The bold text was not dragged, so it keeps its starting place at (421, 177.5); moving one
  // layer must not shift another.
  expect(boldTexts[0]).toMatchObject({ initialX: 375 + 46, initialY: 187.5 - 10 });
});

describe('texts', () => {
  test('an empty or blank text is refused with the alert, and the list stays', async () => {
    await open();
    fireEvent.press(screen.getByText('เพิ่มเติม'));
    fireEvent.press(screen.getByTestId('row-smallTexts-0-edit'));
    // Two spaces count as blank: the prompt is followed by an alert, and the row keeps its old
    // text.
    await act(async () => fakeDialogs.answerPrompt('  '));
    expect(fakeDialogs.shown.map(({ kind, title }) => [kind, title])).toEqual([
      ['prompt', 'แก้ไขข้อความ'],
      ['alert', 'กรุณาระบุข้อความอย่างน้อย 1 ตัวอักษร'],
    ]);
    expect(screen.getByTestId('row-smallTexts-0')).toHaveTextContent('ห้ามพลาด!');
  });

  test('the second bold text goes, a new one comes at C in red, selected, with the swatches', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('หัวข้อ'));
    // The first bold text offers no delete button, while the second does.
    expect(screen.queryByTestId('row-boldTexts-0-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('row-boldTexts-1'));
    // "20%" is "#DC143C", which no swatch offers.
    expect(screen.getAllByRole('radio')).toHaveLength(7);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.press(screen.getByTestId('row-boldTexts-1-delete'));
    // Deleting the selected text also clears the selection, and the swatches disappear with it.
    expect(screen.queryByTestId('swatch-#000000')).toBeNull();
    fireEvent.press(screen.getByTestId('add-boldTexts'));
    // The answer keeps its surrounding spaces in the row and in the saved record; blankness is
    // tested without trimming what is stored.
    await act(async () => fakeDialogs.answerPrompt(' ใหม่ '));
    expect(screen.getByTestId('row-boldTexts-1')).toHaveTextContent(' ใหม่ ');
    expect(screen.getByTestId('row-boldTexts-1')).toBeSelected();
    expect(screen.getByTestId('slider-size-boldTexts').props.value).toBe(44);
    fireEvent.press(screen.getByTestId('swatch-#5D5787'));
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByTestId('swatch-#5D5787'),
    ]);
    await save();
    const { boldTexts } = view.onSaveCoverComponents.mock.calls[0][0].elements;
    // The new entry was not dragged, so it is saved at the centre C, with its starting size of 44
    // and the swatch colour chosen last.
    expect(boldTexts[1]).toEqual({
      text: ' ใหม่ ',
      size: 44,
      color: '#5D5787',
      initialX: 375,
      initialY: 187.5,
    });
  });

  test('sliders carry each kind range and write the selected entry', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('เพิ่มเติม'));
    const rotation = screen.getByTestId('slider-rotation-smallTexts');
    expect([rotation.props.minimumValue, rotation.props.maximumValue, rotation.props.step]).toEqual(
      [-180, 180, 1],
    );
    // No row is pressed first, yet the value lands on the first small text, so that entry is
    // already the selected one when the tab is opened.
    fireEvent(rotation, 'valueChange', 33);
    fireEvent.press(screen.getByText('โลโก้'));
    const size = screen.getByTestId('slider-size-logo');
    expect([size.props.minimumValue, size.props.maximumValue]).toEqual([30, 160]);
    fireEvent(size, 'valueChange', 120);
    // The switch comes last because turning the logo off hides its sliders. The saved logo still
    // has size 120, so switching off does not discard its settings.
    fireEvent(screen.getByTestId('logo-switch'), 'press');
    await save();
    const { logo, smallTexts } = view.onSaveCoverComponents.mock.calls[0][0].elements;
    expect(smallTexts[0].rotation).toBe(33);
    expect(logo).toMatchObject({ size: 120, enabled: false });
  });
});

// The record carries its own logo address while open still passes the brand. The stored logo must
// win, and the empty text groups must stay empty instead of being filled with starting texts.
test('a given record is drawn as stored, with its background, and the brand is not read', async () => {
  const record: StoryCoverElements = {
    storyId: 's1',
    backgroundImageUrl: 'https://files.test/bg.jpg',
    elements: {
      logo: {
        enabled: true,
        size: 50,
        rotation: 0,
        initialX: 1,
        initialY: 2,
        imgUrl: 'https://files.test/old.png',
      },
      boldTexts: [{ text: 'เดิม', size: 30, color: '#000000', initialX: 3, initialY: 4 }],
      backgroundedTexts: [],
      smallTexts: [],
    },
  };
  const view = await open({ storyCoverElements: record });
  expect(screen.getByTestId('canvas-image:https://files.test/bg.jpg')).toBeTruthy();
  expect(screen.getByTestId('canvas-image:https://files.test/old.png')).toBeTruthy();
  expect(screen.queryByTestId(`canvas-image:${brand.logo}`)).toBeNull();
  await save();
  // Without an edit the layers come back equal to the stored ones; the story id and background
  // address of the record are not part of the payload.
  expect(view.onSaveCoverComponents.mock.calls[0][0]).toEqual({ elements: record.elements });
});

test('the background is drawn anew inside the canvas once, 200 ms after opening', async () => {
  // Fake timers must be in place before opening, or the page would start its delay on the real
  // clock.
  jest.useFakeTimers();
  await open();
  // The background is the first node of the scene. A changed key makes React drop the node and
  // create a new one, which is how the redraw shows up here.
  const key = () => {
    const background = fakeCanvas.lastScene?.[0];
    return background?.kind === 'image' ? background.key : undefined;
  };
  expect(key()).toBe('loadingImg');
  // 199 ms is still too early, and the one further millisecond reaches the 200 ms limit.
  await act(async () => jest.advanceTimersByTime(199));
  expect(key()).toBe('loadingImg');
  await act(async () => jest.advanceTimersByTime(1));
  expect(key()).toBe('readyImg');
  jest.useRealTimers();
});
