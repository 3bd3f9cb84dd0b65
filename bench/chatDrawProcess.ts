// The chat page's conversation view as the app draws it (react-native-web in a DOM): the store's
// cached messages converted as the page converts them, then the chat message list with the page's
// renderers. In a process of its own: the app's module resolution for Node (test/nodeAppPort)
// must not meet the other benches' plain one. Reports to chatDraw.bench.ts over IPC.
import { existsSync, readFileSync } from 'node:fs';
import Module from 'node:module';
import { sep } from 'node:path';
import { performance } from 'node:perf_hooks';

// The transformer tsx itself runs on, so present wherever the benches run.
import { transformSync } from 'esbuild';

import type { ChatUser, Message } from '../core/store/records';

export type ChatDrawFigures = {
  sizes: [number, number];
  /** Median milliseconds from the store taking one arriving message to the list drawn with it. */
  arrivalMs: [number, number];
  /** Whether the arrived message was on screen after each draw. */
  drawn: [boolean, boolean];
};

const SIZES = [500, 5000] as const;
const ARRIVALS = 40;
const WARM = 5;
const ORDER = 'order-bench';
const AGENT = 'agent-bench';
const BUYER = 'buyer-bench';
const T0 = Date.parse('2026-12-20T10:00:00+07:00');

const users: Record<string, ChatUser> = {
  [AGENT]: { id: AGENT, name: 'ต้นกล้า', role: 'agent' },
  [BUYER]: { id: BUYER, name: 'ณิชา' },
};

const message = (i: number): Message => {
  const base = { id: `-Msg${String(i).padStart(6, '0')}`, sendTime: T0 + i * 60_000 };
  if (i % 10 === 6) return { ...base, sender: 'system', text: 'ลูกค้าชำระเงินแล้ว' };
  return { ...base, sender: i % 2 ? AGENT : BUYER, text: `ข้อความที่ ${i} สวัสดีค่ะ` };
};

const FRAME_MS = 16;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const median = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

type Extension = (
  module: { exports: unknown; _compile(code: string, file: string): void },
  file: string,
) => void;
const extensions = (Module as unknown as { _extensions: Record<string, Extension> })._extensions;
// The bundler turns a packed picture or font into an asset; in Node any value stands for it.
for (const asset of ['.png', '.ttf']) {
  extensions[asset] = (module, file) => {
    module.exports = { uri: file };
  };
}
// The web build's resolution: a module's ".web" sibling stands in for it, as the bundler picks it.
type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = (request, parent, ...rest) => {
  const resolved = resolveFilename(request, parent, ...rest);
  if (!resolved.includes(`${sep}node_modules${sep}`)) return resolved;
  const web = resolved.replace(/\.(js|ts|tsx)$/, '.web.$1');
  return web !== resolved && existsSync(web) ? web : resolved;
};
// Some packages ship JSX in their .js files, which only the bundler reads as such.
const plainJs = extensions['.js'];
extensions['.js'] = (module, file) => {
  try {
    plainJs(module, file);
  } catch (error) {
    if (!String(error).includes('JSX syntax extension')) throw error;
    const { code } = transformSync(readFileSync(file, 'utf8'), {
      loader: 'jsx',
      format: 'cjs',
      jsx: 'automatic',
      sourcefile: file,
    });
    module._compile(code, file);
  }
};

const main = async () => {
  // React's release build, as a phone runs it: the development build keeps debugging records of
  // every element drawn, which would outweigh the draw itself.
  process.env.NODE_ENV = 'production';
  const { JSDOM } = await import('jsdom');
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });
  const globals = globalThis as unknown as Record<string, unknown>;
  const browser = dom.window as unknown as Record<string, unknown>;
  globals.window = dom.window;
  globals.document = dom.window.document;
  for (const key of Object.getOwnPropertyNames(dom.window)) {
    if (key in globals) continue;
    if (/^[A-Z]/.test(key) || ['getComputedStyle', 'matchMedia', 'navigator'].includes(key)) {
      globals[key] = browser[key];
    }
  }
  globals.requestAnimationFrame = (callback: (time: number) => void) =>
    setTimeout(() => callback(performance.now()), 0);
  globals.cancelAnimationFrame = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
  globals.__DEV__ = false;
  // No media query matches a DOM that lays nothing out (reduced motion, dark scheme).
  const matchMedia = (query: string) => ({
    matches: false,
    media: query,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  });
  globals.matchMedia = matchMedia;
  (dom.window as unknown as Record<string, unknown>).matchMedia = matchMedia;
  // A phone's screen for the list's layout: the DOM lays out nothing, so every box reports it.
  const element = dom.window.HTMLElement.prototype;
  Object.defineProperty(element, 'offsetWidth', { get: () => 390 });
  Object.defineProperty(element, 'offsetHeight', { get: () => 844 });
  class ScreenSizedObserver {
    constructor(private callback: (entries: { target: Element }[]) => void) {}
    observe(target: Element) {
      setTimeout(() => this.callback([{ target }]), 0);
    }
    unobserve() {}
    disconnect() {}
  }
  globals.ResizeObserver = ScreenSizedObserver;
  (dom.window as unknown as Record<string, unknown>).ResizeObserver = ScreenSizedObserver;

  // The app's config names a sandbox; this draw asks it for nothing.
  process.env.SANDBOX_TEST_PORT ??= '8799';
  await import('../test/nodeAppPort');
  const { createElement, useMemo } = await import('react');
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { addMessage, setMessages, setUsers } = await import('../core/store/actions');
  const { createAppStore } = await import('../core/store/createAppStore');
  const { StoreProvider } = await import('../core/store/StoreProvider');
  const { useAppSelector } = await import('../core/store/hooks');
  const { createFakeKeyValueStore } = await import('../platform/keyValueStore/fake');
  const { createFakeSecureStore } = await import('../platform/secureStore/fake');
  const { ChatMessageList } = await import('../platform/chatMessageList');
  const { renderChatAvatar } = await import('../features/chat/ChatPage');
  const views = await import('../features/chat/messages');

  const app = createAppStore({
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
  });
  await app.persistor.whenRestored();
  app.store.dispatch(setUsers(users));

  // The page's own steps from the store to its chat view.
  function ConversationView() {
    const conversation = useAppSelector((state) => state.conversations[ORDER]);
    const stored = useAppSelector((state) => state.users);
    const messages = useMemo(
      () =>
        conversation ? views.convertToChatMessages(conversation, stored).slice().reverse() : [],
      [conversation, stored],
    );
    const hostProps = useMemo(() => ({ allMessages: messages }), [messages]);
    return createElement(ChatMessageList as never, {
      messages,
      user: { _id: AGENT },
      hostProps,
      renderMessage: views.renderMessage,
      renderBubble: views.renderBubble,
      renderMessageText: views.renderMessageText,
      renderMessageImage: views.renderMessageImage,
      renderMessageVideo: views.renderMessageVideo,
      renderTime: views.renderTime,
      renderAvatar: renderChatAvatar,
      renderInputToolbar: null,
      canLoadEarlier: true,
      isLoadingEarlier: false,
      onLoadEarlier: () => undefined,
    });
  }

  const arrivalMs: number[] = [];
  const drawn: boolean[] = [];
  for (const size of SIZES) {
    app.store.dispatch(
      setMessages(
        ORDER,
        Array.from({ length: size }, (_, i) => message(i)),
      ),
    );
    const container = dom.window.document.createElement('div');
    dom.window.document.body.appendChild(container);
    const root = createRoot(container);
    flushSync(() =>
      root.render(
        createElement(StoreProvider, {
          store: app.store,
          children: createElement(ConversationView),
        }),
      ),
    );
    // The list's first layout, then its first rows.
    await sleep(200);
    const times: number[] = [];
    let seen = true;
    for (let i = 0; i < WARM + ARRIVALS; i += 1) {
      const arriving = { ...message(size + i), sender: BUYER, text: `มาใหม่ ${size + i}` };
      const started = performance.now();
      flushSync(() => {
        app.store.dispatch(addMessage(ORDER, arriving));
      });
      const elapsed = performance.now() - started;
      // A frame apart, as messages arrive on a phone: the draw's effects run in between.
      await sleep(FRAME_MS * 2);
      if (i >= WARM) times.push(elapsed);
      seen &&= (container.textContent ?? '').includes(arriving.text);
    }
    arrivalMs.push(median(times));
    drawn.push(seen);
    root.unmount();
    container.remove();
  }

  const figures: ChatDrawFigures = {
    sizes: [...SIZES],
    arrivalMs: arrivalMs as [number, number],
    drawn: drawn as [boolean, boolean],
  };
  process.send?.(figures);
  process.exit(0);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
