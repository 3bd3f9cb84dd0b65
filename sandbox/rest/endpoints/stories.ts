import type { SeedRecord } from '../../seed';
import { VELMORA_STORY_AUTHOR } from '../../seed/stories';
import { SandboxError, type FirebaseStandIn } from '../../types';
import { applyListQuery, parseListQuery } from '../query';
import { reply, type AccessRule, type RestRequest, type RestStandIn } from '../types';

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

const callerOf = (request: RestRequest): string => {
  const uid = request.auth?.uid;
  if (!uid) throw new SandboxError(401, 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง', 401);
  return uid;
};

const queryValue = (request: RestRequest, key: string) =>
  request.query.find((pair) => pair.key === key)?.value;

const objectBody = (request: RestRequest): Record<string, unknown> => {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new SandboxError(400, 'ต้องส่งข้อมูลเป็น JSON object', 400);
  }
  return body as Record<string, unknown>;
};

const isLive = (story: SeedRecord) =>
  story.isDeleted !== true && story.isApproved === true && story.isActive === true;

export function registerStoryEndpoints(rest: RestStandIn, _firebase: FirebaseStandIn): void {
  const { state } = rest;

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
    const uid = callerOf(request);
    const mode = queryValue(request, 'mode');
    const pick: Record<string, (story: SeedRecord) => boolean> = {
      mine: (story) => story.createdBy === uid && story.isDeleted !== true,
      all: (story) => isLive(story) && story.createdBy !== VELMORA_STORY_AUTHOR,
      preorder: (story) => isLive(story) && story.type === 'preorder',
      velmora: (story) => isLive(story) && story.createdBy === VELMORA_STORY_AUTHOR,
    };
    const chosen = mode === undefined ? undefined : pick[mode];
    if (!chosen) throw new SandboxError(400, 'mode ต้องเป็น mine, all, preorder หรือ velmora', 400);
    const query = parseListQuery(request.query.filter((pair) => pair.key !== 'mode'));
    const records = state.records('stories').filter(chosen);
    return applyListQuery(records, { ...query, sort: [{ path: ['createdAt'], direction: -1 }] });
  });

  // A new story waits for review; the author is the caller.
  rest.route('POST', '/stories', (request) => {
    const uid = callerOf(request);
    const now = new Date().toISOString();
    const story = state.insert('stories', {
      isApproved: false,
      isActive: true,
      isDeleted: false,
      adminComment: null,
      promotionRequestStatus: null,
      ...objectBody(request),
      id: undefined,
      createdBy: uid,
      createdAt: now,
      updatedAt: now,
    });
    const dynamicLink = `http://localhost:8787/l/story/${encodeURIComponent(story.id)}`;
    return reply(201, state.update('stories', story.id, { dynamicLink }));
  });

  rest.route('POST', '/batch-attachments', (request) => {
    const uid = callerOf(request);
    const body = objectBody(request);
    const story = ownStory(uid, body.storyId);
    if (!Array.isArray(body.attachments)) throw new SandboxError(400, 'ต้องส่ง attachments', 400);
    const start = state.records('attachments').filter((a) => a.storyId === story.id).length;
    return (body.attachments as Record<string, unknown>[]).map((entry, offset) => {
      const index = start + offset;
      if (!entry.productGroup) {
        return state.insert('attachments', { ...entry, storyId: story.id, agentId: uid, index });
      }
      // A product entry creates its group and the group's variation products.
      const group = state.insert('product-groups', {
        ...(entry.productGroup as Record<string, unknown>),
        createdBy: uid,
        createdAt: new Date().toISOString(),
      });
      const products = ((entry.products as Record<string, unknown>[] | undefined) ?? []).map(
        (product, productIndex) =>
          state.insert('products', {
            ...product,
            productGroupId: group.id,
            index: productIndex,
            createdBy: uid,
          }),
      );
      const attachment = state.insert('attachments', {
        imgUrl: entry.imgUrl ?? products[0]?.imgUrl,
        fullImgUrl: entry.fullImgUrl ?? products[0]?.fullImgUrl,
        storyId: story.id,
        agentId: uid,
        productGroupId: group.id,
        index,
      });
      return { ...attachment, products };
    });
  });

  rest.route('PATCH', '/batch-attachments', (request) => {
    const uid = callerOf(request);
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

  rest.route('GET', '/attachments', (request) => {
    callerOf(request);
    const query = parseListQuery(request.query);
    const sort = query.sort.length > 0 ? query.sort : [{ path: ['index'], direction: 1 as const }];
    return applyListQuery(state.records('attachments'), { ...query, sort });
  });

  // The cover decorations of one story, or an empty record when it has none.
  rest.route('GET', '/story-cover-elements', (request) => {
    callerOf(request);
    const storyId = queryValue(request, 'storyId');
    if (storyId === undefined) return {};
    return state.records('story-cover-elements').find((record) => record.storyId === storyId) ?? {};
  });

  rest.route('POST', '/story-cover-elements', (request) => {
    const uid = callerOf(request);
    const body = objectBody(request);
    const story = ownStory(uid, body.storyId);
    const existing = state
      .records('story-cover-elements')
      .find((record) => record.storyId === story.id);
    if (existing) return state.update('story-cover-elements', existing.id, body);
    return reply(201, state.insert('story-cover-elements', { ...body, storyId: story.id }));
  });

  rest.route('PATCH', '/story-cover-elements', (request) => {
    const uid = callerOf(request);
    const story = ownStory(uid, queryValue(request, 'storyId'));
    const existing = state
      .records('story-cover-elements')
      .find((record) => record.storyId === story.id);
    if (!existing) throw new SandboxError(404, 'ยังไม่มีการตกแต่งหน้าปก', 404);
    return state.update('story-cover-elements', existing.id, objectBody(request));
  });

  // The agent stops taking orders for its items of the story.
  rest.route('POST', '/unsubscribe-all-items', (request) => {
    const uid = callerOf(request);
    const storyId = String(objectBody(request).storyId);
    const itemIds = new Set(
      state
        .records('attachments')
        .filter((a) => a.storyId === storyId && a.itemId !== undefined)
        .map((a) => a.itemId),
    );
    const changed = state
      .records('items')
      .filter((item) => item.agentId === uid && itemIds.has(item.id))
      .map((item) => state.update('items', item.id, { isCurrent: false }));
    return { count: changed.length };
  });

  // A notification request takes one of the agent's quota.
  rest.route('POST', '/agent-story-notifications', (request) => {
    const uid = callerOf(request);
    const body = objectBody(request);
    ownStory(uid, body.storyId);
    const status = state.get('agent-status', uid);
    const quota = Number(status?.notificationQuota ?? 0);
    if (quota <= 0) throw new SandboxError(400, 'สิทธิ์ส่งการแจ้งเตือนของคุณหมดแล้ว', 400);
    state.update('agent-status', uid, { notificationQuota: quota - 1 });
    const now = new Date().toISOString();
    return reply(
      201,
      state.insert('agent-story-notifications', {
        ...body,
        agentId: uid,
        status: 'pending',
        createdAt: now,
      }),
    );
  });

  rest.route('POST', '/boost-story', (request) => {
    const uid = callerOf(request);
    const storyId = String(objectBody(request).storyId);
    const story = state.get('stories', storyId);
    if (!story || story.createdBy !== uid) throw new SandboxError(404, 'ไม่พบสตอรี่นี้', 404);
    if (!isLive(story)) throw new SandboxError(400, 'ดันได้เฉพาะสตอรี่ที่เผยแพร่อยู่', 400);
    const status = state.get('agent-status', uid);
    const tier = Number(status?.tier ?? 0);
    const used = Number(status?.boostsUsedThisWeek ?? 0);
    const left = (BOOSTS_PER_WEEK[tier] ?? 1) - used;
    if (left <= 0) throw new SandboxError(400, 'สิทธิ์ดันสตอรี่ของสัปดาห์นี้หมดแล้ว', 400);
    state.update('agent-status', uid, { boostsUsedThisWeek: used + 1 });
    state.update('stories', storyId, { boostedAt: new Date().toISOString() });
    return { quota: left - 1 };
  });
}
