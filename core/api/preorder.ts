/*
 * Covers the pre-order side of an agent's work: choosing countries, searching customer inquiries
 * and sample products, and making or withdrawing offers. The two searches are POST requests whose
 * criteria form the JSON body, while the offer list pages through the query. None of these
 * functions looks up the stored agent, so no agent id is added to what they send.
 */
import type { PagedList } from './apiFetch';
import type { PageArgs } from './catalogue';
import { buildQuery, endpoint, eq, limit, pathId, skip } from './query';
import { getJson, send, sendForJson } from './send';

/**
 * The fields are typed unknown, so callers must narrow them before use.
 */
type ServerRecord = Record<string, unknown>;

export type AgentCountry = {
  countryId: string;
  countryNameThai: string;
  iconUrl?: string;
  isSelected: boolean;
};

/** The caller's search, sent as it is. */
export type InquirySearch = {
  limit?: number;
  skip?: number;
  brandIds?: string[];
  countryIds?: string[];
};

/**
 * Here and in `InquirySearch`, an undefined filter is omitted from the body but an empty list is
 * sent as `[]`.
 */
export type SampleProductSearch = {
  limit?: number;
  skip?: number;
  brandIds?: string[];
  brandTypes?: string[];
  domains?: string[];
};

export type SampleProduct = {
  imgUrl?: string;
  brandLogo?: string;
  name: string;
  categoryDomainThai?: string;
  productGroupId: string;
};

export type Offer = {
  inquiryId: string;
  /** Null when the agent never added a picture; an empty list when every added one was removed. */
  additionImgUrl?: string[] | null;
  /**
   * Number or text, as for the other amounts below; the value is sent in whichever form the caller
   * holds it.
   */
  price?: number | string;
  serviceFee?: number | string;
  deliveryFee?: number | string;
  categoryId?: string;
  deliveryExpectDay?: number | string;
  deliveryExpectDate?: string;
  depositPercent?: number | string;
  note?: string;
};

export const fetchAgentCountryList = (): Promise<AgentCountry[]> =>
  getJson(endpoint('agent-countries'));

/**
 * Only a strict `true` removes; leaving `remove` out adds the country. The DELETE carries the id
 * in the query, the POST in the body.
 */
export const agentAddRemoveCountry = (countryId: string, remove?: boolean): Promise<Response> =>
  remove === true
    ? send('DELETE', endpoint('agent-countries', buildQuery(eq('countryId', countryId))))
    : send('POST', endpoint('agent-countries'), { countryId });

export const fetchCustomerItemInquiries = (
  search: InquirySearch,
): Promise<PagedList<ServerRecord>> =>
  sendForJson('POST', endpoint('search-customer-item-inquiries'), search);

/**
 * The offer is passed on whole, so the difference between a null and an empty `additionImgUrl`
 * survives in the JSON.
 */
export const createOffer = (offer: Offer): Promise<unknown> =>
  sendForJson('POST', endpoint('agent-offers'), offer);

/**
 * The arguments are renamed because `skip` and `limit` would otherwise hide the query helpers of
 * the same names. `??` fills in 20 only for a missing limit; a 0 gets past it and then adds no
 * `$limit`.
 */
export const fetchAgentOffers = ({ skip: skipCount, limit: limitCount }: PageArgs = {}): Promise<
  PagedList<ServerRecord>
> => getJson(endpoint('agent-offers', buildQuery(skip(skipCount), limit(limitCount ?? 20))));

/**
 * `pathId` encodes the id, which keeps it to one path segment.
 */
export const removeAgentOffer = (offerId: string): Promise<Response> =>
  send('DELETE', endpoint(`agent-offers/${pathId(offerId)}`));

/**
 * The search is the body unchanged, paging included, so no default limit is applied here.
 */
export const fetchSampleProducts = (
  search: SampleProductSearch,
): Promise<PagedList<SampleProduct>> => sendForJson('POST', endpoint('sample-products'), search);
