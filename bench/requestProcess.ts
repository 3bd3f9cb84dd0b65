// The request core in a process of its own, wired as the app wires it at start: the module
// resolution the app's code needs in Node (test/nodeAppPort.ts) must not meet the bare-SDK one
// that chatSync.bench.ts installs in the runner's process. Reports its figures over IPC to
// request.bench.ts.
import { performance } from 'node:perf_hooks';

export type RequestFigures = {
  /** Median over rounds of the mean microseconds per request. */
  stubMicros: number;
  apiFetchMicros: number;
  /** Requests made through apiFetch, and the breadcrumbs the crash reporter holds after them. */
  requests: number;
  breadcrumbs: number;
  queryBuiltMicros: number;
  queryHandMicros: number;
};

const ROUNDS = 9;
const REQUESTS_PER_ROUND = 2000;
const PAGE = JSON.stringify({ data: [{ id: 'o1', status: 'paid' }], total: 1, skip: 0, limit: 10 });

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const main = async () => {
  // No request leaves the process (fetch is stubbed); the configuration only needs a port.
  process.env.SANDBOX_TEST_PORT ??= '9';
  await import('../test/nodeAppPort');
  const { connectAppServicesTo } = await import('../app/appServices');
  const { connectAppServices } = await import('../core/services/appServices');
  const { Analytics } = await import('../core/analytics');
  const { apiFetch } = await import('../core/api/apiFetch');
  const { buildQuery, endpoint, isIn } = await import('../core/api/query');
  const { setCurrentUser } = await import('../core/store/actions');
  const { createAppStore } = await import('../core/store/createAppStore');
  const { createFakeKeyValueStore } = await import('../platform/keyValueStore/fake');
  const { createFakeSecureStore } = await import('../platform/secureStore/fake');

  const app = createAppStore({
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
  });
  await app.persistor.whenRestored();
  connectAppServicesTo(app.store, app.persistor);
  app.store.dispatch(setCurrentUser({ id: 'agent-1', role: 'agent' }));
  // A signed-in agent whose ID token the auth client holds, as on a phone between renewals.
  connectAppServices({
    authUser: () => ({ uid: 'agent-1', isAnonymous: false, getIdToken: async () => 'token' }),
  });

  const stub: typeof fetch = async () =>
    new Response(PAGE, { status: 200, headers: { 'Content-Type': 'application/json' } });
  globalThis.fetch = stub;
  const url = endpoint('orders', buildQuery(isIn('agentId', ['agent-1'])));
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    agentId: 'agent-1',
    Authorization: 'Bearer token',
  };
  const bare = () => stub(url, { method: 'GET', headers });
  const core = () => apiFetch(url);
  const timeRound = async (send: () => Promise<unknown>) => {
    const started = performance.now();
    for (let i = 0; i < REQUESTS_PER_ROUND; i++) await send();
    return ((performance.now() - started) * 1000) / REQUESTS_PER_ROUND;
  };
  await timeRound(bare);
  await timeRound(core);
  const bareTimes: number[] = [];
  const coreTimes: number[] = [];
  // Interleaved so that drift of the machine falls on both alike.
  for (let round = 0; round < ROUNDS; round++) {
    bareTimes.push(await timeRound(bare));
    coreTimes.push(await timeRound(core));
  }
  const reporter = Analytics.getBugSnagClient() as { breadcrumbs?: unknown[] };

  const ids = Array.from({ length: 200 }, (_, i) => `order-${i}-ของ ฝาก`);
  const handJoined = () => `?${ids.map((id) => `id[$in]=${encodeURIComponent(id)}`).join('&')}`;
  const built = () => buildQuery(isIn('id', ids));
  if (built() !== handJoined()) throw new Error('query builder and baseline disagree');
  const timeQuery = (make: () => string) => {
    const n = 2000;
    const started = performance.now();
    for (let i = 0; i < n; i++) make();
    return ((performance.now() - started) * 1000) / n;
  };
  timeQuery(handJoined);
  timeQuery(built);
  const handTimes: number[] = [];
  const builtTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    handTimes.push(timeQuery(handJoined));
    builtTimes.push(timeQuery(built));
  }

  const figures: RequestFigures = {
    stubMicros: median(bareTimes),
    apiFetchMicros: median(coreTimes),
    requests: (ROUNDS + 1) * REQUESTS_PER_ROUND,
    breadcrumbs: reporter.breadcrumbs?.length ?? 0,
    queryBuiltMicros: median(builtTimes),
    queryHandMicros: median(handTimes),
  };
  process.send?.(figures, () => process.exit(0));
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
