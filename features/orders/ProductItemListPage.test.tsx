/*
 * Runs the product list page against mocked APIs and a real store, from loading the grid to
 * writing a line into the draft order. `open` gives the three loaders the same rows and enters the
 * page from an "Opener" screen, so a test can tell from the current route whether the page has
 * closed. Small helpers tap cells and answer dialogs, waiting for pending promises after each
 * step. The tests cover own listings, listings of other agents that must first be taken on for a
 * fee, and the sheet for choosing a variation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import {
  fetchProductInfoByBrandIdVoucher,
  fetchProductInfoByBusinessId,
  fetchProductInfoByStory,
  type ProductInfoRow,
} from '../../core/api/productInfo';
import { createItem, editItem, fetchOrderItem } from '../../core/api/products';
import type { ProductItemListParams, RootStackParamList } from '../../core/navigation/routes';
import { addDraftOrderItem, setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { StoreProvider } from '../../core/store/StoreProvider';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { connectTestStore } from '../../test/testStore';
import { ProductItemListPage } from './ProductItemListPage';

jest.mock('../../core/api/productInfo', () => ({
  fetchProductInfoByStory: jest.fn(),
  fetchProductInfoByBusinessId: jest.fn(),
  fetchProductInfoByBrandIdVoucher: jest.fn(),
}));
jest.mock('../../core/api/products', () => ({
  createItem: jest.fn(),
  editItem: jest.fn(),
  fetchOrderItem: jest.fn(),
}));

const byStory = jest.mocked(fetchProductInfoByStory);
const byBusiness = jest.mocked(fetchProductInfoByBusinessId);
const byVoucher = jest.mocked(fetchProductInfoByBrandIdVoucher);
const mockCreate = jest.mocked(createItem);
const mockEdit = jest.mocked(editItem);
const mockFetchItem = jest.mocked(fetchOrderItem);

const ME = 'agent-me';
const ORDER = 'order-1';

/**
 * By default a row belongs to the signed-in agent, forms a product group of its own and has no
 * counted stock. Rows sharing a `productGroupId` become one cell, so tests of groups override that
 * field. The cast lets null past the declared type.
 */
const row = (id: string, fields: Partial<ProductInfoRow> = {}): ProductInfoRow => ({
  id,
  productGroupId: `pg-${id}`,
  createdBy: ME,
  name: `สินค้า ${id}`,
  imgUrl: `https://static.test/${id}.jpg`,
  fullImgUrl: `https://static.test/${id}-full.jpg`,
  price: 1000,
  isSoldOut: false,
  stockQuantity: null as never,
  brandName: 'Aurelle',
  ...fields,
});

let store: AppStore;
const dialogs = fakeDialogs;
const nav = createNavigationContainerRef<TestParamList>();

// Editing a listing succeeds unless a test says otherwise. The user's ID equals the default
// `createdBy` of `row`, which is what makes those rows the agent's own.
beforeEach(() => {
  store = connectTestStore();
  store.dispatch(setCurrentUser({ id: ME, role: 'agent', agentType: 'external' }));
  for (const fetch of [byStory, byBusiness, byVoucher]) fetch.mockReset();
  mockCreate.mockReset();
  mockEdit.mockReset().mockResolvedValue({ id: 'x' });
  mockFetchItem.mockReset();
});

/**
 * Adds a test-only route to the app's own, so the navigator and the ref accept "Opener" as a
 * screen name.
 */
type TestParamList = RootStackParamList & { Opener: undefined };

const Stack = createNativeStackNavigator<TestParamList>();
const Opener = placeholderPage('Opener');

/**
 * `params` is spread after the default `storyId`, so passing `storyId: undefined` removes it. The
 * loaders are set here, so a test that needs a failing one cannot prepare it beforehand and call
 * this.
 */
const open = async (rows: ProductInfoRow[], params: Partial<ProductItemListParams> = {}) => {
  byStory.mockResolvedValue({ data: rows });
  byBusiness.mockResolvedValue({ data: rows });
  byVoucher.mockResolvedValue({ data: rows });
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="ProductItemListPage" component={ProductItemListPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => {
    nav.navigate('ProductItemListPage', { orderId: ORDER, storyId: 'story-1', ...params });
  });
  // A second wait, for the loader's answer to reach the grid after the page has mounted.
  await act(async () => {});
};

const settle = () => act(async () => {});
const current = () => nav.getCurrentRoute()?.name;
/**
 * Undefined, not an empty list, until something is added to this order.
 */
const lines = () => store.getState().draftOrderItems[ORDER];
/**
 * Collects the titles of the dialogs shown so far, where `dialogs.current` gives just the latest
 * one.
 */
const titles = () => dialogs.shown.map((d) => d.title);
const tapCell = async (index: number) => {
  fireEvent.press(screen.getByTestId(`photo-grid-item-${index}`));
  await settle();
};
const answer = async (button: string) => {
  await act(async () => dialogs.press(button));
};
/**
 * Types into the prompt and presses its accept button in one step; the second argument has to
 * match that button's label.
 */
const typeFee = async (text: string) => {
  await act(async () => dialogs.answerPrompt(text, 'ตกลงและรับหิ้ว'));
};

describe('loading', () => {
  // Each kind of list has its own loader, and the expected ID is the one parameter that kind
  // carries.
  test.each<[string, Partial<ProductItemListParams>, jest.Mock, string]>([
    ['a mall', { businessId: 'biz-1', storyId: undefined }, byBusiness, 'biz-1'],
    ['a voucher brand', { brandId: 'brand-1', storyId: undefined }, byVoucher, 'brand-1'],
    ['a story', {}, byStory, 'story-1'],
  ])('asks once, for %s', async (_case, params, fetch, id) => {
    await open([row('a')], params);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(id);
    // The three counts add up to 1, so neither of the other loaders was asked.
    expect(
      byStory.mock.calls.length + byBusiness.mock.calls.length + byVoucher.mock.calls.length,
    ).toBe(1);
  });

  // Rendered without `open`, which would replace the rejection with rows. The missing `storyId`
  // goes with the error the loader gives.
  it('alerts a failure and leaves the grid empty', async () => {
    byStory.mockRejectedValue(new Error('storyId is not specified'));
    await renderScreen(ProductItemListPage, {
      name: 'ProductItemListPage',
      params: { orderId: ORDER },
      store,
    });
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'storyId is not specified',
      buttons: ['ตกลง'],
    });
    expect(screen.queryByTestId('photo-grid-item-0')).toBeNull();
    expect(screen.queryByTestId('product-list-loading')).toBeNull();
  });

  // Four rows make two cells. Group A has nothing left and is veiled, while B stays open because
  // one of its rows can still be ordered.
  it('veils a group whose every row is sold out', async () => {
    await open([
      row('a1', { productGroupId: 'A', isSoldOut: true }),
      row('a2', { productGroupId: 'A', isSoldOut: true }),
      row('b1', { productGroupId: 'B', isSoldOut: true }),
      row('b2', { productGroupId: 'B' }),
    ]);
    expect(screen.getAllByText('หยุดรับหิ้ว')).toHaveLength(1);
    expect(screen.getAllByText('฿1,000')).toHaveLength(2);
  });
});

describe('a product without variations', () => {
  it('asks first, by name, and adds nothing on "ไม่"', async () => {
    await open([row('a')]);
    await tapCell(0);
    expect(dialogs.current).toMatchObject({
      title: 'เพิ่มสินค้า',
      message: 'ต้องการเพิ่ม "สินค้า a" ในคำสั่งซื้อหรือไม่',
      buttons: ['ไม่', 'ใช่'],
    });
    await answer('ไม่');
    expect(lines()).toBeUndefined();
    expect(current()).toBe('ProductItemListPage');
  });

  // The whole line is compared, so an extra or lost field fails the test. `sourceRef1` keeps the
  // story and `sourceRef2` the picture the product was picked from.
  it('adds an own listing as the line the picker writes, and closes', async () => {
    await open([row('a', { preorderExpectDay: 14, depositPercent: 0.5 })]);
    await tapCell(0);
    await answer('ใช่');
    expect(lines()).toEqual([
      {
        itemId: 'a',
        source: 'VelmoraApp',
        sourceRef1: 'story-1',
        sourceRef2: 'https://static.test/a.jpg',
        quantity: 1,
        name: 'สินค้า a',
        imgUrl: 'https://static.test/a.jpg',
        pricePerUnit: 1000,
        preorderExpectDate: undefined,
        preorderExpectDay: 14,
        depositPercent: 0.5,
        brandName: 'Aurelle',
      },
    ]);
    expect(mockEdit).not.toHaveBeenCalled();
    expect(current()).toBe('Opener');
  });

  // The draft already holds 2, and one more makes 3 against a stock of 2. The added piece alone
  // would have fitted, so the comparison must use the merged quantity. The stock is then cleared
  // to null, and the page closes once the notice about it is answered.
  it('compares the stock with what the line holds after the merge', async () => {
    store.dispatch(addDraftOrderItem(ORDER, { itemId: 'a', quantity: 2, source: 'VelmoraApp' }));
    await open([row('a', { stockQuantity: 2 })]);
    await tapCell(0);
    await answer('ใช่');
    expect(lines()).toHaveLength(1);
    expect(lines()?.[0].quantity).toBe(3);
    expect(mockEdit).toHaveBeenCalledWith('a', { stockQuantity: null });
    expect(dialogs.current).toMatchObject({
      title: 'สินค้าถูกแก้ไขแล้ว',
      message: 'เนื่องจากจำนวนสินค้าคงเหลือไม่เพียงพอ ระบบได้ปรับสินค้าให้ไม่ระบุจำนวนแล้ว',
    });
    expect(current()).toBe('ProductItemListPage');
    await answer('ตกลง');
    expect(current()).toBe('Opener');
  });

  // The line is kept although making the sold-out listing available again was refused. The page
  // stays open so that the alert can be read.
  it('keeps the line but stays when the listing change fails', async () => {
    mockEdit.mockRejectedValue(new Error('เครือข่ายขัดข้อง'));
    await open([row('a', { isSoldOut: true })]);
    await tapCell(0);
    await answer('ใช่');
    expect(mockEdit).toHaveBeenCalledWith('a', { isSoldOut: false });
    expect(lines()).toHaveLength(1);
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถแก้ไขสินค้าได้',
      message: 'เครือข่ายขัดข้อง',
    });
    expect(current()).toBe('ProductItemListPage');
  });

  // With `skipSubscription` another agent's listing goes in under its own ID. Neither being sold
  // out nor a stock of 0 leads to an edit, since the listing is not the agent's to change.
  test.each([
    ['a mall', { businessId: 'biz-1', skipSubscription: true }],
    ['a voucher brand', { brandId: 'brand-1', skipSubscription: true }],
  ])(
    "adds another agent's sold-out listing of %s without asking a fee or changing it",
    async (_c, params) => {
      await open(
        [row('v', { createdBy: 'agent-business', isSoldOut: true, stockQuantity: 0 })],
        params,
      );
      await tapCell(0);
      await answer('ใช่');
      // The full history is checked here, so a fee prompt shown and closed in between would be
      // noticed too.
      expect(titles()).toEqual(['เพิ่มสินค้า']);
      expect(mockEdit).not.toHaveBeenCalled();
      expect(lines()?.[0].itemId).toBe('v');
      expect(current()).toBe('Opener');
    },
  );
});

describe('taking a product on', () => {
  // The record fetched when taking a product on. Its service fee of 80 and its lack of a variation
  // let the test tell copied fields from those that are replaced or added.
  const listing = {
    id: 'theirs',
    productId: 'p-1',
    brandId: 'brand-1',
    name: 'ลิปสติก',
    imgUrl: 'https://static.test/l.jpg',
    fullImgUrl: 'https://static.test/l-full.jpg',
    hasImage: true,
    price: 590,
    fullPrice: 690,
    deliveryFee: 50,
    serviceFee: 80,
  };

  it('refuses a fee that is not a number as an empty one, then creates the own listing', async () => {
    mockFetchItem.mockResolvedValue(listing);
    mockCreate.mockResolvedValue({ id: 'mine' });
    await open([row('theirs', { createdBy: 'someone', variation: 'สีแดง' })]);
    await tapCell(0);
    await answer('ใช่');
    expect(dialogs.current).toMatchObject({
      kind: 'prompt',
      title: 'ระบุค่าหิ้ว',
      message: 'คุณยังไม่ได้รับหิ้วของชิ้นนี้ กรุณาระบุค่าหิ้ว',
      input: 'numeric',
      buttons: ['ยกเลิก', 'ตกลงและรับหิ้ว'],
    });
    // Both an empty text and '12abc' are refused, so a leading number is not enough. After the
    // alert the prompt comes back, which lets the loop, and then the valid fee, carry on from the
    // same state.
    for (const typed of ['', '12abc']) {
      await typeFee(typed);
      expect(dialogs.current).toMatchObject({ title: 'โปรดระบุค่าหิ้ว', buttons: ['ตกลง'] });
      expect(dialogs.current?.message).toBeUndefined();
      await answer('ตกลง');
      expect(dialogs.current?.title).toBe('ระบุค่าหิ้ว');
    }
    expect(mockCreate).not.toHaveBeenCalled();
    await typeFee('120');
    expect(mockFetchItem).toHaveBeenCalledWith('theirs');
    // Product fields are copied from the fetched listing, while the variation comes from the
    // tapped row. The typed '120', still a string, replaces the fee of 80, the agent becomes the
    // creator, and stock starts uncounted and available.
    expect(mockCreate).toHaveBeenCalledWith({
      productId: 'p-1',
      brandId: 'brand-1',
      name: 'ลิปสติก',
      imgUrl: 'https://static.test/l.jpg',
      fullImgUrl: 'https://static.test/l-full.jpg',
      hasImage: true,
      price: 590,
      fullPrice: 690,
      deliveryFee: 50,
      instantBuyable: false,
      variation: 'สีแดง',
      createdBy: ME,
      serviceFee: '120',
      fee: null,
      stockQuantity: null,
      isSoldOut: false,
    });
    // The line points to the ID returned by `createItem`, not to the other agent's listing.
    expect(lines()?.map((l) => l.itemId)).toEqual(['mine']);
    expect(mockEdit).not.toHaveBeenCalled();
    expect(current()).toBe('Opener');
  });

  // Cancelling comes before the listing is fetched, so nothing has been asked of the server and
  // the page stays open.
  it('adds nothing when the prompt is cancelled', async () => {
    await open([row('theirs', { createdBy: 'someone' })]);
    await tapCell(0);
    await answer('ใช่');
    await answer('ยกเลิก');
    expect(mockFetchItem).not.toHaveBeenCalled();
    expect(lines()).toBeUndefined();
    expect(current()).toBe('ProductItemListPage');
  });

  // The overlay must be gone after a failure too, or it would go on covering a page that is still
  // open. No line is written, because the new listing's ID never came.
  it('alerts a failed take-on and adds nothing', async () => {
    mockFetchItem.mockResolvedValue(listing);
    mockCreate.mockRejectedValue(new Error('สร้างไม่ได้'));
    await open([row('theirs', { createdBy: 'someone' })]);
    await tapCell(0);
    await answer('ใช่');
    await typeFee('50');
    expect(dialogs.current).toMatchObject({ title: 'ไม่สามารถเพิ่มสินค้าได้', message: 'สร้างไม่ได้' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(lines()).toBeUndefined();
  });
});

describe('the variation sheet', () => {
  // One product in three variations covering the stock cases: 4 left, 0 left, and not counted. The
  // third also brings its own quantity of 2 and a note.
  const group = [
    row('v1', { productGroupId: 'G', variation: 'S', stockQuantity: 4 as never }),
    row('v2', { productGroupId: 'G', variation: 'M', stockQuantity: 0 as never }),
    row('v3', { productGroupId: 'G', variation: 'L', quantity: 2, notes: 'ไซส์ใหญ่' }),
  ];

  it('opens on the first variation, counts the stock and reopens afresh', async () => {
    await open(group);
    await tapCell(0);
    expect(screen.getByTestId('variation-quantity').props.children).toBe(1);
    expect(screen.getByTestId('variation-stock').props.children).toBe('เหลือ 4 ชิ้น');
    // The quantity starts at 1 and cannot go lower, so the minus button is disabled from the
    // start.
    expect(screen.getByTestId('variation-minus').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('variation-chip-1'));
    // A counted stock of 0 is shown as sold out, which is different from the null stock of the
    // next variation, where no stock text appears.
    expect(screen.getByTestId('variation-stock').props.children).toBe('หมด');
    fireEvent.press(screen.getByTestId('variation-chip-2'));
    // A row carrying its own quantity starts from it; it counts no stock.
    expect(screen.getByTestId('variation-quantity').props.children).toBe(2);
    expect(screen.queryByTestId('variation-stock')).toBeNull();
    fireEvent.press(screen.getByTestId('variation-plus'));
    expect(screen.getByTestId('variation-quantity').props.children).toBe(3);
    // Closes the sheet with the third variation at quantity 3. Opening it again must show the
    // first one at 1, so neither choice may outlive the sheet.
    fireEvent.press(screen.getByTestId('variation-sheet-backdrop'));
    await settle();
    await tapCell(0);
    expect(screen.getByTestId('variation-quantity').props.children).toBe(1);
    expect(screen.getByTestId('variation-stock').props.children).toBe('เหลือ 4 ชิ้น');
  });

  // The row's own quantity of 2 is taken as it stands in both rounds. The two adds share an item
  // ID and therefore end up as one line of 2 + 2 = 4.
  it('adds the chosen variation and quantity, merging a second add into one line', async () => {
    await open(group);
    await tapCell(0);
    fireEvent.press(screen.getByTestId('variation-chip-2'));
    fireEvent.press(screen.getByTestId('variation-add'));
    await settle();
    expect(lines()).toEqual([
      expect.objectContaining({
        itemId: 'v3',
        sourceRef2: 'https://static.test/v3-full.jpg',
        variation: 'L',
        notes: 'ไซส์ใหญ่',
        quantity: 2,
      }),
    ]);
    expect(current()).toBe('Opener');
    // The page closed after the first add, so it is entered afresh. The draft lives in the store
    // and outlasts the page, which is why the second add finds a line to merge with.
    await act(async () => {
      nav.navigate('ProductItemListPage', { orderId: ORDER, storyId: 'story-1' });
    });
    await settle();
    await tapCell(0);
    fireEvent.press(screen.getByTestId('variation-chip-2'));
    fireEvent.press(screen.getByTestId('variation-add'));
    await settle();
    expect(lines()).toHaveLength(1);
    expect(lines()?.[0].quantity).toBe(4);
  });
});
