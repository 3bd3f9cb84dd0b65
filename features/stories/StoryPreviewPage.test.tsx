/*
 * Renders the story preview page inside a test navigator and checks it through what a user sees
 * and presses, with the story, product and image-size calls mocked. open sets the mocked answers,
 * mounts the page above a route called Below and waits for the first loads, so a test must change
 * an answer after calling it. Reloads are driven through the callbacks the page hands to the next
 * route: a test presses a button, reads the params of the route that opened, goes back and then
 * calls them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as photos from '../../app/photos';
import * as products from '../../core/api/products';
import type { ItemGroup } from '../../core/api/products';
import * as stories from '../../core/api/stories';
import type { Attachment, Story } from '../../core/api/stories';
import { setAgentStatus, setCurrentUser } from '../../core/store/actions';
import { fakeDialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { StoryPreviewPage } from './StoryPreviewPage';

// jest moves these calls above the imports, so the page under test and this file receive the same
// mocked modules.
jest.mock('../../core/api/stories');
jest.mock('../../core/api/products');
// Only getImageSize is replaced, because it would need a real image; the other exports of the
// module keep working as they are.
jest.mock('../../app/photos', () => ({
  ...jest.requireActual('../../app/photos'),
  getImageSize: jest.fn(),
}));

/**
 * jest.mocked changes the type alone: these are the same functions the page calls, so an answer
 * set here is what the page receives.
 */
const api = {
  story: jest.mocked(stories.fetchStory),
  attachments: jest.mocked(stories.fetchStoryAttachments),
  cover: jest.mocked(stories.fetchStoryCoverElements),
  subscribing: jest.mocked(stories.isSubscribingToStory),
  remove: jest.mocked(stories.deleteStoryItem),
  items: jest.mocked(products.getMyItemsGroupByProductGroup),
  size: jest.mocked(photos.getImageSize),
};

/**
 * Neither live nor approved, and created by agent-owner, which is also the default viewer in open.
 * A test without overrides therefore runs as the owner of a hidden story, the one case in the
 * table below where "ลบ" is shown.
 */
const baseStory: Story = {
  id: 's1',
  title: 'ของเข้าใหม่',
  message: 'หิ้วตรงจากช็อป',
  createdBy: 'agent-owner',
  brandId: 'b1',
  brandName: 'Aurelle',
  brandLogo: 'https://example.test/logo.png',
  coverUrl: 'https://example.test/cover.jpg',
  addProductMode: 'owner',
  isActive: false,
  isApproved: false,
};

/**
 * One number ties the ids together: entry(2) has id a2, itemId i2 and product group pg2, so
 * group('pg2') is its counterpart among the viewer's items. The overrides are spread last, which
 * lets a test blank a field by passing undefined.
 */
const entry = (n: number, fields: Partial<Attachment> = {}): Attachment => ({
  id: `a${n}`,
  itemId: `i${n}`,
  productGroupId: `pg${n}`,
  imgUrl: `https://example.test/${n}.jpg`,
  'item.name': `สินค้า ${n}`,
  'item.price': 100,
  'item.fullPrice': 100,
  ...fields,
});
/**
 * An entry and a held group meet on productGroupId, so the argument has to match the pg number of
 * an entry.
 */
const group = (productGroupId: string, isSoldOut = false): ItemGroup => ({
  id: `item-${productGroupId}`,
  productGroupId,
  isSoldOut,
  itemIds: [],
});
const page = (data: Attachment[]) => ({ data, total: data.length, skip: 0, limit: 20 });

/**
 * Everything is optional. For size, null means an image that can not be read, while leaving it out
 * gives 2160 by 1080.
 */
type Setup = {
  story?: Partial<Story>;
  entries?: Attachment[];
  myItems?: ItemGroup[];
  viewer?: { id: string; businessId?: string };
  params?: Record<string, unknown>;
  size?: { width: number; height: number } | null;
};

/** Opens the item page from the first card, keeps its params and comes back to the preview. */
const itemPageCallbacks = async (view: Awaited<ReturnType<typeof open>>) => {
  // Both button labels start with "รับหิ้ว", so the pattern finds the button whether or not the
  // item is held. At least one entry that can be taken on must be on screen, otherwise this query
  // throws.
  fireEvent.press(screen.getAllByText(/^รับหิ้ว/)[0]!);
  const params = view.navigation.getCurrentRoute()?.params as {
    onItemCreated: () => void;
    onItemUpdated: () => void;
  };
  // The params were read before this, while the item page was still the current route. The
  // callbacks keep working afterwards because the preview stayed mounted below it.
  await act(async () => view.navigation.goBack());
  return params;
};

// Clears recorded calls but not the answers that were set, which is why open sets its answers
// again for each test.
beforeEach(() => jest.clearAllMocks());

/**
 * A default applies to undefined only, so size: null reaches the mock as null instead of becoming
 * 2160 by 1080.
 */
const open = async ({
  story = {},
  entries = [],
  myItems = [],
  viewer,
  params,
  size = { width: 2160, height: 1080 },
}: Setup = {}) => {
  api.story.mockResolvedValue({ ...baseStory, ...story });
  api.attachments.mockResolvedValue(page(entries));
  api.items.mockResolvedValue(myItems);
  api.cover.mockResolvedValue({});
  api.size.mockResolvedValue(size);
  // The viewer fields are spread over the owner's id, so passing another id is enough to look at
  // the story as a different agent. The params work the same way and can override storyId.
  const view = await renderScreen(StoryPreviewPage, {
    name: 'StoryPreviewPage',
    params: { storyId: 's1', ...params },
    state: [
      setCurrentUser(fakeUser({ id: 'agent-owner', ...viewer })),
      setAgentStatus({ tier: 2 }),
    ],
    routes: ['ItemDetailPage', 'AddEditStoryPage'],
    below: 'Below',
  });
  // Lets the promises of the first load settle and their state updates render before the test
  // looks at the screen.
  await act(async () => {});
  return view;
};

/**
 * Gives a test control over when a request finishes. The Promise constructor runs its callback
 * synchronously, so the real resolve has replaced the placeholder by the time the object is
 * returned.
 */
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('StoryPreviewPage loading', () => {
  test('draws the story, then its entries; asks the items of its brand and outlet', async () => {
    // The null outlet must reach the items request as null, not be dropped. The title is queried
    // with getAllByText because the page shows it in the navigation bar as well.
    await open({ story: { outletId: null }, entries: [entry(1), entry(2)] });
    expect(screen.getAllByText('ของเข้าใหม่').length).toBeGreaterThan(0);
    expect(screen.getByText('AURELLE')).toBeTruthy();
    expect(screen.getByTestId('entry-a1')).toBeTruthy();
    expect(api.items).toHaveBeenCalledWith({ brandId: 'b1', outletId: null, isPreOrder: false });
    expect(api.attachments).toHaveBeenCalledWith('s1');
  });

  test('no storyId: the alert and an empty page', async () => {
    // The explicit undefined replaces the default 's1' when the params are spread.
    await open({ params: { storyId: undefined } });
    expect(fakeDialogs.current?.title).toBe('ไม่สามารถโหลดสตอรี่ได้');
    expect(api.story).not.toHaveBeenCalled();
  });

  test('a failed reload alerts and clears nothing shown', async () => {
    const view = await open({ entries: [entry(1)] });
    const params = await itemPageCallbacks(view);
    // Rejects one call only. The first load has already succeeded, so this hits the reload, and
    // entry a1 must survive it.
    api.attachments.mockRejectedValueOnce(new Error('เครือข่ายล่ม'));
    await act(async () => params.onItemCreated());
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดสตอรี่ได้',
      message: 'เครือข่ายล่ม',
    });
    expect(screen.getByTestId('entry-a1')).toBeTruthy();
  });

  test('of two overlapping loads only the latest one is applied', async () => {
    const view = await open({ entries: [entry(1)] });
    const slow = deferred<ReturnType<typeof page>>();
    const fast = deferred<ReturnType<typeof page>>();
    const params = await itemPageCallbacks(view);
    // The answers are queued in call order: the first reload gets slow, the second gets fast.
    api.attachments.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    await act(async () => params.onItemCreated());
    await act(async () => params.onItemCreated());
    await act(async () => fast.resolve(page([entry(1), entry(2), entry(3)])));
    // The older request finishes last. If its answer were applied, a9 would replace the three
    // entries of the newer load.
    await act(async () => slow.resolve(page([entry(9)])));
    expect(screen.getByTestId('entry-a3')).toBeTruthy();
    expect(screen.queryByTestId('entry-a9')).toBeNull();
  });
});

describe('StoryPreviewPage entries', () => {
  test('held groups read "รับหิ้วอยู่"; an all-sold-out group "รับหิ้วชิ้นนี้"', async () => {
    // pg1 is held, pg2 is held but sold out, and pg3 is not among the items at all; the last two
    // must read the same.
    await open({
      entries: [entry(1), entry(2), entry(3)],
      myItems: [group('pg1'), group('pg2', true)],
    });
    expect(within(screen.getByTestId('entry-a1')).getByText('รับหิ้วอยู่')).toBeTruthy();
    expect(within(screen.getByTestId('entry-a2')).getByText('รับหิ้วชิ้นนี้')).toBeTruthy();
    expect(within(screen.getByTestId('entry-a3')).getByText('รับหิ้วชิ้นนี้')).toBeTruthy();
  });

  test('another agent selects two entries; the bar opens the item page for both', async () => {
    const view = await open({
      viewer: { id: 'agent-other' },
      entries: [entry(1), entry(2), entry(3, { itemId: undefined })],
    });
    fireEvent.press(screen.getByTestId('entry-a1'));
    // Entry 3 has no itemId, so this press must select nothing and the bar still counts 2.
    fireEvent.press(screen.getByTestId('entry-a3'));
    fireEvent.press(screen.getByTestId('entry-a2'));
    fireEvent.press(screen.getByText('รับหิ้ว 2 รายการ'));
    const params = view.navigation.getCurrentRoute()?.params as {
      productGroupId: string;
      selectedProducts: Attachment[];
    };
    // The first entry selected supplies the product group, while the whole selection travels along
    // in the order of pressing.
    expect(params.productGroupId).toBe('pg1');
    expect(params.selectedProducts.map((e) => e.id)).toEqual(['a1', 'a2']);
  });

  test('after taking on, the held entries leave the selection and the bar goes', async () => {
    const view = await open({ viewer: { id: 'agent-other' }, entries: [entry(1), entry(2)] });
    fireEvent.press(screen.getByTestId('entry-a1'));
    fireEvent.press(screen.getByTestId('entry-a2'));
    fireEvent.press(screen.getByText('รับหิ้ว 2 รายการ'));
    const params = view.navigation.getCurrentRoute()?.params as { onItemUpdated: () => void };
    await act(async () => view.navigation.goBack());
    // Coming back alone changes nothing: the selection is trimmed by the reload, not by
    // navigation.
    expect(screen.getByTestId('selection-bar')).toBeTruthy();
    // Has to be set before onItemUpdated, because the reload it starts reads the held groups from
    // this answer.
    api.items.mockResolvedValue([group('pg1'), group('pg2')]);
    await act(async () => params.onItemUpdated());
    expect(screen.queryByTestId('selection-bar')).toBeNull();
  });

  // After the name, each row gives the story overrides, the viewer's id and businessId, then three
  // expectations: a take-on button is shown, a press on the card selects it, and "ลบ" is shown.
  // Note that the owner may take on an item but not select cards.
  test.each([
    ['the owner of a hidden story', {}, 'agent-owner', undefined, true, false, true],
    [
      'the owner of a live approved story',
      { isActive: true, isApproved: true },
      'agent-owner',
      undefined,
      true,
      false,
      false,
    ],
    ['another agent', {}, 'agent-other', undefined, true, true, false],
    ['a business agent', {}, 'agent-owner', 'biz-1', false, false, false],
    [
      'orders by subscription with stock',
      { orderAssignmentMode: 'subscription_with_stock' },
      'agent-other',
      undefined,
      false,
      false,
      false,
    ],
  ])('%s', async (_case, story, id, businessId, takeOn, selects, removes) => {
    await open({ story, viewer: { id, businessId }, entries: [entry(1)] });
    const card = screen.getByTestId('entry-a1');
    expect(within(card).queryByText(/^รับหิ้ว/) !== null).toBe(takeOn);
    expect(within(card).queryByText('ลบ') !== null).toBe(removes);
    // Selection has no other marker in this test, so the bar appearing after the press stands for
    // it.
    fireEvent.press(card);
    expect(screen.queryByTestId('selection-bar') !== null).toBe(selects);
  });

  test('"ลบ" removes at once; a failure alerts and the entry stays', async () => {
    await open({ entries: [entry(1), entry(2)] });
    // Only the first removal fails. The second, for a2, is given a successful answer further down,
    // so one test covers both outcomes.
    api.remove.mockRejectedValueOnce(new Error('ลบไม่ได้'));
    await act(async () => fireEvent.press(within(screen.getByTestId('entry-a1')).getByText('ลบ')));
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถลบสินค้าได้', message: 'ลบไม่ได้' });
    expect(screen.getByTestId('entry-a1')).toBeTruthy();
    api.remove.mockResolvedValueOnce(new Response(null));
    // No dialog is answered between the press and the check, which is what shows that removal
    // needs no confirmation.
    await act(async () => fireEvent.press(within(screen.getByTestId('entry-a2')).getByText('ลบ')));
    expect(api.remove).toHaveBeenLastCalledWith('a2');
    expect(screen.queryByTestId('entry-a2')).toBeNull();
  });
});

describe('StoryPreviewPage header', () => {
  test('a cover that can not be read is drawn at 1.5; a new cover from the editor at 2', async () => {
    const onStorySaved = jest.fn();
    const view = await open({ size: null, params: { onStorySaved } });
    const cover = () => screen.getByTestId('story-cover');
    const ratio = () => {
      // Styles may be nested arrays, so they are flattened and merged with later entries winning,
      // as React Native does. The ratio needs both width and height as numbers in the result.
      const style = Object.assign({}, ...[cover().props.style].flat(3).filter(Boolean));
      return style.width / style.height;
    };
    expect(ratio()).toBeCloseTo(1.5);
    fireEvent.press(screen.getByText('แก้ไขสตอรี่'));
    const editor = view.navigation.getCurrentRoute()?.params as {
      onStorySaved: (story: Story, reload?: boolean, cover?: object, isNew?: boolean) => void;
    };
    await act(async () => view.navigation.goBack());
    // The arguments are the saved story, no reload, the cover elements and the flag for a new
    // cover. getImageSize still answers null, so the ratio of 2 expected next does not come from a
    // measured image.
    await act(async () =>
      editor.onStorySaved({ id: 's1', title: 'ชื่อใหม่' }, false, { elements: undefined }, true),
    );
    expect(ratio()).toBeCloseTo(2);
    expect(screen.getAllByText('ชื่อใหม่').length).toBeGreaterThan(0);
    expect(onStorySaved).toHaveBeenCalledWith({ id: 's1', title: 'ชื่อใหม่' });
    // One call is the first load: with reload false the saved title is shown without fetching the
    // story again.
    expect(api.story).toHaveBeenCalledTimes(1);
  });

  test('the admin notice and the pre-order conditions', async () => {
    // The four conditions belong together: the type turns on the pre-order block, and the 7 days
    // appear inside its text.
    await open({
      story: {
        type: 'preorder',
        adminComment: 'กรุณาแก้รูปปก',
        countryNameThai: 'ญี่ปุ่น',
        preorderExpectDay: 7,
      },
    });
    expect(screen.getByText('ข้อความจากแอดมิน')).toBeTruthy();
    expect(screen.getByText('กรุณาแก้รูปปก')).toBeTruthy();
    expect(screen.getByText('เงื่อนไขการสั่งซื้อ')).toBeTruthy();
    expect(screen.getByText('ญี่ปุ่น')).toBeTruthy();
    expect(screen.getByText('รอสินค้า 7 วัน')).toBeTruthy();
  });

  test('the Android back key calls onGoBack, then the page closes', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    // Drops registrations recorded earlier, so that calls[0] below is the first one made by this
    // render.
    listen.mockClear();
    const onGoBack = jest.fn();
    const view = await open({ params: { onGoBack } });
    // The page's own handler. The test mounts the navigator with the page, so the navigator's
    // handler came after it; in the app the navigator was there long before and is asked last.
    const [event, handler] = listen.mock.calls[0]!;
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handler();
    });
    // True tells React Native that the key press was dealt with, so no handler registered earlier
    // is asked.
    expect(handled).toBe(true);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Below');
  });
});
