// What one write costs the sandbox database as the location it writes into grows: a message
// stored beside 500 and beside 5,000 others, with the app's own listen on the conversation open
// (an SDK client's query from the last message on), in process.
import { performance } from 'node:perf_hooks';

import { signInWithCustomToken } from 'firebase/auth';
import { onChildAdded, orderByKey, query, ref, startAt, type Unsubscribe } from 'firebase/database';

import { pushKey, seededRandom } from '../sandbox/seed';
import {
  connectClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
} from '../sandbox/firebase/testkit';
import { goal } from './goal';
import { median } from './helpers';

const AGENT = 'agent-writes';
const BUYER = 'buyer-writes';
const SIZES = [500, 5000] as const;
const WRITES = 400;
const ROUNDS = 7;
const T0 = Date.parse('2026-12-01T10:00:00+07:00');

const orderOf = (size: number) => `bench-writes-${size}`;
const messagesPath = (size: number) => `shopping/conversations/${orderOf(size)}/messages`;

const seed = () => {
  const chats: Record<string, object> = {};
  const conversations: Record<string, object> = {};
  for (const size of SIZES) {
    const random = seededRandom(size);
    const messages: Record<string, object> = {};
    for (let i = 0; i < size; i++) {
      const sendTime = T0 + i * 1000;
      messages[pushKey(sendTime, random)] = {
        sender: i % 2 ? AGENT : BUYER,
        sendTime,
        type: 'text',
        text: `ข้อความเก่า ${i}`,
      };
    }
    chats[orderOf(size)] = { agent: AGENT, customer: BUYER, status: 'ordering' };
    conversations[orderOf(size)] = { messages };
  }
  return { database: { shopping: { chats, conversations } } };
};

/** The app's listen on a conversation: every message from the last one held on. */
const listen = async (client: TestClient, standIn: TestStandIn, size: number) => {
  const held = standIn.firebase.database.get(messagesPath(size)) as Record<string, unknown>;
  const last = Object.keys(held).sort().at(-1) as string;
  let seen = 0;
  let markLive = () => undefined as void;
  const live = new Promise<void>((resolve) => {
    markLive = resolve;
  });
  const off: Unsubscribe = onChildAdded(
    query(ref(client.db, messagesPath(size)), orderByKey(), startAt(last)),
    () => {
      seen += 1;
      markLive();
    },
  );
  await live;
  return { off, seen: () => seen };
};

/**
 * Microseconds each message took to store; the messages are taken away again (untimed) after.
 * Each write is timed on its own: the median of single writes leaves out the collections that
 * fall on some of them.
 */
const timeWrites = (standIn: TestStandIn, size: number, round: number) => {
  const { database } = standIn.firebase;
  const keys: string[] = [];
  const times: number[] = [];
  for (let i = 0; i < WRITES; i++) {
    const started = performance.now();
    keys.push(
      database.push(messagesPath(size), {
        sender: BUYER,
        sendTime: Date.now(),
        type: 'text',
        text: `ใหม่ ${round}-${i}`,
      }),
    );
    times.push((performance.now() - started) * 1000);
  }
  database.update(messagesPath(size), Object.fromEntries(keys.map((key) => [key, null])));
  return times;
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

export async function run(): Promise<void> {
  const standIn = await startStandIn({ seed });
  const client = connectClient(standIn, 'bench-writes');
  try {
    await signInWithCustomToken(client.auth, standIn.firebase.auth.mintCustomToken(AGENT));
    const listens = [];
    for (const size of SIZES) listens.push(await listen(client, standIn, size));
    const figures: number[][] = SIZES.map(() => []);
    // Alternating sizes, so that drift of the machine falls on both alike; a warm-up round first.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const [index, size] of SIZES.entries()) {
        const times = timeWrites(standIn, size, round);
        if (round > 0) figures[index].push(...times);
        await settle();
      }
    }
    listens.forEach((open) => open.off());
    const [small, big] = figures.map(median);
    console.log(
      `one message stored beside ${SIZES[0]} and ${SIZES[1]} others, the app's listen open: ` +
        `${small.toFixed(1)} µs and ${big.toFixed(1)} µs per write (medians of the single writes ` +
        `of ${ROUNDS} rounds of ${WRITES})`,
    );
    goal('a write beside 5,000 siblings', big / small, {
      max: 1.2,
      unit: 'x',
      of: `beside ${SIZES[0]}`,
    });
  } finally {
    await client.close();
    await standIn.close();
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
