/*
 * Tests the Products tab as a whole: its four inner tabs, the parameters it shares with the header
 * and the feedback badge. A fresh store is made for each test, filled before the page opens, and
 * the page is rendered inside a navigator so that focus, parameters and pushed screens behave as
 * in use. Opening the page already loads the selected inner tab and may check the badge, so
 * answers and a stored visit must be set first. The helpers read the latest render through a
 * shared holder.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import * as catalogue from '../../core/api/catalogue';
import * as preorder from '../../core/api/preorder';
import * as products from '../../core/api/products';
import type { ProductPageParams } from '../../core/navigation/routes';
import { setCurrentUser, setLastProductFeedbackVisit } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { AgentType } from '../../core/store/records';
import { fakeDialogs } from '../../test/dialogs';
import { pressInnerTab, renderProductsTab } from '../../test/productsTab';
import { fakeUser } from '../../test/records';
import { connectTestStore } from '../../test/testStore';
import { ProductPage } from './ProductPage';

jest.mock('../../core/api/products');
jest.mock('../../core/api/catalogue');
jest.mock('../../core/api/preorder');
const api = jest.mocked(products);
const brandsApi = jest.mocked(catalogue);

/**
 * The total can differ from the rows given, because the badge test needs a count without any
 * records.
 */
const page = <T,>(data: T[], total = data.length) => ({ data, total, skip: 0, limit: 0 });

/**
 * Holds the latest render, so the helpers below can reach its navigator; it stays null until open
 * has run.
 */
const navigation = { current: null as Awaited<ReturnType<typeof renderProductsTab>> | null };
let store: AppStore;

/**
 * Puts the user into the store before rendering, because the agent type decides the tab names and
 * which items the lists ask for.
 */
const open = async (agentType: AgentType, params?: ProductPageParams) => {
  store.dispatch(setCurrentUser(fakeUser({ agentType })));
  navigation.current = await renderProductsTab(ProductPage as ComponentType<never>, {
    store,
    params,
    routes: ['BrandProductListPage', 'ItemDetailPage', 'ProductPinSortingPage'],
  });
};
const nav = () => navigation.current!.navigation;

const tabTexts = () =>
  [0, 1, 2, 3].map((index) => {
    // findByType throws unless it finds exactly one match, so each tab must hold a single text.
    const tab = screen.getByTestId(`scroll-tab-${index}`);
    return tab.findByType(Text).props.children as string;
  });
const pressTab = pressInnerTab;
const productParams = () => navigation.current!.tabParams();
/**
 * Returns an empty list when no badge is drawn, so tests can tell "no badge" from a badge with
 * some text.
 */
const badges = () =>
  screen
    .queryAllByTestId('tab-badge')
    .map((badge) => badge.findByType(Text).props.children as string);

beforeEach(() => {
  // Made before each test rather than inside open, so that a test can store a visit time before
  // the page mounts.
  store = connectTestStore();
  // Resetting removes answers left by the previous test. The preorder mock is not part of this
  // loop; its expectations look at the last call only.
  for (const mock of [...Object.values(api), ...Object.values(brandsApi)]) {
    if (jest.isMockFunction(mock)) mock.mockReset();
  }
  // After a reset a mock returns undefined, so each list the page may mount gets an empty answer
  // here.
  api.getMyItemsGroupByProductGroup.mockResolvedValue([]);
  api.fetchAgentProductPositions.mockResolvedValue(page([]));
  api.getMyItems.mockResolvedValue(page([]));
  api.fetchProductFeedbacks.mockResolvedValue(page([]));
  api.checkNewProductFeedback.mockResolvedValue(page([], 0));
  brandsApi.fetchBrands.mockResolvedValue(page([{ id: 'b-1', brandName: 'Aurelle' }]));
  brandsApi.getCategories.mockResolvedValue(page([]));
  jest.mocked(preorder.fetchSampleProducts).mockResolvedValue(page([]));
});

describe('the inner tabs', () => {
  // The third tab is the only difference: pre-order agents get the sample products there, the
  // other two types get the brand selection.
  test.each([
    ['preorder', ['ของฉัน', 'Stock', 'สินค้าน่าพรี', 'ไม่ผ่านเกณฑ์'], 'sample-product-page'],
    ['external', ['ของฉัน', 'Stock', 'ทั้งหมด', 'ไม่ผ่านเกณฑ์'], 'select-brand-page'],
    ['internal', ['ของฉัน', 'Stock', 'ทั้งหมด', 'ไม่ผ่านเกณฑ์'], 'select-brand-page'],
  ] as const)('a %s agent sees %p, the third showing %s', async (agentType, names, third) => {
    await open(agentType);
    expect(tabTexts()).toEqual(names);
    await pressTab(2);
    expect(screen.getByTestId(third)).toBeTruthy();
  });

  // The parameter must win over the default first tab, so the item list must not be on screen at
  // all.
  test.each(['preorder', 'external'] as const)(
    'a %s agent opened on "productFeedback" shows the fourth tab',
    async (agentType) => {
      await open(agentType, { selectedTabMode: 'productFeedback' });
      expect(screen.getByTestId('product-feedback-page')).toBeTruthy();
      expect(screen.queryByTestId('my-item-list-page')).toBeNull();
    },
  );

  // The parameter has the same value in both rounds, so comparing it with the previous value would
  // miss the second return. The tab must be selected each time the value is brought.
  test('a value brought again by a later return selects the tab again', async () => {
    await open('external');
    expect(screen.getByTestId('my-item-list-page')).toBeTruthy();
    for (let round = 0; round < 2; round += 1) {
      await pressTab(1);
      expect(screen.getByTestId('product-stock-page')).toBeTruthy();
      await act(async () => {
        nav().dispatch(CommonActions.setParams({ selectedTabMode: 'productFeedback' }));
      });
      expect(screen.getByTestId('product-feedback-page')).toBeTruthy();
    }
    // One load per round, because leaving the tab unmounts the feedback list and returning mounts
    // it afresh.
    expect(api.fetchProductFeedbacks).toHaveBeenCalledTimes(2);
  });

  test('only the selected content exists: switching away and back loads it anew', async () => {
    await open('external');
    expect(api.getMyItemsGroupByProductGroup).toHaveBeenCalledTimes(1);
    await pressTab(1);
    expect(screen.queryByTestId('my-item-list-page')).toBeNull();
    // For an agent who isn't a pre-order agent the filter stays undefined, rather than false.
    expect(api.getMyItems).toHaveBeenCalledWith({ isPreOrder: undefined });
    await pressTab(0);
    expect(screen.queryByTestId('product-stock-page')).toBeNull();
    // The first load came with opening the page, the second with coming back to the tab.
    expect(api.getMyItemsGroupByProductGroup).toHaveBeenCalledTimes(2);
  });

  test('the sample products come back with the saved filter, without loading the lists again', async () => {
    await open('preorder');
    await pressTab(2);
    const search = jest.mocked(preorder.fetchSampleProducts);
    expect(search).toHaveBeenLastCalledWith({ limit: 20 });
    // The drawer saves its filter in this tab's parameters, which outlive the inner tab.
    await act(async () => {
      // onSaveFilter names the search field and selectedFilter gives its values, so these
      // parameters turn the search from { limit: 20 } into { limit: 20, brandTypes: ['luxury'] }.
      nav().dispatch(
        CommonActions.setParams({
          selectedFilter: ['luxury'],
          onSaveFilter: 'brandTypes',
          showTextFilter: 'แบรนด์หรู',
        }),
      );
    });
    await pressTab(0);
    await pressTab(2);
    expect(search).toHaveBeenLastCalledWith({ limit: 20, brandTypes: ['luxury'] });
    // The categories and brands were loaded on the first visit to the tab and must be kept,
    // although its content was unmounted in between.
    expect(brandsApi.getCategories).toHaveBeenCalledTimes(1);
    expect(brandsApi.fetchBrands).toHaveBeenCalledTimes(1);
  });

  test("a pre-order agent's lists ask for pre-order items", async () => {
    await open('preorder');
    expect(api.getMyItemsGroupByProductGroup).toHaveBeenCalledWith({ isPreOrder: true });
    await pressTab(1);
    expect(api.getMyItems).toHaveBeenCalledWith({ isPreOrder: true });
  });

  // The header reads the selection from the tab's parameters, so a mode left on would outlast the
  // list it belonged to. The count goes from 2 back to 0 along with it.
  test("an inner tab press ends the header's selection mode", async () => {
    await open('external');
    await act(async () => {
      nav().dispatch(CommonActions.setParams({ multipleSelectionMode: true, selectionCount: 2 }));
    });
    await pressTab(3);
    expect(productParams()).toMatchObject({ multipleSelectionMode: false, selectionCount: 0 });
  });

  // The header calls this handler through the tab's parameters. It has to be set even when the
  // page opens on an inner tab where the item list never mounted.
  test('opened on another inner tab, the star still opens the pinned ordering', async () => {
    await open('external', { selectedTabMode: 'productFeedback' });
    await act(async () => productParams()?.onSuggesedProductClicked?.());
    expect(nav().getCurrentRoute()?.name).toBe('ProductPinSortingPage');
  });

  test('a brand picked on "ทั้งหมด" opens its product list over the tab', async () => {
    await open('external');
    await pressTab(2);
    await act(async () => fireEvent.press(await screen.findByTestId('brand-b-1')));
    // The API's brandName arrives at the product list as name, so the brand is converted on the
    // way.
    expect(nav().getCurrentRoute()).toMatchObject({
      name: 'BrandProductListPage',
      params: { brand: expect.objectContaining({ id: 'b-1', name: 'Aurelle' }) },
    });
  });
});

describe('the feedback badge', () => {
  // Without a visit time there is no point to count from, so no request goes out and no badge
  // appears.
  test('with no stored visit nothing is asked', async () => {
    await open('external');
    expect(api.checkNewProductFeedback).not.toHaveBeenCalled();
    expect(badges()).toEqual([]);
  });

  // Zero draws no badge, small counts are shown as they are, and 150 is capped to "99+".
  test.each([
    [0, []],
    [2, ['2']],
    [150, ['99+']],
  ])('a count of %p since the stored visit shows %p', async (total, shown) => {
    store.dispatch(setLastProductFeedbackVisit(1_700_000_000_000));
    api.checkNewProductFeedback.mockResolvedValue(page([], total));
    await open('external');
    expect(api.checkNewProductFeedback).toHaveBeenCalledWith(1_700_000_000_000);
    expect(badges()).toEqual(shown);
  });

  test('each focus asks again from the visit stored by the feedback list', async () => {
    store.dispatch(setLastProductFeedbackVisit(1000));
    api.checkNewProductFeedback.mockResolvedValue(page([], 3));
    await open('external');
    expect(badges()).toEqual(['3']);
    await pressTab(3);
    // Opening the feedback list clears the badge and stores a newer visit than 1000, and later
    // checks must count from that one.
    expect(badges()).toEqual([]);
    const visit = store.getState().lastProductFeedbackVisit;
    expect(visit).toBeGreaterThan(1000);
    // Leaving for another tab and returning gives the page focus again, which sets off the next
    // check.
    await act(async () => nav().navigate('Chats' as never));
    api.checkNewProductFeedback.mockResolvedValue(page([], 1));
    await act(async () => nav().navigate('Products' as never));
    // The check uses the visit stored in the meantime, not the 1000 the page was opened with.
    expect(api.checkNewProductFeedback).toHaveBeenLastCalledWith(visit);
    expect(badges()).toEqual(['1']);
  });

  // The check goes out with the visit 1000, then the feedback list loads and stores a newer one.
  // The late count of 5 covers results already on screen, so showing it would bring back a badge
  // for things the agent has just seen.
  test('a count asked before the feedback list stored a newer visit is dropped', async () => {
    store.dispatch(setLastProductFeedbackVisit(1000));
    // Assigned inside the promise's executor, which runs as soon as the promise is made, so it is
    // ready before the page opens.
    let answer!: (value: Awaited<ReturnType<typeof products.checkNewProductFeedback>>) => void;
    api.checkNewProductFeedback.mockReturnValue(new Promise((ok) => (answer = ok)));
    await open('external', { selectedTabMode: 'productFeedback' });
    expect(store.getState().lastProductFeedbackVisit).toBeGreaterThan(1000);
    await act(async () => answer({ data: [], total: 5, skip: 0, limit: 0 }));
    expect(badges()).toEqual([]);
  });

  test('a failed check alerts and leaves the badge', async () => {
    store.dispatch(setLastProductFeedbackVisit(1000));
    api.checkNewProductFeedback.mockRejectedValue(new Error('ระบบขัดข้อง'));
    await open('external');
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดสินค้าไม่ผ่านเกณฑ์ได้',
      message: 'ระบบขัดข้อง',
      buttons: ['ตกลง'],
    });
    // No badge was shown before the failure, so none may appear after it; the failure is reported
    // by the alert alone.
    expect(badges()).toEqual([]);
  });
});
