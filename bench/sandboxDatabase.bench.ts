// The sandbox database's cost of a write as the location under an open query grows: a burst of
// admin chat changes until one SDK client has seen the last, listened through the agent's chat
// query (and a limited window of it) against the same burst on plain value listeners.
import { performance } from 'node:perf_hooks';

import { signInWithCustomToken } from 'firebase/auth';
import {
  equalTo,
  limitToLast,
  onChildChanged,
  onValue,
  orderByChild,
  query,
  ref,
  type DataSnapshot,
  type Unsubscribe,
} from 'firebase/database';

import {
  connectClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
} from '../sandbox/firebase/testkit';
import { databaseChat } from './fixtures';
import { goal } from './goal';

const AGENT = 'agent-big';
const CHATS = 5000;
const OTHER_CHATS = 500;
const CHANGES = 500;
/** The burst goes round the last chats by key, which are also the limited window's. */
const BURST_CHATS = 50;
const ROUNDS = 3;

const chatId = (agent: string, i: number) => `${agent}-${String(i).padStart(5, '0')}`;
const burstId = (i: number) => chatId(AGENT, CHATS - BURST_CHATS + (i % BURST_CHATS));

const seed = () => {
  const chats: Record<string, object> = {};
  for (let i = 0; i < CHATS; i++) chats[chatId(AGENT, i)] = databaseChat(AGENT, i, 2000);
  for (let i = 0; i < OTHER_CHATS; i++)
    chats[chatId('agent-other', i)] = databaseChat('agent-other', i, 2000);
  return { database: { shopping: { chats } } };
};

const median = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

const textOf = (snapshot: DataSnapshot) =>
  (snapshot.val() as { lastMessage?: { text?: string } } | null)?.lastMessage?.text;

type Listening = { ready: Promise<void>; seen: (text: string) => Promise<void>; off: Unsubscribe };

/** Calls `listen` with a callback for every chat snapshot the client gets. */
const watch = (listen: (onChat: (chat: DataSnapshot) => void) => Unsubscribe[]): Listening => {
  let markReady = () => undefined as void;
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  const waiting = new Map<string, () => void>();
  const offs = listen((chat) => {
    markReady();
    const text = textOf(chat);
    if (text !== undefined) waiting.get(text)?.();
  });
  return {
    ready,
    seen: (text) => new Promise((resolve) => waiting.set(text, resolve)),
    off: () => offs.forEach((off) => off()),
  };
};

const plainListeners = (client: TestClient) =>
  watch((onChat) =>
    Array.from({ length: BURST_CHATS }, (_, i) =>
      onValue(ref(client.db, `shopping/chats/${burstId(i)}`), onChat),
    ),
  );

const LIVE = { val: () => null } as unknown as DataSnapshot;

const chatQuery = (client: TestClient, limit: number | null) =>
  watch((onChat) => {
    const constraints = [orderByChild('agent'), equalTo(AGENT)];
    if (limit !== null) constraints.push(limitToLast(limit));
    const q = query(ref(client.db, 'shopping/chats'), ...constraints);
    // The first full value says the listen is live; after that only the changed chat is looked at.
    const offValue = onValue(q, () => onChat(LIVE), { onlyOnce: true });
    return [offValue, onChildChanged(q, onChat)];
  });

let burstCount = 0;

/** Milliseconds from the first admin write of a burst to the client seeing the last one. */
const timeBurst = async (
  standIn: TestStandIn,
  client: TestClient,
  start: (client: TestClient) => Listening,
) => {
  const listening = start(client);
  await listening.ready;
  burstCount += 1;
  const last = `ด่วน ${burstCount}-${CHANGES - 1}`;
  const seen = listening.seen(last);
  const started = performance.now();
  for (let i = 0; i < CHANGES; i++) {
    standIn.firebase.database.update(`shopping/chats/${burstId(i)}`, {
      lastMessage: { sender: 'buyer-1', text: `ด่วน ${burstCount}-${i}`, sendTime: CHATS + i },
    });
  }
  await seen;
  const elapsed = performance.now() - started;
  listening.off();
  return elapsed;
};

export async function run(): Promise<void> {
  const standIn = await startStandIn({ seed });
  const client = connectClient(standIn, 'bench-db');
  try {
    await signInWithCustomToken(client.auth, standIn.firebase.auth.mintCustomToken(AGENT));
    const scenarios: [string, (client: TestClient) => Listening][] = [
      [`${BURST_CHATS} value listeners on single chats`, plainListeners],
      [`agent chat query (${CHATS} of ${CHATS + OTHER_CHATS} chats)`, (c) => chatQuery(c, null)],
      ['the same query, last 100', (c) => chatQuery(c, 100)],
    ];
    const figures = scenarios.map(() => [] as number[]);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [i, [, start]] of scenarios.entries())
        figures[i].push(await timeBurst(standIn, client, start));
    }
    const base = median(figures[0]);
    console.log(
      `burst of ${CHANGES} admin chat updates until one SDK client has seen the last (in process)`,
    );
    for (const [i, [name]] of scenarios.entries()) {
      console.log(`  ${name.padEnd(44)} ${median(figures[i]).toFixed(1).padStart(8)} ms`);
    }
    for (const [i, [name]] of scenarios.entries()) {
      if (i === 0) continue;
      goal(`burst on ${name}`, median(figures[i]) / base, {
        max: 2,
        unit: 'x',
        of: 'value listeners',
      });
    }
  } finally {
    await client.close();
    await standIn.close();
  }
}
