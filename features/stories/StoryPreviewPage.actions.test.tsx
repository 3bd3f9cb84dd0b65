/*
 * Tests what an agent can do from the story preview: the action buttons, publishing and hiding,
 * sharing, stopping all items, the manage sheet, the end date and the re-review request. `open`
 * arms the load answers, renders the page with a signed-in agent and connects fake reminders. The
 * tests then press a button, answer the fake dialog and check the call sent, the next dialog and
 * the callback to the list. Answers for a later step may be armed before or after `open`, but
 * always before the press that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as links from '../../app/links';
import * as products from '../../core/api/products';
import type { ItemGroup } from '../../core/api/products';
import * as stories from '../../core/api/stories';
import type { Attachment, Story } from '../../core/api/stories';
import { prohibitedStoryMessage } from '../../core/constants/stories';
import { connectAppServices } from '../../core/services/appServices';
import { setAgentStatus, setCurrentUser } from '../../core/store/actions';
import type { FakeClipboard } from '../../platform/device/fake';
import { fakeDialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { StoryPreviewPage } from './StoryPreviewPage';

jest.mock('../../core/api/stories');
jest.mock('../../core/api/products');
// The rest of the module stays real; the size lookup is replaced so that no picture is fetched,
// and answers with a fixed 2:1 picture.
jest.mock('../../app/photos', () => ({
  ...jest.requireActual('../../app/photos'),
  getImageSize: jest.fn(async () => ({ width: 2160, height: 1080 })),
}));
// The link builder has no answer of its own, so a test that shares a link must arm one first.
jest.mock('../../app/links', () => ({
  ...jest.requireActual('../../app/links'),
  generateStoryDynamicLink: jest.fn(),
  openLink: jest.fn(async () => undefined),
}));
// Mock factories are hoisted above the imports, so the fakes are required inside the factory
// instead of being imported at the top.
jest.mock('../../platform/device', () => {
  const fakes = jest.requireActual('../../platform/device/fake');
  return { device: fakes.createFakeDevice(), clipboard: fakes.createFakeClipboard() };
});
/**
 * The same object the page receives, so a test can read what was copied.
 */
const { clipboard } = jest.requireMock('../../platform/device') as { clipboard: FakeClipboard };

/**
 * Short names for the mocked calls, typed so that their answers are checked against the real
 * signatures.
 */
const api = {
  story: jest.mocked(stories.fetchStory),
  attachments: jest.mocked(stories.fetchStoryAttachments),
  cover: jest.mocked(stories.fetchStoryCoverElements),
  update: jest.mocked(stories.updateStory),
  boost: jest.mocked(stories.boostStory),
  stopAll: jest.mocked(stories.unsubscribeAllItemInStory),
  items: jest.mocked(products.getMyItemsGroupByProductGroup),
  link: jest.mocked(links.generateStoryDynamicLink),
  open: jest.mocked(links.openLink),
};

const OWNER = 'agent-owner';
/**
 * Active, approved and owned by the signed-in agent. Tests override single fields, so each case
 * names just what differs from this.
 */
const baseStory: Story = {
  id: 's1',
  title: 'ของเข้าใหม่',
  createdBy: OWNER,
  brandId: 'b1',
  brandName: 'Aurelle',
  coverUrl: 'https://example.test/cover.jpg',
  addProductMode: 'owner',
  isActive: true,
  isApproved: true,
  type: 'saleevent',
  createdAt: '2027-01-01T03:00:00Z',
  endsAt: '2027-01-10T23:59:59+07:00',
};
/**
 * The number ties the ids together: `entry(1)` is a1 with item i1 in product group pg1, which is
 * what the groups of held items are matched with.
 */
const entry = (n: number): Attachment => ({
  id: `a${n}`,
  itemId: `i${n}`,
  productGroupId: `pg${n}`,
  imgUrl: `https://example.test/${n}.jpg`,
});
/**
 * One product group of the agent's own items, as the item call returns it.
 */
const group = (productGroupId: string, itemIds: string[], isSoldOut = false): ItemGroup => ({
  id: `item-${productGroupId}`,
  productGroupId,
  isSoldOut,
  itemIds,
});

type Setup = {
  /**
   * Laid over `baseStory`, so fields left out keep their base value.
   */
  story?: Partial<Story>;
  entries?: Attachment[];
  myItems?: ItemGroup[];
  /**
   * Laid over the owner: another `id` makes the viewer a stranger, a `businessId` makes them a
   * business agent.
   */
  viewer?: { id?: string; businessId?: string };
  tier?: 0 | 1 | 2 | 3;
  /**
   * The default is an empty object, which has no layout elements and so brings no Facebook button.
   */
  cover?: unknown;
};

/**
 * Stands in for the expiry reminders, so the tests can see whether one was moved or cancelled
 * without scheduling anything.
 */
const reminders = {
  scheduleExpiry: jest.fn(async () => undefined),
  moveExpiry: jest.fn(async () => undefined),
  cancelExpiry: jest.fn(async () => undefined),
};

/**
 * The defaults describe the common case: the owner at tier 2, two entries, and no held items.
 */
const open = async ({
  story = {},
  entries = [entry(1), entry(2)],
  myItems = [],
  viewer = {},
  tier = 2,
  cover = {},
}: Setup = {}) => {
  // The four load answers are armed before rendering, because the page fetches as soon as it
  // appears.
  api.story.mockResolvedValue({ ...baseStory, ...story });
  api.attachments.mockResolvedValue({ data: entries, total: entries.length, skip: 0, limit: 20 });
  api.items.mockResolvedValue(myItems);
  api.cover.mockResolvedValue(cover);
  const onStorySaved = jest.fn();
  const view = await renderScreen(StoryPreviewPage, {
    name: 'StoryPreviewPage',
    params: { storyId: 's1', onStorySaved },
    state: [setCurrentUser(fakeUser({ id: OWNER, ...viewer })), setAgentStatus({ tier })],
    routes: [
      'ProductsByBrandPage',
      'AddEditStoryPage',
      'ReorderAttachmentPage',
      'FacebookCoverPhotoEditorPage',
      'PromotionRequestPage',
      'RequestNotification',
    ],
    below: 'Below',
  });
  // Has to follow the rendering, since the store it connects is created there. The empty `act`
  // after it lets remaining promises settle before a test starts.
  connectAppServices({ store: view.store, storyReminders: reminders });
  await act(async () => {});
  return { ...view, onStorySaved };
};

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const answer = (button: string) => act(async () => fakeDialogs.press(button));
/**
 * A function, because each step can replace the dialog; a stored value would still show the
 * earlier one.
 */
const current = () => fakeDialogs.current;

// The clipboard text is plain state that clearing the mocks does not touch, so it is reset by
// hand.
beforeEach(() => {
  jest.clearAllMocks();
  clipboard.text = null;
});

describe('the action buttons', () => {
  // Collects the buttons present in their order on screen, so the comparisons below check both
  // which ones are shown and how they are arranged.
  const buttons = () =>
    screen
      .queryAllByTestId(/^story-(add|edit|reorder|stop-all|buyer-app|manage|facebook)$/)
      .map((button) => button.props.testID as string);

  // The rows show what each button depends on: reordering needs two entries, stopping needs one,
  // editing goes away once the story is active and approved, and the manage button takes a visible
  // story. Ownership limits the rest, and a business agent sees none.
  test.each<[string, Setup, string[]]>([
    [
      'the owner of a hidden story with two entries and a cover layout',
      { story: { isActive: false, isApproved: false }, cover: { elements: {} } },
      [
        'story-add',
        'story-edit',
        'story-reorder',
        'story-stop-all',
        'story-buyer-app',
        'story-facebook',
      ],
    ],
    [
      'an active approved story: no edit, the manage sheet',
      {},
      ['story-add', 'story-reorder', 'story-stop-all', 'story-buyer-app', 'story-manage'],
    ],
    [
      'one entry: no reordering',
      { entries: [entry(1)] },
      ['story-add', 'story-stop-all', 'story-buyer-app', 'story-manage'],
    ],
    ['no entries: no stopping', { entries: [] }, ['story-add', 'story-buyer-app', 'story-manage']],
    [
      'another agent: only the buyer app and stopping',
      { viewer: { id: 'someone-else' } },
      ['story-stop-all', 'story-buyer-app'],
    ],
    ['a business agent: none', { viewer: { businessId: 'biz-1' } }, []],
  ])('%s', async (_why, setup, shown) => {
    await open(setup);
    expect(buttons()).toEqual(shown);
  });

  test('the buttons open their routes with the entries and callbacks', async () => {
    const view = await open({
      story: { isActive: false, isApproved: false },
      cover: { elements: { logo: {} } },
    });
    // Read afresh at each call, since the route changes with every press.
    const route = () => view.navigation.getCurrentRoute();
    await press('story-reorder');
    expect(route()?.name).toBe('ReorderAttachmentPage');
    const reorder = route()?.params as { storyAttachments: Attachment[]; onSaved: () => void };
    expect(reorder.storyAttachments.map((e) => e.id)).toEqual(['a1', 'a2']);
    // Forgets the first load, so the single call counted below can only be the reload started by
    // `onSaved`.
    api.story.mockClear();
    await act(async () => reorder.onSaved());
    expect(api.story).toHaveBeenCalledTimes(1);
    // Back to the preview, whose next button is pressed from there.
    await act(async () => view.navigation.goBack());

    await press('story-add');
    expect(route()).toMatchObject({
      name: 'ProductsByBrandPage',
      params: { brand: { id: 'b1', name: 'Aurelle' }, storyId: 's1', story: { id: 's1' } },
    });
    await act(async () => view.navigation.goBack());
    await press('story-facebook');
    expect(route()).toMatchObject({
      name: 'FacebookCoverPhotoEditorPage',
      params: { facebookCoverElements: { elements: { logo: {} } }, isPreOrder: false },
    });
  });
});

describe('publish and hide', () => {
  // `pill` is the label after the answer and names the next possible action: a hidden story offers
  // to publish, an active one to hide. `isActive` is the state that the list must be told.
  test.each([
    {
      why: 'hiding an active story',
      story: { isActive: true, isApproved: false },
      title: 'ซ่อนสตอรี่',
      message: 'ต้องการซ่อนสตอรี่ "ของเข้าใหม่" หรือไม่',
      answerFields: {},
      pill: 'เผยแพร่',
      isActive: false,
    },
    {
      why: 'publishing a hidden story',
      story: { isActive: false, isApproved: false },
      title: 'เผยแพร่สตอรี่',
      message:
        'เมื่อสตอรี่ได้รับการอนุมัติแล้ว จะไม่สามารถกลับมาแก้ไขได้ในภายหลัง ต้องการเผยแพร่สตอรี่ "ของเข้าใหม่" หรือไม่',
      answerFields: {},
      pill: 'ซ่อน',
      isActive: true,
    },
    {
      why: 'a publication refused for the policy keeps it hidden',
      story: { isActive: false, isApproved: false },
      title: 'เผยแพร่สตอรี่',
      message:
        'เมื่อสตอรี่ได้รับการอนุมัติแล้ว จะไม่สามารถกลับมาแก้ไขได้ในภายหลัง ต้องการเผยแพร่สตอรี่ "ของเข้าใหม่" หรือไม่',
      answerFields: { adminComment: prohibitedStoryMessage },
      pill: 'เผยแพร่',
      isActive: false,
    },
  ])('$why', async ({ story, title, message, answerFields, pill, isActive }) => {
    const { onStorySaved } = await open({ story });
    // The reply still carries the old `isActive`, yet the callback must report the new one: the
    // result follows the change that was sent, not this field of the reply.
    api.update.mockResolvedValue({ ...baseStory, ...story, ...answerFields });
    await press('story-publish-toggle');
    expect(current()).toMatchObject({ title, message, buttons: ['ยกเลิก', 'ตกลง'] });
    await answer('ตกลง');
    // Just the flipped flag is sent; the story's other fields stay out of the update.
    expect(api.update).toHaveBeenCalledWith('s1', { isActive: !story.isActive });
    // The call itself succeeds in this case. The policy text in the admin comment is what marks
    // the refusal, so the page must look at the reply and not only for an error.
    if (answerFields.adminComment) {
      expect(current()).toMatchObject({
        title: 'ไม่สามารถเผยแพร่สตอรี่ได้',
        message: prohibitedStoryMessage,
      });
    }
    expect(screen.getByText(pill)).toBeTruthy();
    // The list is told even when publication is refused, with the story still hidden.
    expect(onStorySaved).toHaveBeenLastCalledWith(expect.objectContaining({ isActive }));
  });

  test('a failed hide alerts and keeps the story active', async () => {
    const { onStorySaved } = await open({ story: { isApproved: false } });
    api.update.mockRejectedValue(new Error('ระบบขัดข้อง'));
    await press('story-publish-toggle');
    await answer('ตกลง');
    expect(current()).toMatchObject({ title: 'ไม่สามารถซ่อนสตอรี่ได้', message: 'ระบบขัดข้อง' });
    // The label still offers to hide, so the story was not marked hidden before the server agreed.
    expect(screen.getByText('ซ่อน')).toBeTruthy();
    expect(onStorySaved).not.toHaveBeenCalled();
  });

  test('cancelling sends nothing', async () => {
    await open({ story: { isApproved: false } });
    await press('story-publish-toggle');
    await answer('ยกเลิก');
    expect(api.update).not.toHaveBeenCalled();
  });
});

describe('the share link', () => {
  test('"คัดลอก" puts the link on the clipboard', async () => {
    api.link.mockResolvedValue('https://l.example/s1');
    await open();
    await press('story-share');
    // The link is built from the id, the title and the cover of the loaded story.
    expect(api.link).toHaveBeenCalledWith('s1', 'ของเข้าใหม่', 'https://example.test/cover.jpg');
    expect(current()).toMatchObject({
      title: 'ลิงก์สตอรี่',
      message: 'https://l.example/s1',
      buttons: ['ยกเลิก', 'คัดลอก'],
      cancelable: true,
    });
    await answer('คัดลอก');
    // Copying happens on the dialog's answer, and a second dialog then confirms it.
    expect(clipboard.text).toBe('https://l.example/s1');
    expect(current()).toMatchObject({ message: 'คัดลอกเรียบร้อยแล้ว', buttons: ['ตกลง'] });
  });

  test('a link that cannot be built alerts and copies nothing', async () => {
    api.link.mockRejectedValue(new Error('บริการลิงก์ขัดข้อง'));
    await open();
    await press('story-share');
    expect(current()).toMatchObject({
      title: 'ไม่สามารถแชร์สตอรี่ได้',
      message: 'บริการลิงก์ขัดข้อง',
    });
    // Still the null set before each test, so nothing at all was written.
    expect(clipboard.text).toBeNull();
  });

  test('the buyer app opens the same link', async () => {
    api.link.mockResolvedValue('https://l.example/s1');
    await open();
    await press('story-buyer-app');
    expect(api.open).toHaveBeenCalledWith('https://l.example/s1');
  });
});

describe('stopping everything', () => {
  // The held group pg1 belongs to `entry(1)`, while pg9 matches no entry of the story. In the
  // first row pg1 is sold out and still counts as held, so the request goes out.
  test.each([
    {
      why: 'held items of the story: sent, the reminder cancelled, the page reloaded',
      myItems: [group('pg1', ['i1', 'i1b'], true), group('pg9', ['i9'])],
      sent: true,
      alert: 'หยุดรับหิ้วสินค้าทั้งหมดในสตอรี่แล้ว',
    },
    {
      why: 'only items of other products: nothing sent',
      myItems: [group('pg9', ['i9'])],
      sent: false,
      alert: 'ไม่มีสินค้าที่กำลังรับหิ้วอยู่',
    },
  ])('$why', async ({ myItems, sent, alert }) => {
    api.stopAll.mockResolvedValue({});
    await open({ myItems });
    // Clears the count of the first load, so the last check sees reloads only.
    api.story.mockClear();
    await press('story-stop-all');
    // `destructiveIndex` counts from 0, so 1 marks the stop button and not the cancel button.
    expect(current()).toMatchObject({
      title: 'หยุดรับหิ้วทั้งหมด',
      message: 'ต้องการหยุดรับหิ้วสินค้าทั้งหมดในสตอรี่นี้หรือไม่',
      buttons: ['ยกเลิก', 'หยุดรับหิ้ว'],
      destructiveIndex: 1,
    });
    await answer('หยุดรับหิ้ว');
    expect(current()?.title).toBe(alert);
    // Comparing the whole call list checks the number of calls and their arguments in one step; an
    // empty list means that nothing was sent.
    expect(api.stopAll.mock.calls).toEqual(sent ? [['s1']] : []);
    expect(reminders.cancelExpiry.mock.calls).toEqual(sent ? [['s1']] : []);
    expect(api.story).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  test('a refusal alerts, keeps the reminder and does not reload', async () => {
    api.stopAll.mockRejectedValue(new Error('ไม่พบสตอรี่'));
    await open({ myItems: [group('pg1', ['i1'])] });
    // Without this the first load would make the last check fail.
    api.story.mockClear();
    await press('story-stop-all');
    await answer('หยุดรับหิ้ว');
    expect(current()).toMatchObject({ title: 'ไม่สามารถหยุดรับหิ้วได้', message: 'ไม่พบสตอรี่' });
    // The items are still being offered after a refusal, so the reminder of the story's end must
    // stay.
    expect(reminders.cancelExpiry).not.toHaveBeenCalled();
    expect(api.story).not.toHaveBeenCalled();
  });
});

describe('the manage-story sheet', () => {
  // Boosting depends on the tier, promoting on approval, and the end date on approval together
  // with a story that is not a pre-order. The notification option is there in every row.
  test.each<[string, Setup, string[]]>([
    [
      'tier 2, approved normal story',
      {},
      ['ดันสตอรี่ขึ้นด้านบน', 'โปรโมต', 'แจ้งเตือน', 'แก้ไขวันที่สิ้นสุด', 'ยกเลิก'],
    ],
    ['tier 1: no boost', { tier: 1 }, ['โปรโมต', 'แจ้งเตือน', 'แก้ไขวันที่สิ้นสุด', 'ยกเลิก']],
    ['not approved', { story: { isApproved: false } }, ['ดันสตอรี่ขึ้นด้านบน', 'แจ้งเตือน', 'ยกเลิก']],
    [
      'an approved pre-order story: no end date',
      { story: { type: 'preorder' } },
      ['ดันสตอรี่ขึ้นด้านบน', 'โปรโมต', 'แจ้งเตือน', 'ยกเลิก'],
    ],
  ])('%s', async (_why, setup, options) => {
    await open(setup);
    await press('story-manage');
    expect(current()).toMatchObject({ title: 'จัดการสตอรี่', buttons: options });
    // Options come and go, so the cancel index has to follow the length: 4 for five options, 2 for
    // three.
    expect(current()?.cancelIndex).toBe(options.length - 1);
  });

  test('a hidden story has no manage button', async () => {
    await open({ story: { isActive: false } });
    expect(screen.queryByTestId('story-manage')).toBeNull();
  });

  // The quota is what remains after this boost. A reply of 0 is therefore a success too, and has
  // to be printed as 0 instead of being taken for a missing value.
  test.each([
    [{ quota: 3 }, 'สามารถดันสตอรี่ได้อีก 3 ครั้งในสัปดาห์นี้'],
    [{ quota: 0 }, 'สามารถดันสตอรี่ได้อีก 0 ครั้งในสัปดาห์นี้'],
  ])('a boost answered %p is a success', async (reply, message) => {
    api.boost.mockResolvedValue(reply);
    await open();
    await press('story-manage');
    await answer('ดันสตอรี่ขึ้นด้านบน');
    expect(api.boost).toHaveBeenCalledWith('s1');
    expect(current()).toMatchObject({ title: 'สตอรี่ได้ถูกดันขึ้นด้านบนแล้ว', message });
  });

  test('a refused boost alerts the server message', async () => {
    api.boost.mockRejectedValue(new Error('ดันครบแล้วสัปดาห์นี้'));
    await open();
    await press('story-manage');
    await answer('ดันสตอรี่ขึ้นด้านบน');
    expect(current()).toMatchObject({
      title: 'คนรับหิ้วไม่สามารถดันสตอรี่ได้',
      message: 'ดันครบแล้วสัปดาห์นี้',
    });
  });

  test.each([
    ['โปรโมต', 'PromotionRequestPage'],
    ['แจ้งเตือน', 'RequestNotification'],
  ])('"%s" opens %s with the story and its cover', async (option, name) => {
    const view = await open();
    await press('story-manage');
    await answer(option);
    // Both pages receive the cover along with the id, so they can show it without loading the
    // story again.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name,
      params: { storyId: 's1', coverUrl: 'https://example.test/cover.jpg' },
    });
  });
});

describe('the end date', () => {
  // Lies five days before the base story's end, so that end falls inside the range the picker
  // allows.
  const NOW = Date.parse('2027-01-05T10:00:00+07:00');
  // Fixes `Date.now`, which makes the picker's limits exact values to compare with.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // Goes the whole way through the manage sheet, as the picker is opened from there.
  const openPicker = async () => {
    const view = await open();
    await press('story-manage');
    await answer('แก้ไขวันที่สิ้นสุด');
    return view;
  };
  const picker = () => screen.getByTestId('story-end-date-picker');

  test('the picker starts at the end, from today to 14 days on', async () => {
    await openPicker();
    expect(picker().props.date).toEqual(new Date(baseStory.endsAt!));
    expect(picker().props.minimumDate).toEqual(new Date(NOW));
    // 14 days of 86,400,000 ms each: from 5 January 10:00 to 19 January 10:00 Bangkok time.
    expect(picker().props.maximumDate).toEqual(new Date(NOW + 1_209_600_000));
    // The picker is pinned to Bangkok time, so the day shown doesn't shift with the device's own
    // zone.
    expect(picker().props.timeZoneName).toBe('Asia/Bangkok');
  });

  // The second row guards the day boundary: 01:30 in Bangkok on the 12th is 18:30 UTC on the 11th,
  // so taking the day in UTC would send the wrong date.
  test.each([
    ['a moment in the afternoon', '2027-01-12T15:00:00+07:00', '2027-01-12T23:59:59+07:00'],
    ['a moment before 07:00 Bangkok', '2027-01-12T01:30:00+07:00', '2027-01-12T23:59:59+07:00'],
  ])('%s is sent as the end of its Bangkok day', async (_why, picked, endsAt) => {
    const { onStorySaved } = await openPicker();
    api.update.mockResolvedValue({ ...baseStory, endsAt });
    await act(async () => fireEvent(picker(), 'confirm', new Date(picked)));
    expect(api.update).toHaveBeenCalledWith('s1', { endsAt });
    // Success closes the picker, tells the list and moves the reminder to the new end.
    expect(screen.queryByTestId('story-end-date-picker')).toBeNull();
    expect(onStorySaved).toHaveBeenLastCalledWith(expect.objectContaining({ endsAt }));
    expect(reminders.moveExpiry).toHaveBeenCalledWith(
      expect.objectContaining({ id: 's1', endsAt }),
    );
  });

  test('a refused change alerts and keeps the picker and the reminder', async () => {
    const { onStorySaved } = await openPicker();
    api.update.mockRejectedValue(new Error('วันที่ไม่ถูกต้อง'));
    await act(async () => fireEvent(picker(), 'confirm', new Date('2027-01-12T12:00:00+07:00')));
    expect(current()).toMatchObject({
      title: 'ไม่สามารถแก้ไขวันที่สิ้นสุดได้',
      message: 'วันที่ไม่ถูกต้อง',
    });
    // The picker stays open after a refusal, so another date can be tried at once.
    expect(picker()).toBeTruthy();
    expect(onStorySaved).not.toHaveBeenCalled();
    expect(reminders.moveExpiry).not.toHaveBeenCalled();
  });
});

describe('re-review', () => {
  // Each row carries a function, so its answer is armed when the test runs and not while the table
  // is being built.
  test.each([
    [
      'success',
      () => api.update.mockResolvedValue(baseStory),
      'ส่งคำขอตรวจสอบใหม่แล้ว',
      'ได้รับคำขอตรวจสอบใหม่แล้ว กรุณารอการตรวจสอบ',
    ],
    [
      'failure',
      () => api.update.mockRejectedValue(new Error('ส่งไม่ได้')),
      'ไม่สามารถส่งคำขอตรวจสอบใหม่ได้',
      'ส่งไม่ได้',
    ],
  ])('%s', async (_why, arrange, title, message) => {
    // The request sends the current time, so the clock is fixed to make the expected value known.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    arrange();
    // Both fields are needed for the button: the story is not approved and has an admin comment.
    await open({ story: { isApproved: false, adminComment: 'รูปไม่ชัด' } });
    await press('story-re-review');
    expect(api.update).toHaveBeenCalledWith('s1', { schedulesAt: 1_800_000_000_000 });
    expect(current()).toMatchObject({ title, message });
    jest.restoreAllMocks();
  });

  test('an approved story has no re-review button', async () => {
    // The comment alone is not enough; approval takes the button away.
    await open({ story: { adminComment: 'ผ่าน' } });
    expect(screen.queryByTestId('story-re-review')).toBeNull();
  });
});
