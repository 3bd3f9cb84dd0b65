// Restore and write costs of the persisted store at the size a busy agent reaches.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import * as a from '../core/store/actions';
import { createAppStore } from '../core/store/createAppStore';
import { decodeKeyValueState, PERSIST_ROOT_KEY } from '../core/store/persistedFormat';
import type { OngoingChat } from '../core/store/records';
import { AGENT, busyAgent, T0 } from './fixtures';
import { goal, goalHolds } from './goal';

const chatCount = 5000;
const userCount = 5000;
const draftCount = 200;

/**
 * The device's key-value store as the JavaScript thread pays for it: the native module (or
 * localStorage) takes a copy of the text in the call; the disk write happens elsewhere.
 */
const deviceKeyValueStore = (initial: Record<string, string> = {}) => {
  const inner = createFakeKeyValueStore(initial);
  let bytes = 0;
  const store: KeyValueStore = {
    getItem: inner.getItem,
    removeItem: inner.removeItem,
    setItem: (key, value) => {
      bytes = Buffer.from(value, 'utf8').length;
      return inner.setItem(key, value);
    },
  };
  return { store, inner, lastBytes: () => bytes };
};

const seedStore = async () => {
  const device = deviceKeyValueStore();
  const app = createAppStore({ keyValueStore: device.store, secureStore: createFakeSecureStore() });
  await app.persistor.whenRestored();
  const { chats, users, drafts } = busyAgent(chatCount, userCount, draftCount);
  app.store.dispatch(a.setCurrentUser(AGENT));
  app.store.dispatch(a.setChats(chats));
  app.store.dispatch(a.setUsers(users));
  for (const { orderId, items, info } of drafts) {
    app.store.dispatch(a.setDraftOrderItems(orderId, items));
    app.store.dispatch(a.setDraftOrderInfo(orderId, info));
  }
  await app.persistor.flush();
  return { ...app, device, text: device.inner.entries.get(PERSIST_ROOT_KEY)! };
};

const median = (values: number[]) => {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
};

setFlagsFromString('--expose-gc');
// Each timed run starts from a collected heap, so one run's garbage is not another's cost.
const collectGarbage = runInNewContext('gc') as () => void;

/** Median time of each contender, run in turns whose order rotates, so none always goes first. */
const timeEach = async (
  runs: number,
  contenders: Record<string, () => unknown>,
): Promise<Record<string, number>> => {
  const names = Object.keys(contenders);
  const times: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let i = 0; i < runs + 3; i++) {
    const order = [...names.slice(i % names.length), ...names.slice(0, i % names.length)];
    for (const name of order) {
      collectGarbage();
      const started = performance.now();
      await contenders[name]();
      if (i >= 3) times[name].push(performance.now() - started);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name])]));
};

const ms = (value: number) => `${value.toFixed(2)} ms`;
// Taken before the burst wraps the global: the bench's own pacing is not the app's work.
const realSetTimeout = setTimeout;
const sleep = (delay: number) => new Promise((resolve) => realSetTimeout(resolve, delay));
const yieldTurn = () => new Promise((resolve) => setImmediate(resolve));

/** A chat as the sync stores it after the buyer wrote again. */
const withBuyerMessage = (chat: OngoingChat, n: number): OngoingChat => {
  const sendTime = T0 + 60_000 + n;
  return {
    ...chat,
    lastMessage: { sender: chat.customer, text: `ด่วนค่ะ ส่งได้วันไหนคะ (${n})`, sendTime },
    needsAgentAttention: true,
    customerLastSeen: sendTime,
  };
};

/** The sync's copy of the map with one chat replaced in its place. */
const copyWith = (chats: Readonly<Record<string, OngoingChat>>, id: string, chat: OngoingChat) => {
  const next: Record<string, OngoingChat> = {};
  for (const key in chats) next[key] = key === id ? chat : chats[key];
  return next;
};

/**
 * Times every timer callback the app sets while `during` runs and keeps the spans of those that
 * wrote "persist:root": the store's writes start from its throttle timer, and what the timer
 * runs before the write's first await is the encoding and the setItem call.
 */
const timePersistedWrites = async (
  device: ReturnType<typeof deviceKeyValueStore>,
  during: () => Promise<void>,
) => {
  const spans: number[] = [];
  let insideTimer = false;
  let wrote = false;
  let writesOutsideTimers = 0;
  const setItem = device.store.setItem;
  device.store.setItem = (key, value) => {
    if (key === PERSIST_ROOT_KEY) {
      if (insideTimer) wrote = true;
      else writesOutsideTimers += 1;
    }
    return setItem(key, value);
  };
  const timed = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
    realSetTimeout(() => {
      insideTimer = true;
      wrote = false;
      const started = performance.now();
      try {
        callback(...args);
      } finally {
        const took = performance.now() - started;
        insideTimer = false;
        if (wrote) spans.push(took);
      }
    }, delay)) as unknown as typeof setTimeout;
  globalThis.setTimeout = timed;
  try {
    await during();
  } finally {
    globalThis.setTimeout = realSetTimeout;
    device.store.setItem = setItem;
  }
  return { spans, writesOutsideTimers };
};

const restoreBench = async (text: string) => {
  const restoreTimes = await timeEach(31, {
    bareParse: () => JSON.parse(text),
    twoParse: () => {
      const outer = JSON.parse(text) as Record<string, string>;
      for (const key of Object.keys(outer)) JSON.parse(outer[key]);
    },
    decode: () => decodeKeyValueState(text),
    restore: async () => {
      const app = createAppStore({
        keyValueStore: createFakeKeyValueStore({ [PERSIST_ROOT_KEY]: text }),
        secureStore: createFakeSecureStore(),
      });
      await app.persistor.whenRestored();
    },
  });
  const { bareParse, twoParse, decode, restore } = restoreTimes;
  console.log(`bare JSON.parse of the stored text (can't read the members): ${ms(bareParse)}`);
  console.log(`parse + parse of each member, no checks:                   ${ms(twoParse)}`);
  console.log(`decode with shape checks:                                  ${ms(decode)}`);
  console.log(`full restore (store + persistor):                          ${ms(restore)}`);
  goal('restore', restore / twoParse, { max: 1.1, unit: 'x', of: 'two-parse' });
};

type Seeded = Awaited<ReturnType<typeof seedStore>>;

const oneWrite = async ({ store, persistor, device }: Seeded) => {
  const times: number[] = [];
  for (let i = 0; i < 30; i++) {
    const chats = store.getState().chats;
    const id = `${AGENT.id}-order-${i}`;
    store.dispatch(a.setChats(copyWith(chats, id, withBuyerMessage(chats[id], i))));
    const started = performance.now();
    await persistor.flush();
    times.push(performance.now() - started);
  }
  console.log(
    `one chat changed: ${(device.lastBytes() / 1e6).toFixed(2)} MB written, ` +
      `${ms(median(times))} per write (encoding + setItem)`,
  );
};

/** 500 chat changes spaced over 2 s, each in its own turn of the event loop as events come. */
const burstBench = async ({ store, device }: Seeded) => {
  const changes = 500;
  const spreadMs = 2000;
  // Idle first: the burst starts as a quiet store gets its first change.
  await sleep(2500);
  const writesBefore = device.inner.writes.length;
  let elapsed = 0;
  let lastId = '';
  let lastText = '';
  const onDevice = () => {
    const text = device.inner.entries.get(PERSIST_ROOT_KEY);
    const stored = text ? decodeKeyValueState(text, ['chats']).slices.chats : undefined;
    return stored?.[lastId]?.lastMessage?.text === lastText;
  };
  const { spans, writesOutsideTimers } = await timePersistedWrites(device, async () => {
    const started = performance.now();
    for (let i = 0; i < changes; i++) {
      const chats = store.getState().chats;
      lastId = `${AGENT.id}-order-${i % 50}`;
      const changed = withBuyerMessage(chats[lastId], 1000 + i);
      lastText = changed.lastMessage?.text ?? '';
      store.dispatch(a.setChats(copyWith(chats, lastId, changed)));
      const ahead = started + ((i + 1) * spreadMs) / changes - performance.now();
      await (ahead >= 1 ? sleep(ahead) : yieldTurn());
    }
    elapsed = performance.now() - started;
    // The throttle's last write, without a flush: the device must get the last state by itself.
    const deadline = performance.now() + 5000;
    while (!onDevice() && performance.now() < deadline) await sleep(20);
  });
  const writing = spans.reduce((sum, span) => sum + span, 0);
  const writes = device.inner.writes.length - writesBefore;
  console.log(
    `burst of ${changes} chat changes over ${elapsed.toFixed(0)} ms, ${chatCount} chats held: ` +
      `${writes} writes of "persist:root" (the one after the burst included), ` +
      `${ms(writing)} writing, longest ${ms(Math.max(0, ...spans))}`,
  );
  // A write the timers did not start went untimed: the share would flatter the store.
  if (writesOutsideTimers > 0) {
    console.log(`  ${writesOutsideTimers} writes started outside a timer and were not timed`);
  }
  const share = writesOutsideTimers > 0 ? NaN : (writing / elapsed) * 100;
  goal('persist:root writes during a chat burst', share, {
    max: 5,
    unit: '%',
    of: 'of main-thread time',
    digits: 2,
  });
  goalHolds(
    'last state on the device after the burst without a flush',
    onDevice(),
    onDevice() ? 'yes' : 'no',
  );
};

export async function run(): Promise<void> {
  const seeded = await seedStore();
  const bytes = Buffer.byteLength(seeded.text, 'utf8');
  console.log(
    `stored form: ${(bytes / 1e6).toFixed(2)} MB (${chatCount} chats, ${userCount} users, ${draftCount} drafts)`,
  );
  await restoreBench(seeded.text);
  await oneWrite(seeded);
  await burstBench(seeded);
}
