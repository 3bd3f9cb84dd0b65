/*
 * Checks when packing is added to the delivery fee, and that odd or missing fee texts still give
 * usable amounts.
 */
import { categoryFees, type CategoryFeeContext, type CategoryFeeTexts } from './categoryFees';

/**
 * Packing is 10.5 + 20 = 30.50, so delivery reads 80.50 with packing and 50 without it.
 */
const bags = { baseDeliveryFee: '50', basePackingFee: '10.5', boxPackingFee: '20' };

test.each<[CategoryFeeContext, boolean | undefined, string]>([
  ['itemDetail', false, '80.50'],
  ['itemDetail', true, '50'],
  ['itemDetail', undefined, '80.50'],
  ['cardCategory', false, '80.50'],
  ['cardCategory', true, '50'],
  // Applying one category to every card counts the packing whoever pays delivery.
  ['applyToAllCards', true, '80.50'],
  ['applyToAllCards', false, '80.50'],
  ['existingGroup', false, '50'],
  ['existingGroup', true, '50'],
])('%s with deliveryPaidbyAgent %j gives %s', (context, paidByAgent, deliveryFee) => {
  // The packing fee stays 30.50 in every row; context and payer only decide whether delivery
  // includes it.
  expect(categoryFees(bags, context, paidByAgent)).toEqual({ deliveryFee, packingFee: '30.50' });
});

test.each<[string, CategoryFeeTexts | null]>([
  ['a category without fee fields', { name: 'อื่นๆ' } as CategoryFeeTexts],
  ['no category', null],
  [
    'fee texts that are no numbers',
    { baseDeliveryFee: 'n/a', basePackingFee: '', boxPackingFee: 'x' },
  ],
])('%s gives 0 fees, never NaN', (_, category) => {
  // Number('') is already 0, while 'n/a' and 'x' give NaN and reach 0 through the finite check.
  expect(categoryFees(category, 'itemDetail', false)).toEqual({
    deliveryFee: '0',
    packingFee: '0',
  });
});

test('thousands are written without separators and a free delivery stays 0', () => {
  expect(
    categoryFees(
      { baseDeliveryFee: '1200', basePackingFee: '0', boxPackingFee: '0' },
      'itemDetail',
      false,
    ),
  ).toEqual({ deliveryFee: '1200', packingFee: '0' });
  // The missing packing texts count as 0 here.
  expect(categoryFees({ baseDeliveryFee: '0' }, 'existingGroup', false).deliveryFee).toBe('0');
});
