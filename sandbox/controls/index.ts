import type { RestStandIn } from '../rest';
import { errorBody, readJsonBody, sendError, sendJson } from '../rest/http';
import { parseQueryString } from '../rest/query';
import { type FaultRule } from '../rest/types';
import { SandboxError, type FirebaseStandIn, type HttpHandler } from '../types';
import { bookPickup, courierAppointments } from '../rest/endpoints/courierAppointments';
import { createChatWriteFaults } from './chatWriteFaults';
import { generateRecords, type GenerateRequest } from './generate';
import { addProductFeedback } from './productFeedback';
import { postSystemMessage } from './systemMessage';

export const CONTROLS_PREFIX = '/__sandbox';

/** A year either way: enough for any of the server's time rules. */
export const MAX_CLOCK_SHIFT_MS = 366 * 24 * 3600 * 1000;

/** Longer than the app's 60 s request limit, so tests can watch it give up. */
export const MAX_FAULT_DELAY_MS = 120_000;

export type ControlsOptions = {
  rest: RestStandIn;
  firebase: FirebaseStandIn;
  /** Back to the seed; by default the REST state and the Firebase stand-in. */
  reset?: () => void | Promise<void>;
};

/**
 * How the app is to take a push: arriving while it is on screen ("received"), tapped on the
 * phone while it ran in the background ("opened"), or as the message whose tap launched it
 * ("launch", kept apart and handed to the next start that asks).
 */
export const PUSH_DELIVERIES = ['received', 'opened', 'launch'] as const;
export type PushDelivery = (typeof PUSH_DELIVERIES)[number];

export type SentPush = {
  id: number;
  to: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  delivery: PushDelivery;
  sentAt: string;
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const bad = (message: string) => new SandboxError(400, message, 400);

const objectBody = async (req: Parameters<HttpHandler>[0]) => {
  const body = await readJsonBody(req);
  if (!isPlainObject(body)) throw bad('The body must be a JSON object');
  return body;
};

const optionalText = (body: Record<string, unknown>, key: string): string | undefined => {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw bad(`${key} must be a text`);
  return value;
};

const whole = (body: Record<string, unknown>, key: string, min: number, max: number) => {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw bad(`${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
};

// A realtime-database key may not hold these; an order id with "/" would write elsewhere.
const INVALID_KEY = /[.#$[\]/]/;

function readFaultRule(body: Record<string, unknown>, apiPrefix: string): FaultRule {
  const path = optionalText(body, 'path');
  if (!path || !path.startsWith('/')) throw bad('path must be a text beginning with "/"');
  const rule: FaultRule = {
    path: path === apiPrefix || path.startsWith(apiPrefix + '/') ? path : apiPrefix + path,
    method: optionalText(body, 'method')?.toUpperCase(),
    exact: body.exact === true,
    times: whole(body, 'times', 1, 1000),
    delayMs: whole(body, 'delayMs', 0, MAX_FAULT_DELAY_MS),
    status: whole(body, 'status', 100, 599),
    body: body.body,
    afterHandling: body.afterHandling === true,
  };
  if (rule.status === undefined && !rule.delayMs) throw bad('Give a status, a delayMs, or both');
  return rule;
}

/** Statuses the storage SDK gives up on at once; it retries 5xx, 408 and 429 for minutes. */
const isFinalUploadStatus = (status: number) =>
  status >= 400 && status < 500 && status !== 408 && status !== 429;

function readUploadFailure(body: Record<string, unknown>) {
  const status = whole(body, 'status', 400, 499) ?? 403;
  if (!isFinalUploadStatus(status))
    throw bad('status must be a 4xx the SDK does not retry (not 408 or 429)');
  return {
    status,
    message: optionalText(body, 'message') ?? 'Permission denied. Could not perform this operation',
    times: whole(body, 'times', 1, 100) ?? 1,
  };
}

/** The test controls under /__sandbox/; mount them only where tests and local development run. */
export function createControls({ rest, firebase, reset }: ControlsOptions): HttpHandler {
  let pushes = new Map<string, SentPush[]>();
  // One per agent: a phone is launched by one tap, so a newer launching push replaces the last.
  let launches = new Map<string, SentPush>();
  let pushCount = 0;
  const chatWriteFaults = createChatWriteFaults(firebase);

  const resetAll = async () => {
    if (reset) await reset();
    else {
      rest.reset();
      firebase.reset();
    }
    rest.faults.clear();
    firebase.functions.clearLostAnswers();
    rest.clock.offsetMs = 0;
    courierAppointments(rest).clear();
    chatWriteFaults.clear();
    pushes = new Map();
    launches = new Map();
  };

  const addBuyerMessage = (body: Record<string, unknown>) => {
    const orderId = optionalText(body, 'orderId');
    const text = optionalText(body, 'text');
    if (!orderId || INVALID_KEY.test(orderId)) throw bad('orderId must be an order id');
    if (!text || text.trim() === '') throw bad('text must be a non-empty text');
    const chatPath = `shopping/chats/${orderId}`;
    const chat = firebase.database.get(chatPath);
    if (!isPlainObject(chat) || typeof chat.customer !== 'string') {
      throw new SandboxError(404, `No chat for order ${orderId}`, 404);
    }
    const sender = chat.customer;
    const sendTime = Date.now();
    const id = firebase.database.push(`shopping/conversations/${orderId}/messages`, {
      sender,
      sendTime,
      type: 'text',
      text,
    });
    firebase.database.update(chatPath, {
      lastMessage: { sender, text, sendTime },
      needsAgentAttention: true,
    });
    return { id, sender, sendTime };
  };

  const orderIdOf = (value: unknown) => {
    if (typeof value !== 'string' || value === '' || INVALID_KEY.test(value)) {
      throw bad('orderId must be an order id');
    }
    return value;
  };
  const existingChat = (orderId: string) => {
    const path = `shopping/chats/${orderId}`;
    if (!isPlainObject(firebase.database.get(path))) {
      throw new SandboxError(404, `No chat for order ${orderId}`, 404);
    }
    return path;
  };
  const fieldsOf = (body: Record<string, unknown>) => {
    const fields = body.fields;
    if (!isPlainObject(fields) || Object.keys(fields).length === 0) {
      throw bad('fields must be a JSON object of the fields to change');
    }
    return fields;
  };

  /** A chat the server opened for a new order; an existing one is replaced whole. */
  const putChat = (body: Record<string, unknown>) => {
    const orderId = orderIdOf(body.orderId);
    const chat = body.chat;
    if (
      !isPlainObject(chat) ||
      typeof chat.agent !== 'string' ||
      typeof chat.customer !== 'string'
    ) {
      throw bad('chat must be a JSON object with the agent and customer ids');
    }
    firebase.database.set(`shopping/chats/${orderId}`, chat);
    return { orderId };
  };

  const changeChat = (body: Record<string, unknown>) => {
    const orderId = orderIdOf(body.orderId);
    firebase.database.update(existingChat(orderId), fieldsOf(body));
    return { orderId };
  };

  const removeChat = (orderId: string) => {
    firebase.database.remove(existingChat(orderIdOf(orderId)));
    return { orderId };
  };

  /** Changes a participant's public record, as the server does when a profile changes. */
  const changeUser = (body: Record<string, unknown>) => {
    const userId = body.userId;
    if (typeof userId !== 'string' || userId === '' || INVALID_KEY.test(userId)) {
      throw bad('userId must be a user id');
    }
    const path = `shopping/users/${userId}`;
    if (!isPlainObject(firebase.database.get(path))) {
      throw new SandboxError(404, `No chat profile for user ${userId}`, 404);
    }
    firebase.database.update(path, fieldsOf(body));
    return { userId };
  };

  // Values the server writes and the app only reads: the newest-job times behind the profile
  // dot and an agent's online flag. Anything else stays the app's or the seed's.
  const serverOwnedPath =
    /^shopping\/(lastLookingForNewAgent|lastLookingForNewPreorderAgent|users\/[^/.#$[\]]+\/isReadyForOrder)$/;
  const setServerValue = (body: Record<string, unknown>) => {
    const path = body.path;
    if (typeof path !== 'string' || !serverOwnedPath.test(path)) {
      throw bad(
        'path must be shopping/lastLookingForNewAgent, shopping/lastLookingForNewPreorderAgent ' +
          'or shopping/users/{id}/isReadyForOrder',
      );
    }
    if (!Object.prototype.hasOwnProperty.call(body, 'value')) {
      throw bad('value is required (null removes it)');
    }
    firebase.database.set(path, body.value ?? null);
    return { path };
  };

  /**
   * Changes fields of one REST record, as the server's back office would: the app-version
   * records behind the version check, an agent's registration and the like. The id stays.
   */
  const changeRecord = (body: Record<string, unknown>) => {
    const collection = optionalText(body, 'collection');
    const id = optionalText(body, 'id');
    if (!collection || !rest.state.collectionNames().includes(collection)) {
      throw bad(`collection must be one of ${rest.state.collectionNames().join(', ')}`);
    }
    if (!id) throw bad('id must be a record id');
    const fields = fieldsOf(body);
    if ('id' in fields) throw bad('fields may not change the id');
    const record = rest.state.update(collection, id, fields);
    if (!record) throw new SandboxError(404, `No ${collection} record ${id}`, 404);
    return { record };
  };

  /** A notice published now, newest of all: what the announcements page marks new. */
  const addAnnouncement = (body: Record<string, unknown>) => {
    const title = optionalText(body, 'title');
    if (!title || title.trim() === '') throw bad('title must be a non-empty text');
    const announcement = rest.state.insert('agent-announcements', {
      title,
      description: optionalText(body, 'description') ?? '',
      link: optionalText(body, 'link') ?? '',
      imgUrl: optionalText(body, 'imgUrl') ?? '',
      createdAt: new Date().toISOString(),
    });
    return { announcement };
  };

  const queryOf = (url: URL, key: string) =>
    parseQueryString(url.search).find((pair) => pair.key === key)?.value;

  /** One REST record as the server holds it, for tests that check what the app stored. */
  const readRecord = (url: URL) => {
    const collection = queryOf(url, 'collection');
    const id = queryOf(url, 'id');
    if (!collection || !rest.state.collectionNames().includes(collection)) {
      throw bad(`collection must be one of ${rest.state.collectionNames().join(', ')}`);
    }
    if (!id) throw bad('Give the record id as ?id=');
    const record = rest.state.get(collection, id);
    if (!record) throw new SandboxError(404, `No ${collection} record ${id}`, 404);
    return { record };
  };

  /** The realtime database's value at a path, whatever the rules let clients read. */
  const readServerValue = (url: URL) => {
    const path = queryOf(url, 'path');
    if (!path) throw bad('Give the database path as ?path=');
    return { value: firebase.database.get(path) ?? null };
  };

  const addPush = (body: Record<string, unknown>) => {
    const to = optionalText(body, 'to');
    if (!to) throw bad('to must be an agent id');
    const data = body.data ?? {};
    if (!isPlainObject(data)) throw bad('data must be a JSON object');
    const delivery = optionalText(body, 'delivery') ?? 'received';
    if (!PUSH_DELIVERIES.includes(delivery as PushDelivery)) {
      throw bad(`delivery must be one of ${PUSH_DELIVERIES.join(', ')}`);
    }
    pushCount += 1;
    const push: SentPush = {
      id: pushCount,
      to,
      title: optionalText(body, 'title') ?? '',
      body: optionalText(body, 'body') ?? '',
      data,
      delivery: delivery as PushDelivery,
      sentAt: new Date().toISOString(),
    };
    if (push.delivery === 'launch') launches.set(to, push);
    else pushes.set(to, [...(pushes.get(to) ?? []), push]);
    return { id: push.id, delivery: push.delivery };
  };

  /**
   * Moves the sandbox's clock by `offsetMs` from the real time (not from the last shift), as a
   * browser test moves the page's clock: "three days later" for the server's time rules too.
   */
  const shiftClock = (body: Record<string, unknown>) => {
    const offsetMs = body.offsetMs;
    if (
      typeof offsetMs !== 'number' ||
      !Number.isInteger(offsetMs) ||
      Math.abs(offsetMs) > MAX_CLOCK_SHIFT_MS
    ) {
      throw bad(
        `offsetMs must be a whole number of milliseconds, at most ${MAX_CLOCK_SHIFT_MS} either way`,
      );
    }
    rest.clock.offsetMs = offsetMs;
    return { offsetMs, now: new Date(rest.clock.now()).toISOString() };
  };

  /** A Flash Express pickup booked and pending for the agent, as if it had called the courier. */
  const givePickup = (body: Record<string, unknown>) => {
    const agentId = optionalText(body, 'agentId');
    if (!agentId || !rest.state.get('agents', agentId)) throw bad('agentId must be an agent id');
    return { appointment: bookPickup(rest, agentId) };
  };

  const addresseeOf = (url: URL) => {
    const to = parseQueryString(url.search).find((pair) => pair.key === 'to')?.value;
    if (!to) throw bad('Give the agent id as ?to=');
    return to;
  };

  const summary = () => ({
    collections: Object.fromEntries(
      rest.state.collectionNames().map((name) => [name, rest.state.records(name).length]),
    ),
    suspendedAgentIds: [...rest.state.suspendedAgentIds],
    pendingFaults: rest.faults.pending(),
    pendingUploadFailures: firebase.storage.pendingUploadFailures(),
    pendingPushes: Object.fromEntries([...pushes].map(([to, list]) => [to, list.length])),
    pendingLaunchPushes: [...launches.keys()],
    clockOffsetMs: rest.clock.offsetMs,
    failingChatWrites: chatWriteFaults.failing(),
  });

  return async (req, res, url) => {
    if (url.pathname !== CONTROLS_PREFIX && !url.pathname.startsWith(CONTROLS_PREFIX + '/')) {
      return false;
    }
    const route = `${req.method ?? 'GET'} ${url.pathname.slice(CONTROLS_PREFIX.length)}`;
    try {
      switch (route) {
        case 'POST /reset':
          await resetAll();
          sendJson(res, 200, { ok: true });
          break;
        case 'POST /next': {
          const body = await objectBody(req);
          const callable = optionalText(body, 'callable');
          if (callable !== undefined) {
            // A callable's only fault here: its work done, its answer lost.
            if (body.afterHandling !== true)
              throw bad('a callable fault needs afterHandling: true');
            firebase.functions.loseAnswers(callable, whole(body, 'times', 1, 1000) ?? 1);
            sendJson(res, 200, { ok: true, lostAnswers: firebase.functions.pendingLostAnswers() });
            break;
          }
          rest.faults.add(readFaultRule(body, rest.prefix));
          sendJson(res, 200, { ok: true, pending: rest.faults.pending() });
          break;
        }
        case 'POST /next-upload':
          firebase.storage.failNextUploads(readUploadFailure(await objectBody(req)));
          sendJson(res, 200, { ok: true, pending: firebase.storage.pendingUploadFailures() });
          break;
        case 'POST /push':
          sendJson(res, 200, addPush(await objectBody(req)));
          break;
        case 'GET /push': {
          const to = addresseeOf(url);
          const list = pushes.get(to) ?? [];
          pushes.delete(to);
          sendJson(res, 200, { messages: list });
          break;
        }
        case 'GET /push/launch': {
          const to = addresseeOf(url);
          const message = launches.get(to) ?? null;
          launches.delete(to);
          sendJson(res, 200, { message });
          break;
        }
        case 'GET /phone-code': {
          // The SMS the Auth stand-in "sent", for browser tests that type the code in.
          const typed = parseQueryString(url.search).find(
            (pair) => pair.key === 'phoneNumber',
          )?.value;
          if (!typed) throw bad('phoneNumber is required');
          const code = firebase.auth.lastPhoneCode(
            typed.startsWith('0') ? `+66${typed.slice(1)}` : typed,
          );
          if (code === null) sendJson(res, 404, errorBody(404, `No code was sent to ${typed}`));
          else sendJson(res, 200, { code });
          break;
        }
        case 'POST /generate':
          sendJson(
            res,
            200,
            generateRecords(rest, firebase, (await objectBody(req)) as unknown as GenerateRequest),
          );
          break;
        case 'POST /product-feedback':
          sendJson(res, 200, addProductFeedback(rest, await objectBody(req)));
          break;
        case 'POST /buyer-message':
          sendJson(res, 200, addBuyerMessage(await objectBody(req)));
          break;
        case 'POST /system-message':
          sendJson(res, 200, postSystemMessage(rest, firebase, await objectBody(req)));
          break;
        case 'POST /chat-write-faults':
          sendJson(res, 200, chatWriteFaults.add(await objectBody(req)));
          break;
        case 'PUT /chat':
          sendJson(res, 200, putChat(await objectBody(req)));
          break;
        case 'PATCH /chat':
          sendJson(res, 200, changeChat(await objectBody(req)));
          break;
        case 'DELETE /chat':
          sendJson(
            res,
            200,
            removeChat(
              parseQueryString(url.search).find((pair) => pair.key === 'orderId')?.value ?? '',
            ),
          );
          break;
        case 'PATCH /record':
          sendJson(res, 200, changeRecord(await objectBody(req)));
          break;
        case 'POST /announcement':
          sendJson(res, 200, addAnnouncement(await objectBody(req)));
          break;
        case 'PATCH /user':
          sendJson(res, 200, changeUser(await objectBody(req)));
          break;
        case 'PUT /database':
          sendJson(res, 200, setServerValue(await objectBody(req)));
          break;
        case 'POST /clock':
          sendJson(res, 200, shiftClock(await objectBody(req)));
          break;
        case 'POST /pickup':
          sendJson(res, 200, givePickup(await objectBody(req)));
          break;
        case 'GET /state':
          sendJson(res, 200, summary());
          break;
        case 'GET /record':
          sendJson(res, 200, readRecord(url));
          break;
        case 'GET /database':
          sendJson(res, 200, readServerValue(url));
          break;
        default:
          sendJson(res, 404, errorBody(404, `No sandbox control ${route}`));
      }
    } catch (error) {
      sendError(res, error);
    }
    return true;
  };
}
