// What several benches do alike: their statistics, the forked processes that measure away from
// the runner, and the browser benches' bundle and Chromium. Nothing here runs on import, and the
// browser's modules load only when asked for: forked processes pull this in before they measure.
import { execFileSync, fork } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import type { ConversationCommand, ConversationReply } from './conversationSandboxProcess';

export const median = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

/** The median of `rounds` runs of `measure`, one after another. */
export const medianOf = async (rounds: number, measure: () => Promise<number>) => {
  const values: number[] = [];
  for (let i = 0; i < rounds; i += 1) values.push(await measure());
  return median(values);
};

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
export const benchBase = `http://localhost:${benchPort}`;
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

type BrowserBench = { browser: Browser; sandbox: Sandbox };

/**
 * A browser bench's frame: the bundle built to call the sandbox on the bench port, the sandbox
 * with its controls, and Chromium, both closed again however `measure` ends. Without a Chromium
 * it says so and leaves `skipped` to record the bench's goals as missed.
 */
export const inBrowser = async (
  name: string,
  skipped: () => void,
  measure: (bench: BrowserBench) => Promise<void>,
): Promise<void> => {
  const found = await findChromium();
  if (!found) {
    console.log(`${name}: no Chromium found (CHROMIUM_PATH or the PATH); skipped`);
    skipped();
    return;
  }
  buildWebBundle(benchBase);
  // Loaded here, not on import: forked processes take this module in and need no sandbox.
  const { startSandbox } = await import('../sandbox/server');
  const sandbox = await startSandbox({ port: benchPort, webRoot, controls: true });
  const browser = await launchChromium(found);
  try {
    await measure({ browser, sandbox });
  } finally {
    await browser.close();
    await sandbox.close();
  }
};

/** A context the size of the phone the benches stand for, its paths relative to the sandbox. */
export const phoneContext = (browser: Browser) =>
  browser.newContext({ baseURL: benchBase, viewport: { width: 390, height: 844 } });

/** A phone context whose device has the sandbox's current policies accepted, so the tabs come first (as e2e's signInAs does). */
export const acceptedPhoneContext = async (browser: Browser) => {
  const context = await phoneContext(browser);
  const accepted = JSON.stringify(
    Object.fromEntries(
      ['Privacy', 'DataProcessing', 'ContractPolicy'].map((name) => [
        `accepted${name === 'Privacy' ? 'PrivacyPolicy' : name}Revision`,
        '3',
      ]),
    ),
  );
  await context.addInitScript((stored) => {
    if (window !== window.top) return;
    localStorage.setItem('persist:root', stored);
  }, accepted);
  return context;
};

/** One of the sandbox's controls; a refusal throws with the sandbox's own words. */
export const sandboxPost = async (path: string, body: unknown) => {
  const response = await fetch(`${benchBase}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return response;
};

/** The next read of that resource answers these rows at once, as if paged through already. */
export const answerAllAtOnce = (path: string, rows: unknown[]) =>
  sandboxPost('/__sandbox/next', {
    method: 'GET',
    path,
    exact: true,
    status: 200,
    body: { data: rows, total: rows.length, skip: 0, limit: rows.length },
  });

/** Signed in as the external agent through the app's own road, with its Firebase session. */
export const signedIn = async (page: Page) => {
  await page.goto('/__navigator?agent=external');
  await page.getByTestId('navigator-check-ready').waitFor({ timeout: 60_000 });
};

// The scripts the page runs are given as text: this module's `performance` is Node's, which tsx
// would name in a compiled function, and tsx adds helpers of its own the page doesn't have.

/** Marks the moment the element with that test id is first in the page (see `drawnAfterAnswer`). */
export const markFirst = (page: Page, testId: string) =>
  page.evaluate(`(() => {
    const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
    window.__drawnAt = undefined;
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        window.__drawnAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
  })()`);

/** From the end of the last answer of that resource to the element `markFirst` watched for. */
export const drawnAfterAnswer = (page: Page, resource: RegExp) =>
  page.evaluate(`(() => {
    const pattern = new RegExp(${JSON.stringify(resource.source)});
    const reads = performance.getEntriesByType('resource').filter((entry) => pattern.test(entry.name));
    return (window.__drawnAt ?? NaN) - (reads.at(-1)?.responseEnd ?? NaN);
  })()`) as Promise<number>;

/**
 * Types each text in turn into the field the selector finds, inside the page so no round trip to
 * the browser counts, and answers the mean time from the input event to the second frame after
 * it (the screen drawn with what was typed).
 */
export const typingTime = (page: Page, selector: string, texts: readonly string[]) =>
  page.evaluate(`(async () => {
    const field = document.querySelector(${JSON.stringify(selector)});
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const frames = () => new Promise((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const texts = ${JSON.stringify(texts)};
    let total = 0;
    for (const text of texts) {
      const start = performance.now();
      setValue.call(field, text);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      await frames();
      total += performance.now() - start;
    }
    return total / texts.length;
  })()`) as Promise<number>;

export type FrameStats = { frames: number; meanMs: number; p95Ms: number; longestMs: number };

/** Starts counting animation frames in the page; `stopFrames` hands the intervals back. */
export const startFrames = (page: Page) =>
  page.evaluate(`(() => {
    window.__frames = [];
    window.__counting = true;
    const tick = (time) => {
      window.__frames.push(time);
      if (window.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);

export const stopFrames = async (page: Page): Promise<FrameStats> => {
  const times = (await page.evaluate(
    '(() => { window.__counting = false; return window.__frames; })()',
  )) as number[];
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: gaps.length,
    meanMs: gaps.reduce((sum, gap) => sum + gap, 0) / Math.max(gaps.length, 1),
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN,
    longestMs: sorted.at(-1) ?? Number.NaN,
  };
};

/** Runs a bench file on its own when it is started directly rather than through bench/run.ts. */
export const runWhenMain = (bench: NodeJS.Module, run: () => Promise<void>) => {
  if (require.main !== bench) return;
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
};
