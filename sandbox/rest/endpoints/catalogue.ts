/*
 * Serves the catalogue routes that need more than plain reading and writing of records, from
 * listings and pinned products to fee comparisons, offers and tickets. A handler typically takes
 * the caller's uid from requireAgent, narrows the shared state's records to that agent or to the
 * requested filters, and leaves conditions and paging to parseListQuery and applyListQuery.
 * Parameters with a meaning of their own, such as price or mode, are taken out of the query before
 * it is parsed. Inserts put the server's fields after the client's, so a body cannot choose the
 * record's owner.
 */
import type { SeedRecord } from '../../seed';
import { SandboxError, type FirebaseStandIn } from '../../types';
import { requireAgent } from '../access';
import { applyListQuery, matchesConditions, MAX_LIMIT, parseListQuery, queryValue } from '../query';
import { reply, type AccessRule, type QueryPair, type RestStandIn, type RestState } from '../types';
import { fileRejection, verdictOf } from './productReview';

/** Catalogue records that belong to one agent: each agent sees and changes only its own. */
export const CATALOGUE_ACCESS: Record<string, AccessRule> = {
  items: { owner: 'agentId' },
  // The catalogue is shared; an agent changes only the groups and products it created itself.
  'product-groups': { owner: 'createdBy', readAll: true },
  products: { owner: 'createdBy', readAll: true },
  // Chosen and dropped through /agent-countries.
  'agent-country-selections': { owner: 'agentId', readOnly: true },
  'agent-brand-subscriptions': { owner: 'agentId' },
  'agent-product-positions': { owner: 'agentId' },
  'custom-variation-templates': { owner: 'agentId' },
  'product-feedback': { owner: 'agentId', readOnly: true },
  'product-fee-comparisons': { owner: 'agentId', readOnly: true },
  'agent-offers': { owner: 'agentId' },
  tickets: { owner: 'agentId' },
  brands: { readOnly: true },
  categories: { readOnly: true },
  outlets: { readOnly: true },
  countries: { readOnly: true },
  'brand-products': { readOnly: true },
  'ticket-events': { readOnly: true },
};

/**
 * Compares agentId only, so it does not fit collections whose owner is kept in createdBy, such as
 * products.
 */
const ownedBy = (uid: string) => (record: SeedRecord) => record.agentId === uid;

/** The countries a pre-order agent has chosen to take chats for. */
export const chosenCountryIds = (state: RestState, uid: string): Set<unknown> =>
  new Set(
    state
      .records('agent-country-selections')
      .filter(ownedBy(uid))
      .map((record) => record.countryId),
  );

/**
 * Tests for presence, not value: a $limit that was sent at all keeps unpaged from adding its own.
 */
const hasKey = (query: QueryPair[], key: string) => query.some((pair) => pair.key === key);

/** The real server answers whole lists where the app asks for no page. */
const unpaged = (query: QueryPair[]) =>
  hasKey(query, '$limit') ? query : [...query, { key: '$limit', value: String(MAX_LIMIT) }];

/**
 * A value of digits only is read as epoch milliseconds, anything else as a date string. Text that
 * is no date gives NaN, and a comparison with NaN is false, so the feedback list then comes out
 * empty.
 */
const numberOrTime = (value: string): number =>
  /^\d+$/.test(value) ? Number(value) : Date.parse(value);

/**
 * Lets the search routes, which carry skip and limit as numbers in a JSON body, share the paging
 * of the GET lists by rewriting them as query pairs. Zero, negative and non-numeric values are
 * left out, so parseListQuery treats them as not given.
 */
const page = (records: SeedRecord[], skip: unknown, limit: unknown) => {
  const query = parseListQuery([
    ...(typeof skip === 'number' && skip > 0 ? [{ key: '$skip', value: String(skip) }] : []),
    ...(typeof limit === 'number' && limit > 0 ? [{ key: '$limit', value: String(limit) }] : []),
  ]);
  return applyListQuery(records, query);
};

/**
 * Null means "do not filter", and an empty list counts as that too, so clearing a filter shows
 * everything instead of nothing. Ids become strings because the callers compare them with
 * String(row.…).
 */
const idsOf = (value: unknown): string[] | null =>
  Array.isArray(value) && value.length > 0 ? value.map(String) : null;

/**
 * Keeps the sums finite: a missing value, text that is no number and infinity count as 0, while a
 * numeric string such as "250" counts as 250.
 */
const amount = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The one method offerReadForm needs, so it can read related records but has no means to change
 * state.
 */
type RecordReader = { get(collection: string, id: string): SeedRecord | undefined };

/**
 * Joins an offer with its inquiry and, through the inquiry's customerId, with the buyer. Either
 * may be absent: the buyer's name then falls back to the inquiry's customerName and finally to an
 * empty string, and the item fields become undefined.
 */
const offerReadForm = (offer: SeedRecord, state: RecordReader): SeedRecord => {
  const inquiry = state.get('customer-item-inquiries', String(offer.inquiryId));
  const buyer = inquiry ? state.get('buyers', String(inquiry.customerId)) : undefined;
  const subtotal = amount(offer.price);
  const grandtotal = subtotal + amount(offer.serviceFee) + amount(offer.deliveryFee);
  // Keys after the spread replace stored ones of the same name. The offer counts as expired when
  // either it or its inquiry is flagged exactly true. depositPercent is used as a plain factor and
  // the result is rounded to two decimals: a grandtotal of 999 with 0.333 gives 332.667, stored as
  // 332.67.
  return {
    ...offer,
    orderId: offer.orderId ?? null,
    isExpired: offer.isExpired === true || inquiry?.isExpired === true,
    customerName: buyer?.name ?? inquiry?.customerName ?? '',
    avatar: buyer?.avatar ?? '',
    imgUrl: inquiry?.imgUrl,
    name: inquiry?.name,
    brandName: inquiry?.brandName,
    countryIcon: inquiry?.countryIcon,
    countryNameThai: inquiry?.countryNameThai,
    description: inquiry?.description,
    customerNote: inquiry?.note,
    subtotal,
    grandtotal,
    depositAmount: Math.round(grandtotal * amount(offer.depositPercent) * 100) / 100,
    agentNote: offer.note ?? '',
  };
};

export function registerCatalogueEndpoints(rest: RestStandIn, _firebase: FirebaseStandIn): void {
  const { state } = rest;

  // The agent's current items, filtered like the products tab asks: price is "at most".
  rest.route('GET', '/my-items', (request) => {
    const uid = requireAgent(request);
    const price = queryValue(request, 'price');
    // The price is applied below as an upper bound, so it must not reach the parser as an ordinary
    // condition.
    const query = parseListQuery(unpaged(request.query.filter((pair) => pair.key !== 'price')));
    // With a price given, an item whose own price is missing turns into NaN, fails the comparison
    // and drops out; without one it stays listed.
    const records = state
      .records('items')
      .filter(ownedBy(uid))
      .filter((item) => price === undefined || Number(item.price) <= Number(price));
    return applyListQuery(records, query);
  });

  // A new listing names only its product; the server files it under the product's group and
  // brand and puts it on sale, so the products tab lists it at once.
  rest.route('POST', '/items', (request) => {
    const uid = requireAgent(request);
    const body = request.body;
    // typeof answers 'object' for null and for arrays as well, so both need their own test before
    // the body is read as a record.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new SandboxError(400, 'ต้องส่งข้อมูลเป็น JSON object', 400);
    }
    const fields = body as Record<string, unknown>;
    const product = state.get('products', String(fields.productId));
    if (!product) throw new SandboxError(400, 'ไม่พบสินค้านี้', 400);
    const now = new Date().toISOString();
    // The order of keys decides who wins. Those before the spread are defaults from the product
    // that the body may override, such as variation or isSoldOut; those after it are fixed by the
    // server, including the owner and the blanked id.
    return reply(
      201,
      state.insert('items', {
        productGroupId: product.productGroupId,
        brandId: product.brandId,
        brandName: product.brandName,
        categoryId: product.categoryId,
        outletId: product.outletId ?? null,
        variation: product.variation ?? null,
        isPreorder: product.isPreorder === true,
        isSoldOut: false,
        ...fields,
        id: undefined,
        agentId: uid,
        createdBy: uid,
        isCurrent: true,
        createdAt: now,
        updatedAt: now,
      }),
    );
  });

  // A new variation of an existing group: the review answers at once in `feedbackAction`.
  rest.route('POST', '/products', (request) => {
    const uid = requireAgent(request);
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new SandboxError(400, 'ต้องส่งข้อมูลเป็น JSON object', 400);
    }
    const fields = body as Record<string, unknown>;
    // An unknown group is not refused here: the empty object leaves brandName undefined, outletId
    // null and isPreorder false unless the body supplies them.
    const group: Partial<SeedRecord> =
      state.get('product-groups', String(fields.productGroupId)) ?? {};
    const now = new Date().toISOString();
    // Decided before the insert, because a 'deleted' verdict changes the record that is stored.
    const feedbackAction = verdictOf(fields);
    // A rejected product is still inserted, only marked isDeleted. fullImgUrl falls back to imgUrl
    // when the body has no full-size picture.
    const product = state.insert('products', {
      brandName: group.brandName,
      outletId: group.outletId ?? null,
      isPreorder: group.isPreorder === true,
      ...fields,
      fullImgUrl: fields.fullImgUrl ?? fields.imgUrl,
      id: undefined,
      createdBy: uid,
      createdAt: now,
      ...(feedbackAction === 'deleted' ? { isDeleted: true } : {}),
    });
    // Runs after the insert because it files the stored product, and it gets the same timestamp as
    // the product's createdAt.
    if (feedbackAction === 'deleted') fileRejection(rest, uid, product, now);
    return reply(201, { ...product, feedbackAction });
  });

  rest.route('GET', '/brand-products', (request) => {
    requireAgent(request);
    const price = queryValue(request, 'price');
    // Unlike /my-items this does not go through unpaged, so a request without $limit gets whatever
    // parseListQuery uses by default.
    const query = parseListQuery(request.query.filter((pair) => pair.key !== 'price'));
    const records = state
      .records('brand-products')
      .filter((row) => price === undefined || Number(row.price) <= Number(price));
    return applyListQuery(records, query);
  });

  // Categories of what a brand (or an outlet) actually sells, with how many products each has.
  rest.route('GET', '/categories', (request) => {
    requireAgent(request);
    // These keys describe products, not categories. They are split off to select the
    // brand-products to count, and the remaining pairs are applied to the category records at the
    // end.
    const filterKeys = new Set(['brandId', 'outletId', 'isPreorder']);
    const productFilter = parseListQuery(
      request.query.filter((pair) => filterKeys.has(pair.key)),
    ).conditions;
    // Products counted per categoryId, after the product filter.
    const counts = new Map<unknown, number>();
    for (const row of state.records('brand-products')) {
      if (matchesConditions(row, productFilter)) {
        counts.set(row.categoryId, (counts.get(row.categoryId) ?? 0) + 1);
      }
    }
    // Without a product filter every category is a candidate, with count 0 where nothing is sold.
    // With one, only categories that have a match remain: if a brand has two products in A and one
    // in B, A gets 2, B gets 1 and the others disappear.
    const narrowed = productFilter.length > 0;
    const records = state
      .records('categories')
      .filter((category) => !narrowed || counts.has(category.id))
      .map((category) => ({ ...category, count: counts.get(category.id) ?? 0 }));
    const query = parseListQuery(
      unpaged(request.query.filter((pair) => !filterKeys.has(pair.key))),
    );
    return applyListQuery(records, query);
  });

  rest.route('DELETE', '/agent-brand-subscriptions', (request) => {
    const uid = requireAgent(request);
    const brandId = queryValue(request, 'brandId');
    // Without a brandId this removes every subscription of the agent. The filters build a separate
    // array first, so the removals do not disturb the list being walked.
    const removed = state
      .records('agent-brand-subscriptions')
      .filter(ownedBy(uid))
      .filter((record) => brandId === undefined || record.brandId === brandId)
      .map((record) => state.remove('agent-brand-subscriptions', record.id));
    return { removed: removed.length };
  });

  rest.route('POST', '/agent-brand-subscriptions', (request) => {
    const uid = requireAgent(request);
    const brandId = (request.body as { brandId?: unknown } | undefined)?.brandId;
    if (typeof brandId !== 'string' || !state.get('brands', brandId)) {
      throw new SandboxError(400, 'ไม่พบแบรนด์นี้', 400);
    }
    const existing = state
      .records('agent-brand-subscriptions')
      .find((record) => record.agentId === uid && record.brandId === brandId);
    // Subscribing twice is harmless: the first record is answered again, without the 201, and no
    // duplicate is stored.
    if (existing) return existing;
    return reply(
      201,
      state.insert('agent-brand-subscriptions', {
        agentId: uid,
        brandId,
        createdAt: new Date().toISOString(),
      }),
    );
  });

  // Pinned products in rank order; the page is the whole list unless the app asks otherwise.
  rest.route('GET', '/agent-product-positions', (request) => {
    const uid = requireAgent(request);
    const query = parseListQuery(unpaged(request.query));
    const records = state.records('agent-product-positions').filter(ownedBy(uid));
    // The sort is replaced after parsing, so rank order holds even if the request asks for
    // another.
    return applyListQuery(records, { ...query, sort: [{ path: ['rank'], direction: 1 }] });
  });

  rest.route('POST', '/agent-product-positions', (request) => {
    const uid = requireAgent(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const group = state.get('product-groups', String(body.productGroupId));
    if (!group) throw new SandboxError(400, 'ไม่พบสินค้านี้', 400);
    // The first product found in the group supplies the picture and price; a group without
    // products leaves both undefined.
    const product = state.records('products').find((p) => p.productGroupId === group.id);
    // Name, picture, price and end date are copied into the pin when it is made. The GET route
    // returns these stored values, so later changes to the product do not show there. The rank
    // comes from the body.
    return reply(
      201,
      state.insert('agent-product-positions', {
        ...body,
        agentId: uid,
        imgUrl: product?.imgUrl,
        name: group.name,
        price: product?.price,
        productGroupEndsAt: group.endsAt ?? null,
      }),
    );
  });

  rest.route('PATCH', '/agent-product-positions', (request) => {
    const uid = requireAgent(request);
    if (!Array.isArray(request.body)) throw new SandboxError(400, 'ต้องส่งรายการลำดับ', 400);
    for (const entry of request.body as { id?: unknown; rank?: unknown }[]) {
      const record = state.get('agent-product-positions', String(entry.id));
      // Entries with an unknown id, another agent's pin or a rank that is not a number are skipped
      // silently, and the rest still apply. Only the rank is written, whatever else an entry
      // carries.
      if (record && record.agentId === uid && typeof entry.rank === 'number') {
        state.update('agent-product-positions', record.id, { rank: entry.rank });
      }
    }
    return undefined;
  });

  rest.route('POST', '/batch-delete-agent-product-positions', (request) => {
    const uid = requireAgent(request);
    if (!Array.isArray(request.body)) throw new SandboxError(400, 'ต้องส่งรายการที่จะลบ', 400);
    for (const entry of request.body as { id?: unknown }[]) {
      const record = state.get('agent-product-positions', String(entry.id));
      // The owner check is repeated for each entry, since the ids come from the client. Foreign
      // and unknown ids are passed over without an error.
      if (record && record.agentId === uid) state.remove('agent-product-positions', record.id);
    }
    return undefined;
  });

  rest.route('GET', '/product-feedback', (request) => {
    const uid = requireAgent(request);
    const since = queryValue(request, 'minCreatedAt');
    // Without minCreatedAt the bound is minus infinity, which lets through each record with a
    // readable date. The comparison below is strict, so a record created exactly at the given time
    // is not returned again.
    const after = since === undefined ? Number.NEGATIVE_INFINITY : numberOrTime(since);
    const query = parseListQuery(request.query.filter((pair) => pair.key !== 'minCreatedAt'));
    const records = state
      .records('product-feedback')
      .filter(ownedBy(uid))
      .filter((record) => Date.parse(String(record.createdAt)) > after);
    return applyListQuery(records, { ...query, sort: [{ path: ['createdAt'], direction: -1 }] });
  });

  // The agent's own row of a product group among the other agents who carry it, from its items.
  const ownAgentRow = (uid: string, productGroupId: string): SeedRecord | undefined => {
    // If the agent has several items in the group, the first one found stands for it and sets the
    // fee shown.
    const item = state
      .records('items')
      .find((record) => record.agentId === uid && record.productGroupId === productGroupId);
    if (!item) return undefined;
    const agent = state.get('agents', uid);
    // Built on the fly and not stored. The id is derived from the group, so it stays the same
    // between requests: group g1 gives sim-own-g1.
    return {
      id: `sim-own-${productGroupId}`,
      agentId: uid,
      productGroupId,
      agentName: String(agent?.displayName ?? agent?.name ?? ''),
      productImgUrl: item.imgUrl,
      serviceFee: item.serviceFee,
      createdAt: item.createdAt ?? item.updatedAt,
    };
  };
  // Leaves out stored rows of the agent itself, because its own row is worked out from its items
  // and would otherwise be counted twice.
  const othersOf = (uid: string, productGroupId: unknown) =>
    state
      .records('similar-product-agents')
      .filter((row) => row.productGroupId === productGroupId && row.agentId !== uid);

  // Fees, counts and tabs are worked out from the items as they are now: "competing" lists the
  // groups that others carry too, "fallbehind" those where another agent is cheaper.
  rest.route('GET', '/product-fee-comparisons', (request) => {
    const uid = requireAgent(request);
    const filter = queryValue(request, 'filter');
    // An empty filter is refused as well; only leaving the parameter out selects the unfiltered
    // list.
    if (filter !== undefined && filter !== 'competing' && filter !== 'fallbehind') {
      throw new SandboxError(400, 'filter ต้องเป็น competing หรือ fallbehind', 400);
    }
    const query = parseListQuery(request.query.filter((pair) => pair.key !== 'filter'));
    // With an own fee of 300 and others at 250 and 400, the minimum is 250 and the count 3, so the
    // row is in both tabs. At an own fee of 250 it ties with the cheapest and is only "competing".
    // With no other agents the count is 1 and the row is in neither. An agent without an item in
    // the group has an own fee of 0.
    const rows = state
      .records('product-fee-comparisons')
      .filter(ownedBy(uid))
      .map((row) => {
        const own = Number(ownAgentRow(uid, String(row.productGroupId))?.serviceFee ?? 0);
        const others = othersOf(uid, row.productGroupId).map((other) => Number(other.serviceFee));
        return {
          ...row,
          serviceFee: own,
          minServiceFee: Math.min(own, ...others),
          totalAgentCount: others.length + 1,
        };
      })
      .filter(
        (row) =>
          !filter ||
          (filter === 'competing' ? row.totalAgentCount > 1 : row.minServiceFee < row.serviceFee),
      );
    // Applied after the tab filter, so pages are cut from the rows of that tab and conditions see
    // the computed fees.
    return applyListQuery(rows, query);
  });

  rest.route('GET', '/similar-product-agents', (request) => {
    const uid = requireAgent(request);
    const productGroupId = queryValue(request, 'productGroupId');
    if (!productGroupId) throw new SandboxError(400, 'ต้องระบุ productGroupId', 400);
    const own = ownAgentRow(uid, productGroupId);
    // Cheapest first. The sort is stable, so on equal fees the agent's own row stays ahead of the
    // others.
    const rows = [...(own ? [own] : []), ...othersOf(uid, productGroupId)].sort(
      (a, b) => Number(a.serviceFee) - Number(b.serviceFee),
    );
    // Only a limit is passed on; other parameters of the request have no effect on this list.
    return applyListQuery(rows, parseListQuery([{ key: '$limit', value: String(MAX_LIMIT) }]));
  });

  rest.route('GET', '/agent-countries', (request) => {
    const chosen = chosenCountryIds(state, requireAgent(request));
    // Lists all countries, chosen or not, in stored order and without paging.
    return state.records('countries').map((country) => ({
      countryId: country.id,
      countryNameThai: country.nameThai,
      iconUrl: country.iconUrl,
      isSelected: chosen.has(country.id),
    }));
  });

  rest.route('POST', '/agent-countries', (request) => {
    const uid = requireAgent(request);
    const countryId = String((request.body as { countryId?: unknown } | undefined)?.countryId);
    if (!state.get('countries', countryId)) throw new SandboxError(400, 'ไม่พบประเทศนี้', 400);
    const existing = state
      .records('agent-country-selections')
      .find((record) => record.agentId === uid && record.countryId === countryId);
    // Choosing a country again answers 201 with the existing selection, so an agent gets no second
    // row for it.
    return reply(
      201,
      existing ?? state.insert('agent-country-selections', { agentId: uid, countryId }),
    );
  });

  rest.route('DELETE', '/agent-countries', (request) => {
    const uid = requireAgent(request);
    const countryId = queryValue(request, 'countryId');
    if (!countryId) throw new SandboxError(400, 'ต้องระบุ countryId', 400);
    // Removes whatever matches and also succeeds when nothing does, so repeating the request is
    // harmless.
    for (const record of state.records('agent-country-selections').filter(ownedBy(uid))) {
      if (record.countryId === countryId) state.remove('agent-country-selections', record.id);
    }
    return undefined;
  });

  rest.route('POST', '/search-customer-item-inquiries', (request) => {
    requireAgent(request);
    const search = (request.body ?? {}) as Record<string, unknown>;
    const brandIds = idsOf(search.brandIds);
    const countryIds = idsOf(search.countryIds);
    // Inquiries are not narrowed to the caller: agents search the same pool. Dates are compared as
    // text, which gives newest first for ISO timestamps of one format. The filters return a new
    // array, so the in-place sort leaves the source list alone.
    const records = state
      .records('customer-item-inquiries')
      .filter((row) => !brandIds || brandIds.includes(String(row.brandId)))
      .filter((row) => !countryIds || countryIds.includes(String(row.countryId)))
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    return page(records, search.skip, search.limit);
  });

  // The offers as the list reads them: what the agent sent, with the buyer, the inquiry's item
  // and the sums the server works out. POST and DELETE stay the generic engine's.
  rest.route('GET', '/agent-offers', (request) => {
    const uid = requireAgent(request);
    const query = parseListQuery(request.query);
    // Ordering happens on the stored offers, then each is expanded, so query conditions below can
    // also use joined and computed fields such as customerName or grandtotal.
    const records = state
      .records('agent-offers')
      .filter(ownedBy(uid))
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
      .map((offer) => offerReadForm(offer, state));
    // Any requested sort is dropped so that the newest-first order from above stands.
    return applyListQuery(records, { ...query, sort: [] });
  });

  rest.route('POST', '/sample-products', (request) => {
    requireAgent(request);
    const search = (request.body ?? {}) as Record<string, unknown>;
    const brandIds = idsOf(search.brandIds);
    const brandTypes = idsOf(search.brandTypes);
    const domains = idsOf(search.domains);
    // The three filters combine: a row must pass each one that was given, and one left out or
    // empty lets every row through.
    const records = state
      .records('sample-products')
      .filter((row) => !brandIds || brandIds.includes(String(row.brandId)))
      .filter((row) => !brandTypes || brandTypes.includes(String(row.brandType)))
      .filter((row) => !domains || domains.includes(String(row.categoryDomain)));
    return page(records, search.skip, search.limit);
  });

  // The agent's tickets of one tab; on-sale tickets first by newest.
  rest.route('GET', '/my-tickets', (request) => {
    const uid = requireAgent(request);
    const mode = queryValue(request, 'mode');
    if (!mode) throw new SandboxError(400, 'mode is required', 400);
    const query = parseListQuery(request.query.filter((pair) => pair.key !== 'mode'));
    // The mode is compared directly with the stored status, so a tab's name and the status value
    // must stay identical; an unknown mode gives an empty list.
    const records = state
      .records('tickets')
      .filter(ownedBy(uid))
      .filter((ticket) => ticket.status === mode);
    return applyListQuery(records, { ...query, sort: [{ path: ['createdAt'], direction: -1 }] });
  });

  // A withdrawn ticket is kept under the agent's "cancel" tab, as the server keeps it.
  rest.route('DELETE', '/tickets/:id', (request) => {
    const uid = requireAgent(request);
    const ticket = state.get('tickets', request.params.id ?? '');
    // Another agent's ticket gets the same 404 as a missing one, so the answer does not reveal
    // that the id exists.
    if (!ticket || ticket.agentId !== uid) throw new SandboxError(404, 'ไม่พบบัตรนี้', 404);
    return state.update('tickets', ticket.id, {
      status: 'cancel',
      updatedAt: new Date().toISOString(),
    });
  });

  rest.route('POST', '/tickets', (request) => {
    const uid = requireAgent(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const roundId = String(body.ticketRoundId);
    // The client names only a round; the event is found by searching the rounds of each event for
    // that id.
    const event = state
      .records('ticket-events')
      .find((e) => (e.rounds as { id: string }[]).some((round) => round.id === roundId));
    if (!event) throw new SandboxError(400, 'ไม่พบรอบการแสดงนี้', 400);
    const round = (event.rounds as { id: string; detail: string }[]).find((r) => r.id === roundId);
    const now = new Date().toISOString();
    // The event's and round's details follow the body, so a client cannot relabel a ticket. The
    // status 'current' is what /my-tickets matches as a mode, and the ticket keeps it until the
    // DELETE route sets 'cancel'.
    return reply(
      201,
      state.insert('tickets', {
        ...body,
        agentId: uid,
        ticketEventId: event.id,
        ticketEventName: event.name,
        name: event.name,
        detail: round?.detail,
        imgUrl: event.imgUrl,
        location: event.location,
        ticketCompletionType: event.ticketCompletionType,
        ticketRoundDetail: round?.detail,
        status: 'current',
        createdAt: now,
        updatedAt: now,
      }),
    );
  });
}
