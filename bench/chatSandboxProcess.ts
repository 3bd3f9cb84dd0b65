// The sandbox in a process of its own, as the real database is on another machine: the bench
// then times the app's side alone. Steered over IPC by chatSync.bench.ts.
import { startSandbox } from '../sandbox/server';

type Command =
  | { id: number; op: 'set' | 'update'; path: string; value: Record<string, unknown> }
  | { id: number; op: 'token'; uid: string };

const main = async () => {
  const sandbox = await startSandbox({ port: 0, controls: false, webRoot: null });
  const send = (message: unknown) => process.send?.(message);
  process.on('message', (command: Command) => {
    if (command.op === 'token') {
      send({ id: command.id, token: sandbox.firebase.auth.mintCustomToken(command.uid) });
      return;
    }
    if (command.op === 'set') sandbox.firebase.database.set(command.path, command.value);
    else sandbox.firebase.database.update(command.path, command.value);
    send({ id: command.id });
  });
  process.on('disconnect', () => {
    void sandbox.close().then(() => process.exit(0));
  });
  send({ port: sandbox.port });
};

void main();
