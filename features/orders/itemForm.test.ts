/*
 * Checks the rules behind the form for one order item, from opening it to the line that gets
 * saved. `initialItemForm` builds the state from a stored line or a brand, `itemFormReducer`
 * applies each edit, `formToCheck` and `firstFailedCheck` decide which message blocks saving, and
 * `savedLine` turns the state into a line. Prices and deposit shares stay text while they are
 * edited. A new pre-order line takes its timing from the form, while an edited one keeps the
 * timing it was stored with.
 */
import type { Category } from '../../core/api/catalogue';
import { isBahtText } from './amounts';
import {
  editedTiming,
  endOfPickedDay,
  firstFailedCheck,
  formToCheck,
  initialItemForm,
  itemFormReducer,
  pickedDay,
  savedLine,
  type ItemForm,
  type ItemFormAction,
  type ItemFormState,
} from './itemForm';

/**
 * Passes every check as it stands, so a row's message comes only from the fields that row changes.
 * Delivery 1 means by a date and needs `day`; delivery 0 is ready stock.
 */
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
  // Rows that break two fields pin the order of the checks, since only the earlier one's message
  // may appear. The price is checked twice: a missing price is reported before a missing brand,
  // but a malformed one only after the category, as the "1,200" row without a category shows.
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
    ['a negative price', { price: '-1' }, 'ราคาต่อชิ้นต้องเป็นตัวเลข'],
    ['a price finer than a satang', { price: '12.345' }, 'ราคาต่อชิ้นต้องเป็นตัวเลข'],
    ['a price of 0', { price: '0' }, null],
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

// Blanks around the number are accepted here, but any sign is refused, even the plus of "+5". At
// most two decimals pass: "12.34" does, "12.345" doesn't.
test.each([
  ['1200', true],
  ['850.5', true],
  ['12.34', true],
  ['0', true],
  [' 99 ', true],
  ['1,200', false],
  ['12a', false],
  ['', false],
  ['1.2.3', false],
  // Baht and satang only: a total can't be paid in less than a satang or below nothing.
  ['-1', false],
  ['-0.5', false],
  ['+5', false],
  ['12.345', false],
])('the price %p is an amount of baht: %p', (text, expected) => {
  expect(isBahtText(text)).toBe(expected);
});

describe('the timing an edited pre-order line keeps', () => {
  // A stored date wins over a day count: the first row has both, and its 5 days become null. Texts
  // become numbers, so "0.3" gives 0.3 and "0" gives 0. That 0 must not turn into null, because it
  // marks ready stock while null means no day count. A missing deposit reads as 0.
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
    // At +07:00 this moment is 17:30 UTC on the 20th, so a day taken from the UTC date would be
    // one too early.
    expect(pickedDay(picked)).toBe('2027-01-21');
    // The late hour covers zones behind UTC: at -05:00, 23:45 on the 21st is already 04:45 UTC on
    // the 22nd.
    picked.setHours(23, 45);
    expect(pickedDay(picked)).toBe('2027-01-21');
  });

  test.each(['2027-01-21', '2027-12-31', '2028-02-29'])(
    'ends at the last second of %s in Thai time',
    (day) => {
      // The offset is written into the text, so the result doesn't depend on the zone of the
      // device running it.
      expect(endOfPickedDay(day)).toBe(`${day}T23:59:59+07:00`);
    },
  );
});

describe('the item form reducer', () => {
  // A fixed clock keeps the picker's bounds and its starting date the same on every run.
  const NOW = Date.parse('2027-01-10T03:00:00Z');
  const fresh = () =>
    initialItemForm({
      stored: undefined,
      isNew: true,
      brand: { id: 'b-1', name: 'Ravel' },
      now: NOW,
    });
  // The date is 23:59:59 on 1 February in Thai time, so the form should show 2027-02-01 as its
  // day.
  const stored = {
    name: 'กระเป๋า',
    quantity: 3,
    pricePerUnit: 1200.5,
    notes: 'สีดำ',
    imgUrl: 'https://img/1.jpg',
    preorderExpectDate: '2027-02-01T16:59:59.000Z',
    depositPercent: 0.3,
  };
  // Runs the actions in the order given, each on the state the previous one left, as a dispatching
  // screen would.
  const apply = (state: ItemFormState, ...actions: ItemFormAction[]) =>
    actions.reduce(itemFormReducer, state);
  // Two categories share a domain and the third has another. The tests for unique domains and for
  // dropping a category both rely on this.
  const bags: Category = { id: 'c-1', name: 'กระเป๋าสะพาย', domainThai: 'แฟชั่น' };
  const shoes: Category = { id: 'c-2', name: 'รองเท้า', domainThai: 'แฟชั่น' };
  const pot: Category = { id: 'c-3', name: 'หม้อ', domainThai: 'บ้าน' };

  test('a new line starts from the brand it was opened with, a day picker from today', () => {
    const state = fresh();
    expect(state).toMatchObject({
      line: { source: 'tolvane', quantity: 1, brandId: 'b-1', brandName: 'Ravel' },
      brand: { id: 'b-1', name: 'Ravel' },
      name: '',
      price: '',
      quantity: 1,
      percent: '0.5',
      depositOn: false,
      delivery: undefined,
    });
    // The picker spans 180 days: 180 × 86,400,000 ms = 15,552,000,000 ms.
    expect(state.bounds.latest.getTime() - state.bounds.earliest.getTime()).toBe(15_552_000_000);
    expect(state.selectedDate).toEqual(new Date(NOW));
  });

  test('an opened line fills the form from what is stored, its price without separators', () => {
    // 12000 is large enough for a thousands separator to appear if the price were formatted for
    // display. "12,000" would then fail the form's own price check.
    const state = initialItemForm({
      stored: { ...stored, pricePerUnit: 12000 },
      isNew: false,
      now: NOW,
    });
    expect(state).toMatchObject({
      name: 'กระเป๋า',
      quantity: 3,
      notes: 'สีดำ',
      price: '12000',
      delivery: 1,
      day: '2027-02-01',
      depositOn: true,
      percent: '0.3',
    });
    expect(state.selectedDate).toEqual(new Date('2027-02-01T16:59:59.000Z'));
    // `toBe` compares identity: typing a name changes the form's own field and leaves the opened
    // line untouched. Edits reach the line only through `savedLine`.
    expect(itemFormReducer(state, { type: 'name', name: 'x' }).line).toBe(state.line);
  });

  test('loaded categories give their domains once each, in order', () => {
    // The shared domain comes first and third in this list, so the result shows that a repeat is
    // dropped and the first appearance sets the order.
    const state = apply(fresh(), { type: 'categoriesLoaded', categories: [bags, pot, shoes] });
    expect(state.domains).toEqual(['แฟชั่น', 'บ้าน']);
  });

  test.each([
    ['another domain drops the chosen category', 'บ้าน', undefined],
    ['the same domain again keeps it', 'แฟชั่น', bags],
  ])('%s', (_why, domain, category) => {
    // The category is chosen between two domain actions, so only the second one can drop it.
    // Choosing the same domain again must not cost the user that choice.
    const state = apply(
      fresh(),
      { type: 'domain', domain: 'แฟชั่น' },
      { type: 'category', category: bags },
      { type: 'domain', domain },
    );
    expect(state.category).toEqual(category);
  });

  test('a picked day closes the picker and is kept as the phone showed it', () => {
    const picked = new Date(2027, 2, 5, 23, 30);
    // The picker is opened first; otherwise `pickerVisible` being false at the end would prove
    // nothing about the picked day closing it.
    const state = apply(fresh(), { type: 'picker', visible: true }, { type: 'dayPicked', picked });
    expect(state).toMatchObject({ pickerVisible: false, day: '2027-03-05', selectedDate: picked });
  });

  test('the checks read the picture chosen or the one the line had', () => {
    const opened = initialItemForm({ stored, isNew: false, now: NOW });
    // No new picture was chosen here, so the stored line's `imgUrl` alone satisfies the check. The
    // last case is the reverse: a new line with only a chosen picture.
    expect(formToCheck(opened, true).hasPicture).toBe(true);
    expect(formToCheck(fresh(), false).hasPicture).toBe(false);
    const picked = apply(fresh(), {
      type: 'picture',
      picture: { path: 'file:///p.jpg', mime: 'image/jpeg' } as never,
    });
    expect(formToCheck(picked, false).hasPicture).toBe(true);
  });

  describe('the saved line', () => {
    // The domain has to come before the category, because changing the domain afterwards would
    // drop the category. The extra actions run last, on an otherwise filled form.
    const filled = (...more: ItemFormAction[]) =>
      apply(
        fresh(),
        { type: 'name', name: 'รองเท้า' },
        { type: 'price', price: '990' },
        { type: 'categoriesLoaded', categories: [shoes] },
        { type: 'domain', domain: 'แฟชั่น' },
        { type: 'category', category: shoes },
        ...more,
      );

    test('a new line carries its category and brand', () => {
      // The price is saved as the typed text "990", not as a number.
      expect(savedLine(filled(), false, 'https://img/2.jpg')).toMatchObject({
        name: 'รองเท้า',
        pricePerUnit: '990',
        imgUrl: 'https://img/2.jpg',
        categoryId: 'c-2',
        categoryName: 'รองเท้า',
        brandId: 'b-1',
        brandName: 'Ravel',
      });
    });

    // The first row switches the deposit on and still expects 0, since ready stock takes no
    // deposit. In the second, 5 March at 10:00 on the phone becomes 2027-03-05T23:59:59+07:00 and
    // the share "0.4" becomes 0.4. In the third, a share of "0.2" is ignored because the deposit
    // was never switched on.
    test.each<[string, ItemFormAction[], object]>([
      [
        'ready stock has no date and no deposit',
        [
          { type: 'delivery', delivery: 0 },
          { type: 'deposit', on: true },
        ],
        { preorderExpectDate: null, preorderExpectDay: 0, depositPercent: 0 },
      ],
      [
        'a picked day is its last second in Thai time, with the deposit chosen',
        [
          { type: 'delivery', delivery: 1 },
          { type: 'dayPicked', picked: new Date(2027, 2, 5, 10) },
          { type: 'deposit', on: true },
          { type: 'percent', percent: '0.4' },
        ],
        {
          preorderExpectDate: endOfPickedDay('2027-03-05'),
          preorderExpectDay: null,
          depositPercent: 0.4,
        },
      ],
      [
        'a deposit switched off saves none whatever share was chosen',
        [
          { type: 'delivery', delivery: 1 },
          { type: 'dayPicked', picked: new Date(2027, 2, 5, 10) },
          { type: 'percent', percent: '0.2' },
        ],
        { depositPercent: 0 },
      ],
    ])('a new pre-order line: %s', (_why, actions, timing) => {
      expect(savedLine(filled(...actions), true, undefined)).toMatchObject(timing);
    });

    test("an edited pre-order line keeps its own timing, not the form's", () => {
      const opened = initialItemForm({ stored, isNew: false, now: NOW });
      // Only the notes change, so the date and the 0.3 deposit must match what `editedTiming`
      // gives for the stored line.
      const saved = savedLine(apply(opened, { type: 'notes', notes: 'สีแดง' }), true, stored.imgUrl);
      expect(saved).toMatchObject({ notes: 'สีแดง', ...editedTiming(stored) });
      // Needs its own check because `toMatchObject` ignores extra properties. The stored line has
      // no category, and editing must not add one.
      expect(saved).not.toHaveProperty('categoryId');
    });
  });
});
