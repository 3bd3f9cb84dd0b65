// The request core's own cost per request against a bare fetch of the same local endpoint, and
// the query builder on a 200-id $in list against hand-joined text.
import { createServer, type Server } from 'node:http';
import Module from 'node:module';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

// core/config reads the build settings through expo-constants, which needs React Native; the
// bench only needs the defaults.
type Loader = (request: string, ...rest: unknown[]) => unknown;
const moduleWithLoad = Module as unknown as { _load: Loader };
const originalLoad = moduleWithLoad._load;
moduleWithLoad._load = function (this: unknown, request: string, ...rest: unknown[]) {
  if (request === 'expo-constants') return { __esModule: true, default: { expoConfig: null } };
  return originalLoad.call(this, request, ...rest);
};

const ROUNDS = 7;
const REQUESTS_PER_ROUND = 1000;
const PAGE = JSON.stringify({ data: [{ id: 'o1', status: 'paid' }], total: 1, skip: 0, limit: 10 });

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const listen = (): Promise<Server> =>
  new Promise((resolve) => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(PAGE);
    });
    server.keepAliveTimeout = 60_000;
    server.listen(0, '127.0.0.1', () => resolve(server));
  });

const timeRound = async (send: () => Promise<unknown>): Promise<number> => {
  const start = performance.now();
  for (let i = 0; i < REQUESTS_PER_ROUND; i += 1) await send();
  return (performance.now() - start) / REQUESTS_PER_ROUND;
};

export async function run(): Promise<void> {
  const { apiFetch } = await import('../core/api/apiFetch');
  const { setRequestContext } = await import('../core/api/requestContext');
  const { buildQuery, isIn } = await import('../core/api/query');

  // A signed-in agent whose token the auth client has cached, as on a phone.
  setRequestContext({
    getAuthUser: () => ({ uid: 'agent-1', isAnonymous: false, getIdToken: async () => 'token' }),
    getCurrentUser: () => ({ id: 'agent-1' }),
  });

  const server = await listen();
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/orders?agentId=agent-1`;
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    agentId: 'agent-1',
    Authorization: 'Bearer token',
  };
  const bare = () => fetch(url, { headers }).then((r) => r.json());
  const core = () => apiFetch(url).then((r) => r.json());

  await timeRound(bare);
  await timeRound(core);
  const bareTimes: number[] = [];
  const coreTimes: number[] = [];
  // Interleaved so that drift of the machine falls on both alike.
  for (let round = 0; round < ROUNDS; round += 1) {
    bareTimes.push(await timeRound(bare));
    coreTimes.push(await timeRound(core));
  }
  server.close();
  const bareMs = median(bareTimes);
  const coreMs = median(coreTimes);
  console.log(
    `request: bare fetch ${(bareMs * 1000).toFixed(1)} µs, apiFetch ${(coreMs * 1000).toFixed(1)} µs per request; ratio ${(coreMs / bareMs).toFixed(3)}x (goal <= 1.05x)`,
  );

  const ids = Array.from({ length: 200 }, (_, i) => `order-${i}-ของ ฝาก`);
  const handJoined = () => `?${ids.map((id) => `id[$in]=${encodeURIComponent(id)}`).join('&')}`;
  const built = () => buildQuery(isIn('id', ids));
  if (built() !== handJoined()) throw new Error('query builder and baseline disagree');
  const timeQuery = (make: () => string): number => {
    const n = 2000;
    const start = performance.now();
    for (let i = 0; i < n; i += 1) make();
    return (performance.now() - start) / n;
  };
  timeQuery(handJoined);
  timeQuery(built);
  const handTimes: number[] = [];
  const builtTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    handTimes.push(timeQuery(handJoined));
    builtTimes.push(timeQuery(built));
  }
  const handMs = median(handTimes);
  const builtMs = median(builtTimes);
  console.log(
    `query: 200-id $in list built in ${(builtMs * 1000).toFixed(1)} µs, hand-joined ${(handMs * 1000).toFixed(1)} µs; ratio ${(builtMs / handMs).toFixed(3)}x`,
  );
}
