import {
  editedTiming,
  endOfPickedDay,
  firstFailedCheck,
  isDecimalText,
  pickedDay,
  type ItemForm,
} from './itemForm';

const complete: ItemForm = {
  isNew: true,
  isPreOrder: true,
  hasPicture: true,
  name: 'กระเป๋า',
  price: '1200',
  brandId: 'b-1',
  domain: 'แฟชั่น',
  categoryId: 'cat-1',
  delivery: 1,
  day: '2027-01-15',
};

describe('the checks of "ตกลง", first failing first', () => {
  test.each<[string, Partial<ItemForm>, string | null]>([
    ['complete', {}, null],
    [
      'no picture, nor anything else',
      { hasPicture: false, name: '', price: '' },
      'กรุณาเลือกภาพสินค้า',
    ],
    ['no name, nor a price', { name: '', price: '' }, 'กรุณาระบุชื่อสินค้า'],
    ['no price, nor a brand', { price: '', brandId: undefined }, 'กรุณาระบุราคาต่อชิ้น'],
    ['no brand, nor a domain', { brandId: undefined, domain: undefined }, 'กรุณาระบุแบรนด์สินค้า'],
    [
      'no domain, nor a category',
      { domain: undefined, categoryId: undefined },
      'กรุณาระบุประเภทสินค้า',
    ],
    [
      'no category, and a price with a comma',
      { categoryId: undefined, price: '1,200' },
      'กรุณาระบุชื่อประเภทสินค้า',
    ],
    ['a thousands comma', { price: '1,200' }, 'ราคาต่อชิ้นต้องเป็นตัวเลข'],
    ['letters after the digits', { price: '12a' }, 'ราคาต่อชิ้นต้องเป็นตัวเลข'],
    [
      'no delivery option, nor a day',
      { delivery: undefined, day: undefined },
      'กรุณาระบุระยะเวลาจัดส่ง',
    ],
    ['by a date without a day', { day: undefined }, 'กรุณาเลือกวันที่จัดส่ง'],
    ['ready stock needs no day', { delivery: 0, day: undefined }, null],
    ['not a pre-order: no delivery asked', { isPreOrder: false, delivery: undefined }, null],
    [
      'editing: no brand, domain or category asked, the delivery kept',
      {
        isNew: false,
        brandId: undefined,
        domain: undefined,
        categoryId: undefined,
        delivery: undefined,
      },
      null,
    ],
    [
      'editing a dated line still needs its day',
      { isNew: false, day: undefined },
      'กรุณาเลือกวันที่จัดส่ง',
    ],
  ])('%s', (_case, change, message) => {
    expect(firstFailedCheck({ ...complete, ...change })).toBe(message);
  });
});

test.each([
  ['1200', true],
  ['850.5', true],
  ['0', true],
  [' 99 ', true],
  ['1,200', false],
  ['12a', false],
  ['', false],
  ['1.2.3', false],
])('the price %p is a number: %p', (text, expected) => {
  expect(isDecimalText(text)).toBe(expected);
});

describe('the timing an edited pre-order line keeps', () => {
  test.each([
    [
      'a dated line, its day cut from the stored text',
      {
        preorderExpectDate: '2027-02-03T23:59:59+07:00',
        preorderExpectDay: 5,
        depositPercent: '0.3',
      },
      {
        preorderExpectDate: '2027-02-03T23:59:59+07:00',
        preorderExpectDay: null,
        depositPercent: 0.3,
      },
    ],
    [
      'a picked line with 14 days and no deposit',
      { preorderExpectDay: 14, depositPercent: 0 },
      { preorderExpectDate: null, preorderExpectDay: 14, depositPercent: 0 },
    ],
    [
      'ready stock given as a text',
      { preorderExpectDay: '0' as never, depositPercent: 0.5 },
      { preorderExpectDate: null, preorderExpectDay: 0, depositPercent: 0.5 },
    ],
    [
      'no timing at all',
      {},
      { preorderExpectDate: null, preorderExpectDay: null, depositPercent: 0 },
    ],
  ])('%s', (_case, line, timing) => {
    expect(editedTiming(line)).toEqual(timing);
  });
});

describe('a picked delivery day', () => {
  it('is the day the picker showed, whatever time of day it came back at', () => {
    // Half past midnight on the phone: already a day ahead of the UTC date.
    const picked = new Date(2027, 0, 21, 0, 30);
    expect(pickedDay(picked)).toBe('2027-01-21');
    picked.setHours(23, 45);
    expect(pickedDay(picked)).toBe('2027-01-21');
  });

  test.each(['2027-01-21', '2027-12-31', '2028-02-29'])(
    'ends at the last second of %s in Thai time',
    (day) => {
      expect(endOfPickedDay(day)).toBe(`${day}T23:59:59+07:00`);
    },
  );
});
