/*
 * Checks the editor form's helpers on plain values. `filled` completes an empty form with valid
 * fields and `preorder` adds valid pre-order values on top, so a case overrides just what it is
 * about. The cases cover whether a form may be saved, the body it becomes, and the delivery choice
 * read back from a loaded story.
 */
import type { Story } from '../../../core/api/stories';
import {
  BAD_DAY_COUNT,
  deliveryTimeOfStory,
  emptyForm,
  firstFailedCheck,
  MISSING_FIELDS,
  NO_DELIVERY_DAY,
  storyBodyOf,
  type EditorForm,
} from './editorForm';

const brand = { id: 'b1', name: 'Aurelle', logo: 'https://example.test/logo.png' };
/**
 * Valid for an ordinary story as it stands, so a failed check comes from the override. `fields` is
 * spread last, which lets `cover: undefined` remove the cover.
 */
const filled = (fields: Partial<EditorForm> = {}): EditorForm => ({
  ...emptyForm(brand),
  cover: { url: 'https://example.test/cover.jpg' },
  title: 'ของเข้าใหม่',
  description: 'หิ้วตรงจากช็อป',
  endDate: '2027-01-10',
  ...fields,
});
/**
 * `delivery` is merged field by field, so a case can blank the day count and keep option 1. A
 * `deliveryTime` given in `fields` would replace the merged one whole.
 */
const preorder = (
  fields: Partial<EditorForm> = {},
  delivery: Partial<EditorForm['deliveryTime']> = {},
) =>
  filled({
    isSelectedCountry: true,
    selectedCountryId: 'country-jp',
    deliveryTime: {
      selectedDeliveryOption: 1,
      preorderExpectDay: '7',
      preorderExpectDate: null,
      ...delivery,
    },
    ...fields,
  });

describe('the checks of "บันทึก"', () => {
  const ordinary = { isPreOrder: false, isEditing: false };
  const newPreorder = { isPreOrder: true, isEditing: false };
  // A loaded story's form has `isSelectedCountry` false, so an edit has to pass without it.
  const editPreorder = { isPreOrder: true, isEditing: true };
  // The day count is trimmed and must be all digits from 1 to 180: ' 180 ' passes, while '7a'
  // fails although parseInt alone would read 7.
  test.each([
    ['a full ordinary form passes', filled(), ordinary, null],
    ['no cover', filled({ cover: undefined }), ordinary, MISSING_FIELDS],
    ['an empty title', filled({ title: '' }), ordinary, MISSING_FIELDS],
    ['a title of spaces passes', filled({ title: '   ' }), ordinary, null],
    ['no description', filled({ description: '' }), ordinary, MISSING_FIELDS],
    ['no end day', filled({ endDate: null }), ordinary, MISSING_FIELDS],
    ['no brand', filled({ brand: undefined }), ordinary, MISSING_FIELDS],
    [
      'new pre-order without a country chosen',
      preorder({ isSelectedCountry: false }),
      newPreorder,
      MISSING_FIELDS,
    ],
    [
      'new pre-order without a delivery choice',
      preorder({}, { selectedDeliveryOption: null }),
      newPreorder,
      MISSING_FIELDS,
    ],
    [
      'an edit needs no country chosen again',
      preorder({ isSelectedCountry: false }),
      editPreorder,
      null,
    ],
    [
      'an edit loaded without a delivery choice passes',
      preorder({}, { selectedDeliveryOption: null }),
      editPreorder,
      null,
    ],
    ['0 days', preorder({}, { preorderExpectDay: '0' }), newPreorder, BAD_DAY_COUNT],
    ['181 days', preorder({}, { preorderExpectDay: '181' }), newPreorder, BAD_DAY_COUNT],
    ['no days typed', preorder({}, { preorderExpectDay: '' }), newPreorder, BAD_DAY_COUNT],
    ['days missing', preorder({}, { preorderExpectDay: null }), newPreorder, BAD_DAY_COUNT],
    ['days not a number', preorder({}, { preorderExpectDay: '7a' }), newPreorder, BAD_DAY_COUNT],
    ['180 days pass', preorder({}, { preorderExpectDay: ' 180 ' }), newPreorder, null],
    [
      'a delivery day chosen without a day',
      preorder({}, { selectedDeliveryOption: 2 }),
      newPreorder,
      NO_DELIVERY_DAY,
    ],
    [
      'a delivery day',
      preorder({}, { selectedDeliveryOption: 2, preorderExpectDate: '2027-02-01' }),
      newPreorder,
      null,
    ],
  ])('%s', (_case, form, mode, message) => {
    expect(firstFailedCheck(form, mode)).toBe(message);
  });
});

describe('the body sent', () => {
  const user = { id: 'agent-1' };
  const send = (form: EditorForm, isPreOrder: boolean, isEditing = false) =>
    storyBodyOf(form, {
      isPreOrder,
      isEditing,
      coverUrl: 'https://c/1.jpg',
      patchProductInStory: false,
      user,
    });

  test('a title of spaces is sent as an empty text; days end at Bangkok midnight', () => {
    const body = send(filled({ title: '  ', topics: [{ id: 't1' }, { id: 't2' }] }), false);
    expect(body).toMatchObject({
      title: '',
      message: 'หิ้วตรงจากช็อป',
      endsAt: '2027-01-10T23:59:59+07:00',
      topicIds: ['t1', 't2'],
      isActive: false,
      createdBy: 'agent-1',
      outletId: null,
    });
  });

  // The base form carries '7' days and each row gets a cut-off day, so the ready-to-ship row
  // proves that both are dropped: the count becomes 0 and the cut-off null.
  test.each([
    [
      'ready to ship drops the cut-off',
      { selectedDeliveryOption: 0 as const },
      { preorderExpectDay: 0, receiveOrderUntil: null },
    ],
    [
      'a day count',
      { preorderExpectDay: ' 14 ' },
      { preorderExpectDay: 14, receiveOrderUntil: '2027-01-05T23:59:59+07:00' },
    ],
    [
      'a delivery day',
      { selectedDeliveryOption: 2 as const, preorderExpectDate: '2027-02-01' },
      { preorderExpectDate: '2027-02-01T23:59:59+07:00' },
    ],
  ])('pre-order: %s', (_case, delivery, expected) => {
    const body = send(preorder({ receiveOrderUntilDate: '2027-01-05' }, delivery), true);
    expect(body).toMatchObject({ countryId: 'country-jp', ...expected });
  });

  test('"หลายประเทศ / ไม่ระบุ" is sent as no country; a story without delivery keeps its own', () => {
    const body = send(
      preorder({ selectedCountryId: 'unspecified' }, { selectedDeliveryOption: null }),
      true,
      true,
    );
    // Without a delivery choice there is no pre-order part, so the country is added to the body
    // separately and the delivery fields are absent, not null.
    expect(body.countryId).toBeNull();
    expect(body).not.toHaveProperty('preorderExpectDay');
    // A creation sends `isActive: false`; an edit leaves the field out.
    expect(body).not.toHaveProperty('isActive');
  });
});

describe('the delivery choice of a loaded story', () => {
  // A stored day wins over a count, as the first row has both. 16:59:59 UTC is 23:59:59 in
  // Bangkok, so the day stays 1 February. A count of 0 means ready to ship, unlike a missing
  // count.
  test.each([
    [{ preorderExpectDate: '2027-02-01T16:59:59.000Z', preorderExpectDay: 3 }, 2, '2027-02-01'],
    [{ preorderExpectDay: 7 }, 1, null],
    [{ preorderExpectDay: 0 }, 0, null],
    [{}, null, null],
  ])('%j', (fields, option, day) => {
    const delivery = deliveryTimeOfStory({ id: 's', ...fields } as Story);
    expect(delivery.selectedDeliveryOption).toBe(option);
    expect(delivery.preorderExpectDate).toBe(day);
  });
});
