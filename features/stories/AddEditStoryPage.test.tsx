/*
 * Drives the story form through a rendered screen, with the story, catalogue and upload modules
 * mocked, and checks the requests, dialogs and route that follow. open renders the page with a
 * current user set and lets its first loads settle; makeCover, fillTexts and pickEnd then fill the
 * form, and press runs the save. The save function is read from the current route's params, so
 * press works while the form is on top, not after another page has opened. beforeEach gives no
 * result for fetchStory or the cover elements, so a test that opens a stored story sets them
 * before open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as photos from '../../app/photos';
import * as catalogue from '../../core/api/catalogue';
import * as stories from '../../core/api/stories';
import type { Story } from '../../core/api/stories';
import { uploadImage } from '../../core/api/uploads';
import { setCurrentUser } from '../../core/store/actions';
import { fakeDialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { AddEditStoryPage } from './AddEditStoryPage';

// Jest's Babel plugin lifts these calls above the imports, which is why the page gets the mocks
// although it is imported earlier in the text.
jest.mock('../../core/api/stories');
jest.mock('../../core/api/catalogue');
jest.mock('../../core/api/uploads', () => ({ uploadImage: jest.fn() }));
// The rest of the photos module stays real; just the three functions listed here are replaced, so
// no test opens a photo library.
jest.mock('../../app/photos', () => ({
  ...jest.requireActual('../../app/photos'),
  pickPhoto: jest.fn(),
  getImageSize: jest.fn(),
  saveImage: jest.fn(),
}));

/**
 * jest.mocked changes the type alone: these are the same functions the page calls, so a result set
 * through api reaches the page.
 */
const api = {
  outlets: jest.mocked(catalogue.fetchOutletList),
  countries: jest.mocked(catalogue.fetchCountryList),
  story: jest.mocked(stories.fetchStory),
  coverElements: jest.mocked(stories.fetchStoryCoverElements),
  create: jest.mocked(stories.createStory),
  update: jest.mocked(stories.updateStory),
  createElements: jest.mocked(stories.createStoryCoverElements),
  updateElements: jest.mocked(stories.updateStoryCoverElements),
  upload: jest.mocked(uploadImage),
  pick: jest.mocked(photos.pickPhoto),
  size: jest.mocked(photos.getImageSize),
};

const brand = { id: 'b1', name: 'Aurelle', logo: 'https://example.test/logo.png' };
/**
 * The same object is handed out by pickPhoto and later compared by identity, so makeCover can tell
 * that the cover editor received the picked image itself and not a copy.
 */
const picked = { path: 'file:///crop.jpg', mime: 'image/jpeg', width: 2160, height: 1080 };
const composed = { path: 'file:///cover.jpg', mime: 'image/jpeg' };
const layout = {
  elements: { logo: { enabled: true }, boldTexts: [], backgroundedTexts: [], smallTexts: [] },
};

beforeEach(() => {
  // Clears the recorded calls, so mock.calls[0] belongs to the running test. Implementations
  // survive it, which is why the defaults are set again below and each editing test sets its own
  // story.
  jest.clearAllMocks();
  api.outlets.mockResolvedValue({
    data: [{ id: 'o1', providerName: 'Siam Outlet' }],
    total: 1,
    skip: 0,
    limit: 10,
  });
  api.countries.mockResolvedValue({
    data: [{ id: 'jp', nameThai: 'ญี่ปุ่น' }],
    total: 1,
    skip: 0,
    limit: 250,
  });
  api.size.mockResolvedValue({ width: 2160, height: 1080 });
  api.pick.mockResolvedValue(picked);
  // The address repeats the upload name, so a test can recognise in coverUrl or backgroundImageUrl
  // which upload it came from.
  api.upload.mockImplementation(async (_uri, name) => `https://static.test/${name}`);
  // Answers with the body that was sent plus a fixed id; the background's file name and the
  // preview's storyId are later checked against that id.
  api.create.mockImplementation(async (body) => ({ ...body, id: 'new-story' }) as Story);
  api.createElements.mockResolvedValue({});
});

/**
 * Taken from renderScreen's own options for this route, so the params the tests pass follow the
 * route's type.
 */
type Params = NonNullable<Parameters<typeof renderScreen<'AddEditStoryPage'>>[1]['params']>;

/**
 * Renders the form above a single screen, "Below", so a test sees that the form has closed when
 * the current route is "Below".
 */
const open = async (params: Params) => {
  const view = await renderScreen(AddEditStoryPage, {
    name: 'AddEditStoryPage',
    params,
    state: [setCurrentUser(fakeUser({ id: 'agent-1' }))],
    routes: ['CoverPhotoEditorPage', 'StoryPreviewPage', 'SelectTopicPage'],
    below: 'Below',
  });
  // An empty async act lets the promises started on mount resolve and the page render their
  // results before the test goes on.
  await act(async () => {});
  const current = () => view.navigation.getCurrentRoute();
  // Looks the function up at each press: the page puts a new one in its params when its save
  // changes, and one kept from before the fields were filled could save old values.
  const press = async () => {
    const save = (current()?.params as { saveButtonClicked: () => void }).saveButtonClicked;
    await act(async () => save());
  };
  return { ...view, current, press };
};

/** The cover box → the library → the cover editor, which hands back its picture and layout. */
const makeCover = async (view: Awaited<ReturnType<typeof open>>) => {
  // Pressing the box with no stored layout goes straight to the library, without a question. The
  // limits asked for are 2160 by 1080, twice as wide as high.
  await act(async () => fireEvent.press(screen.getByTestId('cover-box')));
  expect(api.pick).toHaveBeenCalledWith({ maxWidth: 2160, maxHeight: 1080, cropping: true });
  const cover = view.current()?.params as {
    image: unknown;
    onResult: (p: unknown) => void;
    onSaveCoverComponents: (p: unknown) => void;
  };
  expect(view.current()?.name).toBe('CoverPhotoEditorPage');
  expect(cover.image).toBe(picked);
  // Plays the cover editor's part: both callbacks run while it is still open, then it goes back,
  // so the form is the current route again when makeCover returns.
  await act(async () => {
    cover.onResult(composed);
    cover.onSaveCoverComponents(layout);
    view.navigation.goBack();
  });
};

const fillTexts = (title = 'ของเข้าใหม่') => {
  fireEvent.changeText(screen.getByTestId('story-title'), title);
  fireEvent.changeText(screen.getByTestId('story-description'), 'หิ้วตรงจากช็อป');
};

/**
 * The default is three days ahead, within the 14 days checked below; 86,400,000 is the number of
 * milliseconds in a day.
 */
const pickEnd = async (moment = new Date(Date.now() + 3 * 86_400_000)) => {
  fireEvent.press(screen.getByTestId('story-end'));
  const picker = screen.getByTestId('picker-end');
  // Bangkok's days whatever the phone's zone, from now to 14 days after now (a new story).
  expect(picker.props).toMatchObject({ mode: 'date', timeZoneName: 'Asia/Bangkok' });
  // Rounded to whole days, so a small difference between the moments at which the two bounds were
  // taken does not matter.
  const span = picker.props.maximumDate.getTime() - picker.props.minimumDate.getTime();
  expect(Math.round(span / 86_400_000)).toBe(14);
  // The event is fired straight at the picker, so the moment reaches the page even when it lies
  // outside the bounds; the fixed 2027 date relies on that.
  await act(async () => fireEvent(picker, 'confirm', moment));
};

describe('AddEditStoryPage: a new ordinary story', () => {
  test('uploads the cover, creates the story hidden, its layout, and shows the preview', async () => {
    const onStorySaved = jest.fn();
    const view = await open({ storyBrand: brand, onStorySaved });
    await makeCover(view);
    // A title of spaces alone does not stop the save.
    fillTexts('   ');
    await pickEnd(new Date('2027-01-05T17:30:00Z')); // 00:30 on 6 January in Bangkok
    await view.press();

    // The order is fixed: the cover goes first because createStory needs its address, and the
    // background second because its file name holds the id that createStory returns.
    const [coverUpload, backgroundUpload] = api.upload.mock.calls;
    expect(coverUpload?.[0]).toBe('file:///cover.jpg');
    expect(coverUpload?.[1]).toMatch(/^agent-story\/agent_agent-1_cover_\d+\.jpg$/);
    expect(api.create).toHaveBeenCalledTimes(1);
    // 17:30 UTC on 5 January is already 6 January in Bangkok, so the story ends in the last second
    // of the 6th there. A day taken in UTC would give the 5th.
    expect(api.create.mock.calls[0]?.[0]).toMatchObject({
      title: '',
      isActive: false,
      brandId: 'b1',
      endsAt: '2027-01-06T23:59:59+07:00',
      coverUrl: expect.stringContaining('agent-story/agent_agent-1_cover_'),
    });
    expect(backgroundUpload?.[1]).toMatch(
      /^story-cover-background\/story_cover_background_new-story_\d+\.jpg$/,
    );
    expect(api.createElements.mock.calls[0]?.[0]).toMatchObject({
      storyId: 'new-story',
      backgroundImageUrl: expect.stringContaining('story_cover_background_new-story'),
    });
    expect(view.current()?.name).toBe('StoryPreviewPage');
    expect(view.current()?.params).toMatchObject({ storyId: 'new-story' });
    expect(onStorySaved).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'new-story' }),
      false,
      expect.objectContaining({ elements: layout.elements }),
      true,
    );
  });

  test('a background upload failing after the story exists alerts and goes on: one story only', async () => {
    const onStorySaved = jest.fn();
    const view = await open({ storyBrand: brand, onStorySaved });
    await makeCover(view);
    fillTexts();
    await pickEnd();
    // The two one-time results are used before the default: the cover upload succeeds, the
    // background upload fails. By then the story exists, so starting the save again would create a
    // second one.
    api.upload
      .mockImplementationOnce(async (_uri, name) => `https://static.test/${name}`)
      .mockRejectedValueOnce(new Error('อัปโหลดไม่สำเร็จ'));
    await view.press();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถบันทึกได้',
      message: 'อัปโหลดไม่สำเร็จ',
    });
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(api.create).toHaveBeenCalledTimes(1);
    // The layout is still saved, with the background's key left out altogether.
    expect(api.createElements.mock.calls[0]?.[0]).not.toHaveProperty('backgroundImageUrl');
    expect(view.current()?.name).toBe('StoryPreviewPage');
    expect(onStorySaved).toHaveBeenCalledTimes(1);
  });

  test('presses of "บันทึก" while a save runs are ignored', async () => {
    const view = await open({ storyBrand: brand });
    await makeCover(view);
    fillTexts();
    await pickEnd();
    // The promise's executor runs at once, so finish is already the real resolver when the save
    // starts; creation then hangs until the test calls it.
    let finish: (story: Story) => void = () => undefined;
    api.create.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const save = (view.current()?.params as { saveButtonClicked: () => void }).saveButtonClicked;
    // Both calls use one function within one act, so no render falls between them; the second has
    // to be refused without waiting for new props or state.
    await act(async () => {
      save();
      save();
    });
    await act(async () => finish({ id: 'new-story' }));
    expect(api.create).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['nothing filled', async () => undefined],
    [
      'no end day',
      async (view: Awaited<ReturnType<typeof open>>) => {
        // With a cover and texts present, an upload would be possible, so this row shows that the
        // end day is checked before anything is sent.
        await makeCover(view);
        fillTexts();
      },
    ],
  ])('%s: the check alert and nothing sent', async (_case, fill) => {
    const view = await open({ storyBrand: brand });
    await fill(view);
    await view.press();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถบันทึกสตอรี่ได้',
      message: 'กรุณากรอกข้อมูลที่มีเครื่องหมาย * ให้ครบทุกช่อง',
    });
    expect(api.upload).not.toHaveBeenCalled();
  });

  test('outlets that fail to load alert over the veil, and "ตกลง" closes the page', async () => {
    // Has to be set before open, because the page asks for the outlets as it loads.
    api.outlets.mockRejectedValueOnce(new Error('ล่ม'));
    const view = await open({ storyBrand: brand });
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'ล่ม' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(view.current()?.name).toBe('Below');
  });
});

describe('AddEditStoryPage: editing', () => {
  // The end, 16:59:59 UTC, is 23:59:59 in Bangkok on the same day, 1 February, so the day loaded
  // and the day saved should agree.
  const preorderStory: Story = {
    id: 's1',
    type: 'preorder',
    title: 'พรีออเดอร์ขนม',
    message: 'ล็อตใหม่',
    coverUrl: 'https://static.test/cover.jpg',
    brandId: 'b1',
    brandName: 'Kyomi',
    endsAt: '2027-02-01T16:59:59.000Z',
    createdAt: new Date().toISOString(),
    countryId: 'jp',
    preorderExpectDay: 7,
    topics: [{ id: 't1', name: 'ลดราคา' }],
  };

  test.each([
    ['แก้เฉพาะสตอรี่', false],
    ['แก้สินค้าด้วย', true],
  ])(
    'the pre-order question answered "%s" sends patchProductInStory %s',
    async (answer, patchProducts) => {
      api.story.mockResolvedValue(preorderStory);
      api.coverElements.mockResolvedValue({});
      api.update.mockImplementation(async (_id, body) => ({ ...preorderStory, ...body }) as Story);
      const view = await open({ storyId: 's1', isPreOrder: true });
      expect(screen.getByTestId('story-title').props.value).toBe('พรีออเดอร์ขนม');
      await view.press();
      expect(fakeDialogs.current).toMatchObject({
        title: 'แก้ไขข้อมูลสินค้าด้วยหรือไม่',
        buttons: ['แก้เฉพาะสตอรี่', 'แก้สินค้าด้วย', 'ยกเลิก'],
      });
      await act(async () => fakeDialogs.press(answer));
      // The cover was not touched, so nothing is uploaded and the update carries the stored
      // address.
      expect(api.upload).not.toHaveBeenCalled();
      expect(api.update).toHaveBeenCalledWith(
        's1',
        expect.objectContaining({
          patchProductInStory: patchProducts,
          coverUrl: 'https://static.test/cover.jpg',
          preorderExpectDay: 7,
          countryId: 'jp',
          topicIds: ['t1'],
          endsAt: '2027-02-01T23:59:59+07:00',
        }),
      );
      expect(view.current()?.name).toBe('Below');
    },
  );

  test('"ยกเลิก" of the question saves nothing', async () => {
    api.story.mockResolvedValue(preorderStory);
    api.coverElements.mockResolvedValue({});
    const view = await open({ storyId: 's1', isPreOrder: true });
    await view.press();
    await act(async () => fakeDialogs.press('ยกเลิก'));
    expect(api.update).not.toHaveBeenCalled();
  });

  test('a story the marketplace removes on save: the policy alert, then back three screens at most', async () => {
    // The spread comes first, so the two undefined values win and the pre-order story becomes an
    // ordinary one.
    api.story.mockResolvedValue({ ...preorderStory, type: undefined, countryId: undefined });
    // Failing to load the cover elements does not keep the page from opening or saving;
    // onStorySaved then gets undefined in their place.
    api.coverElements.mockRejectedValue(new Error('ไม่มี'));
    api.update.mockResolvedValue({ id: 's1', isDeleted: true });
    const onStorySaved = jest.fn();
    const view = await open({ storyId: 's1', onStorySaved });
    await view.press();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถเผยแพร่สตอรี่ได้',
      message: 'ไม่อนุมัติเนื่องจากไม่ตรงตามนโยบายของเคสโตวา',
    });
    // Checked before "ตกลง" is pressed: the caller hears of the removal while the alert is still
    // open.
    expect(onStorySaved).toHaveBeenCalledWith(
      { id: 's1', isDeleted: true },
      false,
      undefined,
      false,
    );
    await act(async () => fakeDialogs.press('ตกลง'));
    // Only "Below" lies under the editor: it goes back that far and no further.
    expect(view.current()?.name).toBe('Below');
  });

  test('a story with cover elements asks "เลือกภาพจาก" first; "แก้ไขรูปภาพ" edits the layout', async () => {
    api.story.mockResolvedValue({ ...preorderStory, type: undefined });
    api.coverElements.mockResolvedValue({ storyId: 's1', ...layout });
    const view = await open({ storyId: 's1' });
    await act(async () => fireEvent.press(screen.getByTestId('cover-box')));
    expect(fakeDialogs.current).toMatchObject({
      title: 'เลือกภาพจาก',
      buttons: ['เลือกรูปภาพใหม่', 'แก้ไขรูปภาพ', 'ยกเลิก'],
    });
    await act(async () => fakeDialogs.press('แก้ไขรูปภาพ'));
    expect(api.pick).not.toHaveBeenCalled();
    // The editor is given the stored layout, not an image, and the library was not opened.
    expect(view.current()?.params).toMatchObject({ storyCoverElements: { storyId: 's1' } });
  });
});
