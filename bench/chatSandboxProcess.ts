// The sandbox in a process of its own, as the real database is on another machine: the bench
// then times the app's side alone. Steered over IPC by chatSync.bench.ts.
import { performance } from 'node:perf_hooks';

import { startSandbox } from '../sandbox/server';

export type ChatChange = { path: string; values: Record<string, unknown> };

export type Command =
  | { id: number; op: 'set' | 'update'; path: string; value: Record<string, unknown> }
  | { id: number; op: 'token'; uid: string }
  /** Makes the changes here, `spacingMs` apart, and answers once the last is made. */
  | { id: number; op: 'stream'; changes: ChatChange[]; spacingMs: number };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const main = async () => {
  const sandbox = await startSandbox({ port: 0, controls: false, webRoot: null });
  const send = (message: unknown) => process.send?.(message);
  const { database } = sandbox.firebase;
  process.on('message', (command: Command) => {
    if (command.op === 'token') {
      send({ id: command.id, token: sandbox.firebase.auth.mintCustomToken(command.uid) });
      return;
    }
    if (command.op === 'stream') {
      void (async () => {
        const started = performance.now();
        for (const [i, change] of command.changes.entries()) {
          // Paced against the start, so a slow turn doesn't push every later change back.
          const ahead = started + i * command.spacingMs - performance.now();
          if (ahead > 0) await sleep(ahead);
          database.update(change.path, change.values);
        }
        send({ id: command.id });
      })();
      return;
    }
    if (command.op === 'set') database.set(command.path, command.value);
    else database.update(command.path, command.value);
    send({ id: command.id });
  });
  process.on('disconnect', () => {
    void sandbox.close().then(() => process.exit(0));
  });
  send({ port: sandbox.port });
};

void main();
