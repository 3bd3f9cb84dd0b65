/*
 * Pins the pre-order requests, with emphasis on which verb is used and which fields reach the URL
 * or the body. No agent is signed in, as none of these functions asks for the stored id.
 */
import {
  agentAddRemoveCountry,
  createOffer,
  fetchAgentCountryList,
  fetchAgentOffers,
  fetchCustomerItemInquiries,
  fetchSampleProducts,
  removeAgentOffer,
} from './preorder';
import { describeRequests } from '../../test/requestCases';

describe('pre-order requests', () => {
  describeRequests([
    {
      name: 'fetchAgentCountryList',
      call: () => fetchAgentCountryList(),
      method: 'GET',
      url: 'agent-countries',
    },
    {
      name: 'agentAddRemoveCountry removes with a DELETE naming the country',
      // For a removal the country stands in the query and no body is expected.
      call: () => agentAddRemoveCountry('jp', true),
      method: 'DELETE',
      url: 'agent-countries?countryId=jp',
      result: 'none',
    },
    {
      name: 'agentAddRemoveCountry adds with a POST',
      // The same function with `false` moves the country into a JSON body.
      call: () => agentAddRemoveCountry('jp', false),
      method: 'POST',
      url: 'agent-countries',
      body: '{"countryId":"jp"}',
      result: 'none',
    },
    {
      name: 'fetchCustomerItemInquiries sends the search unchanged',
      // The empty `countryIds` list stays in the body; only undefined values drop out of JSON.
      call: () => fetchCustomerItemInquiries({ limit: 20, brandIds: ['b1'], countryIds: [] }),
      method: 'POST',
      url: 'search-customer-item-inquiries',
      body: '{"limit":20,"brandIds":["b1"],"countryIds":[]}',
    },
    {
      name: 'createOffer leaves absent fields out',
      // `note` is present but undefined, so JSON.stringify omits it.
      call: () => createOffer({ inquiryId: 'q1', price: 1500, serviceFee: 100, note: undefined }),
      method: 'POST',
      url: 'agent-offers',
      body: '{"inquiryId":"q1","price":1500,"serviceFee":100}',
    },
    {
      name: 'fetchAgentOffers asks 20 when no limit is given',
      // The skip of 0 disappears, while the missing limit is replaced by 20.
      call: () => fetchAgentOffers({ skip: 0 }),
      method: 'GET',
      url: 'agent-offers?$limit=20',
    },
    {
      name: 'fetchAgentOffers pages',
      // A limit that is given wins over the default of 20.
      call: () => fetchAgentOffers({ skip: 20, limit: 10 }),
      method: 'GET',
      url: 'agent-offers?$skip=20&$limit=10',
    },
    {
      name: 'removeAgentOffer',
      // The offer is named in the path, not in a query as with the countries.
      call: () => removeAgentOffer('of1'),
      method: 'DELETE',
      url: 'agent-offers/of1',
      result: 'none',
    },
    {
      name: 'fetchSampleProducts',
      // Paging travels inside the body here, under plain names without the `$` sign.
      call: () => fetchSampleProducts({ limit: 20, skip: 20, domains: ['fashion'] }),
      method: 'POST',
      url: 'sample-products',
      body: '{"limit":20,"skip":20,"domains":["fashion"]}',
    },
  ]);
});
