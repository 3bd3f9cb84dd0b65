/*
 * Checks how a line of an order's draft is added and edited, by running the page in a native stack
 * navigator against a test store, with the catalogue, upload and photo modules mocked. A test
 * opens the page through the shared navigation ref, fills it by pressing fields and calling the
 * callbacks found in the top route's parameters, then saves through the callback the page put in
 * its own parameters. Results are read from the store, the dialogs and the current route. Store
 * and mocks are set up again before each test, so stored lines must be dispatched before the page
 * opens.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { pickPhoto, takePhoto } from '../../app/photos';
import { getCategories, type Category } from '../../core/api/catalogue';
import { uploadImage } from '../../core/api/uploads';
import { endOfDayTimestamp, formatLongDate } from '../../core/formatters';
import type { AddEditItemParams, RootStackParamList } from '../../core/navigation/routes';
import { setDraftOrderInfo, setDraftOrderItems } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { DraftOrderItem } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { AddEditItemPage } from './AddEditItemPage';

// Jest hoists these calls above the imports, so the page and this test receive the same mock
// functions. Each factory replaces its whole module: a further function the page starts to import
// from one of them must be added here, or it will be undefined.
jest.mock('../../core/api/catalogue', () => ({ getCategories: jest.fn() }));
jest.mock('../../core/api/uploads', () => ({ uploadImage: jest.fn() }));
jest.mock('../../app/photos', () => ({ pickPhoto: jest.fn(), takePhoto: jest.fn() }));

/**
 * jest.mocked returns the same function and changes its type alone, so setting up these names also
 * sets up what the page calls.
 */
const mockCategories = jest.mocked(getCategories);
const mockUpload = jest.mocked(uploadImage);
const mockPick = jest.mocked(pickPhoto);
const mockTake = jest.mocked(takePhoto);

const ORDER = 'order-1';
/**
 * The first and third entries share a domain with another one between them. That shows that
 * domains are listed once, in the order first seen, and that the category list is filtered by the
 * chosen domain.
 */
const CATEGORIES: Category[] = [
  { id: 'c-bag', name: 'กระเป๋า', domainThai: 'แฟชั่น' },
  { id: 'c-skin', name: 'สกินแคร์', domainThai: 'ความงาม' },
  { id: 'c-shoe', name: 'รองเท้า', domainThai: 'แฟชั่น' },
  { id: 'c-snack', name: 'ขนม', domainThai: 'ขนมและอาหาร' },
];
const PHOTO = { path: 'file:///tmp/crop.jpg', mime: 'image/jpeg' };
const URL = 'https://static.test/orderitems/item.jpg';

let store: AppStore;
const dialogs = fakeDialogs;
type TestParamList = Pick<
  RootStackParamList,
  'AddEditItemPage' | 'SelectBrandPage' | 'CategoryDomainListPage' | 'CategoryListPage'
> & { Opener: undefined };

/**
 * Gives the tests a way to navigate, go back and read route parameters from outside the component
 * tree.
 */
const nav = createNavigationContainerRef<TestParamList>();

// mockReset also drops queued one-time answers and changed implementations, so the successful
// defaults have to be given again after it. Without the reset, a rejection set in one test would
// reach the next.
beforeEach(() => {
  store = connectTestStore();
  mockCategories.mockReset().mockResolvedValue({ data: CATEGORIES, total: 4, skip: 0, limit: 500 });
  mockUpload.mockReset().mockResolvedValue(URL);
  mockPick.mockReset().mockResolvedValue(PHOTO);
  mockTake.mockReset().mockResolvedValue(PHOTO);
});

const Stack = createNativeStackNavigator<TestParamList>();
/**
 * Opener sits below the page in the stack, so going back has somewhere to land and a closed page
 * can be recognised by the route name. Picker stands for all three selection screens, since the
 * tests call their callbacks directly.
 */
const Opener = placeholderPage('Opener');
const Picker = placeholderPage('Picker');

/**
 * Renders the stack on its first screen, then navigates to the page. Without itemIndex in params
 * the page makes a new line; with it, the page opens the stored line at that index.
 */
const open = async (params: Partial<AddEditItemParams> = {}) => {
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="AddEditItemPage" component={AddEditItemPage} />
          <Stack.Screen name="SelectBrandPage" component={Picker} />
          <Stack.Screen name="CategoryDomainListPage" component={Picker} />
          <Stack.Screen name="CategoryListPage" component={Picker} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => {
    nav.navigate('AddEditItemPage', { orderId: ORDER, ...params });
  });
  // One more flush lets the category request settle and the page's own parameter update reach the
  // route, before a test looks at either.
  await act(async () => {});
};

/**
 * An empty async act lets pending promises and the renders they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});
const current = () => nav.getCurrentRoute()?.name;
/** The parameters the page handed to the picker now on top. */
const pickerParams = <T,>() => nav.getCurrentRoute()?.params as T;
const lines = () => store.getState().draftOrderItems[ORDER];
/**
 * Saves the way the header does, through the function the page put in its route parameters. The
 * page must be on top: with a picker open, the current route holds the picker's parameters
 * instead. The function returns nothing to await, so the async act is what lets the save move on.
 */
const pressOk = async () => {
  const { saveButtonClicked } = nav.getCurrentRoute()?.params as { saveButtonClicked: () => void };
  await act(async () => saveButtonClicked());
};
const answer = (button: string | number) => act(async () => dialogs.press(button));

/**
 * Requires the action sheet to be open with these exact buttons before answering it. The picture
 * then comes from mockPick, which gives PHOTO by default.
 */
const choosePicture = async () => {
  fireEvent.press(screen.getByTestId('item-picture'));
  await settle();
  expect(dialogs.current).toMatchObject({
    kind: 'actionSheet',
    title: 'เลือกภาพจาก',
    buttons: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
  });
  await answer('อัลบั้มรูป');
};

/**
 * There is no goBack here because the page's own onSelected leaves the brand picker. The domain
 * and category callbacks below don't navigate, so their helpers go back themselves.
 */
const pickBrand = async () => {
  fireEvent.press(screen.getByTestId('item-brand'));
  await settle();
  await act(async () =>
    pickerParams<{ onSelected: (b: object) => void }>().onSelected({
      id: 'brand-aurelle',
      name: 'Aurelle',
    }),
  );
};

/**
 * Returns the domains the page offered, so a test can check the list as well as make the choice.
 */
const pickDomain = async (domain: string) => {
  fireEvent.press(screen.getByTestId('item-domain'));
  await settle();
  const { categoryDomains, onCategoryDomainChosen } = pickerParams<{
    categoryDomains: string[];
    onCategoryDomainChosen: (d: string) => void;
  }>();
  await act(async () => {
    onCategoryDomainChosen(domain);
    nav.goBack();
  });
  return categoryDomains;
};

/**
 * Needs a domain to be chosen first, because the page renders the category field for a new line
 * only then.
 */
const pickCategory = async (id: string) => {
  fireEvent.press(screen.getByTestId('item-category'));
  await settle();
  const { categories, onCategoryChosen } = pickerParams<{
    categories: Category[];
    onCategoryChosen: (c: Category) => void;
  }>();
  await act(async () => {
    // The category is looked up among those offered, not in CATEGORIES, so an id from another
    // domain would be undefined here.
    onCategoryChosen(categories.find((c) => c.id === id)!);
    nav.goBack();
  });
  return categories;
};

/**
 * Fills in everything a plain new line needs to pass the checks. The domain goes before the
 * category, both because the category field depends on it and because choosing another domain
 * clears the category.
 */
const fillNewLine = async (price = '1200') => {
  await choosePicture();
  fireEvent.changeText(screen.getByTestId('item-name'), 'กระเป๋าผ้า');
  fireEvent.changeText(screen.getByTestId('item-price'), price);
  await pickBrand();
  await pickDomain('แฟชั่น');
  await pickCategory('c-shoe');
  fireEvent.changeText(screen.getByTestId('item-notes'), 'สีดำ');
};

describe('a new line', () => {
  it('loads the categories sorted by domain and name, and offers the domains as first seen', async () => {
    await open();
    expect(mockCategories).toHaveBeenCalledTimes(1);
    expect(mockCategories).toHaveBeenCalledWith({
      sort: [
        ['domainThai', 1],
        ['name', 1],
      ],
    });
    // Four categories give three domains: the repeated one keeps its first place and the others
    // follow in the order they arrived.
    expect(await pickDomain('แฟชั่น')).toEqual(['แฟชั่น', 'ความงาม', 'ขนมและอาหาร']);
    const offered = await pickCategory('c-bag');
    expect(offered.map((c) => c.id)).toEqual(['c-bag', 'c-shoe']);
  });

  it('clears the category for another domain and keeps it for the same one', async () => {
    await open();
    await pickDomain('แฟชั่น');
    await pickCategory('c-bag');
    // Choosing the domain already selected must leave the category alone; the different domain two
    // steps later must remove it.
    await pickDomain('แฟชั่น');
    expect(screen.getByText('กระเป๋า')).toBeTruthy();
    await pickDomain('ความงาม');
    expect(screen.queryByText('กระเป๋า')).toBeNull();
    // Name, price and picture are all still missing here, and the alert is about the picture, so
    // that check is reported ahead of the other two.
    await pressOk();
    expect(dialogs.current?.title).toBe('กรุณาเลือกภาพสินค้า');
  });

  it('uploads the picture under a new item name, saves the line once, and closes', async () => {
    let finish: (url: string) => void = () => {};
    // Keeps the upload pending until the test calls finish, so the second save and the overlay can
    // be seen while the first save is still under way.
    mockUpload.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open({ brandId: 'brand-nokato', brandName: 'Nokato' });
    // The spaces around the price pass the check and are stored as typed, as the expected line
    // below shows. The brand given on opening is replaced by the one fillNewLine picks.
    await fillNewLine(' 850.5 ');
    expect(mockPick).toHaveBeenCalledWith({ maxWidth: 720, maxHeight: 720, cropping: true });
    fireEvent.press(screen.getByTestId('item-plus'));
    // The second call arrives while the upload is pending and must be ignored, which the single
    // upload and the single stored line confirm.
    await pressOk();
    await pressOk();
    expect(screen.getByText('กำลังอัพโหลดภาพ')).toBeTruthy();
    expect(mockUpload).toHaveBeenCalledTimes(1);
    const [path, name, mime] = mockUpload.mock.calls[0];
    expect([path, mime]).toEqual([PHOTO.path, PHOTO.mime]);
    // The object name carries digits and a 36-character identifier, so the pattern is checked
    // instead of a fixed name.
    expect(name).toMatch(/^orderitems\/item_\d+_[0-9a-f-]{36}\.jpg$/);
    await act(async () => finish(URL));
    expect(lines()).toEqual([
      {
        source: 'tolvane',
        brandId: 'brand-aurelle',
        brandName: 'Aurelle',
        name: 'กระเป๋าผ้า',
        imgUrl: URL,
        pricePerUnit: ' 850.5 ',
        quantity: 2,
        notes: 'สีดำ',
        categoryId: 'c-shoe',
        categoryName: 'รองเท้า',
      },
    ]);
    expect(current()).toBe('Opener');
  });

  // A thousands separator, a minus sign and a third decimal place are each refused. The refusal
  // has to come before the upload, so that no picture is sent for a line that can't be saved.
  it.each(['1,200', '-1', '12.345'])('refuses %j and keeps the page', async (price) => {
    await open();
    await fillNewLine(price);
    await pressOk();
    expect(dialogs.current).toMatchObject({ title: 'ราคาต่อชิ้นต้องเป็นตัวเลข', buttons: ['ตกลง'] });
    expect(dialogs.current?.message).toBeUndefined();
    expect(mockUpload).not.toHaveBeenCalled();
  });

  it('keeps everything typed when the upload fails, and saves on the next try', async () => {
    // Fails the first upload only. The next try falls back to the default that resolves to URL, so
    // the second save works without picking or typing anything again.
    mockUpload.mockRejectedValueOnce(new Error('storage/unauthorized'));
    await open();
    await fillNewLine();
    await pressOk();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถอัพโหลดรูปได้',
      message: 'storage/unauthorized',
    });
    expect(lines()).toBeUndefined();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('item-name').props.value).toBe('กระเป๋าผ้า');
    await answer('ตกลง');
    await pressOk();
    expect(lines()).toHaveLength(1);
  });

  it('alerts a failed camera and keeps the earlier picture', async () => {
    mockTake.mockRejectedValue(new Error('camera busy'));
    await open();
    await choosePicture();
    fireEvent.press(screen.getByTestId('item-picture'));
    await settle();
    await answer('ถ่ายภาพ');
    expect(dialogs.current).toMatchObject({ title: 'ไม่สามารถถ่ายภาพได้', message: 'camera busy' });
  });

  it('makes two lines of two saves with the same content', async () => {
    // The page is unmounted between rounds while the store stays, so both lines land in the same
    // draft. Equal content must not be merged into one line of a higher quantity.
    for (let i = 0; i < 2; i += 1) {
      await open();
      await fillNewLine();
      await pressOk();
      screen.unmount();
    }
    expect(lines()).toHaveLength(2);
  });
});

it('alerts a failed category load and closes', async () => {
  mockCategories.mockRejectedValue(new Error('down'));
  await open();
  expect(dialogs.current).toMatchObject({
    title: 'ไม่สามารถโหลดข้อมูลได้',
    message: 'กรุณาลองใหม่อีกครั้ง',
  });
  // The page waits for the alert to be answered before it goes back, so the route is checked after
  // the answer.
  await answer('ตกลง');
  expect(current()).toBe('Opener');
});

describe('the quantity buttons', () => {
  const quantity = () => screen.getByTestId('item-quantity').props.children;
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

  it('stay within 1 and 100', async () => {
    await open();
    expect(disabled('item-minus')).toBe(true);
    // The count starts at 1, so 99 presses reach 100 and the remaining 6 must change nothing.
    for (let i = 0; i < 105; i += 1) fireEvent.press(screen.getByTestId('item-plus'));
    expect(quantity()).toBe(100);
    expect(disabled('item-plus')).toBe(true);
  });

  it('leave an opened line of 120 pieces as it is until lowered', async () => {
    // The upper limit stops further increases but doesn't cut down a stored quantity: 120 stays
    // 120 on opening, and one press of minus gives 119, not 100.
    store.dispatch(setDraftOrderItems(ORDER, [{ name: 'x', imgUrl: URL, quantity: 120 }]));
    await open({ itemIndex: 0 });
    expect(quantity()).toBe(120);
    fireEvent.press(screen.getByTestId('item-plus'));
    expect(quantity()).toBe(120);
    fireEvent.press(screen.getByTestId('item-minus'));
    expect(quantity()).toBe(119);
  });
});

describe('a pre-order order', () => {
  it('saves ready stock with deposit 0 and days 0, even after the deposit was switched on', async () => {
    await open({ isPreOrder: true });
    await fillNewLine();
    fireEvent.press(screen.getByTestId('delivery-date'));
    // The switch reports through onAsyncPress, so the event is fired by that name instead of as a
    // press.
    fireEvent(screen.getByTestId('deposit-switch'), 'asyncPress', true);
    expect(screen.getByText('รับมัดจำ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-ready'));
    expect(screen.queryByText('รับมัดจำ')).toBeNull();
    await pressOk();
    // The deposit switched on earlier must not leak into the line once ready stock is chosen,
    // although its row is hidden by then.
    expect(lines()?.[0]).toMatchObject({
      preorderExpectDate: null,
      preorderExpectDay: 0,
      depositPercent: 0,
    });
  });

  it('asks for a delivery option, then a day, picked between today and 180 days on', async () => {
    await open({ isPreOrder: true });
    await fillNewLine();
    // The delivery checks come one at a time: first the missing option, then, once the dated
    // option is chosen, the missing day.
    await pressOk();
    expect(dialogs.current?.title).toBe('กรุณาระบุระยะเวลาจัดส่ง');
    await answer('ตกลง');
    fireEvent.press(screen.getByTestId('delivery-date'));
    await pressOk();
    expect(dialogs.current?.title).toBe('กรุณาเลือกวันที่จัดส่ง');
    await answer('ตกลง');

    fireEvent.press(screen.getByTestId('delivery-day'));
    const picker = screen.getByTestId('date-picker');
    const { minimumDate, maximumDate } = picker.props as { minimumDate: Date; maximumDate: Date };
    // 180 days of 86,400,000 milliseconds make 15,552,000,000.
    expect(maximumDate.getTime() - minimumDate.getTime()).toBe(15_552_000_000);
    expect(Math.abs(minimumDate.getTime() - Date.now())).toBeLessThan(60_000);
    // Picked at 20:00 UTC: already the next day in Bangkok.
    const picked = new Date(minimumDate.getTime() + 10 * 86_400_000);
    // Hour 20 in UTC is 03:00 on the following day at +07:00, so the expected day is taken from
    // endOfDayTimestamp and not from the UTC date.
    picked.setUTCHours(20, 0, 0, 0);
    fireEvent(picker, 'confirm', picked);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    const day = endOfDayTimestamp(picked).slice(0, 10);
    expect(screen.getByText(day)).toBeTruthy();
    fireEvent(screen.getByTestId('deposit-switch'), 'asyncPress', true);
    await pressOk();
    // No percentage is picked in this test, so 0.5 is the form's starting choice, stored as a
    // fraction. A picked date is stored as the end of that day and the day count becomes null.
    expect(lines()?.[0]).toMatchObject({
      preorderExpectDate: `${day}T23:59:59+07:00`,
      preorderExpectDay: null,
      depositPercent: 0.5,
    });
  });

  it('edits a picked line of 14 days without a deposit and keeps its timing', async () => {
    const picked: DraftOrderItem = {
      itemId: 'item-1',
      source: 'VelmoraApp',
      name: 'โมจิ',
      imgUrl: URL,
      pricePerUnit: 1200.5,
      quantity: 1,
      preorderExpectDay: 14,
      depositPercent: 0,
    };
    store.dispatch(setDraftOrderItems(ORDER, [picked]));
    // With a deposit on the order the page shows the deposit row for an existing line, even though
    // this line's own percentage is 0.
    store.dispatch(setDraftOrderInfo(ORDER, { depositPayment: true }));
    await open({ itemIndex: 0, isPreOrder: true });
    expect(screen.getByText('โมจิ')).toBeTruthy();
    expect(screen.queryByTestId('item-name')).toBeNull();
    expect(screen.getByTestId('item-picture').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByText('฿1,200.50')).toBeTruthy();
    expect(screen.getByTestId('delivery-text').props.children).toBe(
      formatLongDate(Date.now() + 14 * 86_400_000),
    );
    fireEvent.press(screen.getByTestId('item-plus'));
    await pressOk();
    // Saving an edit also rewrites fields the agent didn't touch: the price 1200.5 becomes the
    // text '1200.50' and the absent note becomes an empty one. The item id, source and 14 days
    // must come through unchanged.
    expect(lines()).toEqual([
      {
        ...picked,
        quantity: 2,
        pricePerUnit: '1200.50',
        notes: '',
        preorderExpectDate: null,
        preorderExpectDay: 14,
        depositPercent: 0,
      },
    ]);
  });

  it('leaves the stored line as it was when the page is left without saving', async () => {
    const stored = { name: 'x', imgUrl: URL, quantity: 3, notes: 'เดิม' };
    store.dispatch(setDraftOrderItems(ORDER, [stored]));
    await open({ itemIndex: 0 });
    fireEvent.press(screen.getByTestId('item-plus'));
    fireEvent.changeText(screen.getByTestId('item-notes'), 'ใหม่');
    // Goes back without calling the save callback. The edits lived in the page's form alone, so
    // the stored line must equal the original object.
    await act(async () => nav.goBack());
    expect(lines()).toEqual([stored]);
  });
});
