/*
 * Drives the batch creation screen through its test ids, with the api modules mocked and the
 * category pickers answered through the callbacks in their route parameters. The mocks get working
 * defaults before each test; open then mounts the screen and lets its loads finish, ready adds
 * numbered photos, and filled goes on to choose a category and type the values of every card. The
 * tests look at what reached the mocks, which dialog is up and which route is current. Another
 * answer has to be set on a mock before the step that triggers its call: the group before open, a
 * batch result before the save button is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '../../core/analytics';
import { fetchAgentStatus } from '../../core/api/agents';
import { fetchCountryList, getCategories, type Category } from '../../core/api/catalogue';
import { fetchProductGroup } from '../../core/api/products';
import { batchCreateAttachments } from '../../core/api/stories';
import { uploadImage } from '../../core/api/uploads';
import type { BatchCreateAttachmentPageParams } from '../../core/navigation/routes';
import { setCurrentUser } from '../../core/store/actions';
import { fixturePhoto } from '../../platform/photos/fake';
import { fakeDialogs as dialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { BatchCreateAttachmentPage } from './BatchCreateAttachmentPage';

// babel-jest lifts these calls above the imports, so the page gets the mocked functions as well. A
// factory replaces its whole module: an export that is not listed is undefined for every importer.
jest.mock('../../core/api/agents', () => ({ fetchAgentStatus: jest.fn() }));
jest.mock('../../core/api/catalogue', () => ({
  getCategories: jest.fn(),
  fetchCountryList: jest.fn(),
}));
jest.mock('../../core/api/products', () => ({ fetchProductGroup: jest.fn() }));
jest.mock('../../core/api/stories', () => ({ batchCreateAttachments: jest.fn() }));
jest.mock('../../core/api/uploads', () => ({ uploadImage: jest.fn() }));

/**
 * Typed handles on the mocked functions. The reset in beforeEach walks this object, so a mock that
 * is not listed here would carry its calls and answers into the next test.
 */
const m = {
  status: jest.mocked(fetchAgentStatus),
  categories: jest.mocked(getCategories),
  countries: jest.mocked(fetchCountryList),
  group: jest.mocked(fetchProductGroup),
  batch: jest.mocked(batchCreateAttachments),
  upload: jest.mocked(uploadImage),
};
const bags = {
  id: 'c-1',
  name: 'กระเป๋า',
  domainThai: 'แฟชั่น',
  baseDeliveryFee: '40',
  basePackingFee: '5',
  boxPackingFee: '5',
} as Category;
const paged = <T,>(data: T[]) => ({ data, total: data.length, skip: 0, limit: 50 });
/**
 * An empty async act lets promises that are already resolved run on and React apply the state they
 * set. Without it the checks would see the screen as it was before its mocked calls answered.
 */
const settle = () => act(async () => {});

/**
 * Mounts the screen above the route named by below, with a default brand that params can override.
 * "Tabs" is added to the extra routes only when it is not already the route below, so its name is
 * not registered twice.
 */
const open = async (params: NonNullable<BatchCreateAttachmentPageParams>, below = 'Below') => {
  const view = await renderScreen(BatchCreateAttachmentPage, {
    name: 'BatchCreateAttachmentPage',
    params: { brand: { id: 'brand-1', name: 'Lumen' }, ...params },
    state: [setCurrentUser(fakeUser())],
    routes: [
      ...(below === 'Tabs' ? [] : (['Tabs'] as const)),
      'CategoryDomainListPage',
      'CategoryListPage',
    ],
    below,
  });
  await settle();
  return { ...view, current: () => view.navigation.getCurrentRoute() };
};

/** Fills card n's names and amounts as the agent types them. */
const fill = (n: number, officialName: string) => {
  // Every card draws the same test ids, so the wanted input is the one that has card n among its
  // ancestors. Should none match, the nth node with that id is taken.
  const inCard = (id: string) =>
    screen.getAllByTestId(id).find((node) => isInCard(node, n)) ?? screen.getAllByTestId(id)[n]!;
  fireEvent.changeText(inCard('product-name'), `ชื่อ ${n}`);
  fireEvent.changeText(inCard('product-officialName'), officialName);
  fireEvent.changeText(inCard('product-price'), '500');
  fireEvent.changeText(inCard('product-serviceFee'), '50');
};
/**
 * Climbs from the node through its parents until it meets the card's test id. Running out of
 * parents means the node belongs to another card.
 */
const isInCard = (node: { parent: unknown }, n: number): boolean => {
  let at = node as { parent: unknown; props?: { testID?: string } } | null;
  while (at) {
    if (at.props?.testID === `batch-card-${n}`) return true;
    at = at.parent as typeof at;
  }
  return false;
};
/** Card 0 picks the category through the two pickers, then copies it to every card. */
const categoryEverywhere = async (view: Awaited<ReturnType<typeof open>>) => {
  fireEvent.press(screen.getAllByTestId('product-categoryDomain')[0]!);
  await settle();
  // The picker route is not operated: the callback the page put into its parameters is called
  // directly. It is read before goBack, since afterwards the current route is the batch page
  // again.
  const domain = view.current()?.params as { onCategoryDomainChosen: (d: string) => void };
  await act(async () => {
    view.navigation.goBack();
    domain.onCategoryDomainChosen('แฟชั่น');
  });
  fireEvent.press(screen.getAllByTestId('product-category')[0]!);
  await settle();
  const list = view.current()?.params as { onCategoryChosen: (c: Category) => void };
  await act(async () => {
    view.navigation.goBack();
    list.onCategoryChosen(bags);
  });
  // The apply-to-all button exists only with more than one card. With a single card the choice
  // above is already complete, and waiting for a confirmation dialog would be wrong.
  const apply = screen.queryAllByTestId('apply-category')[0];
  if (apply) {
    fireEvent.press(apply);
    await settle();
    await act(async () => dialogs.press('ตกลง'));
  }
};

beforeEach(() => {
  // mockReset drops recorded calls and also implementations, including leftover once-answers, so
  // the defaults below have to be set after it.
  for (const mock of Object.values(m)) mock.mockReset();
  m.status.mockResolvedValue({ deliveryArea: 'สยาม', messengerArea: '' } as never);
  m.categories.mockResolvedValue(paged([bags]) as never);
  m.countries.mockResolvedValue(paged([]) as never);
  // The answered address repeats the requested name, so an uploaded picture can be traced back to
  // its upload.
  m.upload.mockImplementation(async (_path, name) => `https://static.test/${name}`);
  m.batch.mockResolvedValue([]);
});

const ready = async (count: number, params: NonNullable<BatchCreateAttachmentPageParams> = {}) => {
  const view = await open({
    images: Array.from({ length: count }, (_, n) => fixturePhoto(n + 1)),
    ...params,
  });
  // The category comes from the pickers; set it on every card through the apply-to-all row.
  return view;
};

test('the cards start with the agent status areas and the categories sorted by domain', async () => {
  await ready(2);
  expect(m.categories).toHaveBeenCalledWith({
    sort: [
      ['domainThai', 1],
      ['name', 1],
    ],
  });
  expect(screen.getAllByTestId('product-inPerson')[0]!.props.accessibilityState).toMatchObject({
    checked: true,
  });
  expect(screen.getAllByTestId('product-remove')).toHaveLength(2);
  const badges = screen.getAllByTestId('product-index');
  expect(badges[0]).toHaveTextContent('1');
  expect(badges[1]).toHaveTextContent('2');
});

test('one picture: no remove, apply-to-all or number', async () => {
  await ready(1);
  expect(screen.queryByTestId('product-remove')).toBeNull();
  expect(screen.queryByTestId('product-index')).toBeNull();
  expect(screen.queryByTestId('apply-price')).toBeNull();
});

test('removing a card asks with its name', async () => {
  await ready(2);
  fill(0, 'A');
  fireEvent.press(screen.getAllByTestId('product-remove')[0]!);
  await settle();
  expect(dialogs.current).toMatchObject({
    title: 'ลบสินค้า',
    message: 'ต้องการลบ "ชื่อ 0" หรือไม่',
    buttons: ['ไม่ลบ', 'ลบ'],
  });
  await act(async () => dialogs.press('ลบ'));
  // The pattern is anchored at both ends and takes one digit, so it counts the cards themselves
  // and not ids that merely contain the same words.
  expect(screen.getAllByTestId(/^batch-card-\d$/)).toHaveLength(1);
});

describe('saving', () => {
  const filled = async (
    count: number,
    params: NonNullable<BatchCreateAttachmentPageParams> = {},
  ) => {
    const view = await ready(count, params);
    await categoryEverywhere(view);
    for (let n = 0; n < count; n += 1) fill(n, `ทางการ ${n}`);
    return view;
  };

  test('three pictures with the second bare: one batch of product, picture, product', async () => {
    const onSuccess = jest.fn();
    const view = await filled(3, {
      storyId: 's-1',
      story: { id: 's-1', type: 'saleevent' } as never,
      onSuccess,
    });
    // Card 1 was filled like the others and is then switched to picture only. Its picture is still
    // uploaded, hence three uploads, but its entry must carry no products, and the order of the
    // cards must survive in the batch.
    fireEvent.press(screen.getAllByTestId('product-imageOnly')[1]!);
    fireEvent.press(screen.getByTestId('batch-save'));
    await settle();
    expect(m.upload).toHaveBeenCalledTimes(3);
    // Names consist of digits and a 36 character id of hex digits and dashes, so two cards saved
    // in the same moment still get different names.
    for (const [, name] of m.upload.mock.calls)
      expect(name).toMatch(/^orderitems\/item_\d+_[0-9a-f-]{36}\.jpg$/);
    expect(m.batch).toHaveBeenCalledTimes(1);
    const [storyId, entries] = m.batch.mock.calls[0]!;
    expect(storyId).toBe('s-1');
    expect(entries.map((entry) => ('products' in entry ? 'product' : 'picture'))).toEqual([
      'product',
      'picture',
      'product',
    ]);
    expect(onSuccess).toHaveBeenCalled();
    expect(view.current()?.name).toBe('Below');
  });

  test('a rejection in any entry, not just the first, opens the feedback tab', async () => {
    // The first entry is fine and the second is deleted: a check of entry 0 alone would miss the
    // rejection and go to the plain products tab.
    m.batch.mockResolvedValue([
      { products: [{ feedbackAction: 'none' }] },
      { products: [{ feedbackAction: 'deleted' }] },
    ] as never);
    const view = await filled(2);
    fireEvent.press(screen.getByTestId('batch-save'));
    await settle();
    expect(view.current()).toMatchObject({
      name: 'Tabs',
      params: { params: { screen: 'Products', params: { selectedTabMode: 'productFeedback' } } },
    });
  });

  test('without a story a good batch opens the products tab', async () => {
    const view = await filled(1);
    fireEvent.press(screen.getByTestId('batch-save'));
    await settle();
    expect(view.current()).toMatchObject({
      name: 'Tabs',
      params: { params: { screen: 'Products' } },
    });
  });

  test('a failed batch is logged and told; the next try counts as the second', async () => {
    const log = jest.spyOn(Analytics, 'logEvent');
    // Only the first call fails. The second save falls back to the empty list set in beforeEach
    // and goes through.
    m.batch.mockRejectedValueOnce(new Error('ระบบขัดข้อง'));
    await filled(1, { storyId: 's-1' });
    fireEvent.press(screen.getByTestId('batch-save'));
    await settle();
    expect(dialogs.current).toMatchObject({ title: 'ไม่สามารถเพิ่มสินค้าได้', message: 'ระบบขัดข้อง' });
    expect(log).toHaveBeenCalledWith('createProductError', {
      storyId: 's-1',
      message: 'ระบบขัดข้อง',
    });
    await act(async () => dialogs.press('ตกลง'));
    fireEvent.press(screen.getByTestId('batch-save'));
    await settle();
    // The failed save counts as attempt 1, so pressing save again reports 2. The dialog has to be
    // closed first to get back to the form.
    expect(log).toHaveBeenCalledWith('createDuplicateProduct', {
      storyId: 's-1',
      requestAttempts: 2,
    });
    expect(m.batch).toHaveBeenCalledTimes(2);
  });
});

test('opened from a sample group: one card with its name and its three variations', async () => {
  m.group.mockResolvedValue({
    brandId: 'brand-9',
    brandName: 'Norde',
    name: 'Norde Cap',
    categoryId: 'c-1',
    category: {
      name: 'หมวก',
      domain: 'fashion',
      baseDeliveryFee: '30',
      basePackingFee: '5',
      boxPackingFee: '0',
    },
    productCount: 3,
    productInGroup: [
      { variation: 'ดำ', imgUrl: 'https://img.test/black.jpg' },
      { variation: 'ขาว', imgUrl: 'https://img.test/white.jpg' },
      { variation: 'แดง', imgUrl: 'https://img.test/red.jpg' },
    ],
  });
  // One image is handed over while the group holds three products: the three rows asserted below
  // therefore come from productInGroup and not from the images.
  await open({ productGroupId: 'pg-9', images: [{ path: 'https://img.test/black.jpg' }] });
  expect(m.countries).toHaveBeenCalled();
  expect(screen.getByTestId('product-name').props.value).toBe('Norde Cap');
  expect(screen.getByTestId('product-brand')).toHaveTextContent('Norde');
  expect(screen.getAllByTestId(/^variation-row-\d$/)).toHaveLength(3);
  expect(screen.queryByTestId('product-imageOnly')).toBeNull();
});
