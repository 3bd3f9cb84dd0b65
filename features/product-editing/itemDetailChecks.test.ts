/*
 * Covers the save checks of the item detail page, first for a group without variations and then
 * for one with them. A valid page and a valid variation serve as starting points, and each case
 * changes the few fields it needs. The shared wrapper supplies the flags, which by default
 * describe the creator of a group outside pre-order who has no items yet. A null expectation means
 * that all checks pass; otherwise part of the message is compared. The last test follows the
 * single-variation confirmation through both calls.
 */
import { emptyVariation, type ProductDraft, type VariationDraft } from '../../core/catalogue';
import { checkItemDetail, type ItemDetailCheckInput } from './itemDetailChecks';

/**
 * There is no price here because the page without variations is not checked for one. The picture
 * is needed, since the default flags have no items that would excuse it.
 */
const good: ProductDraft = {
  name: 'Lumen',
  officialName: 'Lumen Tote',
  serviceFee: '100',
  deliveryFee: '50',
  imgUrl: 'https://img.test/main.jpg',
};
/**
 * A service fee of "0" counts as filled in: the check refuses only a blank one. Without a product
 * id the entry is treated as new, so its price is checked.
 */
const named = (name: string, over: Partial<VariationDraft> = {}): VariationDraft => ({
  ...emptyVariation(),
  name,
  price: '990',
  serviceFee: '0',
  ...over,
});

/**
 * Flags and page fields are overridden separately; a case that passes its own value among the
 * flags would replace the whole page.
 */
const check = (over: Partial<ItemDetailCheckInput> = {}, value: Partial<ProductDraft> = {}) =>
  checkItemDetail({
    isPreOrder: false,
    value: { ...good, ...value },
    variations: [],
    withVariations: false,
    hasItems: false,
    createdByMe: true,
    isVelmoraStory: false,
    singleVariationWarned: false,
    ...over,
  });

// 50 letters, each "ที่" carrying two combining marks that are not counted.
const fiftyLetters = 'ที่'.repeat(25) + 'a'.repeat(25);
/**
 * Option 1 is the default because most delivery cases vary the day; option 2 is used to show that
 * a date is then required.
 */
const preorder = (day: string | null, option: 0 | 1 | 2 = 1, date: string | null = null) => ({
  deliveryTime: {
    selectedDeliveryOption: option,
    preorderExpectDay: day,
    preorderExpectDate: date,
  },
});

// Boundaries come in pairs where it matters: day 180 passes and 181 fails. The long fee text has
// 25 × 3 + 25 = 100 characters in the string but counts as 50, so adding "abc" makes 53 and the
// message reports an excess of 3.
test.each<[string, Partial<ItemDetailCheckInput>, Partial<ProductDraft>, string | null]>([
  ['a good page', {}, {}, null],
  ['pre-order day 181', { isPreOrder: true }, preorder('181'), 'ต้องอยู่ระหว่าง 1-180 วันเท่านั้น'],
  ['pre-order day 180', { isPreOrder: true }, preorder('180'), null],
  ['pre-order day 0', { isPreOrder: true }, preorder('0'), 'ต้องอยู่ระหว่าง 1-180 วันเท่านั้น'],
  // The bodies need a day for option 1: an empty one is refused like one out of range.
  ['pre-order option 1 without a day', { isPreOrder: true }, preorder(''), '1-180 วัน'],
  ['pre-order option 2 without a date', { isPreOrder: true }, preorder(null, 2), 'กรุณาระบุวันที่จัดส่ง'],
  ['the day is not read outside pre-order', {}, preorder('500'), null],
  ['creator without official name', {}, { officialName: ' ' }, 'กรุณากรอกชื่อสินค้าทางการ'],
  ['not the creator without official name', { createdByMe: false }, { officialName: '' }, null],
  ['a fee text of 50 letters and many marks', {}, { fee: fiftyLetters }, null],
  [
    'a fee text of 53 letters',
    {},
    { fee: `${fiftyLetters}abc` },
    'ข้อมูลการหิ้ว/จัดส่งของคุณความยาวเกินกำหนดอยู่ 3 ตัวอักษร',
  ],
  ['stock 51 without variations', {}, { stockQuantity: '51' }, 'ระบุจำนวนสินค้าได้ไม่เกิน 50 ชิ้น'],
  ['no service fee', {}, { serviceFee: '' }, 'กรุณากรอกค่าหิ้ว'],
  ['no delivery fee', {}, { deliveryFee: ' ' }, 'กรุณากรอกค่าส่ง'],
  ['no picture', {}, { imgUrl: null }, 'กรุณาใส่รูปสินค้า'],
  ['no picture in the marketplace story', { isVelmoraStory: true }, { imgUrl: null }, null],
  ['no picture but items already', { hasItems: true }, { imgUrl: null }, null],
  [
    'messenger without area',
    {},
    { messengerDelivery: { isSelectedMessengerDelivery: true, messengerArea: '' } },
    'กรุณาระบุพื้นที่ให้บริการเมสเซนเจอร์',
  ],
  [
    'in person without place',
    {},
    { inPersonDelivery: { isSelectedInPersonDelivery: true, deliveryArea: ' ' } },
    'กรุณาระบุสถานที่นัดรับสินค้า',
  ],
])('without variations: %s', (_, over, value, message) => {
  // Runs with the variation flag off, so the list stays unread and the page's own stock and fees
  // are judged.
  const outcome = check(over, value);
  if (message === null) expect(outcome).toBeNull();
  else expect(outcome).toMatchObject({ message: expect.stringContaining(message) });
});

// Most lists hold two named entries, since a single one would end in the confirmation before the
// check under test. The product id decides whether a price is looked at: "0" is accepted on a
// stored entry and "0.00" is refused on a new one. The unnamed entry has an empty price and still
// passes, because it is dropped before the loop.
test.each<[string, VariationDraft[], Partial<ItemDetailCheckInput>, string | null]>([
  ['two good new ones', [named('S'), named('M')], {}, null],
  [
    'every one switched off without items',
    [named('S', { isSoldOut: true }), named('M', { isSoldOut: true })],
    {},
    'กรุณารับหิ้วอย่างน้อย 1 ตัวเลือก',
  ],
  [
    'every one switched off with items',
    [
      named('S', { isSoldOut: true, productId: 'p1' }),
      named('M', { isSoldOut: true, productId: 'p2' }),
    ],
    { hasItems: true },
    null,
  ],
  ['a new one without a price', [named('S'), named('M', { price: '' })], {}, 'กรุณากรอกชื่อและราคา'],
  ['a new one at 0', [named('S'), named('M', { price: '0.00' })], {}, 'ไม่สามารถระบุราคา 0 บาทได้'],
  ['a new one at 120.5', [named('S'), named('M', { price: '120.5' })], {}, 'ทศนิยมสามารถ'],
  // A stored variation's price is the catalogue's: it is not checked again.
  ['a stored one at 0', [named('S', { price: '0', productId: 'p1' }), named('M')], {}, null],
  ['two new ones named alike', [named('S'), named('S')], {}, 'ชื่อตัวเลือกสินค้าซ้ำกันไม่ได้'],
  ['stock 51', [named('S'), named('M', { stockQuantity: '51' })], {}, 'ไม่เกิน 50 ชิ้น'],
  ['no service fee', [named('S'), named('M', { serviceFee: '' })], {}, 'กรุณากรอกค่าหิ้วให้ครบทุกตัวเลือก'],
  [
    'an unnamed entry is skipped',
    [{ ...named('x'), name: null, price: '' }, named('S'), named('M')],
    {},
    null,
  ],
])('with variations: %s', (_, variations, over, message) => {
  // The case's flags are spread last, so they can add existing items to the list under test.
  const outcome = check({ withVariations: true, variations, ...over });
  if (message === null) expect(outcome).toBeNull();
  else expect(outcome).toMatchObject({ message: expect.stringContaining(message) });
});

test('one named variation asks once; once confirmed the checks go on', () => {
  const one = { withVariations: true, variations: [named('S')] };
  expect(check(one)).toEqual({ confirmSingleVariation: true });
  // The same list passes once the flag is set, which shows that the confirmation was the only
  // thing holding it back.
  expect(check({ ...one, singleVariationWarned: true })).toBeNull();
});
