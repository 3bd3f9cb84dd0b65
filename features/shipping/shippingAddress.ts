import type { DropdownItem } from 'velmora-ui';

import type { ShippingAddress, ShippingInfo } from '../../core/api/orders';
import {
  thaiProvinces,
  type ThaiDistrict,
  type ThaiProvince,
  type ThaiSubDistrict,
} from '../../data/thaiProvinces';

export const NAME_MAX_LENGTH = 50;

/** Counted by code point: every Thai vowel and tone mark is a character of its own here. */
const nameLength = (name: string) => [...name.trim()].length;

/** The name's message under its field, or none. */
export const nameProblem = (name: string): string | undefined => {
  const length = nameLength(name);
  if (length === 0) return 'กรุณาระบุชื่อและนามสกุล';
  if (length > NAME_MAX_LENGTH) return 'ชื่อและนามสกุลต้องไม่ยาวเกิน 50 ตัวอักษร';
  return undefined;
};

// ASCII digits only: `\d` without the `u` flag takes no Thai digits.
const isPhoneNumber = (phone: string) => /^\d{9,10}$/.test(phone.trim());

export const phoneProblem = (phone: string): string | undefined =>
  isPhoneNumber(phone) ? undefined : 'กรุณาระบุเบอร์โทรศัพท์ 9 หรือ 10 หลัก และ ไม่มีขีดคั่น เช่น 0812345678';

export const houseAddressProblem = (address: string): string | undefined =>
  address === '' ? 'กรุณาระบุบ้านเลขที่ หมู่ที่ ซอย ถนน' : undefined;

/** The postal codes of a sub-district as drop-down options, label and value the code itself. */
export const formatPostalCodes = (subDistrict: ThaiSubDistrict | undefined): DropdownItem[] =>
  (subDistrict?.postalCodes ?? []).map((code) => ({ label: code, value: code }));

export type FoundAddress = {
  province: ThaiProvince;
  district: ThaiDistrict;
  subDistrict: ThaiSubDistrict;
  zipCode: string;
};

/** The address's four picked levels in the table, each inside the one above, or null. */
export const findInTable = (address: ShippingInfo): FoundAddress | null => {
  const province = thaiProvinces.find((p) => p.name === address.shippingProvince);
  const district = province?.districts.find((d) => d.name === address.shippingDistrict);
  const subDistrict = district?.subDistricts.find((s) => s.name === address.shippingSubdistrict);
  const zipCode = subDistrict?.postalCodes.find((code) => code === address.shippingZipCode);
  if (!province || !district || !subDistrict || zipCode === undefined) return null;
  return { province, district, subDistrict, zipCode };
};

export type AddressCheck =
  | { ok: true; address: ShippingAddress }
  | { ok: false; title: 'กรุณากรอกข้อมูลให้ครบทุกช่อง' | 'กรุณากรอกข้อมูลให้ถูกต้อง' };

/**
 * What saving makes of the seven fields: the first refusal, or the address to send, with the
 * typed fields trimmed and the picked ones as the table spells them.
 */
export const checkAddress = (fields: ShippingAddress): AddressCheck => {
  if (Object.values(fields).some((value) => value === '')) {
    return { ok: false, title: 'กรุณากรอกข้อมูลให้ครบทุกช่อง' };
  }
  // A house address of white space alone would be sent empty once trimmed.
  if (
    nameProblem(fields.shippingName) ||
    phoneProblem(fields.shippingPhoneNumber) ||
    fields.shippingAddress.trim() === ''
  ) {
    return { ok: false, title: 'กรุณากรอกข้อมูลให้ถูกต้อง' };
  }
  return {
    ok: true,
    address: {
      shippingName: fields.shippingName.trim(),
      shippingAddress: fields.shippingAddress.trim(),
      shippingSubdistrict: fields.shippingSubdistrict,
      shippingDistrict: fields.shippingDistrict,
      shippingProvince: fields.shippingProvince,
      shippingZipCode: fields.shippingZipCode,
      shippingPhoneNumber: fields.shippingPhoneNumber.trim(),
    },
  };
};
