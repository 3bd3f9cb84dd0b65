import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, dirname, extname, join, normalize, resolve, sep } from 'node:path';

import { serveCarrierPages } from './carrierPages';
import { serveSlidesPages } from './slidesPages';
import { createControls } from './controls';
import { createFirebaseStandIn } from './firebase';
import { userFileHeaders } from './firebase/storage';
import { sendJson } from './http';
import { createLinkService } from './links';
import { placeholderPng } from './placeholderImage';
import { buildSamplePdf } from './samplePdfs';
import { createRestStandIn, type RestStandIn } from './rest';
import { AGENT_ACCESS, registerAgentEndpoints } from './rest/endpoints/agents';
import { registerAuthEndpoints } from './rest/endpoints/auth';
import { registerBatchBarcodeFunction } from './rest/endpoints/batchBarcode';
import { registerConversationFunctions } from './rest/endpoints/conversations';
import { registerOrderStatusNotices } from './rest/endpoints/orderNotices';
import { registerOrderEndpoints } from './rest/endpoints/orders';
import { CATALOGUE_ACCESS, registerCatalogueEndpoints } from './rest/endpoints/catalogue';
import { registerStoryEndpoints, STORY_ACCESS } from './rest/endpoints/stories';
import { buildSeed, createSeedClock, seedDayOf, type Seed } from './seed';
import { appFontFile } from './fonts';
import { createSignInPage } from './signIn';
import type { FirebaseStandIn, HttpHandler } from './types';

export const PROJECT_ID = 'tolvane-sandbox';

export type SandboxOptions = {
  port?: number;
  host?: string;
  /** Folder of the built web app, served at "/" with a fallback to its index.html. */
  webRoot?: string | null;
  /** Test controls under /__sandbox/; never on for anything but local development and tests. */
  controls?: boolean;
  /** Secret that signs the sandbox's ID tokens; a fresh random one when not given. */
  secret?: string;
  /**
   * The sandbox's data folder: its signing secret and the accounts' sessions are kept there
   * (`auth-<port>.json`), so a restart signs no device out; a reset removes the file. None:
   * memory only.
   */
  dataDir?: string;
  /**
   * The seed's day (YYYY-MM-DD, Bangkok time): seeded times are offsets from its start. When not
   * given, the SANDBOX_SEED_DAY environment variable, else the day the sandbox starts on.
   */
  seedDay?: string;
  /** Browser origins allowed besides the sandbox's own and the development server's. */
  allowedOrigins?: string[];
  /**
   * The buyer web site short links may lead to (the app's `BUYER_WEB_BASE_URL`). When not given,
   * the BUYER_WEB_BASE_URL environment variable, else the sandbox's own `/buyer`.
   */
  buyerWebBaseUrl?: string;
};

export type Sandbox = {
  url: string;
  port: number;
  server: Server;
  firebase: FirebaseStandIn;
  /** The day the seed was laid for; resets lay the same seed again. */
  seedDay: string;
  close(): Promise<void>;
};

const STATIC_DIR = resolve(__dirname, 'static');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  // Browsers compile WebAssembly while it downloads only when it comes with its own type.
  '.wasm': 'application/wasm',
};

/**
 * Origins of pages besides the sandbox's own that may call it from a browser: the web app run by
 * the development server (Expo's web port, and the older one), which the tests stand in for too.
 */
export const DEV_ORIGINS = ['http://localhost:8081', 'http://localhost:19006'];

/** The origins a browser page may call the sandbox from; SANDBOX_ALLOWED_ORIGINS adds more. */
const allowedOriginsFor = (port: number, extra: readonly string[]): Set<string> =>
  new Set([
    `http://localhost:${port}`,
    `http://127.0.0.1:${port}`,
    ...DEV_ORIGINS,
    ...extra,
    ...(process.env.SANDBOX_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter((origin: string) => origin !== ''),
  ]);

/**
 * Reads of the static host: public files (and users' files, served inert), which the app's
 * sealed document frame (an opaque "null" origin) loads its fonts and pictures from.
 */
const isPublicRead = (req: IncomingMessage): boolean =>
  (req.method === 'GET' || req.method === 'HEAD') && (req.url ?? '').startsWith('/static/');

// Only named origins are answered with CORS headers: a page of any other site the developer
// opens could otherwise read the database through the test controls.
const setCors = (req: IncomingMessage, res: ServerResponse, allowed: Set<string>) => {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (isPublicRead(req)) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    return;
  }
  if (origin === undefined || !allowed.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization, agentId',
  );
  res.setHeader(
    'Access-Control-Expose-Headers',
    'X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Size-Received, X-Goog-Upload-Chunk-Granularity, X-Goog-Upload-Control-URL',
  );
  res.setHeader('Access-Control-Max-Age', '600');
};

/**
 * A browser names the page's origin on every cross-origin request and socket; one not allowed is
 * refused before it acts, since a form post or a socket needs no preflight. Callers without a
 * browser (the phone app, tests) send none.
 */
const isRefusedOrigin = (req: IncomingMessage, allowed: Set<string>): boolean => {
  if (isPublicRead(req)) return false;
  const origin = req.headers.origin;
  return origin !== undefined && origin !== 'null' ? !allowed.has(origin) : origin === 'null';
};

/** Serves a file below `root`, refusing any path that climbs out of it. */
const serveFile = (res: ServerResponse, root: string, relative: string): boolean => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return false;
  }
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return false;
  if (!existsSync(target) || !statSync(target).isFile()) return false;
  res.writeHead(200, {
    'Content-Type': MIME[extname(target).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(target).pipe(res);
  return true;
};

/** The REST stand-in as the sandbox serves it: every collection's access rule, every endpoint. */
export const createSandboxRest = (
  firebase: FirebaseStandIn,
  seed: () => Seed,
  ownOrigins: () => readonly string[] = () => [],
): RestStandIn => {
  const rest = createRestStandIn({
    seed,
    firebase,
    access: { ...CATALOGUE_ACCESS, ...AGENT_ACCESS, ...STORY_ACCESS },
  });
  registerAuthEndpoints(rest, firebase);
  registerOrderEndpoints(rest, firebase);
  registerOrderStatusNotices(rest, firebase);
  registerCatalogueEndpoints(rest, firebase);
  registerAgentEndpoints(rest, firebase);
  registerStoryEndpoints(rest, firebase);
  registerConversationFunctions(firebase, ownOrigins);
  registerBatchBarcodeFunction(firebase);
  return rest;
};

export const startSandbox = async (options: SandboxOptions = {}): Promise<Sandbox> => {
  const secret = options.secret ?? randomBytes(32).toString('hex');
  // Fixed once at start: a reset after midnight lays the same seed again.
  const seedDay = createSeedClock(
    options.seedDay ?? (process.env.SANDBOX_SEED_DAY || seedDayOf(Date.now())),
  ).day;
  // Seeded picture URLs must name the address this sandbox answers on; with port 0 that is only
  // known once it listens, and the seed is laid again then.
  const assetBaseUrl = (port: number) => `http://localhost:${port}/static/seed`;
  const seedOptions = { assetBaseUrl: assetBaseUrl(options.port ?? 8787), day: seedDay };
  // The REST server is made with the Firebase stand-in, but storage asks it for orders' agents.
  let restServer: RestStandIn | null = null;
  let drawnInvoice: Buffer | undefined;
  let samplePdf: Buffer | undefined;
  const invoicePicture = () => (drawnInvoice ??= placeholderPng('tax-invoice-600x848.png'));
  const firebase = createFirebaseStandIn({
    projectId: PROJECT_ID,
    secret,
    stateFile: options.dataDir
      ? join(options.dataDir, `auth-${options.port ?? 8787}.json`)
      : undefined,
    // The admin credential is a test tool like the controls, and off with them.
    adminCredential: options.controls === true,
    seed: () => {
      const seed = buildSeed(seedOptions);
      return { database: seed.database, passwordUsers: seed.passwordUsers };
    },
    // The seed names the server's pictures; one drawn page stands for all of them, drawn once
    // since every reset puts them back.
    seedObjects: () =>
      (buildSeed(seedOptions).storageObjects ?? []).map(({ bucket, name }) => ({
        bucket,
        name,
        contentType: 'image/png',
        bytes: invoicePicture(),
      })),
    orderAgentOf: (orderId) => {
      const agentId = restServer?.state.get('orders', orderId)?.agentId;
      return typeof agentId === 'string' ? agentId : undefined;
    },
  });
  let listeningPort = options.port ?? 8787;
  const rest = createSandboxRest(
    firebase,
    () => buildSeed(seedOptions),
    () => [`http://localhost:${listeningPort}`, `http://127.0.0.1:${listeningPort}`],
  );
  restServer = rest;
  const buyerWebBaseUrl = options.buyerWebBaseUrl ?? (process.env.BUYER_WEB_BASE_URL || null);
  const links = createLinkService({
    buyerWebBaseUrl: () => buyerWebBaseUrl ?? `http://localhost:${listeningPort}/buyer`,
  });
  const resetAll = () => {
    rest.reset();
    firebase.reset();
    links.reset();
  };
  const controls: HttpHandler | null = options.controls
    ? createControls({ rest, firebase, reset: resetAll })
    : null;
  const webRoot = options.webRoot ? resolve(options.webRoot) : null;
  const defaultBucket = `${PROJECT_ID}.appspot.com`;

  // The static-content host: fixed files of the sandbox, then the default bucket's objects under
  // their object names (the app builds picture URLs that way).
  const serveStatic: HttpHandler = async (_req, res, url) => {
    if (!url.pathname.startsWith('/static/')) return false;
    const name = url.pathname.slice('/static/'.length);
    if (serveFile(res, STATIC_DIR, name)) return true;
    const face = name.startsWith('fonts/') ? appFontFile(name.slice('fonts/'.length)) : null;
    if (face) return serveFile(res, dirname(face), basename(face));
    let objectName: string;
    try {
      objectName = decodeURIComponent(name);
    } catch {
      return false;
    }
    const object = firebase.storage.getObject(defaultBucket, objectName);
    if (!object && /^seed\/.+\.pdf$/i.test(objectName)) {
      // The seed's documents (saved ticket transfer proofs) are the sample document.
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'max-age=3600' });
      res.end((samplePdf ??= buildSamplePdf()));
      return true;
    }
    if (!object) {
      // The seed's pictures and the partner couriers' manual pages are drawn on request.
      if (!/^(seed\/.+|(flash|kerry)-express-manual\/[\w-]+)\.(png|jpe?g)$/i.test(objectName)) {
        return false;
      }
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      res.end(placeholderPng(objectName));
      return true;
    }
    res.writeHead(200, {
      ...userFileHeaders(object.contentType, objectName),
      'Cache-Control': 'no-cache',
    });
    res.end(object.bytes);
    return true;
  };

  const serveWeb: HttpHandler = async (req, res, url) => {
    if (!webRoot || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    if (serveFile(res, webRoot, url.pathname.replace(/^\/+/, ''))) return true;
    // Client-side routes fall back to the app's page; missing assets stay 404s.
    if (extname(url.pathname) !== '') return false;
    return serveFile(res, webRoot, 'index.html');
  };

  // The browser build's social sign-in hands out demo credentials: a test control like the rest.
  const signInPage = createSignInPage(() => rest.state.seed.socialAccounts);

  const handlers: HttpHandler[] = [
    ...(controls ? [signInPage, controls] : []),
    firebase.handleHttp,
    rest.handleHttp,
    links.handleHttp,
    serveSlidesPages,
    serveStatic,
    serveCarrierPages,
    serveWeb,
  ];

  let allowedOrigins = allowedOriginsFor(listeningPort, options.allowedOrigins ?? []);
  const server = createServer((req, res) => {
    setCors(req, res, allowedOrigins);
    if (isRefusedOrigin(req, allowedOrigins)) {
      sendJson(res, 403, { message: `Origin not allowed: ${req.headers.origin}`, code: 403 });
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    if (url.pathname === '/healthz') {
      sendJson(res, 200, { ok: true });
      return;
    }
    void (async () => {
      try {
        for (const handler of handlers) {
          if (await handler(req, res, url)) return;
        }
        sendJson(res, 404, { message: `Not found: ${url.pathname}`, code: 404 });
      } catch (error) {
        sendJson(res, 500, {
          message: error instanceof Error ? error.message : 'Sandbox error',
          code: 500,
        });
      }
    })();
  });
  server.on('upgrade', (req, socket, head) => {
    if (isRefusedOrigin(req, allowedOrigins) || !firebase.handleUpgrade(req, socket, head)) {
      socket.destroy();
    }
  });
  server.on('clientError', (_error, socket) => {
    socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
  });

  await new Promise<void>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', () => resolvePromise());
  });
  const port = (server.address() as AddressInfo).port;
  listeningPort = port;
  allowedOrigins = allowedOriginsFor(port, options.allowedOrigins ?? []);
  if (seedOptions.assetBaseUrl !== assetBaseUrl(port)) {
    seedOptions.assetBaseUrl = assetBaseUrl(port);
    rest.reset();
    firebase.reset();
  }
  return {
    url: `http://localhost:${port}`,
    port,
    server,
    firebase,
    seedDay,
    close: () =>
      new Promise<void>((resolvePromise) => {
        firebase.close();
        server.closeAllConnections?.();
        server.close(() => resolvePromise());
      }),
  };
};
