/*
 * Checks an offer draft in two stages: firstOfferFailure must name the right problem or none, and
 * offerBody must turn a draft into the exact fields to send. Both start from one valid draft, and
 * each case changes just what it is about, so a failing case points at its own field. Delivery
 * option 0 is ready stock, 1 a wait counted in days and 2 a picked day.
 */
import type { ProductDraft } from '../../core/catalogue/records';
import { firstOfferFailure, offerBody } from './offerChecks';

const category = { id: 'cat-bags', name: 'กระเป๋า', domainThai: 'แฟชั่น' };
/**
 * Must pass every check itself, or the failure cases would prove nothing. Amounts are strings as
 * typed, and the deposit is a fraction, 0.4 for 40%.
 */
const valid: ProductDraft = {
  price: '100.50',
  serviceFee: '0',
  deliveryFee: '52.50',
  categoryDomain: 'แฟชั่น',
  category,
  deliveryTime: { selectedDeliveryOption: 1, preorderExpectDay: '30' },
  partialDeposit: { isSelectedPartialDeposit: true, depositPercent: '0.4' },
};
/**
 * Replaces the whole deliveryTime instead of merging into it, so withDelivery({}) really has no
 * choice and no count.
 */
const withDelivery = (deliveryTime: ProductDraft['deliveryTime']): ProductDraft => ({
  ...valid,
  deliveryTime,
});

/**
 * Keyed by the number that ends the case names below, so a row can refer to a message without
 * repeating it.
 */
const CHECK = {
  1: 'กรุณากรอกประเภทสินค้า ราคา ค่าหิ้ว ค่าส่ง ให้ครบทุกชิ้น',
  2: 'กรุณากรอกระยะเวลาจัดส่งให้ครบทุกชิ้น',
  3: 'ไม่สามารถระบุราคา 0 บาทได้',
  4: 'ระยะเวลาจัดส่งไม่ถูกต้อง ต้องอยู่ระหว่าง 1-180 วันเท่านั้น',
  5: 'ระยะเวลาจัดส่งไม่ถูกต้อง กรุณาระบุวันที่จัดส่ง',
  6: 'ทศนิยมสามารถกำหนดให้เป็น .25 หรือ .50 หรือ .75 ได้เท่านั้น',
};

describe('the checks of "บันทึก", first failure told', () => {
  // The day limits are tested on both sides: 1 and 180 pass, 0 and 181 fail. Decimals are judged
  // on the text, so 100.50 passes while 100.5 does not, though they are equal as numbers. A wait
  // without a count gets message 2, unless a picked day is still held; then the last row's
  // separate message applies.
  test.each<[string, ProductDraft, string | null]>([
    ['a complete offer passes', valid, null],
    ['0.25 passes', { ...valid, price: '0.25' }, null],
    ['a service fee of 0 passes', { ...valid, serviceFee: '0' }, null],
    ['1 day passes', withDelivery({ selectedDeliveryOption: 1, preorderExpectDay: '1' }), null],
    ['180 days pass', withDelivery({ selectedDeliveryOption: 1, preorderExpectDay: '180' }), null],
    ['ready stock needs no day', withDelivery({ selectedDeliveryOption: 0 }), null],
    ['a blank price: 1', { ...valid, price: '  ' }, CHECK[1]],
    ['no service fee: 1', { ...valid, serviceFee: undefined }, CHECK[1]],
    ['no delivery fee: 1', { ...valid, deliveryFee: '' }, CHECK[1]],
    ['no category: 1', { ...valid, category: null }, CHECK[1]],
    ['no delivery choice at all: 2', withDelivery({}), CHECK[2]],
    ['a wait without a count: 2', withDelivery({ selectedDeliveryOption: 1 }), CHECK[2]],
    ['0: 3', { ...valid, price: '0' }, CHECK[3]],
    ['0.00: 3', { ...valid, price: '0.00' }, CHECK[3]],
    ['0 days: 4', withDelivery({ selectedDeliveryOption: 1, preorderExpectDay: '0' }), CHECK[4]],
    [
      '181 days: 4',
      withDelivery({ selectedDeliveryOption: 1, preorderExpectDay: '181' }),
      CHECK[4],
    ],
    [
      'a count without a leading digit: 4',
      withDelivery({ selectedDeliveryOption: 1, preorderExpectDay: 'สิบ' }),
      CHECK[4],
    ],
    [
      'a day choice whose day is gone, a count held: 5',
      withDelivery({ selectedDeliveryOption: 2, preorderExpectDay: '12' }),
      CHECK[5],
    ],
    ['100.5: 6', { ...valid, price: '100.5' }, CHECK[6]],
    ['99.9: 6', { ...valid, price: '99.9' }, CHECK[6]],
    ['a price with a comma: 6', { ...valid, price: '1,000' }, CHECK[6]],
    ['a price with a space inside: 6', { ...valid, price: '1 000' }, CHECK[6]],
    [
      'a wait without a count while a picked day is held: refused as a failed send',
      withDelivery({ selectedDeliveryOption: 1, preorderExpectDate: '2024-05-01' }),
      'กรุณากรอกจำนวนวันที่ต้องรอสินค้า',
    ],
  ])('%s', (_why, draft, message) => {
    // Turns the absence of a failure into null, so passing and failing drafts share one table.
    expect(firstOfferFailure(draft)?.message ?? null).toBe(message);
  });

  test.each<[number, string]>([
    [1, 'ไม่สามารถบันทึกสินค้าได้'],
    [6, 'ราคาสินค้าไม่ถูกต้อง'],
  ])('check %i is titled %s', (check, title) => {
    // A blank price triggers check 1; any other row uses 1.1, whose decimals are not among those
    // allowed, to trigger check 6.
    const draft = check === 1 ? { ...valid, price: '' } : { ...valid, price: '1.1' };
    expect(firstOfferFailure(draft)?.title).toBe(title);
  });

  test('the missing count is titled as a failed send', () => {
    // The same draft as the last row of the table above, checked here for its title, which differs
    // from the two titles just tested.
    const draft = withDelivery({ selectedDeliveryOption: 1, preorderExpectDate: '2024-05-01' });
    expect(firstOfferFailure(draft)?.title).toBe('ไม่สามารถสร้างข้อเสนอได้');
  });
});

describe('the offer as sent', () => {
  // Leftover values from another choice must not leak: ready stock ignores the held 30 days and
  // date, and a picked day ignores the held count. Typed text becomes numbers, " 30 " giving 30
  // and "0.4" giving 0.4. A picked day is sent as 23:59:59 at +07:00.
  test.each<[string, ProductDraft['deliveryTime'], boolean, object]>([
    [
      'ready stock: day 0 and no deposit, the switch left on',
      { selectedDeliveryOption: 0, preorderExpectDay: '30', preorderExpectDate: '2024-05-01' },
      true,
      { deliveryExpectDay: 0, depositPercent: 0 },
    ],
    [
      'a wait of 30 days with 40%',
      { selectedDeliveryOption: 1, preorderExpectDay: ' 30 ' },
      true,
      { deliveryExpectDay: 30, depositPercent: 0.4 },
    ],
    [
      'a delivery day: its end in Bangkok, no day count',
      { selectedDeliveryOption: 2, preorderExpectDay: '30', preorderExpectDate: '2024-05-01' },
      true,
      { deliveryExpectDate: '2024-05-01T23:59:59+07:00', depositPercent: 0.4 },
    ],
    [
      'a wait with the switch off',
      { selectedDeliveryOption: 1, preorderExpectDay: '14' },
      false,
      { deliveryExpectDay: 14, depositPercent: 0 },
    ],
  ])('%s', (_why, deliveryTime, depositOn, expected) => {
    // The percentage stays at 0.4 in each row, so an expected 0 can come only from the switch or
    // from ready stock.
    const draft: ProductDraft = {
      ...valid,
      deliveryTime,
      partialDeposit: { isSelectedPartialDeposit: depositOn, depositPercent: '0.4' },
    };
    const body = offerBody(draft, 'inq-1', []);
    // toEqual compares the whole body, so an unexpected extra field with a value fails too. No
    // picture was ever added, hence the null.
    expect(body).toEqual({
      inquiryId: 'inq-1',
      additionImgUrl: null,
      price: '100.50',
      serviceFee: '0',
      deliveryFee: '52.50',
      categoryId: 'cat-bags',
      ...expected,
    });
  });

  // Null and an empty list are different answers: null when the draft never had pictures, an empty
  // list when they were all removed. The pictures sent are the uploaded addresses from the third
  // argument, not the draft's own paths.
  test.each<[string, Partial<ProductDraft>, string[], object]>([
    ['never a picture: null', {}, [], { additionImgUrl: null }],
    ['added then all removed: an empty list', { additionImgUrl: [] }, [], { additionImgUrl: [] }],
    [
      'the uploads in the form order',
      { additionImgUrl: [{ path: 'a' }, { path: 'b' }] },
      ['https://x/a', 'https://x/b'],
      { additionImgUrl: ['https://x/a', 'https://x/b'] },
    ],
    ['a note typed is sent', { note: 'ของแท้ค่ะ' }, [], { note: 'ของแท้ค่ะ' }],
    ['a note erased is sent empty', { note: '' }, [], { note: '' }],
    [
      'prices are sent trimmed',
      { price: ' 100.50 ', serviceFee: ' 20 ' },
      [],
      { price: '100.50', serviceFee: '20' },
    ],
  ])('%s', (_why, fields, urls, expected) => {
    // toMatchObject looks only at the fields a row names and ignores the rest of the body.
    expect(offerBody({ ...valid, ...fields }, 'inq-1', urls)).toMatchObject(expected);
  });

  test('an untouched note is left out', () => {
    // Tests for the key itself, since toEqual would treat a note set to undefined the same as no
    // note. An erased note, by contrast, is sent as an empty string.
    expect('note' in offerBody(valid, 'inq-1', [])).toBe(false);
  });
});
