// The conversation sync as the app runs it (its own server client, Firebase handle and store),
// in a process of its own: the module resolution the app's code needs in Node must not meet the
// bare-SDK one of chatSync.bench.ts. The sandbox runs in a further process, so this process's
// CPU is the app's alone. Reports its figures over IPC to conversationSync.bench.ts.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { median, sleep, startSandboxProcess } from './helpers';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

export type ConversationFigures = {
  /** Cached messages of the small and the big conversation when the arrivals were timed. */
  cached: [number, number];
  /** Median milliseconds from the sandbox storing a message to the store holding it. */
  latencyMs: [number, number];
  /** This process's CPU milliseconds per arriving message. */
  cpuMs: [number, number];
  burst: {
    messages: number;
    /** "updateSeenConversation" calls and chat writes the foreground burst made. */
    seenCalls: number;
    chatWrites: number;
    foregroundCpuMs: number;
    backgroundCpuMs: number;
  };
};

const AGENT = 'agent-bench';
const BUYER = 'buyer-bench';
const SIZES = [500, 5000] as const;
const ARRIVALS = 60;
const SPACING_MS = 15;
const BURST = 50;
// Stored back to back, as a catch-up after a reconnection delivers them.
const BURST_SPACING_MS = 0;
const ROUNDS = 3;

const now = () => performance.timeOrigin + performance.now();

const main = async () => {
  const sandbox = await startSandboxProcess();
  process.env.SANDBOX_TEST_PORT = String(sandbox.port);
  await import('../test/nodeAppPort');
  // Loaded only now: the configuration takes the sandbox's port as it loads.
  const { connectAppServicesTo } = await import('../app/appServices');
  const { appServices, connectAppServices, resetAppServices } =
    await import('../core/services/appServices');
  const { firebaseApp } = await import('../core/firebaseApp');
  const { setAppState, setCurrentUser } = await import('../core/store/actions');
  const { createAppStore } = await import('../core/store/createAppStore');
  const { createFakeKeyValueStore } = await import('../platform/keyValueStore/fake');
  const { createFakeSecureStore } = await import('../platform/secureStore/fake');
  const { signInWithCustomToken } = await import('firebase/auth');
  const { goOffline } = await import('firebase/database');
  const sync = await import('../features/chat/conversationSync');

  const app = createAppStore({
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
  });
  await app.persistor.whenRestored();
  connectAppServicesTo(app.store, app.persistor);
  const { token } = await sandbox.ask({ op: 'token', uid: AGENT });
  await signInWithCustomToken(firebaseApp.auth, token as string);
  app.store.dispatch(setCurrentUser({ id: AGENT, role: 'agent' }));
  app.store.dispatch(setAppState('background'));

  // Counted on the way out: the seen marks' callable calls and their chat writes.
  let seenCalls = 0;
  const fetchBefore = globalThis.fetch;
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    if (String(input instanceof Request ? input.url : input).endsWith('/updateSeenConversation')) {
      seenCalls += 1;
    }
    return fetchBefore(input, init);
  }) as typeof fetch;
  let chatWrites = 0;
  const updateChat = appServices().updateChat;
  connectAppServices({
    updateChat: (orderId, patch) => {
      chatWrites += 1;
      return updateChat(orderId, patch);
    },
  });

  const messagesOf = (orderId: string) => app.store.getState().conversations[orderId] ?? [];
  /** Resolves with the time the store first holds a message of each text. */
  const arrivals = (orderId: string, texts: string[]) => {
    const seenAt = new Map<string, number>();
    const wanted = new Set(texts);
    return new Promise<number[]>((resolve) => {
      const check = () => {
        const list = messagesOf(orderId);
        for (let i = list.length - 1; i >= 0 && i >= list.length - 5; i--) {
          const text = list[i].text;
          if (text && wanted.has(text) && !seenAt.has(text)) seenAt.set(text, now());
        }
        if (seenAt.size === wanted.size) {
          off();
          resolve(texts.map((text) => seenAt.get(text) as number));
        }
      };
      const off = app.store.subscribe(check);
    });
  };

  /** Streams the texts from the sandbox; the store's arrival times and this process's CPU. */
  const stream = async (orderId: string, texts: string[], spacingMs: number) => {
    collectGarbage();
    const cpuBefore = process.cpuUsage();
    const arrived = arrivals(orderId, texts);
    const reply = await sandbox.ask({ op: 'stream', orderId, sender: BUYER, texts, spacingMs });
    const seenAt = await arrived;
    const cpu = process.cpuUsage(cpuBefore);
    const latencies = seenAt.map((at, i) => at - (reply.storedAt as number[])[i]);
    return { latencies, cpuMs: (cpu.user + cpu.system) / 1000 };
  };

  const latencyMs: number[][] = [[], []];
  const cpuMs: number[][] = [[], []];
  const cached: number[] = [];
  for (const size of SIZES) {
    const orderId = `bench-conversation-${size}`;
    await sandbox.ask({ op: 'conversation', orderId, agent: AGENT, buyer: BUYER, messages: size });
    await sync.registerToConversation(orderId);
    while (await sync.fetchOlderMessages(orderId));
    cached.push(messagesOf(orderId).length);
  }
  // Alternating sizes, so that drift of the machine falls on both alike.
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, size] of SIZES.entries()) {
      const orderId = `bench-conversation-${size}`;
      const texts = Array.from({ length: ARRIVALS }, (_, i) => `ใหม่ ${round}-${i}`);
      await sleep(200);
      const figures = await stream(orderId, texts, SPACING_MS);
      // The first arrivals of a round pay for warming up; the rest are the steady cost.
      latencyMs[index].push(...figures.latencies.slice(10));
      cpuMs[index].push(figures.cpuMs / ARRIVALS);
    }
  }

  // A burst into the small conversation, once in the background and once in the foreground;
  // the foreground one waits for every seen mark it started.
  const burstOrder = `bench-conversation-${SIZES[0]}`;
  const burstCpu = async (state: 'foreground' | 'background', round: number) => {
    app.store.dispatch(setAppState(state));
    seenCalls = 0;
    chatWrites = 0;
    const texts = Array.from({ length: BURST }, (_, i) => `ด่วน ${state} ${round}-${i}`);
    await sleep(300);
    collectGarbage();
    const cpuBefore = process.cpuUsage();
    const arrived = arrivals(burstOrder, texts);
    await sandbox.ask({
      op: 'stream',
      orderId: burstOrder,
      sender: BUYER,
      texts,
      spacingMs: BURST_SPACING_MS,
    });
    await arrived;
    while (state === 'foreground' && chatWrites < seenCalls) await sleep(1);
    if (state === 'foreground') await sleep(50);
    const cpu = process.cpuUsage(cpuBefore);
    app.store.dispatch(setAppState('background'));
    return { cpuMs: (cpu.user + cpu.system) / 1000 / BURST, seenCalls, chatWrites };
  };
  const background: number[] = [];
  const foreground: number[] = [];
  let counts = { seenCalls: 0, chatWrites: 0 };
  for (let round = 0; round < ROUNDS; round++) {
    background.push((await burstCpu('background', round)).cpuMs);
    const fg = await burstCpu('foreground', round);
    foreground.push(fg.cpuMs);
    counts = { seenCalls: fg.seenCalls, chatWrites: fg.chatWrites };
  }

  const figures: ConversationFigures = {
    cached: [cached[0], cached[1]],
    latencyMs: [median(latencyMs[0]), median(latencyMs[1])],
    cpuMs: [median(cpuMs[0]), median(cpuMs[1])],
    burst: {
      messages: BURST,
      ...counts,
      foregroundCpuMs: median(foreground),
      backgroundCpuMs: median(background),
    },
  };
  for (const size of SIZES) sync.unregisterConversation(`bench-conversation-${size}`);
  globalThis.fetch = fetchBefore;
  resetAppServices();
  await firebaseApp.auth.signOut();
  goOffline(firebaseApp.database);
  await sandbox.close();
  process.send?.(figures);
  process.disconnect?.();
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
