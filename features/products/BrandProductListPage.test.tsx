/*
 * Renders the brand product page in a test navigator with its product and catalogue APIs mocked,
 * and drives it by taps, list events and the callbacks it puts in route params. Defaults set
 * before each test give three products, one category and one outlet; a test overrides an answer
 * before rendering, since the queries start on opening. Promises resolved by hand fix the order of
 * answers where loading order matters. Results are read from the screen, the API calls, the
 * current route and the fake dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PagedList } from '../../core/api/apiFetch';
import * as catalogue from '../../core/api/catalogue';
import * as products from '../../core/api/products';
import type { BrandProduct } from '../../core/api/products';
import type { CategoryListEntry } from '../../core/navigation/routes';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { BrandProductListPage } from './BrandProductListPage';

jest.mock('../../core/api/products');
jest.mock('../../core/api/catalogue');
const api = jest.mocked(products);
const catalogueApi = jest.mocked(catalogue);

const brand = { id: 'brand-s', name: 'Sorvane' };
/**
 * Ids, group, price and picture follow from n, so product(3) belongs to pg-3 and costs 103. A
 * carried group therefore matches one product only.
 */
const product = (n: number, fields: Partial<BrandProduct> = {}): BrandProduct => ({
  id: `p-${n}`,
  productGroupId: `pg-${n}`,
  name: `สินค้า ${n}`,
  price: 100 + n,
  imgUrl: `https://img/${n}.jpg`,
  ...fields,
});
/**
 * The total defaults to the number of rows given, which describes a list with nothing left to
 * load. The paging test passes a larger total.
 */
const page = <T,>(data: T[], skip = 0, limit = 10, total = data.length): PagedList<T> => ({
  data,
  skip,
  limit,
  total,
});

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };
/**
 * A promise runs its executor at once, so resolve is set before the return; the compiler can't see
 * that, hence the "!".
 */
const deferred = <T,>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
};

/**
 * Tabs lies beneath the page, so going back has somewhere to land, and the two listed routes are
 * the pages it navigates to.
 */
const show = () =>
  renderScreen(BrandProductListPage, {
    name: 'BrandProductListPage',
    params: { brand },
    routes: ['ItemDetailPage', 'CategoryListPage'],
    below: 'Tabs',
  });
const tile = (index: number) => screen.getByTestId(`brand-product-item-${index}`);
/**
 * The async act lets state updates and promises started by the press settle before the next step
 * looks at the screen.
 */
const tap = (index: number) => act(async () => fireEvent.press(tile(index)));
const isSelected = (index: number) => tile(index).props.accessibilityState?.selected === true;

// Resetting clears call counts, standing answers and queued one-time answers, so none leaks into
// the next test. A reset mock returns undefined, which is why the defaults are set again
// afterwards.
beforeEach(() => {
  for (const mock of [...Object.values(api), ...Object.values(catalogueApi)]) {
    if (jest.isMockFunction(mock)) mock.mockReset();
  }
  api.getMyItemsGroupByProductGroup.mockResolvedValue([]);
  api.fetchProductsByBrand.mockResolvedValue(page([product(1), product(2), product(3)]));
  catalogueApi.getCategories.mockResolvedValue(
    page([{ id: 'cat-bags', name: 'กระเป๋า', count: 3 }]),
  );
  catalogueApi.fetchOutletList.mockResolvedValue(
    page([{ id: 'outlet-l', providerName: 'ลินธรา เอาท์เล็ต' }]),
  );
});

// Null stands for "outside any outlet" and must be sent explicitly, as these expectations compare
// it.
test('opening asks all three product queries outside any outlet', async () => {
  await show();
  expect(api.getMyItemsGroupByProductGroup).toHaveBeenCalledWith({
    brandId: 'brand-s',
    outletId: null,
  });
  expect(api.fetchProductsByBrand).toHaveBeenCalledWith({
    brandId: 'brand-s',
    categoryId: null,
    outletId: null,
  });
  expect(catalogueApi.getCategories).toHaveBeenCalledWith({ brandId: 'brand-s', outletId: null });
  expect(catalogueApi.fetchOutletList).toHaveBeenCalledTimes(1);
});

// Holding back the groups shows the order: while they are pending the products are not requested
// and the page stays on its spinner.
test("the products are asked for only once the agent's groups have arrived", async () => {
  const groups = deferred<products.ItemGroup[]>();
  api.getMyItemsGroupByProductGroup.mockReturnValue(groups.promise);
  await show();
  expect(api.fetchProductsByBrand).not.toHaveBeenCalled();
  expect(screen.getByTestId('brand-product-list-loading')).toBeTruthy();
  await act(async () => groups.resolve([]));
  expect(api.fetchProductsByBrand).toHaveBeenCalledTimes(1);
});

test.each([
  ['a carried group', { isSoldOut: false }, ['รับหิ้วอยู่'], false],
  ['a group whose every item is sold out', { isSoldOut: true }, ['รับหิ้วอยู่', 'หยุดรับหิ้ว'], true],
])('%s marks its products', async (_why, fields, bands, stopped) => {
  // Only pg-2 is carried, so each band may appear once, on product 2. In the sold-out row that
  // tile draws both bands.
  api.getMyItemsGroupByProductGroup.mockResolvedValue([
    { id: 'i-1', productGroupId: 'pg-2', itemIds: ['i-1'], ...fields },
  ]);
  // The product's own flag plays no part.
  api.fetchProductsByBrand.mockResolvedValue(page([product(1, { isSoldOut: true }), product(2)]));
  await show();
  for (const band of bands) expect(screen.getAllByText(band)).toHaveLength(1);
  expect(screen.queryByText('หยุดรับหิ้ว') !== null).toBe(stopped);
});

describe('selection', () => {
  // The tiles are numbered from 0: taps 0 to 49 fill the 50 places and tap 50 is the refused one.
  // Refusal leaves the earlier selection as it was, which the button's count confirms.
  test('a 51st product is refused; the button counts 50', async () => {
    api.fetchProductsByBrand.mockResolvedValue(
      page(
        Array.from({ length: 51 }, (_, i) => product(i)),
        0,
        60,
      ),
    );
    await show();
    for (let i = 0; i < 51; i += 1) await tap(i);
    expect(fakeDialogs.current).toMatchObject({
      title: 'กรุณาเลือกไม่เกิน 50 รายการ',
      buttons: ['ตกลง'],
    });
    expect(isSelected(49)).toBe(true);
    expect(isSelected(50)).toBe(false);
    expect(screen.getByText('รับหิ้ว 50 รายการ')).toBeTruthy();
    // Fifty-one taps, each drawn: well under a second alone, past jest's 5 s on a busy machine.
  }, 20_000);

  test('deselecting the last product hides the bar', async () => {
    await show();
    await tap(0);
    expect(screen.getByTestId('brand-product-take-on')).toBeTruthy();
    await tap(0);
    expect(screen.queryByTestId('brand-product-take-on')).toBeNull();
  });

  // The selection keeps the order of tapping, not of the grid. Tile 2 was tapped first, so product
  // 3 leads the list and supplies the group and picture for item detail.
  test('the take-on button hands the selection to item detail, whose save reloads', async () => {
    const view = await show();
    await tap(2);
    await tap(0);
    await act(async () => fireEvent.press(screen.getByTestId('brand-product-take-on')));
    const route = view.navigation.getCurrentRoute();
    expect(route).toMatchObject({
      name: 'ItemDetailPage',
      params: {
        selectedProducts: [product(3), product(1)],
        productGroupId: 'pg-3',
        brand,
        imgUrl: 'https://img/3.jpg',
      },
    });
    // The test stands in for item detail by calling the callback it was handed. Two product
    // requests then mean the opening one plus one reload, and the missing bar shows that the
    // reload emptied the selection.
    const { onItemCreated } = route?.params as { onItemCreated: () => void };
    await act(async () => onItemCreated());
    await act(async () => view.navigation.goBack());
    expect(api.fetchProductsByBrand).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('brand-product-take-on')).toBeNull();
  });
});

test('a chosen category reloads with its value and empties the selection', async () => {
  const view = await show();
  await tap(0);
  await act(async () => fireEvent.press(screen.getByTestId('brand-product-category')));
  // The category page gets its entries and its callback through route params, so the test can
  // choose without drawing that page's list.
  const { onCategoryChosen, categories } = view.navigation.getCurrentRoute()?.params as {
    onCategoryChosen: (entry: CategoryListEntry) => void;
    categories: CategoryListEntry[];
  };
  // The entry for all categories comes first, and the other name is built from the category's name
  // and count.
  expect(categories.map((entry) => entry.name)).toEqual(['ทั้งหมด', 'กระเป๋า (3)']);
  await act(async () => onCategoryChosen(categories[1]));
  await act(async () => view.navigation.goBack());
  expect(api.fetchProductsByBrand).toHaveBeenLastCalledWith({
    brandId: 'brand-s',
    categoryId: 'cat-bags',
    outletId: null,
  });
  expect(isSelected(0)).toBe(false);
});

// Two categories are chosen in quick succession and the answers arrive in reverse. The later
// request brings product 7; the earlier one then brings product 9, which must not replace it.
test('only the latest of overlapping reloads is shown', async () => {
  const first = deferred<PagedList<BrandProduct>>();
  const second = deferred<PagedList<BrandProduct>>();
  api.fetchProductsByBrand.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const view = await show();
  await act(async () => first.resolve(page([product(1)])));
  // The reset also drops the second promise still queued, so it is queued again behind the older
  // one: the first choice gets older, the next gets second.
  api.fetchProductsByBrand.mockReset();
  const older = deferred<PagedList<BrandProduct>>();
  api.fetchProductsByBrand.mockReturnValueOnce(older.promise).mockReturnValueOnce(second.promise);
  await act(async () => fireEvent.press(screen.getByTestId('brand-product-category')));
  const { onCategoryChosen } = view.navigation.getCurrentRoute()?.params as {
    onCategoryChosen: (entry: CategoryListEntry) => void;
  };
  await act(async () => onCategoryChosen({ name: 'กระเป๋า (3)', value: 'cat-bags' } as never));
  await act(async () => onCategoryChosen({ name: 'ทั้งหมด', value: null } as never));
  await act(async () => view.navigation.goBack());
  await act(async () => second.resolve(page([product(7)])));
  await act(async () => older.resolve(page([product(9)])));
  expect(screen.getByText('สินค้า 7')).toBeTruthy();
  expect(screen.queryByText('สินค้า 9')).toBeNull();
});

// The first page has 2 of 6 rows, so the next request skips 0 + 2 = 2. After it fails, reaching
// the end again sends nothing: the count stays at 2 and the loaded tiles remain.
test('a failed further page stops paging until the next reload', async () => {
  api.fetchProductsByBrand
    .mockResolvedValueOnce(page([product(1), product(2)], 0, 2, 6))
    .mockRejectedValueOnce(new Error('ระบบขัดข้อง'));
  await show();
  await act(async () => fireEvent(screen.getByTestId('brand-product-grid'), 'onEndReached'));
  expect(api.fetchProductsByBrand).toHaveBeenLastCalledWith(
    { brandId: 'brand-s', categoryId: null, outletId: null },
    { skip: 2, limit: 2 },
  );
  expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'ระบบขัดข้อง' });
  await act(async () => fireEvent(screen.getByTestId('brand-product-grid'), 'onEndReached'));
  expect(api.fetchProductsByBrand).toHaveBeenCalledTimes(2);
  expect(tile(1)).toBeTruthy();
});

test('a brand without products says so', async () => {
  api.fetchProductsByBrand.mockResolvedValue(page([]));
  await show();
  expect(screen.getByText('ยังไม่มีสินค้าในขณะนี้')).toBeTruthy();
});

// Each row holds a function because the table is built before beforeEach runs; a rejection set
// straight away would be wiped by the reset.
test.each([
  ['categories', () => catalogueApi.getCategories.mockRejectedValue(new Error('x'))],
  ['outlets', () => catalogueApi.fetchOutletList.mockRejectedValue(new Error('x'))],
])('failed %s alert and go back', async (_what, fail) => {
  fail();
  const view = await show();
  expect(fakeDialogs.current).toMatchObject({
    title: 'ไม่สามารถโหลดข้อมูลได้',
    message: 'กรุณาลองใหม่อีกครั้ง',
  });
  // Going back waits for the button of the alert.
  await act(async () => fakeDialogs.press('ตกลง'));
  expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs');
});

// Renders the page itself instead of using show, because it needs the extra onGoBack param.
test("the header's back step runs the caller's onGoBack, then goes back", async () => {
  const onGoBack = jest.fn();
  const view = await renderScreen(BrandProductListPage, {
    name: 'BrandProductListPage',
    params: { brand, onGoBack },
    below: 'Tabs',
  });
  // The page writes this handler into its own route params, where the test picks it up as a header
  // would.
  const { onBackButtonPressed } = view.navigation.getCurrentRoute()?.params as {
    onBackButtonPressed: () => void;
  };
  await act(async () => onBackButtonPressed());
  expect(onGoBack).toHaveBeenCalledTimes(1);
  expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs');
});
