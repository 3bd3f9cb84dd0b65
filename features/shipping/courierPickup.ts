import type { ShippingAddress } from '../../core/api/orders';
import type { CourierFields } from '../../core/api/shipping';

// Only the Thai block and blanks, or only Latin letters and blanks; at least one letter, since
// the name goes out trimmed and a name of blanks would go empty.
const THAI_NAME = /^[\u0E00-\u0E7F ]*[\u0E00-\u0E7F][\u0E00-\u0E7F ]*$/;
const LATIN_NAME = /^[A-Za-z ]*[A-Za-z][A-Za-z ]*$/;

export const pickupNameProblem = (name: string): string | undefined =>
  THAI_NAME.test(name) || LATIN_NAME.test(name)
    ? undefined
    : 'ชื่อและนามสกุล ต้องประกอบด้วยตัวอักษรภาษาไทยอย่างเดียว หรือ ภาษาอังกฤษอย่างเดียวเท่านั้น';

/** As typed: blanks around the number make it invalid here. */
export const pickupPhoneProblem = (phone: string): string | undefined =>
  /^[0-9]{9,10}$/.test(phone)
    ? undefined
    : 'กรุณาระบุเบอร์โทรศัพท์ 9 หรือ 10 หลัก และ ไม่มีขีดคั่น เช่น 0812345678';

export type PickupCheck =
  | { ok: true; booking: Required<CourierFields> }
  | { ok: false; title: 'กรุณากรอกข้อมูลให้ครบทุกช่อง' | 'กรุณากรอกข้อมูลให้ถูกต้อง' };

/**
 * The booking the form sends, in the courier's key order, or the first refusal. The picked
 * names go as they stand, found in the table or not.
 */
export const checkPickup = (fields: ShippingAddress): PickupCheck => {
  if (Object.values(fields).some((value) => value === '')) {
    return { ok: false, title: 'กรุณากรอกข้อมูลให้ครบทุกช่อง' };
  }
  if (
    pickupNameProblem(fields.shippingName) ||
    pickupPhoneProblem(fields.shippingPhoneNumber) ||
    fields.shippingAddress.trim() === ''
  ) {
    return { ok: false, title: 'กรุณากรอกข้อมูลให้ถูกต้อง' };
  }
  return {
    ok: true,
    booking: {
      name: fields.shippingName.trim(),
      phoneNumber: fields.shippingPhoneNumber,
      address: fields.shippingAddress.trim(),
      province: fields.shippingProvince,
      district: fields.shippingDistrict,
      subDistrict: fields.shippingSubdistrict,
      postalCode: fields.shippingZipCode,
    },
  };
};
