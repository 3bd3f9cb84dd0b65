/*
 * Exercises the batch form's pure helpers: the save checks, the copy-to-all updates and the
 * question shown before copying. Small builders make a card, a variation and the parallel lists,
 * so each case spells out just the field it is about. The check tables go through one wrapper that
 * fills in the two flags, and compare a part of the Thai message or expect null for a pass. The
 * copy tests look at the returned lists and not at the ones passed in.
 */
import type { Category } from '../../core/api/catalogue';
import { emptyVariation, type ProductDraft, type VariationDraft } from '../../core/catalogue';
import {
  applyCategoryToAll,
  applyToAll,
  applyToAllMessage,
  checkBatch,
  type BatchCards,
} from './batchCards';

/**
 * The three amounts drive the last table: packing is 5 + 5 = 10, and delivery is 40 plus that
 * packing, 50. Changing one of them means changing the expected fees there.
 */
const bags = {
  id: 'c-1',
  name: 'กระเป๋า',
  domainThai: 'แฟชั่น',
  baseDeliveryFee: '40',
  basePackingFee: '5',
  boxPackingFee: '5',
} as Category;
/**
 * Passes the batch checks as it stands outside pre-order, so a refusal in a case comes from its
 * override.
 */
const card = (over: Partial<ProductDraft> = {}): ProductDraft => ({
  name: 'Tote',
  officialName: 'Lumen Tote',
  characteristics: null,
  price: '990',
  serviceFee: '100',
  deliveryFee: '50',
  categoryDomain: 'แฟชั่น',
  category: bags,
  ...over,
});
const variation = (name: string, over: Partial<VariationDraft> = {}): VariationDraft => ({
  ...emptyVariation(),
  name,
  price: '990',
  serviceFee: '10',
  ...over,
});
/**
 * Pads the variation lists to one per card, because the checks pair cards and variations by
 * position. A card without an entry gets an empty list and is judged by its own price.
 */
const cardsOf = (items: ProductDraft[], variations: VariationDraft[][] = []): BatchCards => ({
  items,
  batchVariations: items.map((_, at) => variations[at] ?? []),
  variationHasImages: items.map(() => true),
});
/**
 * The warning counts as already given by default; otherwise cases with a single variation would
 * stop at the confirmation and never reach the later checks.
 */
const check = (cards: BatchCards, isPreOrder = false, singleVariationWarned = true) =>
  checkBatch(cards, { isPreOrder, singleVariationWarned });

const option1 = (day: string, date: string | null = null) => ({
  deliveryTime: {
    selectedDeliveryOption: 1 as const,
    preorderExpectDay: day,
    preorderExpectDate: date,
  },
});

// The last column is a fragment of the expected message, or null when the cards must pass. In the
// duplicate case the blank characteristics are trimmed away, which leaves "Lumen Tote " with its
// joining space, and the skipped picture card still counts, so the clash is reported between 3 and
// 1.
test.each<[string, BatchCards, boolean, string | null]>([
  ['good cards', cardsOf([card(), card({ officialName: 'Other' })]), false, null],
  ['a missing category', cardsOf([card({ category: null })]), false, 'ให้ครบทุกชิ้น'],
  [
    'cards 1 and 3 alike, card 2 a bare picture',
    cardsOf([
      card(),
      card({ imageOnly: true, officialName: null }),
      card({ characteristics: ' ' }),
    ]),
    false,
    'ชื่อสินค้าทางการ + รุ่น/ลาย/สี "Lumen Tote " ของสินค้าชิ้นที่ 3 ซ้ำกันกับสินค้าชิ้นที่ 1',
  ],
  ['a zero full price', cardsOf([card({ fullPrice: '0' })]), false, 'ไม่สามารถระบุราคา 0 บาทได้'],
  ['stock 51', cardsOf([card({ stockQuantity: '51' })]), false, 'ระบุจำนวนสินค้าได้ไม่เกิน 50 ชิ้น'],
  ['a price of 120.5', cardsOf([card({ price: '120.5' })]), false, 'ทศนิยมสามารถ'],
  ['pre-order without any delivery term', cardsOf([card()]), true, 'กรุณากรอกระยะเวลาจัดส่งให้ครบทุกชิ้น'],
  ['pre-order day 181', cardsOf([card(option1('181'))]), true, '1-180 วัน'],
  // A date picked before switching to option 1 passes check 3 with no day: the body needs one.
  ['option 1, no day, an old date', cardsOf([card(option1('', '2027-02-01'))]), true, '1-180 วัน'],
  [
    'a variation without a service fee',
    cardsOf([card()], [[variation('S'), variation('M', { serviceFee: null })]]),
    false,
    'กรุณากรอกค่าหิ้วให้ครบทุกตัวเลือก',
  ],
  [
    'two variations alike on one card',
    cardsOf([card()], [[variation('S'), variation('S')]]),
    false,
    'ชื่อตัวเลือกสินค้าซ้ำกันไม่ได้',
  ],
  [
    'the same names on two cards',
    cardsOf([card(), card({ officialName: 'B' })], [[variation('S')], [variation('S')]]),
    false,
    null,
  ],
  [
    'a card with variations needs no price of its own',
    cardsOf([card({ price: '', serviceFee: '' })], [[variation('S'), variation('M')]]),
    false,
    null,
  ],
])('%s', (_, cards, isPreOrder, message) => {
  const outcome = check(cards, isPreOrder);
  if (message === null) expect(outcome).toBeNull();
  else expect(outcome).toMatchObject({ message: expect.stringContaining(message) });
});

test('exactly one variation asks once', () => {
  const cards = cardsOf([card()], [[variation('S')]]);
  // The confirmation is neither a failure nor a pass, so it is compared whole.
  expect(check(cards, false, false)).toEqual({ confirmSingleVariation: true });
  expect(check(cards, false, true)).toBeNull();
});

// Empty values ask about removal, while badges and objects are named without a value. The end date
// shows the Buddhist year: 2027 + 543 = 2570, shortened to 70.
test.each([
  ['ราคา', 'price', '', 'ต้องการลบราคาออกจากสินค้าทุกชิ้นหรือไม่'],
  ['ถุงจากแบรนด์', 'hasBrandBag', true, 'ต้องการคัดลอกตัวเลือกถุงจากแบรนด์ใส่สินค้าทุกชิ้นหรือไม่'],
  ['วันที่สิ้นสุด', 'endDate', '2027-01-31', 'ต้องการคัดลอกวันที่สิ้นสุด "31 ม.ค. 70" ใส่สินค้าทุกชิ้นหรือไม่'],
  [
    'ระยะเวลาจัดส่ง',
    'deliveryTime',
    { selectedDeliveryOption: 0 },
    'ต้องการคัดลอกระยะเวลาจัดส่งใส่สินค้าทุกชิ้นหรือไม่',
  ],
  ['ราคา', 'price', '100', 'ต้องการคัดลอกราคา "100" ใส่สินค้าทุกชิ้นหรือไม่'],
  ['ประเทศ', 'selectedCountryId', 'jp', 'ต้องการคัดลอกประเทศ "ญี่ปุ่น" ใส่สินค้าทุกชิ้นหรือไม่'],
])('copying %s (%s) asks %#', (label, key, value, message) => {
  expect(applyToAllMessage(label, key, value, (id) => (id === 'jp' ? 'ญี่ปุ่น' : undefined))).toBe(
    message,
  );
});

test('a copied price lands on every card, never in a variation', () => {
  const cards = cardsOf([card(), card({ price: '5' })], [[], [variation('S', { price: '700' })]]);
  const after = applyToAll(cards, 'price', '100');
  expect(after.items.map((item) => item.price)).toEqual(['100', '100']);
  // The variation keeps 700 although its own card went from 5 to 100.
  expect(after.batchVariations[1]![0]!.price).toBe('700');
});

test('a copied deposit skips cards that ship at once', () => {
  const cards = cardsOf([
    card({ deliveryTime: { selectedDeliveryOption: 0 } }),
    card({ deliveryTime: { selectedDeliveryOption: 1 } }),
  ]);
  const deposit = { isSelectedPartialDeposit: true, depositPercent: '0.3' };
  const after = applyToAll(cards, 'partialDeposit', deposit);
  // The first card has option 0 and keeps its missing deposit; the second has option 1 and takes
  // the new one.
  expect(after.items.map((item) => item.partialDeposit)).toEqual([undefined, deposit]);
});

test.each([
  ['a category sets the fees with packing', bags, { deliveryFee: '50', packingFee: '10' }],
  ['no category leaves the fees', null, { deliveryFee: '7', packingFee: '3' }],
])('%s', (_, category, fees) => {
  // Fees of 7 and 3 differ from what the category yields, so the case without a category shows
  // that they were left alone.
  const cards = cardsOf([card({ deliveryFee: '7', packingFee: '3' })]);
  const [item] = applyCategoryToAll(cards, 'แฟชั่น', category).items;
  expect(item).toMatchObject({ categoryDomain: 'แฟชั่น', category, ...fees });
});
