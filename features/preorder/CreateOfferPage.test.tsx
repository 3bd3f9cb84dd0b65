/*
 * Opens the offer page over the job list with a mocked form, so each case plays the form's part:
 * it reads the props the page handed over and sends patches back through `onValueChanged`. The
 * first group checks how the inquiry, the agent's delivery settings and the loaded categories
 * shape those props. The second starts from the valid draft of `fillValid`, presses save, and
 * follows the uploads, the create request, the callback and the way back to the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as catalogue from '../../core/api/catalogue';
import * as preorder from '../../core/api/preorder';
import * as uploads from '../../core/api/uploads';
import type { ProductDraft } from '../../core/catalogue/records';
import { setAgentStatus, setCurrentUser } from '../../core/store/actions';
import type { AgentStatus } from '../../core/store/agentRecords';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import type { ProductFormProps } from '../product-editing/ProductForm';
import { CreateOfferPage } from './CreateOfferPage';

jest.mock('../../core/api/catalogue');
jest.mock('../../core/api/preorder');
jest.mock('../../core/api/uploads', () => ({ uploadImage: jest.fn() }));
// The form is the product editor's; here only what the page hands it and does with its patches.
let mockForm: ProductFormProps = {};
// The `mock` prefix lets the hoisted factory refer to a variable outside it. The assignment runs
// on each render, so `mockForm` holds the latest props.
jest.mock('../product-editing/ProductForm', () => ({
  ProductForm: (props: ProductFormProps) => {
    mockForm = props;
    return null;
  },
}));

const getCategories = jest.mocked(catalogue.getCategories);
const createOffer = jest.mocked(preorder.createOffer);
const uploadImage = jest.mocked(uploads.uploadImage);

/**
 * The three fees keep the sums apart: packing is 10 + 2.5 = 12.50, and delivery with packing is 40
 * + 12.50 = 52.50.
 */
const bags: catalogue.Category = {
  id: 'cat-bags',
  name: 'กระเป๋า',
  domainThai: 'แฟชั่น',
  baseDeliveryFee: '40',
  basePackingFee: '10',
  boxPackingFee: '2.5',
};
/**
 * Two categories share a domain, yet the form must list it once, in the order it first appears.
 */
const categories: catalogue.Category[] = [
  { id: 'cat-cream', name: 'ครีม', domainThai: 'ความงาม' },
  bags,
  { id: 'cat-shoes', name: 'รองเท้า', domainThai: 'แฟชั่น' },
];

const onSuccess = jest.fn();
/**
 * An empty status stands for the platform paying the delivery. The list page lies below in the
 * stack, so a closed offer page shows up as that route.
 */
const show = (status: AgentStatus = {}) =>
  renderScreen(CreateOfferPage, {
    name: 'CreateOfferPage',
    params: {
      image: { path: 'https://img/inq-1.jpg' },
      inquiryId: 'inq-1',
      brandName: 'Kyomi',
      name: 'โมจิ',
      description: 'สองกล่อง',
      countryName: 'Japan',
      onSuccess,
    },
    state: [
      setCurrentUser({ id: 'agent-1', role: 'agent', agentType: 'preorder' }),
      setAgentStatus(status),
    ],
    below: 'PreorderJobListPageWithDrawer',
  });
const change = (patch: Partial<ProductDraft>) => act(async () => mockForm.onValueChanged?.(patch));
/**
 * No delivery fee is set here: the page works it out from the category, which gives 52.50 by
 * default.
 */
const fillValid = async () => {
  await change({ categoryDomain: 'แฟชั่น', category: bags });
  await change({ price: '100.50', serviceFee: '0' });
  await change({ deliveryTime: { selectedDeliveryOption: 1, preorderExpectDay: '30' } });
};
const pressSave = () => fireEvent.press(screen.getByTestId('create-offer-save'));

// Clearing forgets calls but keeps implementations, so the answers are set again here; otherwise a
// rejecting or unfinished request would carry over into the next case.
beforeEach(() => {
  jest.clearAllMocks();
  getCategories.mockResolvedValue({ data: categories, total: 3, skip: 0, limit: 500 });
  createOffer.mockResolvedValue({});
  uploadImage.mockImplementation(async (_path, name) => `https://static/${name}`);
});

describe('the form it is given', () => {
  it('starts from the inquiry, with the domains in the sorted categories order', async () => {
    await show();
    expect(getCategories).toHaveBeenCalledWith({
      sort: [
        ['domainThai', 1],
        ['name', 1],
      ],
    });
    expect(mockForm.item).toMatchObject({
      localImage: { path: 'https://img/inq-1.jpg' },
      brandName: 'Kyomi',
      name: 'โมจิ',
      description: 'สองกล่อง',
      countryName: 'Japan',
      partialDeposit: { depositPercent: '0.5', isSelectedPartialDeposit: false },
    });
    expect(mockForm.categoryDomains).toEqual(['ความงาม', 'แฟชั่น']);
    expect(mockForm.isPreOrder).toBe(true);
    expect(mockForm.disabledFields).toEqual({
      image: true,
      name: true,
      country: true,
      description: true,
      deliveryFee: true,
    });
  });

  test.each<[string, AgentStatus, boolean]>([
    ['the platform pays the delivery', {}, false],
    [
      'the agent pays, with a partner courier',
      { deliveryPaidbyAgent: true, kerryExpress: true },
      false,
    ],
    ['the agent pays, without a partner courier', { deliveryPaidbyAgent: true }, true],
  ])('the delivery fee when %s: hidden %s', async (_why, status, hidden) => {
    await show(status);
    expect(mockForm.hiddenFields?.deliveryFee === true).toBe(hidden);
    expect(mockForm.hiddenFields).toMatchObject({ isSoldOut: true, productBadge: true });
  });

  // Who pays changes the delivery fee only: 52.50 includes the 12.50 packing, 40 leaves it out,
  // and the packing fee stays 12.50.
  test.each<[string, AgentStatus, string, string]>([
    ['the platform pays: delivery with packing', {}, '52.50', '12.50'],
    ['the agent pays: the base delivery', { deliveryPaidbyAgent: true }, '40', '12.50'],
  ])('a category chosen fills the fees when %s', async (_why, status, deliveryFee, packingFee) => {
    await show(status);
    await change({ categoryDomain: 'แฟชั่น', category: bags });
    expect(mockForm.item).toMatchObject({ deliveryFee, packingFee, category: bags });
  });

  it('closes the page after the categories fail to load', async () => {
    getCategories.mockRejectedValue(new Error('ล่ม'));
    const { navigation } = await show();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'กรุณาลองใหม่อีกครั้ง',
    });
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(navigation.getCurrentRoute()?.name).toBe('PreorderJobListPageWithDrawer');
  });
});

describe('saving', () => {
  it('sends the offer once for two quick presses, then calls back and closes', async () => {
    const { navigation } = await show();
    await fillValid();
    // Holds the create request open until the case calls `finish`, so the loading text can be seen
    // while it runs.
    let finish: (value: unknown) => void = () => {};
    createOffer.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // Both presses happen before anything awaited can settle, so the second meets a save still
    // under way.
    await act(async () => {
      pressSave();
      pressSave();
    });
    expect(screen.getByText('กำลังสร้างข้อเสนอ')).toBeOnTheScreen();
    await act(async () => finish({}));
    expect(createOffer).toHaveBeenCalledTimes(1);
    // The day count goes out as the number 30 while prices stay strings. The deposit is 0 while
    // the partial deposit is unselected, though the form starts with '0.5'. Having no pictures
    // gives null, not an empty list.
    expect(createOffer).toHaveBeenCalledWith({
      inquiryId: 'inq-1',
      additionImgUrl: null,
      price: '100.50',
      serviceFee: '0',
      deliveryFee: '52.50',
      categoryId: 'cat-bags',
      deliveryExpectDay: 30,
      depositPercent: 0,
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('PreorderJobListPageWithDrawer');
  });

  it('uploads the pictures at once under new names each try, keeping every value on failure', async () => {
    await show();
    await fillValid();
    await change({
      additionImgUrl: [
        { path: 'file:///a.jpg', mime: 'image/jpeg', type: 'image' },
        { path: 'file:///b.png', mime: 'image/png', type: 'image' },
      ],
    });
    createOffer.mockRejectedValueOnce(new Error('เซิร์ฟเวอร์ไม่ตอบ'));
    await act(async () => pressSave());
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถสร้างข้อเสนอได้',
      message: 'เซิร์ฟเวอร์ไม่ตอบ',
    });
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(mockForm.item).toMatchObject({ price: '100.50', serviceFee: '0' });
    await act(async () => pressSave());
    const names = uploadImage.mock.calls.map(([, name]) => name);
    expect(uploadImage.mock.calls.map(([path, , mime]) => [path, mime])).toEqual([
      ['file:///a.jpg', 'image/jpeg'],
      ['file:///b.png', 'image/png'],
      ['file:///a.jpg', 'image/jpeg'],
      ['file:///b.png', 'image/png'],
    ]);
    expect(new Set(names).size).toBe(4);
    // The name carries the signed-in user's id and 36 characters of hex and dashes, the length of
    // a UUID, which keeps the four names distinct.
    for (const name of names)
      expect(name).toMatch(/^orderitems\/image_\d+_agent-1_[0-9a-f-]{36}\.jpg$/);
    expect(createOffer).toHaveBeenCalledTimes(2);
    // Names 0 and 1 belong to the failed try, so the offer must link the last two.
    expect(createOffer.mock.calls[1]?.[0].additionImgUrl).toEqual(
      names.slice(2).map((n) => `https://static/${n}`),
    );
  });

  // Each row overrides one value of a valid draft and names its own alert title, which tells the
  // checks apart. '100.5' is refused although `fillValid` passes with '100.50'.
  test.each<[string, Partial<ProductDraft>, string]>([
    ['100.5', { price: '100.5' }, 'ราคาสินค้าไม่ถูกต้อง'],
    [
      'a wait emptied while a picked day is held',
      { deliveryTime: { selectedDeliveryOption: 1, preorderExpectDate: '2024-05-01' } },
      'ไม่สามารถสร้างข้อเสนอได้',
    ],
    [
      'a count without a leading digit',
      { deliveryTime: { selectedDeliveryOption: 1, preorderExpectDay: 'abc' } },
      'ไม่สามารถบันทึกสินค้าได้',
    ],
  ])('%s is refused before any upload', async (_why, patch, title) => {
    await show();
    await fillValid();
    // A picture is attached so that a check made after the upload would show up as an
    // `uploadImage` call.
    await change({
      additionImgUrl: [{ path: 'file:///a.jpg', mime: 'image/jpeg', type: 'image' }],
      ...patch,
    });
    await act(async () => pressSave());
    expect(fakeDialogs.current?.title).toBe(title);
    expect(uploadImage).not.toHaveBeenCalled();
    expect(createOffer).not.toHaveBeenCalled();
  });
});
