import type { SeedRecord } from '../../seed';
import { POLICY_REFUSED_STORY, REMOVED_ON_SAVE_STORY } from '../../seed/stories';
import { SandboxError, type FirebaseStandIn } from '../../types';
import { requireAgent } from '../access';
import { applyListQuery, parseListQuery, queryValue } from '../query';
import { reply, type AccessRule, type RestRequest, type RestStandIn } from '../types';
import { fileRejection, verdictOf } from './productReview';

/** Stories are read by every agent and changed only by their author. */
export const STORY_ACCESS: Record<string, AccessRule> = {
  stories: { owner: 'createdBy', readAll: true },
  attachments: { owner: 'agentId', readAll: true },
  'agent-story-subscriptions': { owner: 'agentId', readOnly: true },
  'agent-story-notifications': { owner: 'agentId' },
  topics: { readOnly: true },
};

/** Boosts an agent has each week, by tier (0 to 3). */
const BOOSTS_PER_WEEK = [1, 1, 3, 5];

/**
 * Arrays and null also have the type "object", so both are ruled out by name before a handler
 * reads or spreads the body.
 */
const objectBody = (request: RestRequest): Record<string, unknown> => {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new SandboxError(400, 'ต้องส่งข้อมูลเป็น JSON object', 400);
  }
  return body as Record<string, unknown>;
};

/**
 * A missing isDeleted counts as not deleted, but isApproved and isActive must really be true: a
 * story without either field is not live.
 */
const isLive = (story: SeedRecord) =>
  story.isDeleted !== true && story.isApproved === true && story.isActive === true;

/** The marketplace's own stories have no author. */
const isMarketplaceStory = (story: SeedRecord) =>
  story.createdBy === undefined || story.createdBy === null;

/** The comment of a publication refused under the marketplace's policy. */
export const PROHIBITED_STORY_MESSAGE = 'ไม่อนุมัติเนื่องจากไม่ตรงตามนโยบายของเคสโตวา';

export function registerStoryEndpoints(rest: RestStandIn, _firebase: FirebaseStandIn): void {
  // The handlers below all close over this one state object.
  const { state } = rest;

  /**
   * A story answers its tags as records and its brand's name and logo; the app sends only the
   * tags' and the brand's ids.
   */
  const withTopics = (fields: Record<string, unknown>): Record<string, unknown> => {
    // Without the check, a missing brandId would be looked up as the text "undefined".
    const brand =
      fields.brandId === undefined ? undefined : state.get('brands', String(fields.brandId));
    const named = brand
      ? { ...fields, brandName: brand.brandName, brandLogo: brand.brandLogo }
      : fields;
    // Fields without topicIds gain no topics key, so a change that doesn't mention tags leaves the
    // stored ones alone. An empty array does give an empty topics list and so clears them.
    if (!Array.isArray(fields.topicIds)) return named;
    // Ids with no topic record are dropped from topics: two ids of which one is known give one
    // topic, while topicIds keeps both.
    const topics = fields.topicIds
      .map((id) => state.get('topics', String(id)))
      .filter((topic): topic is SeedRecord => topic !== undefined);
    return { ...named, topics };
  };

  // Finds a story the agent may add to: its own, or one it has a subscription record for. A
  // missing, a deleted and a forbidden story give the same 404, so the answer doesn't reveal that
  // someone else's story exists.
  const ownStory = (uid: string, storyId: unknown): SeedRecord => {
    const story = state.get('stories', String(storyId));
    if (!story || story.isDeleted === true) throw new SandboxError(404, 'ไม่พบสตอรี่นี้', 404);
    const mayAdd =
      story.createdBy === uid ||
      state
        .records('agent-story-subscriptions')
        .some((record) => record.agentId === uid && record.storyId === story.id);
    if (!mayAdd) throw new SandboxError(404, 'ไม่พบสตอรี่นี้', 404);
    return story;
  };

  // The story lists by mode, newest first.
  rest.route('GET', '/agent-stories', (request) => {
    const uid = requireAgent(request);
    const mode = queryValue(request, 'mode');
    // "mine" includes stories that are hidden or not yet approved, while the other three modes
    // require a live one. The modes overlap: a live pre-order story is in "preorder" and,
    // depending on whether it has an author, also in "all" or "velmora".
    const pick: Record<string, (story: SeedRecord) => boolean> = {
      mine: (story) => story.createdBy === uid && story.isDeleted !== true,
      all: (story) => isLive(story) && !isMarketplaceStory(story),
      preorder: (story) => isLive(story) && story.type === 'preorder',
      velmora: (story) => isLive(story) && isMarketplaceStory(story),
    };
    const chosen = mode === undefined ? undefined : pick[mode];
    if (!chosen) throw new SandboxError(400, 'mode ต้องเป็น mine, all, preorder หรือ velmora', 400);
    // mode picks the list and is no field of a story, so it is taken out before the rest of the
    // query is parsed.
    const query = parseListQuery(request.query.filter((pair) => pair.key !== 'mode'));
    const records = state.records('stories').filter(chosen);
    // The fixed sort comes after the spread and so replaces any sort the caller sent.
    return applyListQuery(records, { ...query, sort: [{ path: ['createdAt'], direction: -1 }] });
  });

  // Only the author changes a story. Publishing the story the marketplace refuses under its
  // policy keeps it hidden and answers with the refusal's comment, as the real server does.
  rest.route('PATCH', '/stories/:id', (request) => {
    const uid = requireAgent(request);
    const story = state.get('stories', request.params.id ?? '');
    // Stricter than ownStory: a subscription lets an agent add to a story but not change it.
    if (!story || story.isDeleted === true || story.createdBy !== uid) {
      throw new SandboxError(404, 'ไม่พบสตอรี่นี้', 404);
    }
    // The author is the ID token's, never the body's; the marketplace alone decides a promotion.
    const {
      id: _id,
      createdBy: _author,
      agentId: _agent,
      type: _type,
      promotionRequestAdminComment: _comment,
      ...fields
    } = objectBody(request);
    // The test is for the key's presence, so sending null is refused as well; leaving the key out
    // is fine.
    if ('promotionRequestStatus' in fields && fields.promotionRequestStatus !== 'pending') {
      throw new SandboxError(403, 'คนรับหิ้วส่งได้เฉพาะคำขอที่รออนุมัติ', 403);
    }
    // updatedAt follows the spread so that a time in the body can't replace the server's.
    const change: Record<string, unknown> = {
      ...withTopics(fields),
      updatedAt: new Date().toISOString(),
    };
    // Applies only when the body asks to publish; other edits of this story are saved as sent. It
    // must come after change is built, to override the isActive taken from the body.
    if (story.id === POLICY_REFUSED_STORY && fields.isActive === true) {
      change.isActive = false;
      change.adminComment = PROHIBITED_STORY_MESSAGE;
    }
    // The marketplace removes this story whenever it is saved: the answer says so.
    if (story.id === REMOVED_ON_SAVE_STORY) {
      // Once deleted, the story is gone from the lists above and a further PATCH of it answers
      // 404.
      change.isDeleted = true;
      change.isActive = false;
    }
    return state.update('stories', story.id, change);
  });

  // A new story waits for review; the author is the caller.
  rest.route('POST', '/stories', (request) => {
    const uid = requireAgent(request);
    const now = new Date().toISOString();
    // Order matters here: the keys after the body's spread win over it, so the author and both
    // times come from the server. The id is cleared so that one sent by the caller isn't used.
    const story = state.insert('stories', {
      isApproved: false,
      isActive: true,
      isDeleted: false,
      adminComment: null,
      promotionRequestStatus: null,
      ...withTopics(objectBody(request)),
      // The server decides the kind: only the pre-order form sends a country.
      ...('countryId' in objectBody(request) ? { type: 'preorder' } : {}),
      id: undefined,
      createdBy: uid,
      createdAt: now,
      updatedAt: now,
    });
    // The link contains the new story's id, so it can be built only after the insert and needs a
    // second write. It uses the request's host so that it leads back to the address the client
    // called.
    const dynamicLink = `http://${request.headers.host ?? 'localhost:8787'}/l/story/${encodeURIComponent(story.id)}`;
    return reply(201, state.update('stories', story.id, { dynamicLink }));
  });

  // One entry per card: a picture, or a product entry whose products become a new group, its
  // variation products and the agent's items of them. Without a story the products go only into
  // the agent's own catalogue.
  rest.route('POST', '/batch-attachments', (request) => {
    const uid = requireAgent(request);
    const body = objectBody(request);
    // Only a missing storyId means "no story"; null is looked up like an id and ends in a 404.
    const story = body.storyId === undefined ? null : ownStory(uid, body.storyId);
    if (!Array.isArray(body.attachments)) throw new SandboxError(400, 'ต้องส่ง attachments', 400);
    const now = new Date().toISOString();
    // Numbering goes on from the entries already there: with three in the story, a batch of two
    // gets 3 and 4. The counter is shared by the whole batch.
    let index = story
      ? state.records('attachments').filter((a) => a.storyId === story.id).length
      : 0;
    // With a story, stores the entry and returns the record; without one, stores nothing and hands
    // the fields back, so both cases give the caller an answer of similar shape.
    const attach = (fields: Record<string, unknown>) =>
      story
        ? state.insert('attachments', {
            ...fields,
            storyId: story.id,
            agentId: uid,
            index: index++,
          })
        : fields;
    return (body.attachments as Record<string, unknown>[]).map((entry) => {
      if (!Array.isArray(entry.products)) return attach({ ...entry });
      const sent = entry.products as Record<string, unknown>[];
      if (sent.length === 0) throw new SandboxError(400, 'ต้องมีสินค้าอย่างน้อยหนึ่งรายการ', 400);
      // The group takes its name, brand, category and pictures from the main variation: the first
      // one flagged, or else the first one sent.
      const main = sent.find((product) => product.isMainVariation === true) ?? sent[0];
      const category = state.get('categories', String(main.categoryId));
      const brand = state.get('brands', String(main.brandId));
      const groupImgUrl = main.productGroupImageUrl ?? main.imgUrl;
      // The group is inserted before its products because they need its id. The outlet comes from
      // the main variation, then from the story, then null, and the products below copy the
      // group's outlet rather than their own.
      const group = state.insert('product-groups', {
        brandId: main.brandId,
        brandName: brand?.brandName,
        name: main.name,
        officialName: main.officialName ?? null,
        characteristics: main.characteristics ?? null,
        description: main.description ?? '',
        categoryId: main.categoryId,
        category: category
          ? { id: category.id, name: category.name, domainThai: category.domainThai }
          : null,
        additionImgUrl: main.additionImgUrl ?? [],
        productCount: sent.length,
        outletId: main.outletId ?? story?.outletId ?? null,
        countryId: main.countryId ?? null,
        isPreorder: main.type === 'preorder',
        endsAt: main.productEndsAt ?? null,
        startsAt: main.startsAt ?? now,
        createdBy: uid,
        createdAt: now,
      });
      // Set while the products are mapped and read after the loop, when the card is attached.
      let mainItemId: string | undefined;
      const products = sent.map((fields, position) => {
        // The keys after the spread override what was sent. A numeric index is kept; otherwise the
        // position in the list is used, so the third product gets 2.
        const product = state.insert('products', {
          ...fields,
          id: undefined,
          brandName: brand?.brandName,
          productGroupId: group.id,
          outletId: group.outletId,
          isPreorder: group.isPreorder,
          index: typeof fields.index === 'number' ? fields.index : position,
          fullImgUrl: fields.fullImgUrl ?? fields.imgUrl,
          createdBy: uid,
          createdAt: now,
        });
        // The item is this agent's offer of the product and carries copies of its fields. A
        // missing fullPrice falls back to the price: a price of 100 alone gives 100 for both.
        const item = state.insert('items', {
          agentId: uid,
          createdBy: uid,
          productId: product.id,
          productGroupId: group.id,
          brandId: product.brandId,
          brandName: product.brandName,
          categoryId: product.categoryId,
          outletId: product.outletId,
          name: product.name,
          variation: product.variation ?? null,
          imgUrl: product.imgUrl,
          fullImgUrl: product.fullImgUrl,
          hasImage: false,
          price: product.price,
          fullPrice: product.fullPrice ?? product.price,
          serviceFee: product.serviceFee,
          deliveryFee: product.deliveryFee,
          fee: product.fee ?? null,
          stockQuantity: product.stockQuantity ?? null,
          instantBuyable: product.instantBuyable === true,
          depositPercent: product.depositPercent ?? 0,
          isSoldOut: false,
          isCurrent: true,
          isPreorder: product.isPreorder,
          createdAt: now,
        });
        // Compared by reference, which works because main is itself an element of sent; two
        // variations with equal fields are still told apart.
        if (fields === main) mainItemId = item.id;
        // Each product gets its own verdict, whichever entry of the batch it is in.
        const feedbackAction = verdictOf(fields);
        // The product is marked deleted, its item is taken out of sale and the rejection is filed.
        // It still counts in productCount and productInGroup, and it is still part of the answer,
        // where the app reads the verdict.
        if (feedbackAction === 'deleted') {
          state.update('products', product.id, { isDeleted: true });
          state.update('items', item.id, { isCurrent: false });
          fileRejection(rest, uid, product, now);
        }
        // The verdict is added to the answer alone; it isn't written to the product record here.
        return { ...product, feedbackAction };
      });
      // The product ids exist only now, so the group gets its list in a second step.
      state.update('product-groups', group.id, {
        productInGroup: products.map((product) => product.id),
      });
      // products stays outside attach, so the stored attachment holds just the group's and the
      // main item's ids and the full products go only to the caller.
      return {
        ...attach({
          imgUrl: groupImgUrl,
          fullImgUrl: groupImgUrl,
          productGroupId: group.id,
          itemId: mainItemId,
        }),
        products,
      };
    });
  });

  // Reorders entries in bulk. An entry that is unknown, has no numeric index or belongs to a story
  // the caller didn't write is skipped without an error, so three sent with one of them invalid
  // give two records back. Agents who merely subscribed can't reorder.
  rest.route('PATCH', '/batch-attachments', (request) => {
    const uid = requireAgent(request);
    if (!Array.isArray(request.body)) throw new SandboxError(400, 'ต้องส่งรายการลำดับ', 400);
    const changed = (request.body as { id?: unknown; index?: unknown }[]).flatMap((entry) => {
      const attachment = state.get('attachments', String(entry.id));
      if (!attachment || typeof entry.index !== 'number') return [];
      const story = state.get('stories', String(attachment.storyId));
      if (story?.createdBy !== uid) return [];
      return [state.update('attachments', attachment.id, { index: entry.index })];
    });
    return changed;
  });

  // Entries in story order, each with its item's name, prices and caption under dotted keys.
  // An entry goes away at the request of the agent who added it or of the story's author.
  rest.route('DELETE', '/attachments/:id', (request) => {
    const uid = requireAgent(request);
    const entry = state.get('attachments', request.params.id ?? '');
    const story = entry ? state.get('stories', String(entry.storyId)) : undefined;
    // Either condition is enough: having added the entry, or being the story's author. An unknown
    // id gets the same 404 as a forbidden one.
    if (!entry || (entry.agentId !== uid && story?.createdBy !== uid)) {
      throw new SandboxError(404, 'ไม่พบสินค้านี้ในสตอรี่', 404);
    }
    state.remove('attachments', entry.id);
    return reply(200, entry);
  });

  rest.route('GET', '/attachments', (request) => {
    // The id isn't kept, because any signed-in agent may read the entries.
    requireAgent(request);
    const query = parseListQuery(request.query);
    const sort = query.sort.length > 0 ? query.sort : [{ path: ['index'], direction: 1 as const }];
    // Paging comes before the items are joined, so items are looked up just for the entries on the
    // page, and the dotted item keys take no part in filtering or sorting.
    const page = applyListQuery(state.records('attachments'), { ...query, sort });
    return {
      ...page,
      data: page.data.map((entry) => {
        // Picture entries have no itemId; they are returned unchanged, as are entries whose item
        // can't be found.
        const item =
          entry.itemId === undefined ? undefined : state.get('items', String(entry.itemId));
        if (!item) return entry;
        return {
          ...entry,
          'item.name': item.name,
          'item.price': item.price,
          'item.fullPrice': item.fullPrice ?? item.price,
          'item.caption': item.caption ?? null,
          // The ordering terms of a pre-order item, read by the story's header.
          'item.preorderExpectDay': item.preorderExpectDay,
          'item.preorderExpectDate': item.preorderExpectDate,
          'item.receiveOrderUntil': item.receiveOrderUntil,
          'item.countryNameThai': item.countryNameThai,
          'item.countryIconUrl': item.countryIconUrl,
        };
      }),
    };
  });

  // The caller's current items offered in a story, as the story's entries name them.
  rest.route('GET', '/items', (request) => {
    const uid = requireAgent(request);
    const storyId = queryValue(request, 'storyId');
    // null and an empty set differ: null means no storyId was sent and lets all the agent's items
    // through, while a story without items gives an empty set and so an empty list.
    const inStory =
      storyId === undefined
        ? null
        : new Set(
            state
              .records('attachments')
              .filter((entry) => entry.storyId === storyId && entry.itemId !== undefined)
              .map((entry) => entry.itemId),
          );
    // Items are tied to a story through attachments, so storyId is taken out here and not left to
    // act as a filter on the items.
    const query = parseListQuery(request.query.filter((pair) => pair.key !== 'storyId'));
    const records = state
      .records('items')
      .filter((item) => item.agentId === uid && (!inStory || inStory.has(item.id)));
    return applyListQuery(records, query);
  });

  // The cover decorations of one story, or an empty record when it has none.
  rest.route('GET', '/story-cover-elements', (request) => {
    requireAgent(request);
    const storyId = queryValue(request, 'storyId');
    if (storyId === undefined) return {};
    return state.records('story-cover-elements').find((record) => record.storyId === storyId) ?? {};
  });

  // Saves the cover whether or not there is one, which keeps a single record per story: an
  // existing one is updated, otherwise a new one is created and answered with 201.
  rest.route('POST', '/story-cover-elements', (request) => {
    const uid = requireAgent(request);
    const body = objectBody(request);
    const story = ownStory(uid, body.storyId);
    const existing = state
      .records('story-cover-elements')
      .find((record) => record.storyId === story.id);
    if (existing) return state.update('story-cover-elements', existing.id, body);
    return reply(201, state.insert('story-cover-elements', { ...body, storyId: story.id }));
  });

  rest.route('PATCH', '/story-cover-elements', (request) => {
    const uid = requireAgent(request);
    // The story is named in the query here, not in the body as for POST. Unlike POST, this route
    // creates nothing when the story has no cover yet.
    const story = ownStory(uid, queryValue(request, 'storyId'));
    const existing = state
      .records('story-cover-elements')
      .find((record) => record.storyId === story.id);
    if (!existing) throw new SandboxError(404, 'ยังไม่มีการตกแต่งหน้าปก', 404);
    return state.update('story-cover-elements', existing.id, objectBody(request));
  });

  // The agent stops taking orders for its items of the story.
  rest.route('POST', '/unsubscribe-all-items', (request) => {
    const uid = requireAgent(request);
    const storyId = String(objectBody(request).storyId);
    const itemIds = new Set(
      state
        .records('attachments')
        .filter((a) => a.storyId === storyId && a.itemId !== undefined)
        .map((a) => a.itemId),
    );
    // The story's author isn't checked; the agentId test keeps the change to the caller's own
    // items. An unknown story gives an empty set and a count of 0.
    const changed = state
      .records('items')
      .filter((item) => item.agentId === uid && itemIds.has(item.id))
      .map((item) => state.update('items', item.id, { isCurrent: false }));
    return { count: changed.length };
  });

  // A notification request takes one of the agent's quota.
  rest.route('POST', '/agent-story-notifications', (request) => {
    const uid = requireAgent(request);
    const body = objectBody(request);
    // Story and quota are both checked before anything is written, so a refused request costs
    // nothing. An agent without a status record has a quota of 0 and is refused; with a quota of
    // 2, one request leaves 1.
    ownStory(uid, body.storyId);
    const status = state.get('agent-status', uid);
    const quota = Number(status?.notificationQuota ?? 0);
    if (quota <= 0) throw new SandboxError(400, 'สิทธิ์ส่งการแจ้งเตือนของคุณหมดแล้ว', 400);
    state.update('agent-status', uid, { notificationQuota: quota - 1 });
    const now = new Date().toISOString();
    // The agent is the ID token's; the body names no author, status or verdict of its own.
    const { createdBy: _author, agentId: _agent, adminComment: _comment, ...asked } = body;
    // status comes after the spread, so a status in the body is replaced by "pending".
    return reply(
      201,
      state.insert('agent-story-notifications', {
        ...asked,
        agentId: uid,
        status: 'pending',
        createdAt: now,
      }),
    );
  });

  rest.route('POST', '/boost-story', (request) => {
    const uid = requireAgent(request);
    const storyId = String(objectBody(request).storyId);
    const story = state.get('stories', storyId);
    // Only the author can boost; a subscription isn't enough here.
    if (!story || story.createdBy !== uid) throw new SandboxError(404, 'ไม่พบสตอรี่นี้', 404);
    if (!isLive(story)) throw new SandboxError(400, 'ดันได้เฉพาะสตอรี่ที่เผยแพร่อยู่', 400);
    const status = state.get('agent-status', uid);
    const tier = Number(status?.tier ?? 0);
    const used = Number(status?.boostsUsedThisWeek ?? 0);
    // Tier 2 with one boost used gives 3 - 1 = 2 left, and the answer then reports 1. A tier
    // outside the table counts as one boost a week, and a missing status record as tier 0 with
    // none used.
    const left = (BOOSTS_PER_WEEK[tier] ?? 1) - used;
    if (left <= 0) throw new SandboxError(400, 'สิทธิ์ดันสตอรี่ของสัปดาห์นี้หมดแล้ว', 400);
    state.update('agent-status', uid, { boostsUsedThisWeek: used + 1 });
    state.update('stories', storyId, { boostedAt: new Date().toISOString() });
    return { quota: left - 1 };
  });
}
