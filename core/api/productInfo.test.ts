/*
 * Checks how four product-row lookups turn an id into a query on `product-info`, and which message
 * belongs to a missing id. The request table holds usable ids, while the guard table goes through
 * undefined, null and the empty string, so together they describe both outcomes of the shared
 * lookup.
 */
import {
  fetchProductInfoByBrandIdVoucher,
  fetchProductInfoByBusinessId,
  fetchProductInfoByProductGroup,
  fetchProductInfoByStory,
} from './productInfo';
import { describeGuards, describeRequests } from '../../test/requestCases';

describe('product rows for an order', () => {
  describeRequests([
    {
      name: 'of a story',
      call: () => fetchProductInfoByStory('s1'),
      method: 'GET',
      url: 'product-info?storyId=s1',
    },
    {
      name: 'of a business',
      // The `&` in the id must arrive as `%26`; left raw, it would end the value at `b` and start
      // another parameter.
      call: () => fetchProductInfoByBusinessId('b&1'),
      method: 'GET',
      url: 'product-info?businessId=b%261',
    },
    {
      name: 'of a product group',
      call: () => fetchProductInfoByProductGroup('g1'),
      method: 'GET',
      url: 'product-info?productGroupId=g1',
    },
    {
      name: 'vouchers of a brand',
      // The query field is `voucherBrandId`, although the guard message for the same argument
      // speaks of `brandId`.
      call: () => fetchProductInfoByBrandIdVoucher('br1'),
      method: 'GET',
      url: 'product-info?voucherBrandId=br1',
    },
  ]);
});

describe('guards', () => {
  describeGuards([
    {
      name: 'no story',
      call: () => fetchProductInfoByStory(undefined),
      message: 'storyId is not specified',
    },
    {
      name: 'no business',
      call: () => fetchProductInfoByBusinessId(''),
      message: 'businessId is not specified',
    },
    {
      name: 'no product group',
      call: () => fetchProductInfoByProductGroup(null),
      message: 'productGroupId is not specified',
    },
    {
      name: 'no brand',
      call: () => fetchProductInfoByBrandIdVoucher(undefined),
      message: 'brandId is not specified',
    },
  ]);
});
