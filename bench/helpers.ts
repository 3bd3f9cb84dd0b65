// What several benches do alike: their statistics, the forked processes that measure away from
// the runner, and the browser benches' bundle and Chromium. Nothing here runs on import, and the
// browser's modules load only when asked for: forked processes pull this in before they measure.
import { execFileSync, fork } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { ConversationCommand, ConversationReply } from './conversationSandboxProcess';

export const median = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const FRAME_MS = 16;

/** Frames as a phone's would come: each one asked for 16 ms after the last began. */
export const frameLoop = () => {
  const gaps: number[] = [];
  let last = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = () => {
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    timer = setTimeout(tick, FRAME_MS);
  };
  timer = setTimeout(tick, FRAME_MS);
  return {
    stop: () => {
      clearTimeout(timer);
      return gaps.reduce((sum, gap) => sum + gap, 0) / Math.max(1, gaps.length);
    },
  };
};

/**
 * Runs a bench's own process (under the same TypeScript loader: fork passes the loader flags
 * on) and resolves with the figures it reports once it has exited.
 */
export const figuresFrom = <Figures>(file: string, name: string) =>
  new Promise<Figures>((resolve, reject) => {
    const child = fork(join(__dirname, file), [], {
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    let figures: Figures | null = null;
    child.once('message', (message: Figures) => (figures = message));
    child.once('error', reject);
    child.once('exit', (code) =>
      figures ? resolve(figures) : reject(new Error(`${name} exited with ${code}`)),
    );
  });

type Ask = ConversationCommand extends infer C
  ? C extends { id: number }
    ? Omit<C, 'id'>
    : never
  : never;

/** The sandbox in a further process, so that what the caller measures is its own work alone. */
export const startSandboxProcess = async () => {
  const child = fork(join(__dirname, 'conversationSandboxProcess.ts'), [], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const port = await new Promise<number>((resolve) =>
    child.once('message', (reply: ConversationReply) => resolve(reply.port as number)),
  );
  const waiting = new Map<number, (reply: ConversationReply) => void>();
  child.on('message', (reply: ConversationReply) => {
    if (reply.id === undefined) return;
    waiting.get(reply.id)?.(reply);
    waiting.delete(reply.id);
  });
  let lastId = 0;
  const ask = (command: Ask) =>
    new Promise<ConversationReply>((resolve) => {
      lastId += 1;
      waiting.set(lastId, resolve);
      child.send({ ...command, id: lastId });
    });
  const close = async () => {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.disconnect();
    await exited;
  };
  return { port, ask, close };
};

const root = join(__dirname, '..');
export const benchPort = Number(process.env.BENCH_PORT ?? 8797);
export const webRoot = join(root, 'dist-bench');

type FoundChromium = { path: string; args: string[] };

export const findChromium = (): Promise<FoundChromium | null> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the runner's CommonJS helper
  (require('../e2e/chromium') as { findChromium(): Promise<FoundChromium | null> }).findChromium();

/** The web bundle, built to call the sandbox at `base`; BENCH_SKIP_BUILD=1 keeps one built. */
export const buildWebBundle = (base: string) => {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(webRoot, 'index.html'))) return;
  execFileSync(process.execPath, [join(root, 'scripts', 'build-web.js'), 'dist-bench'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, SANDBOX_URL: base },
  });
};

export const launchChromium = async (found: FoundChromium) => {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: found.path,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...found.args,
    ],
  });
};
