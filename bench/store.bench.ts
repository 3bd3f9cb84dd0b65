// Restore and write costs of the persisted store at the size a busy agent reaches.
import { performance } from 'node:perf_hooks';

import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import * as a from '../core/store/actions';
import { createAppStore } from '../core/store/createAppStore';
import { decodeKeyValueState, PERSIST_ROOT_KEY } from '../core/store/persistedFormat';
import { keyValueSlices } from '../core/store/persistedSlices';
import type { ChatUser, OngoingChat } from '../core/store/records';

const chatCount = 5000;
const userCount = 5000;
const draftCount = 200;

const chat = (i: number): OngoingChat => ({
  orderId: `order-${i}`,
  orderNumber: `VM${String(100000 + i)}`,
  status: i % 3 === 0 ? 'paid' : 'ordering',
  buyer: { id: `buyer-${i}`, name: `คุณลูกค้า ${i}`, avatar: `https://img.example/b/${i}.jpg` },
  agent: { id: 'agent-1', name: 'ร้านพี่หนึ่ง' },
  items: [
    { name: 'กระเป๋าสะพาย', brand: 'Brand', quantity: 1, pricePerUnit: 2590 },
    { name: 'รองเท้าผ้าใบ', brand: 'Brand', quantity: 2, pricePerUnit: 1890.5 },
  ],
  lastMessage: { text: `สวัสดีค่ะ สนใจสินค้าชิ้นนี้ค่ะ ${i}`, type: 'text', sentAt: 1714557600000 + i },
  needsAgentAttention: i % 7 === 0,
  readByAgent: i % 5 !== 0,
  bookmarks: i % 11 === 0 ? ['#D62517'] : [],
});

const seedStore = async () => {
  const keyValueStore = createFakeKeyValueStore();
  const app = createAppStore({ keyValueStore, secureStore: createFakeSecureStore() });
  await app.persistor.whenRestored();
  const chats: Record<string, OngoingChat> = {};
  for (let i = 0; i < chatCount; i++) chats[`order-${i}`] = chat(i);
  const users: Record<string, ChatUser> = {};
  for (let i = 0; i < userCount; i++) {
    users[`buyer-${i}`] = {
      name: `คุณลูกค้า ${i}`,
      avatar: `https://img.example/b/${i}.jpg`,
      role: 'customer',
      tier: 'gold',
      tag: i % 4 === 0 ? 'ลูกค้าประจำ' : '',
    };
  }
  app.store.dispatch(a.setCurrentUser({ id: 'agent-1', name: 'ร้านพี่หนึ่ง', role: 'agent' }));
  app.store.dispatch(a.setChats(chats));
  app.store.dispatch(a.setUsers(users));
  for (let i = 0; i < draftCount; i++) {
    app.store.dispatch(
      a.setDraftOrderItems(`order-${i}`, [
        { itemId: `item-${i}-1`, quantity: 1, name: 'กระเป๋าสะพาย', pricePerUnit: 2590 },
        { itemId: `item-${i}-2`, quantity: 2, name: 'รองเท้าผ้าใบ', pricePerUnit: 1890.5 },
        { quantity: 1, name: 'สินค้าพิมพ์เอง', pricePerUnit: 100 },
      ]),
    );
    app.store.dispatch(a.setDraftOrderInfo(`order-${i}`, { customServiceFee: 50, couponCode: '' }));
  }
  await app.persistor.flush();
  return { ...app, keyValueStore, text: keyValueStore.entries.get(PERSIST_ROOT_KEY)! };
};

const median = (values: number[]) => {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Median time of each contender, run in turns so that garbage collection falls on all alike. */
const timeEach = async (
  runs: number,
  contenders: Record<string, () => unknown>,
): Promise<Record<string, number>> => {
  const names = Object.keys(contenders);
  const times: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let i = 0; i < runs + 3; i++) {
    for (const name of names) {
      const started = performance.now();
      await contenders[name]();
      if (i >= 3) times[name].push(performance.now() - started);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name])]));
};

const ms = (value: number) => `${value.toFixed(2)} ms`;
const sleep = (delay: number) => new Promise((resolve) => setTimeout(resolve, delay));
const yieldTurn = () => new Promise((resolve) => setImmediate(resolve));

export async function run(): Promise<void> {
  const seeded = await seedStore();
  const { text } = seeded;
  const bytes = Buffer.byteLength(text, 'utf8');
  console.log(
    `stored form: ${(bytes / 1e6).toFixed(2)} MB (${chatCount} chats, ${userCount} users, ${draftCount} drafts)`,
  );

  // Restore against a bare parse of the same bytes.
  const runs = 21;
  const restoreTimes = await timeEach(runs, {
    bareParse: () => JSON.parse(text),
    doubleParse: () => {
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
  const { bareParse, doubleParse, decode, restore } = restoreTimes;
  const ratio = (value: number) => `${(value / bareParse).toFixed(2)}x`;
  console.log(`bare JSON.parse of the stored text:      ${ms(bareParse)}  (baseline)`);
  console.log(`parse + parse of each member, no checks: ${ms(doubleParse)}  ${ratio(doubleParse)}`);
  console.log(`decode with shape checks:                ${ms(decode)}  ${ratio(decode)}`);
  console.log(
    `full restore (store + persistor):        ${ms(restore)}  ${ratio(restore)}  (goal <= 1.5x); ` +
      `${(restore / doubleParse).toFixed(2)}x the two parses the stored form needs`,
  );

  // One chat changes in a 5,000-chat store: what one write costs.
  const { store, persistor, keyValueStore } = seeded;
  const writeTimes: number[] = [];
  let writtenBytes = 0;
  for (let i = 0; i < 30; i++) {
    const chats = store.getState().chats;
    const id = `order-${i}`;
    store.dispatch(a.setChats({ ...chats, [id]: { ...chats[id], readByAgent: i % 2 === 0 } }));
    keyValueStore.writes.length = 0;
    const started = performance.now();
    await persistor.flush();
    writeTimes.push(performance.now() - started);
    writtenBytes = Buffer.byteLength(keyValueStore.writes[0].value, 'utf8');
  }
  const state = store.getState();
  const { naiveWrite } = await timeEach(runs, {
    // What a writer without caches does: every slice encoded twice over, on every write.
    naiveWrite: () =>
      JSON.stringify(
        Object.fromEntries(keyValueSlices.map((slice) => [slice, JSON.stringify(state[slice])])),
      ),
  });
  console.log(
    `one chat changed: ${(writtenBytes / 1e6).toFixed(2)} MB written per write, ${ms(median(writeTimes))} per write`,
  );
  console.log(
    `  against encoding every slice afresh: ${ms(naiveWrite)}  ${(median(writeTimes) / naiveWrite).toFixed(2)}x`,
  );

  // Bursts of 1,000 changes, paced to 500 ms where the changes themselves allow it.
  // Each change comes in its own turn of the event loop, as listener callbacks do.
  const burst = async (label: string, change: (i: number) => void) => {
    keyValueStore.writes.length = 0;
    const started = performance.now();
    for (let i = 0; i < 1000; i++) {
      change(i);
      const ahead = started + i * 0.5 - performance.now();
      await (ahead >= 1 ? sleep(ahead) : yieldTurn());
    }
    const elapsed = performance.now() - started;
    await persistor.flush();
    console.log(
      `burst of 1000 ${label} over ${elapsed.toFixed(0)} ms: ${keyValueStore.writes.length} writes ` +
        '(goal: bounded by the throttle, not one per change)',
    );
  };
  await burst('draft changes', (i) =>
    store.dispatch(a.updateDraftOrderInfo(`order-${i % draftCount}`, { customServiceFee: i })),
  );
  await burst('chat changes', (i) => {
    const chats = store.getState().chats;
    store.dispatch(a.setChats({ ...chats, 'order-1': { ...chats['order-1'], unread: i } }));
  });
}
