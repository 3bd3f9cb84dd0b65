// The sandbox in a process of its own for conversationProcess.ts, so the app's CPU is measured
// alone. Lays the bench's chats and conversations and stores messages as the server does, paced,
// reporting when it stored each one (epoch milliseconds with sub-millisecond precision).
import { performance } from 'node:perf_hooks';

import { pushKey, seededRandom } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';

export type ConversationCommand =
  | { id: number; op: 'token'; uid: string }
  | {
      id: number;
      op: 'conversation';
      orderId: string;
      agent: string;
      buyer: string;
      messages: number;
    }
  | {
      id: number;
      op: 'stream';
      orderId: string;
      sender: string;
      texts: string[];
      spacingMs: number;
    };

export type ConversationReply = { id?: number; port?: number; token?: string; storedAt?: number[] };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const now = () => performance.timeOrigin + performance.now();
const T0 = Date.parse('2026-12-01T10:00:00+07:00');

const main = async () => {
  const sandbox = await startSandbox({ port: 0, controls: false, webRoot: null });
  const { database } = sandbox.firebase;
  const send = (reply: ConversationReply) => process.send?.(reply);
  process.on('message', (command: ConversationCommand) => {
    switch (command.op) {
      case 'token':
        send({ id: command.id, token: sandbox.firebase.auth.mintCustomToken(command.uid) });
        return;
      case 'conversation': {
        const random = seededRandom(command.messages);
        const messages: Record<string, unknown> = {};
        for (let i = 0; i < command.messages; i++) {
          const sendTime = T0 + i * 1000;
          messages[pushKey(sendTime, random)] = {
            sender: i % 2 ? command.agent : command.buyer,
            sendTime,
            type: 'text',
            text: `ข้อความเก่า ${i}`,
          };
        }
        database.set(`shopping/chats/${command.orderId}`, {
          agent: command.agent,
          customer: command.buyer,
          status: 'ordering',
        });
        database.set(`shopping/conversations/${command.orderId}/messages`, messages);
        // Both profiles exist, so the sync reads each once and then knows them.
        database.set(`shopping/users/${command.buyer}`, { name: 'ผู้ซื้อทดสอบ', role: 'customer' });
        database.set(`shopping/users/${command.agent}`, { name: 'คนรับหิ้วทดสอบ', role: 'agent' });
        send({ id: command.id });
        return;
      }
      case 'stream':
        void (async () => {
          const storedAt: number[] = [];
          const started = performance.now();
          for (const [i, text] of command.texts.entries()) {
            // Paced against the start, so a slow turn doesn't push every later one back.
            const ahead = started + i * command.spacingMs - performance.now();
            if (ahead > 0) await sleep(ahead);
            storedAt.push(now());
            database.push(`shopping/conversations/${command.orderId}/messages`, {
              sender: command.sender,
              sendTime: Date.now(),
              type: 'text',
              text,
            });
          }
          send({ id: command.id, storedAt });
        })();
        return;
    }
  });
  process.on('disconnect', () => {
    void sandbox.close().then(() => process.exit(0));
  });
  send({ port: sandbox.port });
};

void main();
