/*
 * Builds the option lists a seller picks variation names from, both the built-in sets and those
 * saved as custom records. Both kinds go through one constructor and share one shape, so optionsOf
 * and withOptions read and change either.
 */
import type { CustomVariationTemplate } from '../../core/api/products';

export type VariationOption = { name: string; isSelected: boolean };

export type VariationTemplate = {
  title: string;
  id: string;
  /**
   * A tuple of exactly one section, so data[0] needs no check.
   */
  data: [{ datas: VariationOption[] }];
};

/**
 * Selection goes by name; a selected name missing from names has no effect.
 */
const template = (
  id: string,
  title: string,
  names: readonly string[],
  selected: readonly string[] = [],
): VariationTemplate => ({
  id,
  title,
  data: [{ datas: names.map((name) => ({ name, isSelected: selected.includes(name) })) }],
});

/**
 * Both ends are included: 34 to 44 gives 11 strings.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => String(from + k));

/** Fresh copies every call: edits to a built-in template last only while it is shown. */
export const builtInTemplates = (): VariationTemplate[] => [
  template('default-0', 'ขนาดเสื้อผ้า', ['XS', 'S', 'M', 'L', 'XL', '2XL', '3XL'], ['S', 'M', 'L']),
  template('default-1', 'ขนาดรองเท้า', range(34, 44)),
  template('default-2', 'ขนาดกางเกง', range(24, 38)),
  template('default-3', 'สี', [
    'ดำ',
    'ขาว',
    'เทา',
    'แดง',
    'ชมพู',
    'ส้ม',
    'น้ำตาล',
    'ครีม',
    'เขียว',
    'เหลือง',
    'น้ำเงิน',
    'ฟ้า',
    'ม่วง',
  ]),
  template(
    'default-4',
    'สร้างตัวเลือกเอง',
    ['ตัวเลือก 1', 'ตัวเลือก 2', 'ตัวเลือก 3'],
    ['ตัวเลือก 1', 'ตัวเลือก 2'],
  ),
];

/**
 * Keeps saved ids apart from the built-in "default-" ones.
 */
export const CUSTOM_PREFIX = 'custom-';

/**
 * The names are passed twice, so all options start selected.
 */
export const savedTemplate = (record: CustomVariationTemplate): VariationTemplate =>
  template(
    `${CUSTOM_PREFIX}${record.id}`,
    record.name,
    record.variationNames,
    record.variationNames,
  );

export const optionsOf = (entry: VariationTemplate): VariationOption[] => entry.data[0].datas;

/**
 * The change gets the entry's own array and should return a new one, since altering it in place
 * would also change the old template.
 */
export const withOptions = (
  entry: VariationTemplate,
  change: (options: VariationOption[]) => VariationOption[],
): VariationTemplate => ({ ...entry, data: [{ datas: change(optionsOf(entry)) }] });
