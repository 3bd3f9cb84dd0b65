/*
 * Tests the insurance tables and the plain functions over them: how far the offered rows run for a
 * subtotal, whether the service fee can carry a choice, and the text of a row. The cases sit on
 * the limits and include NaN for a missing figure.
 */
import {
  findMaxInsuranceIndex,
  flashInsuranceOptions,
  insuranceRowText,
  kerryInsuranceOptions,
  serviceFeeTooLow,
} from './insuranceOptions';

describe('findMaxInsuranceIndex', () => {
  // The third column differs because Kerry's levels rise in steps of 5000: for 5001 both couriers
  // need the 10000 level, which is row 5 for Flash but row 2 for Kerry.
  test.each([
    // subtotal, Flash's last row, Kerry's last row
    [0, 1, 1],
    [2000, 1, 1],
    [2000.01, 2, 1],
    [2001, 2, 1],
    [3000, 2, 1],
    [3000.5, 3, 1],
    [5000, 4, 1],
    [5001, 5, 2],
    [49999, 8, 10],
    [50000, 8, 10],
    [60000, 8, 10],
    [NaN, 8, 10],
  ])('subtotal %d: Flash rows 0 to %i, Kerry rows 0 to %i', (subtotal, flash, kerry) => {
    expect(findMaxInsuranceIndex(subtotal, flashInsuranceOptions)).toBe(flash);
    expect(findMaxInsuranceIndex(subtotal, kerryInsuranceOptions)).toBe(kerry);
  });

  it('keeps the tables as the carriers price them', () => {
    expect(flashInsuranceOptions.map((o) => [o.insuranceFee, o.insuranceLevel])).toEqual([
      [0, 2000],
      [3, 2000],
      [4, 3000],
      [5, 4000],
      [6, 5000],
      [15, 10000],
      [30, 20000],
      [44, 30000],
      [74, 50000],
    ]);
    // Only one row may carry the flag, since it switches the row to its own text.
    expect(flashInsuranceOptions.filter((o) => o.supportsRestrictedGoods)).toEqual([
      { insuranceFee: 3, insuranceLevel: 2000, supportsRestrictedGoods: true },
    ]);
    // Kerry's table follows a pattern: row 3 costs 30 and covers 15000. Row 0 breaks it, with 2000
    // where the formula would give 0.
    expect(kerryInsuranceOptions.map((o) => [o.insuranceFee, o.insuranceLevel])).toEqual(
      Array.from({ length: 11 }, (_, i) => [i * 10, i === 0 ? 2000 : i * 5000]),
    );
  });
});

describe('serviceFeeTooLow', () => {
  // 10 + 40 equals the 50 on offer and passes; 11 + 40 = 51 doesn't. Any comparison with NaN is
  // false, so a missing figure is not refused.
  test.each([
    // service fee, insurance fee, payment fee, refused
    [50, 10, 40, false],
    [50, 11, 40, true],
    [30, 0, 40, true],
    [NaN, 74, 0, false],
    [50, 74, NaN, false],
  ])('service %d against fee %d + payment %d: refused %s', (service, fee, payment, refused) => {
    expect(serviceFeeTooLow(service, fee, payment)).toBe(refused);
  });
});

describe('insuranceRowText', () => {
  test.each([
    ['flash', 0, 'ไม่ซื้อประกันเพิ่ม  ระบบประกันให้ 2,000 บาท ยกเว้นสินค้าที่ถูกจำกัดความรับผิดชอบ'],
    ['flash', 1, 'ค่าประกัน 3 บาท ประกันสินค้าที่ถูกจำกัดเสียหาย ประกันถึง 2,000 บาท'],
    ['flash', 8, 'ค่าประกัน 74 บาท  ประกันถึง 50,000 บาท'],
    ['kerry', 0, 'ไม่ซื้อประกันเพิ่ม  ระบบประกันให้ 2,000 บาท'],
    ['kerry', 3, 'ค่าประกัน 30 บาท  ประกันถึง 15,000 บาท'],
  ] as const)('%s row %i: %s', (courier, index, text) => {
    const options = courier === 'flash' ? flashInsuranceOptions : kerryInsuranceOptions;
    // An exact match, so the double spaces and the commas in the amounts count as well.
    expect(insuranceRowText(courier, options[index])).toBe(text);
  });
});
