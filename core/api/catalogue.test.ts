/*
 * Pins down the exact method, URL and body of each catalogue request, since the order and spelling
 * of the query parameters are part of what is compared. The cases are plain records handed to the
 * shared request and guard helpers; no state is carried between them here.
 */
import {
  fetchBrands,
  fetchCountryList,
  fetchOutletList,
  fetchSubscribedBrands,
  getBrand,
  getCategories,
  subscribeBrand,
  unsubscribeAllBrands,
  unsubscribeBrand,
} from './catalogue';
import { describeGuards, describeRequests } from '../../test/requestCases';

describe('catalogue requests', () => {
  describeRequests([
    {
      name: 'fetchBrands sorts in the order given, then pages and filters',
      // Sort keys are given as pairs in a list because their order counts: brand type first, then
      // name.
      call: () =>
        fetchBrands({
          sort: [
            ['brandTypeIndex', 1],
            ['brandName', 1],
          ],
          limit: 500,
          allowPreorder: true,
        }),
      method: 'GET',
      url: 'brands?$sort[brandTypeIndex]=1&$sort[brandName]=1&$limit=500&allowPreorder=true',
    },
    {
      name: 'fetchBrands with skip 0 and nothing else sends no query',
      // A skip of 0 is left out just like an absent one.
      call: () => fetchBrands({ skip: 0 }),
      method: 'GET',
      url: 'brands',
    },
    {
      name: 'fetchBrands sends a later page',
      // The sort leads the query although it is given last in the call.
      call: () => fetchBrands({ skip: 40, limit: 20, sort: [['brandName', 1]] }),
      method: 'GET',
      url: 'brands?$sort[brandName]=1&$skip=40&$limit=20',
    },
    {
      name: 'getBrand reads one brand',
      // The space shows that the id is encoded for use in a path.
      call: () => getBrand('b 1'),
      method: 'GET',
      url: 'brands/b%201',
    },
    {
      name: 'getBrand without an id reads up to 500 brands when all is set',
      call: () => getBrand(undefined, true),
      method: 'GET',
      url: 'brands?$limit=500',
    },
    {
      name: 'subscribeBrand',
      call: () => subscribeBrand('b1'),
      method: 'POST',
      url: 'agent-brand-subscriptions',
      body: '{"brandId":"b1"}',
      result: 'none',
    },
    {
      name: 'unsubscribeBrand names the brand',
      call: () => unsubscribeBrand('b1'),
      method: 'DELETE',
      url: 'agent-brand-subscriptions?brandId=b1',
      result: 'none',
    },
    {
      name: 'fetchSubscribedBrands',
      call: () => fetchSubscribedBrands(),
      method: 'GET',
      url: 'agent-brand-subscriptions',
    },
    {
      name: 'unsubscribeAllBrands',
      // The same method and URL as `unsubscribeBrand`, only without `brandId`; that is why a
      // missing id must not get through there.
      call: () => unsubscribeAllBrands(),
      method: 'DELETE',
      url: 'agent-brand-subscriptions',
      result: 'none',
    },
    {
      name: 'getCategories with every filter, the sort last',
      // The option `isPreOrder` goes out under the differently spelled `isPreorder`.
      call: () =>
        getCategories({
          brandId: 'b1',
          outletId: 'o1',
          isPreOrder: true,
          sort: [
            ['domainThai', 1],
            ['name', 1],
          ],
        }),
      method: 'GET',
      url: 'categories?brandId=b1&outletId=o1&isPreorder=true&$sort[domainThai]=1&$sort[name]=1',
    },
    {
      name: 'getCategories with a null outlet asks for goods outside any outlet',
      // Null is sent as the text "null" rather than dropped, while a false `isPreOrder` is left
      // out.
      call: () => getCategories({ outletId: null, isPreOrder: false }),
      method: 'GET',
      url: 'categories?outletId=null',
    },
    {
      name: 'fetchOutletList',
      call: () => fetchOutletList(),
      method: 'GET',
      url: 'outlets?published=true&$sort[displayRank]=1',
    },
    {
      name: 'fetchCountryList',
      call: () => fetchCountryList(),
      method: 'GET',
      url: 'countries?$sort[index]=1&$limit=250',
    },
  ]);
});

describe('catalogue guards', () => {
  describeGuards([
    {
      name: 'unsubscribeBrand without a brand would drop every subscription',
      // Must fail with this message instead of sending a DELETE that names no brand.
      call: () => unsubscribeBrand(undefined),
      message: 'brandId is undefined',
    },
  ]);
});
