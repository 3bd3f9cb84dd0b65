/*
 * Runs the item detail screen through loading, saving and the new-order mode, with the api, photo
 * and link modules mocked. A test first arranges what the three brand loads answer, then opens the
 * screen, edits it through test ids or route callbacks, saves, and checks the requests sent and
 * the route reached. Rows, items and selected groups are built from a number n, which ties them
 * together by id: item n belongs to product n. The opened view is also kept in a module variable,
 * for tests that must leave a variation screen by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { generateProductDynamicLink, openLink } from '../../app/links';
import { pickPhoto } from '../../app/photos';
import { fetchCountryList } from '../../core/api/catalogue';
import { fetchOrderDetail, transferOrder } from '../../core/api/orders';
import { summarizeOrder } from '../../core/api/pricing';
import { fetchProductInfoByProductGroup } from '../../core/api/productInfo';
import {
  createAgentProductPosition,
  createItem,
  createProduct,
  deleteAgentProductPosition,
  editItem,
  editProductGroup,
  fetchAgentProductPositions,
  fetchProductGroup,
  getMyItems,
  requestSuspendProductGroup,
  type Item,
} from '../../core/api/products';
import { addStoryItem } from '../../core/api/stories';
import { uploadImage } from '../../core/api/uploads';
import { emptyVariation, type VariationDraft } from '../../core/catalogue';
import type { ItemDetailPageParams } from '../../core/navigation/routes';
import { connectAppServices } from '../../core/services/appServices';
import { setAgentStatus, setCurrentUser } from '../../core/store/actions';
import { fixturePhoto } from '../../platform/photos/fake';
import { fakeDialogs as dialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { ItemDetailPage } from './ItemDetailPage';
import type { ProductGroupInfo } from './itemDetailLoad';

// These calls are lifted above the imports by babel-jest, so the screen is wired to the mocks from
// its first load. A function that a factory does not list is undefined for the screen.
jest.mock('../../core/api/productInfo', () => ({ fetchProductInfoByProductGroup: jest.fn() }));
jest.mock('../../core/api/catalogue', () => ({ fetchCountryList: jest.fn() }));
jest.mock('../../core/api/orders', () => ({
  fetchOrderDetail: jest.fn(),
  transferOrder: jest.fn(),
}));
jest.mock('../../core/api/pricing', () => ({ summarizeOrder: jest.fn() }));
jest.mock('../../core/api/stories', () => ({ addStoryItem: jest.fn() }));
jest.mock('../../core/api/uploads', () => ({ uploadImage: jest.fn() }));
jest.mock('../../app/photos', () => ({
  pickPhoto: jest.fn(),
  takePhoto: jest.fn(),
  pickMultiplePhotos: jest.fn(),
}));
jest.mock('../../app/links', () => ({
  generateProductDynamicLink: jest.fn(),
  openLink: jest.fn(),
}));
jest.mock('../../core/api/products', () => ({
  createAgentProductPosition: jest.fn(),
  createItem: jest.fn(),
  createProduct: jest.fn(),
  deleteAgentProductPosition: jest.fn(),
  editItem: jest.fn(),
  editProductGroup: jest.fn(),
  fetchAgentProductPositions: jest.fn(),
  fetchProductGroup: jest.fn(),
  getMyItems: jest.fn(),
  requestSuspendProductGroup: jest.fn(),
}));

/**
 * The reset in beforeEach loops over this object, so a newly mocked function belongs in here. The
 * photo picker is kept apart and needs its own reset.
 */
const m = {
  info: jest.mocked(fetchProductInfoByProductGroup),
  countries: jest.mocked(fetchCountryList),
  order: jest.mocked(fetchOrderDetail),
  transfer: jest.mocked(transferOrder),
  summarize: jest.mocked(summarizeOrder),
  addEntry: jest.mocked(addStoryItem),
  upload: jest.mocked(uploadImage),
  link: jest.mocked(generateProductDynamicLink),
  open: jest.mocked(openLink),
  createPin: jest.mocked(createAgentProductPosition),
  createItem: jest.mocked(createItem),
  createProduct: jest.mocked(createProduct),
  deletePin: jest.mocked(deleteAgentProductPosition),
  editItem: jest.mocked(editItem),
  editGroup: jest.mocked(editProductGroup),
  positions: jest.mocked(fetchAgentProductPositions),
  group: jest.mocked(fetchProductGroup),
  myItems: jest.mocked(getMyItems),
  suspend: jest.mocked(requestSuspendProductGroup),
};

const mockPick = jest.mocked(pickPhoto);
/**
 * The signed-in user's id. A group counts as the user's own when productGroupCreatedBy equals it,
 * and it also shows up in the names of uploaded pictures.
 */
const ME = 'agent-1';
const brand = { id: 'brand-1', name: 'Lumen' };
const paged = <T,>(data: T[]) => ({ data, total: data.length, skip: 0, limit: 50 });

/**
 * Everything follows from n: row 2 has product id p-2, index 2 and price 992, and row 1 is the
 * main variation. The last argument overrides any of it.
 */
const row = (variation: string | null, n: number, over: object = {}) => ({
  id: `p-${n}`,
  productId: `p-${n}`,
  name: 'Lumen Tote',
  variation,
  isMainVariation: n === 1,
  index: n,
  imgUrl: `https://img.test/p-${n}.jpg`,
  price: 990 + n,
  fullPrice: undefined,
  categoryId: 'cat-1',
  ...over,
});
/**
 * The default creator is somebody else, so tests of what only a creator may do have to pass ME.
 * The official name differs from the rows' name on purpose of telling the two apart in checks.
 */
const groupInfo = (
  rows: ReturnType<typeof row>[],
  over: Partial<ProductGroupInfo> = {},
): ProductGroupInfo => ({
  // A group of one product without a name sends its variation as null.
  data: rows as unknown as ProductGroupInfo['data'],
  officialName: 'Lumen Tote Bag',
  characteristics: null,
  description: '',
  baseDeliveryFee: '40',
  basePackingFee: '5',
  boxPackingFee: '5',
  productGroupCreatedBy: 'someone-else',
  ...over,
});
/**
 * An item the agent already has for product n. With it a save edits that variation; without it the
 * variation has to be created.
 */
const item = (n: number, over: Partial<Item> = {}): Item => ({
  id: `item-${n}`,
  productId: `p-${n}`,
  serviceFee: 100,
  stockQuantity: null,
  isSoldOut: false,
  imgUrl: 'https://img.test/mine.jpg',
  ...over,
});

const picked = (n: number, imgUrl: string) => ({ id: `a-${n}`, productGroupId: `pg-${n}`, imgUrl });

/**
 * Product numbers start at 1 while the rows on screen start at 0: "M" is product p-2 but
 * variation-row-1.
 */
const sizes = [row('S', 1), row('M', 2), row('L', 3)];

/**
 * Sets the answers of the loads and must run before open, because the screen asks for them as soon
 * as it is mounted. By default the group has three sizes, and the agent has neither items nor
 * pins.
 */
const arrange = ({
  info = groupInfo(sizes),
  items = [] as Item[],
  positions = [] as { id: string; productGroupId: string; rank: number }[],
} = {}) => {
  m.info.mockResolvedValue(info);
  m.myItems.mockResolvedValue(paged(items));
  m.positions.mockResolvedValue(paged(positions));
};

/**
 * Lets resolved promises continue inside act, so that state set after an awaited mock is on screen
 * before the next check.
 */
const settle = () => act(async () => {});

/**
 * Set by open and read through view(), which asserts that a screen is open; calling it earlier in
 * a test would yield null.
 */
let opened: Awaited<ReturnType<typeof renderScreen>> | null = null;
const view = () => opened!;

/**
 * The test's params are spread last, so an explicit undefined removes a default; the tests without
 * a group or a brand rely on that. "Tabs" joins the extra routes only when it is not the route
 * below already.
 */
const open = async (params: NonNullable<ItemDetailPageParams>, below = 'StoryPreviewPage') => {
  const view = await renderScreen(ItemDetailPage, {
    name: 'ItemDetailPage',
    params: { productGroupId: 'pg-1', brand, imgUrl: 'https://img.test/default.jpg', ...params },
    state: [setCurrentUser(fakeUser({ id: ME })), setAgentStatus({ deliveryPaidbyAgent: false })],
    routes: [
      ...(below === 'Tabs' ? [] : (['Tabs'] as const)),
      'ChatPage',
      'VariationNamesPage',
      'VariationDetailPage',
    ],
    below,
  });
  opened = view;
  await settle();
  const current = () => view.navigation.getCurrentRoute();
  // Names of the routes on the root stack, from the bottom up. The current route alone could not
  // reveal a second "Tabs" underneath.
  const stackNames = () => view.navigation.getRootState()?.routes.map((entry) => entry.name) ?? [];
  return { ...view, current, stackNames };
};

const save = async () => {
  fireEvent.press(screen.getByTestId('item-save'));
  await settle();
};

/**
 * One counter numbers items and products together: when a product is created first it becomes
 * new-product-1, and the item made for it becomes new-item-2.
 */
let nextId = 0;
beforeEach(() => {
  for (const mock of Object.values(m)) mock.mockReset();
  mockPick.mockReset();
  nextId = 0;
  m.createItem.mockImplementation(async () => ({ id: `new-item-${++nextId}` }));
  m.createProduct.mockImplementation(async () => ({ id: `new-product-${++nextId}` }));
  m.editItem.mockResolvedValue({ id: 'x' });
  m.addEntry.mockResolvedValue({ id: 'entry-1' });
  m.upload.mockImplementation(async (_path, name) => `https://static.test/${name}`);
  m.countries.mockResolvedValue(paged([{ id: 'jp', nameThai: 'ญี่ปุ่น' }]));
});

describe('loading', () => {
  // The expected title has two spaces before the bracket, and they are part of the check. An
  // ordinary sale must also leave the countries alone, as only a pre-order needs them.
  test('three loads for the brand; the title counts a selection with two blanks', async () => {
    arrange();
    const { current } = await open({
      selectedProducts: [picked(1, 'a'), picked(2, 'b'), picked(3, 'c')],
    });
    expect(m.info).toHaveBeenCalledWith('pg-1');
    expect(m.myItems).toHaveBeenCalledWith({ brandId: 'brand-1', isPreOrder: false });
    expect(m.positions).toHaveBeenCalled();
    expect(m.countries).not.toHaveBeenCalled();
    expect(current()?.params).toMatchObject({ title: 'รับหิ้วของ  (1/3)' });
    expect(screen.getByTestId('item-previous')).toBeDisabled();
    expect(screen.getByTestId('item-next')).not.toBeDisabled();
  });

  // The argument is checked before any request goes out, hence no call for the group. Unlike a
  // failed load, this case keeps the loading indicator on screen.
  test.each([
    ['productGroupId', { productGroupId: undefined }, 'No productGroupId provided'],
    ['brand', { brand: undefined }, 'No brand provided'],
  ])('without %s the alert tells it and the spinner stays', async (_, params, message) => {
    arrange();
    await open(params);
    expect(dialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message });
    expect(screen.getByTestId('item-detail-loading')).toBeTruthy();
    expect(m.info).not.toHaveBeenCalled();
  });

  test('a failed load goes back once its alert is closed', async () => {
    m.info.mockRejectedValue(new Error('ไม่พบข้อมูลสินค้า'));
    m.myItems.mockResolvedValue(paged([]));
    m.positions.mockResolvedValue(paged([]));
    const { current } = await open({});
    expect(dialogs.current).toMatchObject({ message: 'ไม่พบข้อมูลสินค้า' });
    await act(async () => dialogs.press('ตกลง'));
    await settle();
    expect(current()?.name).toBe('StoryPreviewPage');
  });

  test('a pre-order story loads the countries first', async () => {
    arrange();
    await open({ story: { id: 's-1', type: 'preorder' } as never });
    expect(m.countries).toHaveBeenCalled();
    expect(m.myItems).toHaveBeenCalledWith({ brandId: 'brand-1', isPreOrder: true });
  });

  // Only the ordered variation starts switched on. The rows are S, M and L, so the expected states
  // are off, on, off.
  test('new-order mode for variation M starts every other variation switched off', async () => {
    arrange();
    await open({ isNewOrder: true, orderId: 'o-1', orderVariationName: 'M' });
    const switches = [0, 1, 2].map(
      (n) => screen.getByTestId(`variation-row-${n}-isSoldOut`).props.accessibilityState?.checked,
    );
    expect(switches).toEqual([false, true, false]);
  });

  // The button needs both conditions arranged here: the user created the group and already has an
  // item in it. The report goes out only after the dialog is confirmed, so its answer can still be
  // set once the screen is open.
  test('a creator with items sees "ของหมด"; the report suspends the group and goes back', async () => {
    arrange({ info: groupInfo(sizes, { productGroupCreatedBy: ME }), items: [item(1)] });
    const onItemUpdated = jest.fn();
    const { current } = await open({ onItemUpdated });
    m.suspend.mockResolvedValue(new Response());
    fireEvent.press(screen.getByTestId('item-out-of-stock'));
    await settle();
    expect(dialogs.current).toMatchObject({
      title: 'แจ้งของหมดและหยุดรับหิ้ว',
      buttons: ['ยกเลิก', 'แจ้งของหมด'],
    });
    await act(async () => dialogs.press('แจ้งของหมด'));
    await settle();
    expect(m.suspend).toHaveBeenCalledWith('pg-1', true);
    expect(onItemUpdated).toHaveBeenCalledWith({ isSoldOut: true });
    expect(current()?.name).toBe('StoryPreviewPage');
  });

  // The link takes the rows' name "Lumen Tote", not the official "Lumen Tote Bag", and the picture
  // from the route parameters, not that of the first variation.
  test('the buyer-app link is built from the loaded name and the default picture', async () => {
    arrange();
    m.link.mockResolvedValue('https://link.test/x');
    await open({});
    fireEvent.press(screen.getByTestId('item-buyer-app'));
    await settle();
    expect(m.link).toHaveBeenCalledWith('pg-1', 'Lumen Tote', 'https://img.test/default.jpg');
    expect(m.open).toHaveBeenCalledWith('https://link.test/x');
  });
});

describe('saving', () => {
  // Fees that were never typed are sent as the string "0". Three items are created but the story
  // gets a single entry, which stands on the first item and that variation's own picture, and
  // onItemCreated is told once for the whole save.
  test('taking on three variations creates three items at fee 0 and adds the story entry', async () => {
    arrange();
    const onItemCreated = jest.fn();
    const onAttachmentCreated = jest.fn();
    const { current } = await open({
      storyId: 's-1',
      isVelmoraStory: true,
      onItemCreated,
      onAttachmentCreated,
    });
    await save();
    expect(m.createProduct).not.toHaveBeenCalled();
    expect(
      m.createItem.mock.calls.map(([body]) => [body.productId, body.variation, body.serviceFee]),
    ).toEqual([
      ['p-1', 'S', '0'],
      ['p-2', 'M', '0'],
      ['p-3', 'L', '0'],
    ]);
    expect(m.addEntry).toHaveBeenCalledWith({
      storyId: 's-1',
      itemId: 'new-item-1',
      productGroupId: 'pg-1',
      imgUrl: 'https://img.test/p-1.jpg',
      fullImgUrl: 'https://img.test/p-1.jpg',
    });
    expect(onItemCreated).toHaveBeenCalledTimes(1);
    expect(onAttachmentCreated).toHaveBeenCalledWith({ id: 'entry-1' });
    expect(current()?.name).toBe('StoryPreviewPage');
  });

  test("a story's reminder is scheduled with the save", async () => {
    arrange();
    const scheduleExpiry = jest.fn(async () => undefined);
    const story = { id: 's-1', type: 'saleevent', title: 'ลดทั้งร้าน', endsAt: '2027-01-09' };
    const { store } = await open({ story: story as never, isVelmoraStory: true });
    // The services are connected after open because they need the store that open creates, and
    // before the save, which is when the reminder is scheduled.
    connectAppServices({
      store,
      storyReminders: { scheduleExpiry, moveExpiry: jest.fn(), cancelExpiry: jest.fn() },
    });
    await save();
    expect(scheduleExpiry).toHaveBeenCalledWith(expect.objectContaining(story));
  });

  test('a variation switched off without an item is neither created nor sent', async () => {
    arrange();
    await open({ isVelmoraStory: true });
    // Row 1 is "M". It has no item yet, so switching it off leaves nothing to update either, and
    // only S and L are created.
    fireEvent.press(screen.getByTestId('variation-row-1-isSoldOut'));
    await save();
    expect(m.createItem.mock.calls.map(([body]) => body.variation)).toEqual(['S', 'L']);
    expect(m.editItem).not.toHaveBeenCalled();
  });

  test('a failed creation keeps the ids that came back: the retry creates only the rest', async () => {
    arrange();
    // First save: S is created as "first", M fails, and L is not tried. Second save: M and L are
    // created, while S now has an id and is edited. That gives the creations S, M, M, L and the
    // single edit of "first".
    m.createItem
      .mockResolvedValueOnce({ id: 'first' })
      .mockRejectedValueOnce(new Error('เซิร์ฟเวอร์ขัดข้อง'))
      .mockResolvedValue({ id: 'later' });
    const { current } = await open({ isVelmoraStory: true });
    await save();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถลงทะเบียนสินค้าได้',
      message: 'เซิร์ฟเวอร์ขัดข้อง',
    });
    await act(async () => dialogs.press('ตกลง'));
    expect(current()?.name).toBe('ItemDetailPage');
    await save();
    expect(m.createItem.mock.calls.map(([body]) => body.variation)).toEqual(['S', 'M', 'M', 'L']);
    expect(m.editItem.mock.calls.map(([id]) => id)).toEqual(['first']);
  });

  test('a new variation gets its product first, with the next index and its picture', async () => {
    arrange({ items: [item(1), item(2), item(3)] });
    const { current } = await open({});
    fireEvent.press(screen.getByTestId('variation-list-add'));
    await settle();
    // The variation screen is not operated: its onSave is taken from the route parameters while it
    // is still the current route, then called after going back.
    const detail = current()?.params as {
      variationCountOffset: number;
      onSave: (list: VariationDraft[], hasImages: boolean) => void;
    };
    expect(detail.variationCountOffset).toBe(3);
    const picture = fixturePhoto(4);
    // Leaving and saving share one act, so the detail screen is the current one again and has
    // taken over the new variation before the test goes on.
    await act(async () => {
      view().navigation.goBack();
      detail.onSave(
        [{ ...emptyVariation(), name: 'XL', price: '1200', serviceFee: '90', localImage: picture }],
        true,
      );
    });
    await save();
    expect(m.upload).toHaveBeenCalledTimes(1);
    expect(m.upload.mock.calls[0]).toEqual([
      picture.path,
      expect.stringMatching(/^orderitems\/item_agent-1_\d+\.jpg$/),
      'image/jpeg',
    ]);
    // The group has three variations, so the new one gets index 4. Its picture must be uploaded
    // beforehand, as the product carries the uploaded address and not the local path.
    expect(m.createProduct).toHaveBeenCalledWith(
      expect.objectContaining({
        productGroupId: 'pg-1',
        variation: 'XL',
        price: '1200',
        index: 4,
        imgUrl: expect.stringMatching(/^https:\/\/static\.test\/orderitems\/item_agent-1_/),
      }),
    );
    // The item can only be made after its product: it refers to the id that the product's creation
    // returned.
    expect(m.createItem).toHaveBeenCalledWith(
      expect.objectContaining({ productId: 'new-product-1', variation: 'XL', serviceFee: '90' }),
    );
    expect(m.editItem).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['switched on', [], true, 'create'],
    ['switched off', [{ id: 'pin-1', productGroupId: 'pg-1', rank: 2 }], true, 'delete'],
    ['toggled twice', [], false, 'nothing'],
    ['left alone with a pin', [{ id: 'pin-1', productGroupId: 'pg-1', rank: 2 }], false, 'nothing'],
  ])('the pin %s', async (_, positions, press, expected) => {
    arrange({ items: [item(1), item(2), item(3)], positions });
    await open({});
    if (press || expected === 'nothing') fireEvent.press(screen.getByTestId('item-pin'));
    if (expected === 'nothing') fireEvent.press(screen.getByTestId('item-pin'));
    await save();
    // With no pin loaded the new one is expected at rank 1. A removal goes by the pin's own id,
    // not by the group's.
    if (expected === 'create')
      expect(m.createPin).toHaveBeenCalledWith(
        expect.objectContaining({ agentId: ME, productGroupId: 'pg-1', rank: 1 }),
      );
    else expect(m.createPin).not.toHaveBeenCalled();
    if (expected === 'delete') expect(m.deletePin).toHaveBeenCalledWith('pin-1');
    else expect(m.deletePin).not.toHaveBeenCalled();
    // The three existing items are edited whatever happens to the pin, so changing the pin does
    // not replace the ordinary save.
    expect(m.editItem).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['a rejected new product', 'product'],
    ['a removed group', 'group'],
  ])('%s opens the feedback tab with one "Tabs" on the stack', async (_, kind) => {
    // A group of one unnamed product is used for the group case, since there the name is edited
    // and the group itself saved. The product case needs a named variation to which another can be
    // added.
    const rows = kind === 'group' ? [row(null, 1)] : [row('S', 1)];
    arrange({ info: groupInfo(rows, { productGroupCreatedBy: ME }), items: [item(1)] });
    m.createProduct.mockResolvedValue({
      id: 'p-new',
      feedbackAction: kind === 'product' ? 'deleted' : undefined,
    });
    // A group that comes back with a deletion date counts as removed; null means that the edit was
    // accepted.
    m.editGroup.mockResolvedValue({ deletedAt: kind === 'group' ? '2027-01-02' : null });
    const { current, stackNames } = await open({}, 'Tabs');
    if (kind === 'group') fireEvent.changeText(screen.getByTestId('product-name'), 'Lumen Mini');
    else {
      fireEvent.press(screen.getByTestId('variation-list-add'));
      await settle();
      const detail = current()?.params as { onSave: (list: VariationDraft[], on: boolean) => void };
      await act(async () => {
        view().navigation.goBack();
        detail.onSave([{ ...emptyVariation(), name: 'M', price: '990', serviceFee: '1' }], false);
      });
    }
    await save();
    expect(current()).toMatchObject({
      name: 'Tabs',
      params: {
        screen: 'MainTabNavigator',
        params: { screen: 'Products', params: { selectedTabMode: 'productFeedback' } },
      },
    });
    // "Tabs" already lies under the detail screen here, so the save has to return to it. Pushing
    // it would leave three routes on the stack.
    expect(stackNames()).toEqual(['Tabs']);
  });

  test('a selection of two: the first save moves to the second, the second goes back', async () => {
    arrange();
    // Both groups receive the same answers from arrange, so the move shows only in the group id
    // asked for and in the title, which goes from 1/2 to 2/2. The second save has no group left to
    // move to and leaves the screen.
    const { current } = await open({
      isVelmoraStory: true,
      selectedProducts: [picked(1, 'a'), picked(2, 'b')],
    });
    await save();
    expect(m.info).toHaveBeenLastCalledWith('pg-2');
    expect(current()).toMatchObject({
      name: 'ItemDetailPage',
      params: { title: 'รับหิ้วของ  (2/2)' },
    });
    await save();
    expect(current()?.name).toBe('StoryPreviewPage');
  });

  test('moving with unsaved edits asks first; "ยังก่อน" stays', async () => {
    arrange();
    await open({
      selectedProducts: [picked(1, 'a'), picked(2, 'b')],
    });
    // Typing makes the form differ from what was loaded; this is what brings up the question.
    // Staying must not load the next group, so the group is still asked for just once.
    fireEvent.changeText(screen.getByTestId('product-fee'), 'ส่งเร็ว');
    fireEvent.press(screen.getByTestId('item-next'));
    await settle();
    expect(dialogs.current).toMatchObject({
      title: 'ต้องการไปยังสินค้าชิ้นต่อไปหรือไม่',
      message: 'ข้อมูลที่กรอกค้างไว้จะไม่ถูกบันทึก',
      buttons: ['ยังก่อน', 'ออก'],
    });
    await act(async () => dialogs.press('ยังก่อน'));
    expect(m.info).toHaveBeenCalledTimes(1);
  });

  test('a new picture is uploaded once and every item carries it', async () => {
    arrange();
    const picture = fixturePhoto(2);
    mockPick.mockResolvedValue(picture);
    await open({});
    fireEvent.press(screen.getByTestId('product-image'));
    await settle();
    // Pressing the picture opens a choice of sources first. The picker runs only after the album
    // is chosen, so each step needs its own settling.
    await act(async () => dialogs.press('อัลบั้มรูป'));
    await settle();
    await save();
    expect(m.upload).toHaveBeenCalledTimes(1);
    // The mock records the promise it returned, not the address, so the result has to be awaited
    // before it can be compared.
    const url = await m.upload.mock.results[0]!.value;
    // All three variations share the one uploaded address, and hasImage tells that the items have
    // a picture of their own.
    expect(m.createItem.mock.calls.map(([body]) => [body.imgUrl, body.hasImage])).toEqual([
      [url, true],
      [url, true],
      [url, true],
    ]);
  });
});

describe('new-order mode', () => {
  // An order that can still be taken: it is looking for an agent and asks for "M" at 992, the
  // price that row 2 has. The override serves the test in which the order is closed.
  const order = (over: object = {}) => ({
    id: 'o-1',
    storyId: 's-9',
    lookingForNewAgent: true,
    orderItems: [
      { imgUrl: 'https://img.test/o.jpg', name: 'Lumen Tote', pricePerUnit: 992, variation: 'M' },
    ],
    ...over,
  });
  const params = {
    isNewOrder: true,
    orderId: 'o-1',
    accountNumber: 'ACC-7',
    orderVariationName: 'M',
    isVelmoraStory: true,
  };

  test('variation M: the transfer, then the summary with its item, then the chat', async () => {
    arrange();
    m.order.mockResolvedValue(order() as never);
    m.transfer.mockResolvedValue(new Response());
    m.summarize.mockResolvedValue({} as never);
    const { current, stackNames } = await open(params);
    fireEvent.changeText(screen.getByTestId('variation-row-1-serviceFee'), '150');
    await save();
    // S and L start switched off in this mode, so a single item is created without touching their
    // switches.
    expect(m.createItem.mock.calls.map(([body]) => body.variation)).toEqual(['M']);
    expect(m.transfer).toHaveBeenCalledWith('o-1', 'ACC-7');
    // The ordered line is sent on with its name, price and variation unchanged. It gains the id of
    // the item just created, and its source references are the order's story and picture. The
    // typed fee stays a string.
    expect(m.summarize).toHaveBeenCalledWith({
      orderId: 'o-1',
      customServiceFee: '150',
      orderItems: [
        {
          itemId: 'new-item-1',
          source: 'VelmoraApp',
          sourceRef1: 's-9',
          sourceRef2: 'https://img.test/o.jpg',
          quantity: 1,
          imgUrl: 'https://img.test/o.jpg',
          name: 'Lumen Tote',
          pricePerUnit: 992,
          variation: 'M',
        },
      ],
    });
    expect(current()).toMatchObject({ name: 'ChatPage', params: { orderId: 'o-1' } });
    // The chat is opened above the tabs, and getting there must not leave a second "Tabs" on the
    // stack.
    expect(stackNames().filter((name) => name === 'Tabs')).toHaveLength(1);
  });

  test('an order no longer open says so and goes back', async () => {
    arrange();
    m.order.mockResolvedValue(order({ lookingForNewAgent: false }) as never);
    const { current } = await open(params);
    await save();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถรับหิ้วได้',
      message: 'งานนี้ไม่เปิดรับหิ้วแล้ว',
    });
    await act(async () => dialogs.press('ตกลง'));
    await settle();
    // The order is read before it is transferred, so one that has closed in the meantime is
    // noticed without a transfer being tried.
    expect(m.transfer).not.toHaveBeenCalled();
    expect(current()?.name).toBe('StoryPreviewPage');
  });

  test('a failed items step stops before the order is touched', async () => {
    arrange();
    // Items come first in this mode. When their creation fails, the order is not even fetched, so
    // it stays open to be taken on a retry.
    m.createItem.mockRejectedValue(new Error('ปิดปรับปรุง'));
    await open(params);
    await save();
    expect(dialogs.current).toMatchObject({ message: 'ปิดปรับปรุง' });
    expect(m.order).not.toHaveBeenCalled();
    expect(m.transfer).not.toHaveBeenCalled();
  });

  test('the ordered variation switched off is refused by name', async () => {
    arrange();
    await open(params);
    // Switching off M alone would leave every variation off. S is therefore switched on, so the
    // refusal must come from the ordered variation and not from an empty selection.
    fireEvent.press(screen.getByTestId('variation-row-1-isSoldOut'));
    fireEvent.press(screen.getByTestId('variation-row-0-isSoldOut'));
    await save();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถบันทึกสินค้าได้',
      message: 'กรุณาเปิดรับหิ้วตัวเลือกสินค้า “M”',
    });
    expect(m.createItem).not.toHaveBeenCalled();
  });
});
