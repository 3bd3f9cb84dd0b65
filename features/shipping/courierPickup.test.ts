/*
 * Checks the rules a pickup booking must pass before it goes out: what counts as a name, what
 * counts as a phone number, and how checkPickup joins both into either a booking or a refusal
 * title. The two rules are tested alone on single strings first. The last group then starts from
 * one valid set of fields and changes one field per case, so a refusal can be put down to that
 * field.
 */
import { checkPickup, pickupNameProblem, pickupPhoneProblem } from './courierPickup';

/**
 * Typed out again instead of imported, so a change to the message in the code fails here.
 */
const NAME_RULE = 'ชื่อและนามสกุล ต้องประกอบด้วยตัวอักษรภาษาไทยอย่างเดียว หรือ ภาษาอังกฤษอย่างเดียวเท่านั้น';

describe('pickup name rule', () => {
  test.each([
    ['Thai with a space', 'สมชาย ใจดี', undefined],
    ['Thai with its marks', 'ณัฐพงษ์ ศรีสุข', undefined],
    ['Latin first and last name', 'John Smith', undefined],
    ['Thai mixed with Latin', 'สมชาย Smith', NAME_RULE],
    ['with a digit', 'John 2', NAME_RULE],
    ['Thai digits are of the Thai block', 'สมชาย ๒', undefined],
    ['with punctuation', 'O’Neil', NAME_RULE],
    ['empty', '', NAME_RULE],
    ['blanks alone, which would go out empty', '   ', NAME_RULE],
  ])('%s', (_case, name, problem) => {
    expect(pickupNameProblem(name)).toBe(problem);
  });
});

describe('pickup phone rule', () => {
  test.each([
    ['10 digits', '0812345678', true],
    ['9 digits', '021234567', true],
    ['10 digits and a space: nothing is trimmed', '0812345678 ', false],
    ['a leading space', ' 0812345678', false],
    ['with a dash', '081-2345678', false],
    ['Thai digits', '๐๘๑๒๓๔๕๖๗๘', false],
  ])('%s', (_case, phone, valid) => {
    // Checks only whether there is a problem, not its wording: undefined means the number is
    // accepted.
    expect(pickupPhoneProblem(phone) === undefined).toBe(valid);
  });
});

/**
 * Valid as it stands, but with blanks around the name and house address, so the same fields also
 * show the trimming.
 */
const fields = {
  shippingName: ' สมชาย ใจดี ',
  shippingAddress: ' 88/12 ถนนสุขุมวิท ',
  shippingSubdistrict: 'ไม่มีในตาราง',
  shippingDistrict: 'บางนา',
  shippingProvince: 'กรุงเทพ',
  shippingZipCode: '10260',
  shippingPhoneNumber: '0812345678',
};

describe('checkPickup', () => {
  it('sends the keys in the courier order, the name and house address trimmed, names as they stand', () => {
    const checked = checkPickup(fields);
    // Comparing the JSON text makes key order count, which toEqual would ignore. A refusal gives
    // false here and fails too.
    expect(checked.ok && JSON.stringify(checked.booking)).toBe(
      JSON.stringify({
        name: 'สมชาย ใจดี',
        phoneNumber: '0812345678',
        address: '88/12 ถนนสุขุมวิท',
        province: 'กรุงเทพ',
        district: 'บางนา',
        subDistrict: 'ไม่มีในตาราง',
        postalCode: '10260',
      }),
    );
  });

  test.each([
    ['an empty field', { shippingZipCode: '' }, 'กรุณากรอกข้อมูลให้ครบทุกช่อง'],
    ['a mixed name', { shippingName: 'สมชาย Smith' }, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
    ['a phone with a space', { shippingPhoneNumber: '0812345678 ' }, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
    ['a house address of blanks', { shippingAddress: '  ' }, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
  ])('refuses %s', (_case, change, title) => {
    // The change is spread last, so it replaces one valid field. The empty field gets its own
    // title because that check runs before the name and phone rules.
    expect(checkPickup({ ...fields, ...change })).toEqual({ ok: false, title });
  });
});
