/*
 * Runs the item list inside the products tab with the products API mocked, so the list, the
 * header's handlers, the dialogs and the navigation are checked together. The setup creates a new
 * store and default answers, a test adjusts them, and open then signs a user in and renders. Later
 * steps act on cells by test id or call handlers through the tab's params, and they depend on the
 * view that open stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as products from '../../core/api/products';
import type { ItemUpdate } from '../../core/navigation/routes';
import { setBlocked, setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { AgentType } from '../../core/store/records';
import { analytics } from '../../platform/analytics';
import type { AnalyticsRecorder } from '../../platform/analytics/recorder';
import { fakeDialogs } from '../../test/dialogs';
import { renderProductsTab } from '../../test/productsTab';
import { fakeUser } from '../../test/records';
import { connectTestStore } from '../../test/testStore';
import { ProductPage } from './ProductPage';

jest.mock('../../core/api/products');
const api = jest.mocked(products);

const page = <T,>(data: T[]) => ({ data, total: data.length, skip: 0, limit: 0 });
/**
 * The group id and productGroupId differ on purpose: 'a' names the cell and the selection, while
 * 'pg-a' is what pins and reported updates refer to. Overrides are spread last and so win over the
 * defaults.
 */
const group = (id: string, fields: Partial<products.ItemGroup> = {}): products.ItemGroup => ({
  id,
  productGroupId: `pg-${id}`,
  brandId: 'b-1',
  brandName: 'Aurelle',
  name: `กระเป๋า ${id}`,
  price: 1000,
  isSoldOut: false,
  itemIds: [`${id}-1`],
  ...fields,
});

/**
 * Both are shared by the helpers below. The store is replaced before each test, and view is usable
 * only after open has run.
 */
let store: AppStore;
let view: Awaited<ReturnType<typeof renderProductsTab>>;

const open = async (agentType: AgentType = 'external') => {
  // The user is in the store before the first render, so the first request already reflects the
  // agent type.
  store.dispatch(setCurrentUser(fakeUser({ agentType })));
  view = await renderProductsTab(ProductPage as ComponentType<never>, {
    store,
    routes: ['ItemDetailPage', 'ProductPinSortingPage', 'ProductFeeListPage'],
  });
};

const cell = (id: string) => screen.getByTestId(`my-item-${id}`);
const longPress = (id: string) => act(async () => fireEvent(cell(id), 'longPress'));
const tap = (id: string) => act(async () => fireEvent.press(cell(id)));
/**
 * A cell without any accessibility state counts as not selected.
 */
const isSelected = (id: string) => cell(id).props.accessibilityState?.selected === true;
const soldOut = (id: string) => screen.queryByTestId(`my-item-${id}-sold-out`) !== null;

/** Opens the header's sheet and confirms the option. */
const bulk = async (option: 'หยุดรับหิ้วทั้งหมด' | 'รับหิ้วทั้งหมด') => {
  // The params are read at the moment of the call, as the page publishes its handlers there and
  // may replace them after a render.
  const { onMoreButtonClicked } = view.tabParams() ?? {};
  await act(async () => onMoreButtonClicked?.());
  expect(fakeDialogs.current).toMatchObject({
    kind: 'actionSheet',
    buttons: ['หยุดรับหิ้วทั้งหมด', 'รับหิ้วทั้งหมด', 'ยกเลิก'],
    cancelIndex: 2,
  });
  // Choosing from the sheet opens a second dialog titled with the chosen option; nothing is sent
  // until that one is confirmed.
  await act(async () => fakeDialogs.press(option));
  expect(fakeDialogs.current).toMatchObject({ title: option, buttons: ['ยกเลิก', 'ตกลง'] });
  await act(async () => fakeDialogs.press('ตกลง'));
};

beforeEach(() => {
  store = connectTestStore();
  // The mocked module may export values that are not functions, and these have no mockReset to
  // call.
  for (const mock of Object.values(api)) if (jest.isMockFunction(mock)) mock.mockReset();
  // The three groups cover the cases used below: 'a' has one item, 'b' has two items, a deposit
  // and the pin, and 'c' is already sold out.
  api.getMyItemsGroupByProductGroup.mockResolvedValue([
    group('a'),
    group('b', { itemIds: ['b-1', 'b-2'], brandName: 'Pellin', depositPercent: 0.3 }),
    group('c', { isSoldOut: true }),
  ]);
  api.fetchAgentProductPositions.mockResolvedValue(
    page([{ id: 'pos-1', productGroupId: 'pg-b', rank: 1 }]),
  );
  api.changeIsSoldOut.mockResolvedValue({});
  api.checkNewProductFeedback.mockResolvedValue(page([]));
});

test('groups and pins are asked for together and shown once both answered', async () => {
  let answerPins!: (value: ReturnType<typeof page<products.AgentProductPosition>>) => void;
  // The groups answer at once while the pins stay pending, so the spinner checked below proves
  // that the list waits for both.
  api.fetchAgentProductPositions.mockReturnValue(new Promise((ok) => (answerPins = ok)));
  await open();
  expect(api.getMyItemsGroupByProductGroup).toHaveBeenCalledWith({ isPreOrder: undefined });
  expect(screen.getByTestId('my-item-list-loading')).toBeTruthy();
  await act(async () => answerPins(page([{ id: 'pos-1', productGroupId: 'pg-b', rank: 1 }])));
  expect(screen.getByTestId('my-item-b-star')).toBeTruthy();
  expect(screen.queryByTestId('my-item-a-star')).toBeNull();
  // The deposit is stored as a fraction: group 'b' has 0.3, shown as 30%.
  expect(screen.getByText('มัดจำ 30%')).toBeTruthy();
  expect(soldOut('c')).toBe(true);
  expect(screen.getByText('รายการค่าหิ้ว')).toBeTruthy();
});

test('a failed load alerts and leaves the list empty', async () => {
  // Only the pins fail here. The groups were answered, yet none are shown, because the two
  // requests succeed or fail as one load.
  api.fetchAgentProductPositions.mockRejectedValue(new Error('ระบบขัดข้อง'));
  await open();
  expect(fakeDialogs.current).toMatchObject({
    title: 'ไม่สามารถโหลดข้อมูลได้',
    message: 'ระบบขัดข้อง',
    buttons: ['ตกลง'],
  });
  expect(screen.getByText('ไม่มีสินค้า')).toBeTruthy();
});

test('a pre-order agent has no fee list button', async () => {
  await open('preorder');
  expect(screen.queryByText('รายการค่าหิ้ว')).toBeNull();
  // The flag follows from the agent type: true for 'preorder', undefined for the 'external'
  // default used by the other tests.
  expect(api.getMyItemsGroupByProductGroup).toHaveBeenCalledWith({ isPreOrder: true });
});

test('a blocked agent sees only the notice', async () => {
  store.dispatch(setBlocked(true));
  await open();
  expect(screen.getByText('คุณไม่สามารถเข้าใช้งานฟังก์ชั่นนี้ได้\nโปรดติดต่อทีมงานของเคสโตวา')).toBeTruthy();
});

describe('selection', () => {
  test('a long press starts it; the header counts; emptying it ends it', async () => {
    await open();
    await longPress('a');
    expect(view.tabParams()).toMatchObject({ multipleSelectionMode: true, selectionCount: 1 });
    await tap('b');
    expect(view.tabParams()).toMatchObject({ selectionCount: 2 });
    // A long press inside the mode does nothing.
    await longPress('c');
    expect(isSelected('c')).toBe(false);
    // The count goes from 2 to 1 to 0, and reaching 0 is what leaves the mode.
    await tap('a');
    await tap('b');
    expect(view.tabParams()).toMatchObject({ multipleSelectionMode: false, selectionCount: 0 });
  });

  test('a tap outside it opens item detail for the group', async () => {
    await open();
    await tap('b');
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'ItemDetailPage',
      params: {
        title: 'แก้ไขรายการ',
        productGroupId: 'pg-b',
        brand: { name: 'Pellin', id: 'b-1' },
      },
    });
  });

  // The expected ids follow the order of picking, not of loading: picking 'b' and then 'a' gives
  // b-1, b-2, a-1. A group contributes all of its items to the single request.
  test.each([
    ['one group of one item', ['a'], 'หยุดรับหิ้วทั้งหมด', ['a-1'], true],
    ['two groups, three items', ['b', 'a'], 'หยุดรับหิ้วทั้งหมด', ['b-1', 'b-2', 'a-1'], true],
    ['resuming a sold-out group', ['c'], 'รับหิ้วทั้งหมด', ['c-1'], false],
  ] as const)('%s sends one change', async (_why, picks, option, ids, isSoldOut) => {
    await open();
    await longPress(picks[0]);
    // The long press has already selected the first pick, so the others need plain taps; tapping
    // the first again would deselect it.
    for (const id of picks.slice(1)) await tap(id);
    await bulk(option);
    expect(api.changeIsSoldOut).toHaveBeenCalledTimes(1);
    expect(api.changeIsSoldOut).toHaveBeenCalledWith(ids, isSoldOut);
    for (const id of picks) expect(soldOut(id)).toBe(isSoldOut);
    expect(view.tabParams()).toMatchObject({ multipleSelectionMode: false, selectionCount: 0 });
  });

  test('a group hidden by the search still changes', async () => {
    await open();
    await longPress('a');
    await tap('b');
    // The search hides 'a' but must not deselect it, so the request below still carries a-1 beside
    // both items of 'b'.
    fireEvent.changeText(screen.getByTestId('my-item-search'), 'กระเป๋า b');
    expect(screen.queryByTestId('my-item-a')).toBeNull();
    await bulk('หยุดรับหิ้วทั้งหมด');
    expect(api.changeIsSoldOut).toHaveBeenCalledWith(['a-1', 'b-1', 'b-2'], true);
  });

  test('a failed change keeps the list and the selection', async () => {
    api.changeIsSoldOut.mockRejectedValue(new Error('ระบบขัดข้อง'));
    await open();
    await longPress('a');
    await bulk('หยุดรับหิ้วทั้งหมด');
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถแก้ไขสินค้าได้',
      message: 'ระบบขัดข้อง',
    });
    // A rejected request must leave the marks as they were, and the kept selection lets the user
    // try again without picking anew.
    expect(soldOut('a')).toBe(false);
    expect(isSelected('a')).toBe(true);
    expect(view.tabParams()).toMatchObject({ multipleSelectionMode: true, selectionCount: 1 });
  });

  test('a group without items is no change: nothing marked, the selection stays', async () => {
    // The group can be selected and taken through both dialogs like any other; it just has no item
    // id to send.
    api.getMyItemsGroupByProductGroup.mockResolvedValue([group('a', { itemIds: [] })]);
    await open();
    await longPress('a');
    await bulk('หยุดรับหิ้วทั้งหมด');
    expect(soldOut('a')).toBe(false);
    expect(isSelected('a')).toBe(true);
  });

  test('"ยกเลิก" in the confirmation sends nothing', async () => {
    await open();
    await longPress('a');
    await act(async () => view.tabParams()?.onMoreButtonClicked?.());
    await act(async () => fakeDialogs.press('หยุดรับหิ้วทั้งหมด'));
    // The sheet has a button with this label too, but by now the confirmation is the current
    // dialog.
    await act(async () => fakeDialogs.press('ยกเลิก'));
    expect(api.changeIsSoldOut).not.toHaveBeenCalled();
  });
});

test('the filter hides sold-out groups and their emptied brand', async () => {
  // The sold-out group is the only one of Pellin, so hiding it leaves that brand without cells and
  // its header has to go as well. Group 'b' keeps its default brand and stays.
  api.getMyItemsGroupByProductGroup.mockResolvedValue([
    group('a', { brandName: 'Pellin', isSoldOut: true }),
    group('b'),
  ]);
  await open();
  expect(screen.getByTestId('my-item-brand-Pellin')).toBeTruthy();
  fireEvent.press(screen.getByTestId('my-item-exclude-sold-out'));
  expect(screen.queryByTestId('my-item-brand-Pellin')).toBeNull();
  expect(screen.getByTestId('my-item-b')).toBeTruthy();
});

describe('changes reported back', () => {
  test('item detail marks its group sold out without a reload', async () => {
    await open();
    await tap('a');
    // The callback travels as a route param, so the test can call it directly in place of the
    // detail screen.
    const { onItemUpdated } = view.navigation.getCurrentRoute()?.params as {
      onItemUpdated: (update?: ItemUpdate) => void;
    };
    await act(async () => onItemUpdated({ isSoldOut: true }));
    await act(async () => view.navigation.goBack());
    expect(soldOut('a')).toBe(true);
    // The one call is the initial load, so the sold-out mark came from the reported update.
    expect(api.getMyItemsGroupByProductGroup).toHaveBeenCalledTimes(1);
  });

  test('the pinned ordering takes a star away', async () => {
    await open();
    await act(async () => view.tabParams()?.onSuggesedProductClicked?.());
    // This callback takes the productGroupId as a second argument because the ordering screen
    // handles many groups; the one given to item detail is already bound to its group.
    const { onItemUpdated } = view.navigation.getCurrentRoute()?.params as {
      onItemUpdated: (update: ItemUpdate, productGroupId: string) => void;
    };
    expect(view.navigation.getCurrentRoute()?.name).toBe('ProductPinSortingPage');
    // 'pg-b' is the group pinned by the default answers, so its star was there to lose.
    await act(async () => onItemUpdated({ isPinProduct: false }, 'pg-b'));
    await act(async () => view.navigation.goBack());
    expect(screen.queryByTestId('my-item-b-star')).toBeNull();
  });
});

test('pressing "Products" from another tab reloads; on the list it only scrolls', async () => {
  const events = (analytics as AnalyticsRecorder).events;
  await open();
  // Leaving first matters: the page has to be out of focus when the press arrives, or it would
  // scroll instead of reloading.
  await act(async () => view.navigation.navigate('Chats' as never));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /Products/ })));
  // One call for the initial load and one for the press from the other tab; the second press below
  // must not add a third.
  expect(api.getMyItemsGroupByProductGroup).toHaveBeenCalledTimes(2);
  expect(events.map((event) => event.name)).toContain('itemListTab');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /Products/ })));
  expect(api.getMyItemsGroupByProductGroup).toHaveBeenCalledTimes(2);
});
