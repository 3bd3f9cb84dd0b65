/*
 * Runs the job board inside a real drawer navigator while the catalogue and pre-order API modules
 * are mocked. A test sets the API answers, renders with show(), presses controls by test id, then
 * compares the recorded request bodies or the drawn texts. The filter tests go the way a user
 * does: a filter button opens the drawer, presses there change a draft choice, and OK hands it to
 * the page, which searches if the choice changed. Answers that differ from the defaults have to be
 * set before the render or press that asks for them.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PagedList } from '../../core/api/apiFetch';
import * as catalogue from '../../core/api/catalogue';
import * as preorder from '../../core/api/preorder';
import { unfilteredBrandId } from '../../core/config/preorder';
import type { PreorderJobDrawerParamList, PreorderJobFilter } from '../../core/navigation/routes';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { FilterPreorderJobListDrawerContent } from './FilterPreorderJobListDrawerContent';
import { PreorderJobListPage } from './PreorderJobListPage';
import type { CustomerItemInquiry } from './records';

// Without a factory, jest replaces the functions of these modules with mocks that return
// undefined, so a test depends on the answers given in beforeEach. The calls are hoisted above the
// imports, which is why the page already receives the mocks.
jest.mock('../../core/api/catalogue');
jest.mock('../../core/api/preorder');
const fetchBrands = jest.mocked(catalogue.fetchBrands);
const fetchCountryList = jest.mocked(catalogue.fetchCountryList);
const fetchInquiries = jest.mocked(preorder.fetchCustomerItemInquiries);
const fetchAgentOffers = jest.mocked(preorder.fetchAgentOffers);

/**
 * The id is also the tail of the drawer's test ids: brand a is pressed as filter-logo-b-a and sent
 * as b-a.
 */
const brands: catalogue.Brand[] = ['a', 'b', 'c'].map((key) => ({
  id: `b-${key}`,
  brandName: key,
  brandNameThai: `แบรนด์${key}`,
  brandLogo: `https://img/${key}.png`,
}));
/**
 * South Korea leaves iconUrl out, so the tests also run with a country that has no icon.
 */
const countries: catalogue.Country[] = [
  { id: 'c-jp', nameThai: 'ญี่ปุ่น', name: 'Japan', iconUrl: 'https://img/jp.png' },
  { id: 'c-kr', nameThai: 'เกาหลีใต้', name: 'South Korea' },
];
/**
 * total defaults to the number of rows, which marks the page as the last one. A paging test passes
 * a larger total, such as 35 with 20 rows, to tell the list that more can be asked for.
 */
const paged = <T,>(data: T[], skip = 0, total = data.length, limit = 20): PagedList<T> => ({
  data,
  skip,
  limit,
  total,
});
/**
 * The number goes into the id, picture and texts so that assertions can tell rows apart. The
 * overrides are spread last and therefore win over the defaults.
 */
const inquiry = (n: number, fields: Partial<CustomerItemInquiry> = {}): CustomerItemInquiry => ({
  id: `inq-${n}`,
  imgUrl: `https://img/inq-${n}.jpg`,
  name: `สินค้า ${n}`,
  brandName: 'Kyomi',
  countryName: 'Japan',
  countryNameThai: 'ญี่ปุ่น',
  createdAt: '2024-05-01T10:00:00+07:00',
  description: `รายละเอียด ${n}`,
  note: `ข้อความ ${n}`,
  ...fields,
});

const Drawer = createDrawerNavigator<PreorderJobDrawerParamList>();
/**
 * Joins the page and the filter content in one drawer navigator, so that the buttons on the page
 * can open the drawer and its OK can reach the page.
 */
function Board() {
  return (
    <Drawer.Navigator
      drawerContent={(props: DrawerContentComponentProps) => (
        <FilterPreorderJobListDrawerContent {...props} />
      )}
      screenOptions={{ headerShown: false, drawerPosition: 'right', swipeEnabled: false }}
    >
      <Drawer.Screen name="PreorderJobListPage" component={PreorderJobListPage} />
    </Drawer.Navigator>
  );
}

/**
 * Navigation of the latest render, assigned by show(); drawerIsOpen() and the direct dispatches
 * need that render first.
 */
let container: Awaited<ReturnType<typeof renderScreen>>['navigation'];
/**
 * Without a filter the params are an empty object with no initialFilter key, as when the board is
 * opened plainly. The extra routes are the pages the board can move to.
 */
const show = async (initialFilter?: PreorderJobFilter['initialFilter']) => {
  const view = await renderScreen(Board as never, {
    name: 'PreorderJobListPageWithDrawer',
    params: { screen: 'PreorderJobListPage', params: initialFilter ? { initialFilter } : {} },
    routes: ['CreateOfferPage', 'ChatPage'],
  });
  container = view.navigation;
  return view;
};

/**
 * Request bodies in call order, counted from the start of the current test. toEqual ignores keys
 * whose value is undefined, so an expected body without brandIds also matches one that carries it
 * as undefined.
 */
const bodies = () => fetchInquiries.mock.calls.map(([body]) => body);
// The drawer's content is drawn all along; jest runs no slide-in, so it stays marked hidden.
const hidden = { includeHiddenElements: true };
/**
 * The async act lets the promises started by the press settle, so the next line sees the finished
 * state. Hidden elements are included because the drawer's controls are pressed through this
 * helper too.
 */
const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID, hidden)));
const buttonText = (kind: string) =>
  screen.getByTestId(`filter-button-text-${kind}`).props.children;
const drawer = () => within(screen.getByTestId('job-filter-drawer', hidden));
/**
 * Reads the drawer's status from the navigation state, since visibility cannot tell: the content
 * stays marked hidden even when open. The board is the first root route, and a state without an
 * open entry counts as closed.
 */
const drawerIsOpen = () => {
  const board = container.getRootState()?.routes[0]?.state as
    { history?: { type: string; status?: string }[] } | undefined;
  return (board?.history ?? []).some((entry) => entry.type === 'drawer' && entry.status === 'open');
};
/**
 * Waits for the open state because the drawer's controls are in the tree even while it is closed,
 * so a press made too early would still find something to hit.
 */
const openFilter = async (kind: string) => {
  await press(`filter-button-${kind}`);
  await waitFor(() => expect(drawerIsOpen()).toBe(true));
};

// clearAllMocks forgets the recorded calls but keeps implementations. Setting the defaults again
// is what removes a rejection or paging function left by the test before.
beforeEach(() => {
  jest.clearAllMocks();
  fetchBrands.mockResolvedValue(paged(brands));
  fetchCountryList.mockResolvedValue(paged(countries));
  fetchInquiries.mockResolvedValue(paged([inquiry(1)]));
  fetchAgentOffers.mockResolvedValue(paged([]));
});

describe('first show', () => {
  it('loads the brands and countries once, then searches the first 20', async () => {
    await show();
    expect(fetchBrands).toHaveBeenCalledWith({
      sort: [
        ['brandTypeIndex', 1],
        ['brandName', 1],
      ],
      limit: 500,
      allowPreorder: true,
    });
    expect(fetchCountryList).toHaveBeenCalledTimes(1);
    // With no filter the body carries neither id list, and the first page is asked for without a
    // skip.
    expect(bodies()).toEqual([{ limit: 20 }]);
    expect(screen.getByText('ตามหาคนรับหิ้ว')).toBeOnTheScreen();
    expect(screen.getByText('สินค้า 1')).toBeOnTheScreen();
  });

  it('draws "-" for empty details and an empty note', async () => {
    fetchInquiries.mockResolvedValue(paged([inquiry(1, { description: '', note: '' })]));
    await show();
    expect(screen.getByText('รายละเอียดสินค้า')).toBeOnTheScreen();
    expect(screen.getByText('ข้อความถึงคนรับ Pre-Order')).toBeOnTheScreen();
    // One dash stands for the description and one for the note. The match is on the whole text, so
    // a dash inside another text would not count.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('shows "ไม่มีงานรับหิ้ว" when nothing matches', async () => {
    fetchInquiries.mockResolvedValue(paged([]));
    await show();
    expect(screen.getByText('ไม่มีงานรับหิ้ว')).toBeOnTheScreen();
    expect(screen.queryByTestId('inquiry-more')).toBeNull();
  });

  it('pages 35 inquiries as 20, then 10 from 20, then 10 from 30, and no more', async () => {
    // Cuts the last page at 35 rows: a request with skip 30 and limit 10 gets min(10, 5) = 5 rows.
    // The first request has no skip, so it falls back to 0.
    fetchInquiries.mockImplementation(async ({ skip = 0, limit = 20 }) =>
      paged(
        Array.from({ length: Math.min(limit, 35 - skip) }, (_, i) => inquiry(skip + i)),
        skip,
        35,
        limit,
      ),
    );
    await show();
    // Reaches the end more often than there are pages. The first two events load from 20 and from
    // 30, which completes the 35 rows; the other two must send nothing.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => fireEvent(screen.getByTestId('inquiry-list'), 'endReached'));
    }
    expect(bodies()).toEqual([{ limit: 20 }, { skip: 20, limit: 10 }, { skip: 30, limit: 10 }]);
  });
});

describe('the filter a push message names', () => {
  // Each row gives the filter, the expected first body and the two button texts. The catch-all id
  // is dropped from the body instead of being sent as a brand. An id that is not among the loaded
  // brands is still sent, but there is no name for it, so the button keeps its plain label.
  test.each<[string, PreorderJobFilter['initialFilter'], object, string, string]>([
    [
      'the catch-all brand filters by country only',
      { brandId: unfilteredBrandId, countryId: 'c-jp' },
      { limit: 20, countryIds: ['c-jp'] },
      'เลือกแบรนด์',
      'Japan',
    ],
    [
      'another brand filters by both',
      { brandId: 'b-b', countryId: 'c-kr' },
      { limit: 20, brandIds: ['b-b'], countryIds: ['c-kr'] },
      'แบรนด์b',
      'South Korea',
    ],
    [
      'a brand the list lacks still filters, its button showing its label',
      { brandId: 'b-gone', countryId: 'c-jp' },
      { limit: 20, brandIds: ['b-gone'], countryIds: ['c-jp'] },
      'เลือกแบรนด์',
      'Japan',
    ],
  ])('%s', async (_why, initialFilter, body, brandButton, countryButton) => {
    await show(initialFilter);
    // Comparing the whole list proves that the filter is already in the first search, with no
    // unfiltered search before it.
    expect(bodies()).toEqual([body]);
    expect([buttonText('brandIds'), buttonText('countryIds')]).toEqual([
      brandButton,
      countryButton,
    ]);
  });
});

describe('the drawer', () => {
  it('searches again with the brands chosen, the button showing their count', async () => {
    await show();
    await openFilter('brandIds');
    expect(drawer().getByText('รายการแบรนด์', hidden)).toBeOnTheScreen();
    await press('filter-logo-b-a');
    await press('filter-logo-b-c');
    await press('filter-ok');
    // The first body belongs to the unfiltered search of the first show, so the last one is the
    // search that OK started.
    expect(bodies().at(-1)).toEqual({ limit: 20, brandIds: ['b-a', 'b-c'] });
    // Two or more choices are shown as a count, while a single one is shown by its name.
    expect(buttonText('brandIds')).toBe('2 แบรนด์');
    expect(drawerIsOpen()).toBe(false);
  });

  it('drops what was changed without OK, and reopens on the committed filter', async () => {
    await show({ brandId: 'b-a', countryId: 'c-jp' });
    await openFilter('countryIds');
    expect(drawer().getByText('ประเทศ Pre-Order', hidden)).toBeOnTheScreen();
    await press('filter-chip-c-kr');
    // The agent dismisses the drawer without OK.
    await act(async () => container.dispatch(DrawerActions.closeDrawer()));
    // Reopening has to build the choice from the committed filter, so the dismissed press on c-kr
    // is gone and c-jp is selected again.
    await openFilter('countryIds');
    expect(screen.getByTestId('filter-chip-c-kr', hidden).props.accessibilityState.selected).toBe(
      false,
    );
    expect(screen.getByTestId('filter-chip-c-jp', hidden).props.accessibilityState.selected).toBe(
      true,
    );
    // OK on a choice equal to the committed one sends nothing, which leaves just the search of the
    // first show.
    await press('filter-ok');
    expect(bodies()).toHaveLength(1);
  });

  it('treats choosing the first brand again as a change, which searches again', async () => {
    await show({ brandId: 'b-a', countryId: 'c-jp' });
    await openFilter('brandIds');
    // The choice starts as [b-a]. Pressing b gives [b-a, b-b], pressing a removes it to leave
    // [b-b], and pressing a again appends it, giving [b-b, b-a]. The body keeps the order of
    // choosing.
    await press('filter-logo-b-b');
    await press('filter-logo-b-a');
    await press('filter-logo-b-a');
    await press('filter-ok');
    expect(bodies().at(-1)).toEqual({ limit: 20, brandIds: ['b-b', 'b-a'], countryIds: ['c-jp'] });
  });

  it('selects all once, clears to the plain label, and keeps the other filter', async () => {
    await show({ brandId: 'b-a', countryId: 'c-jp' });
    await openFilter('brandIds');
    await press('filter-all');
    // The second press must neither add ids twice nor undo the first, so the three brands are each
    // sent once.
    await press('filter-all');
    await press('filter-ok');
    expect(bodies().at(-1)).toEqual({
      limit: 20,
      brandIds: ['b-a', 'b-b', 'b-c'],
      countryIds: ['c-jp'],
    });
    await openFilter('brandIds');
    // Clearing followed by OK commits an empty brand choice: brandIds leaves the body while the
    // country chosen earlier stays.
    await press('filter-clear');
    await press('filter-ok');
    expect(bodies().at(-1)).toEqual({ limit: 20, countryIds: ['c-jp'] });
    expect([buttonText('brandIds'), buttonText('countryIds')]).toEqual(['เลือกแบรนด์', 'Japan']);
  });

  it('opens with nothing to offer while the lists are missing, and OK only closes it', async () => {
    // One failing list is enough to hold back the search. The loading mark then stays and the
    // drawer has no brands to draw.
    fetchBrands.mockRejectedValue(new Error('ล่ม'));
    await show();
    expect(fakeDialogs.shown[0]).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'ล่ม' });
    fakeDialogs.press('ตกลง');
    expect(fetchInquiries).not.toHaveBeenCalled();
    expect(screen.getByTestId('inquiry-loading')).toBeOnTheScreen();
    await openFilter('brandIds');
    expect(screen.queryByTestId('filter-logo-b-a', hidden)).toBeNull();
    await press('filter-ok');
    expect(fetchInquiries).not.toHaveBeenCalled();
  });
});

describe('answers out of order', () => {
  it('drops an older search answered after a newer one', async () => {
    // Holds the resolver of the pending search so that the test decides when it is answered. The
    // empty function gives the variable a value before the promise is created.
    let answerFirst: (page: PagedList<Record<string, unknown>>) => void = () => {};
    // The two queued answers are used in call order: the search of the first show stays pending,
    // and the one started by OK is answered at once.
    fetchInquiries.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerFirst = resolve;
        }),
    );
    fetchInquiries.mockResolvedValueOnce(paged([inquiry(2, { name: 'ของแบรนด์ b' })]));
    await show();
    await openFilter('brandIds');
    await press('filter-logo-b-b');
    await press('filter-ok');
    // The older answer arrives after the newer rows are drawn, and it must not replace them.
    await act(async () => answerFirst(paged([inquiry(1, { name: 'ของเก่า' })])));
    expect(screen.getByText('ของแบรนด์ b')).toBeOnTheScreen();
    expect(screen.queryByText('ของเก่า')).toBeNull();
  });

  it('drops a search answered after the tab was left', async () => {
    let answer: (page: PagedList<Record<string, unknown>>) => void = () => {};
    fetchInquiries.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await show();
    // Changing tab unmounts the inquiry page while its search is still pending, so the answer
    // below reaches a page that is gone.
    await act(async () => fireEvent.press(screen.getByText('เสนอราคา')));
    await act(async () => answer(paged([inquiry(1, { name: 'มาช้า' })])));
    expect(screen.queryByText('มาช้า')).toBeNull();
    expect(screen.getByText('ไม่มีข้อเสนอราคาสินค้า')).toBeOnTheScreen();
  });
});

describe('tabs', () => {
  it('searches again on coming back, without loading the lists again', async () => {
    await show({ brandId: 'b-a', countryId: 'c-jp' });
    await act(async () => fireEvent.press(screen.getByText('เสนอราคา')));
    expect(fetchAgentOffers).toHaveBeenCalledWith({ limit: 20 });
    // Coming back mounts the inquiry page anew, which explains the second search with the same
    // body. The single brand request shows that the loaded lists outlive the unmounted page.
    await act(async () => fireEvent.press(screen.getByText('ตามหา')));
    expect(bodies()).toEqual([
      { limit: 20, brandIds: ['b-a'], countryIds: ['c-jp'] },
      { limit: 20, brandIds: ['b-a'], countryIds: ['c-jp'] },
    ]);
    expect(fetchBrands).toHaveBeenCalledTimes(1);
  });

  it('answers an inquiry on the offer page, which sends the board to its offers', async () => {
    await show();
    await press('inquiry-answer-inq-1');
    // The placeholder page draws its params as JSON, where a function appears as the text
    // [function]. The callback itself therefore has to be taken from the current route further
    // down.
    const params = JSON.parse(
      screen.getByTestId('placeholder-CreateOfferPage-params').props.children,
    );
    expect(params).toEqual({
      image: { path: 'https://img/inq-1.jpg' },
      inquiryId: 'inq-1',
      brandName: 'Kyomi',
      description: 'รายละเอียด 1',
      countryName: 'Japan',
      name: 'สินค้า 1',
      onSuccess: '[function]',
    });
    const { onSuccess } = container.getCurrentRoute()?.params as { onSuccess(): void };
    // onSuccess runs while the offer page is still on top, then going back reveals the board,
    // which by then has changed to its offers and loaded them once.
    await act(async () => {
      onSuccess();
      container.goBack();
    });
    expect(fetchAgentOffers).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ไม่มีข้อเสนอราคาสินค้า')).toBeOnTheScreen();
  });
});
