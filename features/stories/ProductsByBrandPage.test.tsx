/*
 * Tests the brand's product page from its opening load through filtering, paging and item pages to
 * new products made from photos. The API and photo modules are mocked, beforeEach gives them
 * working defaults, and open renders the page above StoryPreviewPage and waits for the first load.
 * Pages opened from here aren't operated: the tests take the callbacks out of their route params
 * and call them as those pages would. Counts taken after a reload depend on clearing the product
 * mock once the page is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cropImage, getImageSize, pickMultiplePhotos, resizePhoto } from '../../app/photos';
import { getCategories } from '../../core/api/catalogue';
import {
  fetchProductsByBrand,
  getMyItemsGroupByProductGroup,
  type BrandProduct,
  type ItemGroup,
} from '../../core/api/products';
import { fetchStoryAttachments, type Story } from '../../core/api/stories';
import type { ProductsByBrandPageParams } from '../../core/navigation/routes';
import { fixturePhoto } from '../../platform/photos/fake';
import { fakeDialogs as dialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { ProductsByBrandPage } from './ProductsByBrandPage';
import { centredSquare } from './brandProducts/centredSquares';

// With a factory the real module isn't loaded; just the functions named here exist in the mock.
jest.mock('../../core/api/catalogue', () => ({ getCategories: jest.fn() }));
jest.mock('../../core/api/products', () => ({
  fetchProductsByBrand: jest.fn(),
  getMyItemsGroupByProductGroup: jest.fn(),
}));
jest.mock('../../core/api/stories', () => ({ fetchStoryAttachments: jest.fn() }));
jest.mock('../../app/photos', () => ({
  pickMultiplePhotos: jest.fn(),
  takePhoto: jest.fn(),
  getImageSize: jest.fn(),
  resizePhoto: jest.fn(),
  cropImage: jest.fn(),
}));

const m = {
  categories: jest.mocked(getCategories),
  products: jest.mocked(fetchProductsByBrand),
  mine: jest.mocked(getMyItemsGroupByProductGroup),
  entries: jest.mocked(fetchStoryAttachments),
  pick: jest.mocked(pickMultiplePhotos),
  size: jest.mocked(getImageSize),
  resize: jest.mocked(resizePhoto),
  crop: jest.mocked(cropImage),
};

const brand = { id: 'brand-1', name: 'Lumen' };
/**
 * The number sets both IDs and the price. product(2) and group(2) share pg-2, so they stand for
 * the same product in the two grids.
 */
const product = (n: number, over: Partial<BrandProduct> = {}): BrandProduct => ({
  id: `bp-${n}`,
  productGroupId: `pg-${n}`,
  name: `สินค้า ${n}`,
  price: 100 * n,
  ...over,
});
const group = (n: number, over: Partial<ItemGroup> = {}): ItemGroup => ({
  id: `item-${n}`,
  productGroupId: `pg-${n}`,
  name: `ของฉัน ${n}`,
  price: 50,
  isSoldOut: false,
  itemIds: [`item-${n}`],
  ...over,
});
/**
 * The total defaults to the rows given, which makes it the last page; the paging test passes a
 * total of 4.
 */
const page = <T,>(data: T[], skip = 0, limit = 2, total = data.length) => ({
  data,
  skip,
  limit,
  total,
});
/**
 * outletId is an explicit null, and the requests below are expected to carry that null on.
 */
const saleStory = { id: 's-1', type: 'saleevent', outletId: null } as unknown as Story;

const settle = () => act(async () => {});

/**
 * Params given by a test replace the defaults one by one. The preview lies below so that going
 * back has somewhere to land.
 */
const open = async (params: Partial<NonNullable<ProductsByBrandPageParams>> = {}) => {
  const onGoBack = jest.fn();
  const view = await renderScreen(ProductsByBrandPage, {
    name: 'ProductsByBrandPage',
    params: {
      brand,
      story: saleStory,
      storyId: 's-1',
      myItems: [],
      storyAttachments: [],
      onGoBack,
      ...params,
    },
    routes: ['ItemDetailPage', 'BatchCreateAttachmentPage', 'CategoryListPage'],
    below: 'StoryPreviewPage',
  });
  await settle();
  // current is a function, so it reads the route at the moment of the call and not the one after
  // opening.
  return { ...view, onGoBack, current: () => view.navigation.getCurrentRoute() };
};

beforeEach(() => {
  // The mocks live as long as the test file, so calls and queued answers would otherwise run on
  // into the next test.
  for (const mock of Object.values(m)) mock.mockReset();
  m.categories.mockResolvedValue(page([{ id: 'c-1', name: 'กระเป๋า', count: 3 }]) as never);
  m.products.mockResolvedValue(page([product(1), product(2)]));
  m.mine.mockResolvedValue([]);
  m.entries.mockResolvedValue(page([]) as never);
});

test('a pre-order story never asks for the brand products', async () => {
  const preorder = { ...saleStory, type: 'preorder' } as Story;
  await open({ story: preorder, myItems: [group(7)] });
  expect(m.products).not.toHaveBeenCalled();
  // The categories are still loaded, marked as pre-order, although the products aren't.
  expect(m.categories).toHaveBeenCalledWith({
    brandId: 'brand-1',
    outletId: null,
    isPreOrder: true,
  });
  expect(screen.getByText('สินค้าที่รับหิ้ว')).toBeTruthy();
  expect(screen.getByText('สินค้าอื่นๆ')).toBeTruthy();
  // Takes the first tree down, so the texts below can come from the second one alone.
  screen.unmount();
  await open({ story: preorder, myItems: [] });
  expect(screen.getByText('ไม่มีสินค้า')).toBeTruthy();
});

test('the first page comes from the server, with the story outlet and no paging keys', async () => {
  await open();
  // The empty second argument means the first page names neither skip nor limit. No category
  // chosen is undefined, while no price is an empty string.
  expect(m.products).toHaveBeenCalledWith(
    { brandId: 'brand-1', categoryId: undefined, outletId: null, price: '' },
    {},
  );
  expect(screen.getByTestId('brand-tile-product-pg-2')).toBeTruthy();
});

describe('the price filter', () => {
  // nextTick and setImmediate stay real, so awaited act calls can still settle promises while the
  // other timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('"1" then "12" within 2000 ms: one reload with "12", the spinner from the first key', async () => {
    await open();
    // Takes the opening load out of the count but keeps the default answer, which mockReset would
    // drop.
    m.products.mockClear();
    fireEvent.changeText(screen.getByTestId('brand-products-price'), '1');
    expect(screen.getByTestId('brand-products-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1500));
    fireEvent.changeText(screen.getByTestId('brand-products-price'), '12');
    // The second key starts the 2000 ms again. It came at 1500, so at 3499 nothing has been asked
    // yet, and the one millisecond below brings the request at 3500.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(m.products).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(m.products).toHaveBeenCalledTimes(1);
    expect(m.products.mock.calls[0]![0]).toMatchObject({ price: '12' });
    // The price narrows the agent's own items as well as the brand's products.
    expect(m.mine).toHaveBeenCalledWith(expect.objectContaining({ price: '12' }));
    expect(screen.getByTestId('brand-tile-product-pg-1')).toBeTruthy();
  });

  test('the close mark reloads at once', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('brand-products-price'), '300');
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    m.products.mockClear();
    // No timer is advanced after this press, so the reload can't have come from the delay.
    fireEvent.press(screen.getByTestId('brand-products-price-clear'));
    await settle();
    expect(m.products).toHaveBeenCalledTimes(1);
    expect(m.products.mock.calls[0]![0]).toMatchObject({ price: '' });
  });

  test('a price that settles on the one in force ends the spinner without a reload', async () => {
    await open();
    m.products.mockClear();
    // The first key shows the spinner, and the second brings the field back to the empty price
    // already in force. As no load will follow to end the spinner, the page must end it when the
    // delay runs out.
    fireEvent.changeText(screen.getByTestId('brand-products-price'), '5');
    fireEvent.changeText(screen.getByTestId('brand-products-price'), '');
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(m.products).not.toHaveBeenCalled();
    expect(screen.queryByTestId('brand-products-loading')).toBeNull();
    expect(screen.getByTestId('brand-tile-product-pg-1')).toBeTruthy();
  });
});

test('a product the story holds is marked in both grids and opens with storyId false', async () => {
  const { current } = await open({
    myItems: [group(2)],
    storyAttachments: [{ id: 'a-1', productGroupId: 'pg-2' }],
  });
  // Two marks: pg-2 is drawn once among the brand's products and once among the agent's own items.
  expect(screen.getAllByTestId('brand-tile-mark-pg-2')).toHaveLength(2);
  expect(screen.queryByTestId('brand-tile-mark-pg-1')).toBeNull();
  fireEvent.press(screen.getByTestId('brand-tile-product-pg-2'));
  // The false takes the place of the story's ID for a product the story already holds.
  expect(current()).toMatchObject({
    name: 'ItemDetailPage',
    params: { productGroupId: 'pg-2', storyId: false, brand, story: saleStory },
  });
  const itemParams = current()?.params as { onItemCreated?: unknown };
  // A brand product is opened with a callback for a newly created item; an own group, in the next
  // test, gets none.
  expect(itemParams.onItemCreated).toEqual(expect.any(Function));
});

test('an own group opens without the reload; its sold-out update marks the tile', async () => {
  const { current, navigation } = await open({ myItems: [group(5)] });
  fireEvent.press(screen.getByTestId('brand-tile-item-pg-5'));
  const itemParams = current()?.params as {
    storyId: unknown;
    onItemCreated?: unknown;
    onItemUpdated: (update: { isSoldOut: boolean }) => void;
  };
  expect(itemParams.storyId).toBe('s-1');
  expect(itemParams.onItemCreated).toBeUndefined();
  // The callback is called after leaving the item page, and the tile changes from the update
  // itself.
  await act(async () => {
    navigation.goBack();
    itemParams.onItemUpdated({ isSoldOut: true });
  });
  expect(screen.getByText('หยุดรับหิ้ว')).toBeTruthy();
});

test('paging asks for the next skip and stops once the total is reached', async () => {
  // Two pages of 2 rows out of 4: after the first, 0 + 2 is below 4 and skip 2 is asked for. After
  // the second, 2 + 2 reaches 4, so the next end of the list asks for nothing.
  m.products
    .mockResolvedValueOnce(page([product(1), product(2)], 0, 2, 4))
    .mockResolvedValueOnce(page([product(3), product(4)], 2, 2, 4));
  await open();
  const list = screen.getByTestId('brand-products-list');
  await act(async () => list.props.onEndReached());
  expect(m.products).toHaveBeenLastCalledWith(expect.anything(), { skip: 2 });
  await act(async () => list.props.onEndReached());
  expect(m.products).toHaveBeenCalledTimes(2);
});

test('the back button tells the preview before leaving', async () => {
  const { onGoBack, current } = await open();
  // The page places its back handler in its own route params, and the test presses back through
  // it.
  const params = current()?.params as { onBackButtonPressed: () => void };
  let routeAtCall: string | undefined;
  // Noted during the call, because the final route alone couldn't show that the preview was told
  // before the page was left.
  onGoBack.mockImplementation(() => {
    routeAtCall = current()?.name;
  });
  await act(async () => params.onBackButtonPressed());
  expect(routeAtCall).toBe('ProductsByBrandPage');
  expect(current()?.name).toBe('StoryPreviewPage');
});

test('a failed category load goes back once told', async () => {
  // The error's own message isn't shown here; the dialog has a general text, and the page is left
  // once it is confirmed.
  m.categories.mockRejectedValue(new Error('x'));
  const { current } = await open();
  expect(dialogs.current).toMatchObject({
    title: 'ไม่สามารถโหลดข้อมูลได้',
    message: 'กรุณาลองใหม่อีกครั้ง',
  });
  await act(async () => dialogs.press('ตกลง'));
  await settle();
  expect(current()?.name).toBe('StoryPreviewPage');
});

describe('new products from photos', () => {
  // The side is the shorter edge and the rest is split evenly: 1200 × 800 gives 800, with (1200 -
  // 800) / 2 = 200 cut from the left. A square photo is kept whole.
  test.each([
    [1200, 800, { x: 200, y: 0, width: 800, height: 800 }],
    [800, 1200, { x: 0, y: 200, width: 800, height: 800 }],
    [500, 500, { x: 0, y: 0, width: 500, height: 500 }],
  ])('a %i × %i photo is cut to %j', (w, h, rect) => {
    expect(centredSquare(w, h)).toEqual(rect);
  });

  test('"อัลบั้มรูป" cuts every photo square; batch creation gets them and its success reloads', async () => {
    const photos = [fixturePhoto(1), fixturePhoto(2)];
    m.pick.mockResolvedValue(photos);
    m.size.mockResolvedValue({ width: 1200, height: 800 });
    // Each step adds its own suffix to the path, so the final path tells which steps ran and in
    // what order.
    m.resize.mockImplementation(async (image) => ({ ...image, path: `${image.path}.re` }));
    m.crop.mockImplementation(async (uri) => `${uri}.sq`);
    const { current, navigation } = await open();
    fireEvent.press(screen.getByTestId('brand-products-add'));
    await settle();
    expect(dialogs.current?.buttons).toEqual(['อัลบั้มรูป + crop', 'อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก']);
    await act(async () => dialogs.press('อัลบั้มรูป'));
    await settle();
    // The picker's own cropping is off for this choice, as the page cuts the squares itself.
    expect(m.pick).toHaveBeenCalledWith({ selectionLimit: 50, cropping: false });
    expect(m.resize).toHaveBeenCalledWith(photos[0], 1200, 800);
    // The cut works on the resized file, not on the picked one, so the resize has to finish first.
    expect(m.crop).toHaveBeenCalledWith(`${photos[0]!.path}.re`, {
      x: 200,
      y: 0,
      width: 800,
      height: 800,
    });
    const batch = current()?.params as { images: { path: string }[]; onSuccess: () => void };
    expect(current()?.name).toBe('BatchCreateAttachmentPage');
    expect(batch.images.map((image) => image.path)).toEqual([
      `${photos[0]!.path}.re.sq`,
      `${photos[1]!.path}.re.sq`,
    ]);
    m.products.mockClear();
    await act(async () => {
      navigation.goBack();
      batch.onSuccess();
    });
    expect(m.products).toHaveBeenCalledTimes(1);
    // This mock wasn't cleared, so the single call also shows that opening the page didn't ask for
    // the own items; they came in the params.
    expect(m.mine).toHaveBeenCalledTimes(1);
    expect(m.entries).toHaveBeenCalledWith('s-1');
  });

  test('a failed cut is told and opens nothing', async () => {
    m.pick.mockResolvedValue([fixturePhoto(1)]);
    m.size.mockResolvedValue({ width: 10, height: 10 });
    // Fails at the resize, before any cut. The error's message is shown and batch creation isn't
    // opened, so the route stays where it was.
    m.resize.mockRejectedValue(new Error('อ่านไฟล์ไม่ได้'));
    const { current } = await open();
    fireEvent.press(screen.getByTestId('brand-products-add'));
    await settle();
    await act(async () => dialogs.press('อัลบั้มรูป'));
    await settle();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถครอบตัดรูปภาพได้',
      message: 'อ่านไฟล์ไม่ได้',
    });
    expect(current()?.name).toBe('ProductsByBrandPage');
  });
});
