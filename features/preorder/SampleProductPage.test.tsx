/*
 * Checks the sample product tab and its filter drawer together, nested as stack, drawer and tabs,
 * with the catalogue and pre-order APIs mocked. The page puts the loaded lists into its route
 * params, the drawer offers choices from them, and a changed choice saved with OK leads to a new
 * search. One kind of filter is in force at a time, so saving one replaces another. The tests
 * follow this through request bodies, button texts and the navigation state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import type { PagedList } from '../../core/api/apiFetch';
import * as catalogue from '../../core/api/catalogue';
import * as preorder from '../../core/api/preorder';
import type { SampleProductFilter } from '../../core/navigation/routes';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { StoreProvider } from '../../core/store/StoreProvider';
import { FilterSampleProductDrawerContent } from './FilterSampleProductDrawerContent';
import { SampleProductPage } from './SampleProductPage';

jest.mock('../../core/api/catalogue');
jest.mock('../../core/api/preorder');
const getCategories = jest.mocked(catalogue.getCategories);
const fetchBrands = jest.mocked(catalogue.fetchBrands);
const fetchSampleProducts = jest.mocked(preorder.fetchSampleProducts);

const paged = <T,>(data: T[], skip = 0, total = data.length, limit = 20): PagedList<T> => ({
  data,
  skip,
  limit,
  total,
});
/**
 * The type is given for each brand because the list of brand types is derived from the brands
 * themselves.
 */
const brand = (key: string, type: string, typeThai: string): catalogue.Brand => ({
  id: `b-${key}`,
  brandName: key,
  brandNameThai: `แบรนด์${key}`,
  brandLogo: `https://img/${key}.png`,
  type,
  typeThai,
});
/**
 * Luxury occurs twice, so four brands must yield three types: luxury, beauty and fashion, in order
 * of first appearance.
 */
const brands = [
  brand('a', 'luxury', 'แบรนด์หรู'),
  brand('b', 'beauty', 'ความงาม'),
  brand('c', 'luxury', 'แบรนด์หรู'),
  brand('d', 'fashion', 'แฟชั่น'),
];
// Unsorted, as the server lists them: domains are offered in order of first appearance.
const categories: catalogue.Category[] = [
  ['food', 'ขนม'],
  ['fashion', 'แฟชั่น'],
  ['food', 'ขนม'],
  ['beauty', 'ความงาม'],
  ['ticket', 'บัตร'],
  ['home', 'ของใช้'],
].map(([domain, domainThai], i) => ({ id: `cat-${i}`, name: `หมวด ${i}`, domain, domainThai }));
/**
 * The product group id is also the tail of the card's test id, so sample 2 is pressed as
 * sample-pg-2.
 */
const sample = (n: number): preorder.SampleProduct => ({
  imgUrl: `https://img/sample-${n}.jpg`,
  brandLogo: 'https://img/a.png',
  name: `สินค้าแนะนำ ${n}`,
  categoryDomainThai: 'แฟชั่น',
  productGroupId: `pg-${n}`,
});

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();
/**
 * Products is the initial tab, so the page under test is mounted at once without a tab press.
 */
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="Products">
      <Tab.Screen name="Chats" component={placeholderPage('Chats')} />
      <Tab.Screen name="MyStories" component={placeholderPage('MyStories')} />
      <Tab.Screen name="Products" component={SampleProductPage as ComponentType<object>} />
    </Tab.Navigator>
  );
}
/**
 * The drawer wraps the whole tab navigator, so its content has to reach the Products tab one level
 * further down.
 */
function MainTabs() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <FilterSampleProductDrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'right', swipeEnabled: false }}
    >
      <Drawer.Screen name="MainTabNavigator" component={Tabs} />
    </Drawer.Navigator>
  );
}

/**
 * Created outside the tree so that the helpers can read the state and dispatch; it is connected
 * once show() has rendered the container.
 */
const navigation = createNavigationContainerRef();
const show = async () => {
  render(
    <StoreProvider store={connectTestStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={MainTabs} />
          <Stack.Screen
            name="BatchCreateAttachmentPage"
            component={placeholderPage('BatchCreateAttachmentPage')}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // An empty async act lets the mocked lists and the first search settle before the test goes on.
  await act(async () => {});
};

const hidden = { includeHiddenElements: true };
const bodies = () => fetchSampleProducts.mock.calls.map(([body]) => body);
const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID, hidden)));
const buttonText = (kind: string) =>
  screen.getByTestId(`filter-button-text-${kind}`).props.children;
/**
 * The drawer is the state of the first root route, and opening it adds a history entry with the
 * status open. A missing state or history counts as closed.
 */
const drawerIsOpen = () =>
  (navigation.getRootState()?.routes[0]?.state?.history ?? []).some(
    (entry) => (entry as { status?: string }).status === 'open',
  );
const openFilter = async (kind: string) => {
  await press(`filter-button-${kind}`);
  await waitFor(() => expect(drawerIsOpen()).toBe(true));
};
/**
 * Closes the drawer without OK, the way to abandon a draft choice.
 */
const dismiss = () => act(async () => navigation.dispatch(DrawerActions.closeDrawer()));
const isSelected = (testID: string) =>
  screen.getByTestId(testID, hidden).props.accessibilityState.selected === true;
const okDisabled = () => screen.getByTestId('filter-ok', hidden).props.accessibilityState.disabled;
/**
 * Walks from the root stack through the drawer to the tabs and takes the params of Products. A tab
 * that has none yet gives an empty object.
 */
const tabParams = (): SampleProductFilter => {
  const tabs = navigation.getRootState()?.routes[0]?.state?.routes[0]?.state;
  return (tabs?.routes.find((route) => route.name === 'Products')?.params ??
    {}) as SampleProductFilter;
};

// The defaults are set again each time, since clearing the mocks leaves a failing answer from an
// earlier test in place.
beforeEach(() => {
  jest.clearAllMocks();
  getCategories.mockResolvedValue(paged(categories));
  fetchBrands.mockResolvedValue(paged(brands));
  fetchSampleProducts.mockResolvedValue(paged([sample(1), sample(2)]));
});

describe('first show', () => {
  it('loads the lists, then asks for 20 with no filter', async () => {
    await show();
    expect(getCategories).toHaveBeenCalledWith();
    expect(fetchBrands).toHaveBeenCalledWith({
      sort: [
        ['brandTypeIndex', 1],
        ['brandName', 1],
      ],
      limit: 500,
      allowPreorder: true,
    });
    expect(bodies()).toEqual([{ limit: 20 }]);
    // The params hold the brands as loaded, plus the types and domains reduced to one entry each.
    // Food is listed twice among the six categories, so five domains remain, in the order they
    // first occur.
    expect(tabParams()).toMatchObject({
      brandList: brands,
      brandTypeList: [
        { type: 'luxury', typeThai: 'แบรนด์หรู' },
        { type: 'beauty', typeThai: 'ความงาม' },
        { type: 'fashion', typeThai: 'แฟชั่น' },
      ],
      domainList: ['food', 'fashion', 'beauty', 'ticket', 'home'].map((domain) =>
        expect.objectContaining({ domain }),
      ),
    });
    expect(screen.getByText('สินค้าแนะนำ 1')).toBeOnTheScreen();
  });

  it('opens batch creation from a card with its picture and product group', async () => {
    await show();
    await press('sample-pg-2');
    expect(
      JSON.parse(screen.getByTestId('placeholder-BatchCreateAttachmentPage-params').props.children),
    ).toEqual({ images: [{ path: 'https://img/sample-2.jpg' }], productGroupId: 'pg-2' });
  });

  it('pages 20, then 10 from 20', async () => {
    // Of 25 rows the first page holds 20 and the second min(10, 5) = 5. That completes the total,
    // so two of the three end events below send nothing.
    fetchSampleProducts.mockImplementation(async ({ skip = 0, limit = 20 }) =>
      paged(
        Array.from({ length: Math.min(limit, 25 - skip) }, (_, i) => sample(skip + i)),
        skip,
        25,
        limit,
      ),
    );
    await show();
    for (let i = 0; i < 3; i += 1) {
      await act(async () => fireEvent(screen.getByTestId('sample-list'), 'endReached'));
    }
    expect(bodies()).toEqual([{ limit: 20 }, { skip: 20, limit: 10 }]);
  });

  // The category request alone fails, yet the brands are not offered either: selecting all finds
  // nothing and OK stays disabled. The search does not wait for the lists to succeed, unlike the
  // one on the job board.
  it('searches all the same when the lists fail, the drawer offering nothing', async () => {
    getCategories.mockRejectedValue(new Error('ล่ม'));
    await show();
    expect(fakeDialogs.shown[0]).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'ล่ม' });
    expect(bodies()).toEqual([{ limit: 20 }]);
    await openFilter('brandIds');
    await press('filter-all');
    expect(okDisabled()).toBe(true);
  });

  it('shows "ไม่มีสินค้า" after a failed search', async () => {
    fetchSampleProducts.mockRejectedValue(new Error('หมดเวลา'));
    await show();
    expect(screen.getByText('ไม่มีสินค้า')).toBeOnTheScreen();
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้' });
  });
});

describe('one kind saved at a time', () => {
  it('sends only the style saved after brands, the brand button back to its label', async () => {
    await show();
    await openFilter('brandIds');
    // The presses have to run one after another, since each one builds on the choice left by the
    // one before.
    for (const key of ['a', 'b', 'c']) await press(`filter-logo-b-${key}`);
    await press('filter-ok');
    expect(bodies().at(-1)).toEqual({ limit: 20, brandIds: ['b-a', 'b-b', 'b-c'] });
    expect(buttonText('brandIds')).toBe('3 แบรนด์');

    // The saved brands do not carry over to another kind: the types open with nothing selected,
    // and OK is disabled while nothing is chosen.
    await openFilter('brandTypes');
    expect(isSelected('filter-chip-luxury')).toBe(false);
    expect(okDisabled()).toBe(true);
    await dismiss();
    // Opening the types and dismissing them saved nothing, so brands a, b and c are still selected
    // and d is not.
    await openFilter('brandIds');
    expect(['a', 'b', 'c', 'd'].map((key) => isSelected(`filter-logo-b-${key}`))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    await dismiss();

    await openFilter('brandTypes');
    await press('filter-chip-beauty');
    await press('filter-ok');
    // Saving a type replaces the brands: brandIds is gone from the body, and its button falls back
    // to the label. The single type is shown by its Thai name.
    expect(bodies().at(-1)).toEqual({ limit: 20, brandTypes: ['beauty'] });
    expect([buttonText('brandIds'), buttonText('brandTypes')]).toEqual(['เลือกแบรนด์', 'ความงาม']);
  });

  it('"ล้าง" disables OK, and closing then changes nothing', async () => {
    await show();
    await openFilter('domains');
    await press('filter-chip-food');
    await press('filter-ok');
    // Counted after the first save, so the later comparison shows whether clearing and dismissing
    // started another search.
    const searches = bodies().length;
    await openFilter('domains');
    // Clearing empties the draft alone. Since OK is disabled for an empty draft, the drawer can
    // just be dismissed, and the saved group stays on the button and is selected on reopening.
    await press('filter-clear');
    expect(okDisabled()).toBe(true);
    await dismiss();
    expect(bodies()).toHaveLength(searches);
    expect(buttonText('domains')).toBe('ขนม');
    await openFilter('domains');
    expect(isSelected('filter-chip-food')).toBe(true);
  });

  it('selects all five groups once, and an unchanged OK makes no search', async () => {
    await show();
    await openFilter('domains');
    await press('filter-all');
    // A second press must keep the selection as it is, neither doubling the five groups nor
    // emptying them.
    await press('filter-all');
    await press('filter-ok');
    expect(bodies().at(-1)).toEqual({
      limit: 20,
      domains: ['food', 'fashion', 'beauty', 'ticket', 'home'],
    });
    expect(buttonText('domains')).toBe('5 กลุ่ม');
    const searches = bodies().length;
    await openFilter('domains');
    // The reopened drawer holds the same five groups that were saved, so OK finds no change and
    // the number of searches stays the same.
    await press('filter-ok');
    expect(bodies()).toHaveLength(searches);
  });
});
