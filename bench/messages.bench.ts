// Converting a conversation's stored messages for the chat's message list: a long chat against a
// short one, a redraw that changes nothing, and one message arriving at the end of a long chat.
import Module from 'node:module';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { ChatUser, Message } from '../core/store/records';
import { goal, goalHolds } from './goal';
import { median } from './helpers';

// The bundler turns a packed picture into an image source; in Node any value stands for it.
(
  Module as unknown as { _extensions: Record<string, (module: { exports: unknown }) => void> }
)._extensions['.png'] = (module) => {
  module.exports = 1;
};

const T0 = Date.parse('2026-12-20T10:00:00+07:00');
const PICTURES = 'http://localhost:8787/static/seed';
const AGENT = 'agent-external';
const BUYER = 'buyer-nicha';

const users: Record<string, ChatUser> = {
  [AGENT]: { id: AGENT, name: 'ต้นกล้า', role: 'agent' },
  [BUYER]: { id: BUYER, name: 'ณิชา', avatar: `${PICTURES}/avatars/${BUYER}.png` },
};

/** Fresh records, as the conversation sync writes them: mostly texts, some pictures and notices. */
const conversation = (count: number, from = 0): Message[] =>
  Array.from({ length: count }, (_, n) => {
    const i = from + n;
    const base = { id: `-Msg${String(i).padStart(6, '0')}`, sendTime: T0 + i * 60_000 };
    switch (i % 10) {
      case 3:
        return { ...base, sender: BUYER, image: `${PICTURES}/messages/${i}.jpg`, text: 'สีนี้ค่ะ' };
      case 6:
        return { ...base, sender: 'system', text: 'ลูกค้าชำระเงินแล้ว', notifyAgent: true };
      case 8:
        return { ...base, sender: AGENT, images: [`${PICTURES}/a.jpg`, `${PICTURES}/b.jpg`] };
      case 9:
        return {
          ...base,
          sender: AGENT,
          summary: { orderNumber: `KV-${i}`, orderItems: [{ name: 'รองเท้า', quantity: 1 }] },
        };
      default:
        return { ...base, sender: i % 2 ? AGENT : BUYER, text: `ข้อความที่ ${i} สวัสดีค่ะ` };
    }
  });

setFlagsFromString('--expose-gc');
// Each timed run starts from a collected heap, so one run's garbage is not another's cost.
const collectGarbage = runInNewContext('gc') as () => void;

/** Median of `runs` timed calls, each on inputs made fresh outside the timing. */
const timed = <T>(runs: number, make: () => T, work: (input: T) => unknown): number => {
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    const input = make();
    collectGarbage();
    const started = performance.now();
    work(input);
    if (i >= 3) times.push(performance.now() - started);
  }
  return median(times);
};

const ms = (value: number) => `${value.toFixed(3)} ms`;

export async function run(): Promise<void> {
  const { convertToChatMessages } = await import('../features/chat/messages/convertToChatMessages');
  const runs = 30;

  const long = timed(
    runs,
    () => conversation(5000),
    (list) => convertToChatMessages(list, users),
  );
  const short = timed(
    runs,
    () => conversation(500),
    (list) => convertToChatMessages(list, users),
  );
  console.log(`first conversion of 5,000 messages: ${ms(long)}; of 500: ${ms(short)}`);
  goal('convert 5,000 against 500', long / short, { max: 12, unit: 'x', of: '500 messages' });

  // A redraw of the page hands the same list and users map again.
  const redraw = timed(
    runs,
    () => {
      const list = conversation(5000);
      convertToChatMessages(list, users);
      return list;
    },
    (list) => convertToChatMessages(list, users),
  );
  console.log(`redraw with the list and users unchanged: ${ms(redraw)}`);
  goal('redraw unchanged against first conversion', redraw / long, {
    max: 0.1,
    unit: 'x',
    of: 'first conversion',
    digits: 4,
  });

  // The sync appends: a new list of the same records and one more.
  const list = conversation(5000);
  const before = convertToChatMessages(list, users);
  const appendedList = [...list, ...conversation(1, 5000)];
  const after = convertToChatMessages(appendedList, users);
  const converted = after.filter((view, i) => view !== before[i]).length;
  goalHolds('appending one to 5,000 converts one only', converted === 1, `${converted} converted`);
  const append = timed(
    runs,
    () => {
      const stored = conversation(5000);
      convertToChatMessages(stored, users);
      return [...stored, ...conversation(1, 5000)];
    },
    (stored) => convertToChatMessages(stored, users),
  );
  console.log(`one message appended to 5,000: ${ms(append)} (first conversion ${ms(long)})`);
}
