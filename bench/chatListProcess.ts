// The chat list as the app draws it (react-native-web in a DOM) and its batch send as the app
// runs it (its own Firebase handle), in a process of its own: the module resolution the app's
// code needs in Node must not meet the bare-SDK one of chatSync.bench.ts. The sandbox runs in a
// further process, so the frame times measured here are the app's alone. Reports to
// chatList.bench.ts over IPC.
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import { frameLoop, median, sleep, startSandboxProcess } from './helpers';

export type ChatListFigures = {
  /** Median milliseconds of the list's first frame, 500 and 5,000 chats, a filter matching most. */
  firstFrameMs: [number, number];
  /** Rows drawn in that first frame. */
  drawnRows: [number, number];
  /** `ChatRow` renders after one chat changed, 500 and 5,000 chats. */
  rowsPerChange: [number, number];
  /** Mean milliseconds between frames, idle and while 50 batch sends are under way. */
  frameMs: { idle: number; sending: number };
  sends: number;
};

const AGENT = 'agent-bench';
const BUYER = 'buyer-bench';
const SIZES = [500, 5000] as const;
const BATCH = 50;

// The bundler turns a packed picture into an image source; in Node any value stands for it.
(
  Module as unknown as { _extensions: Record<string, (module: { exports: unknown }) => void> }
)._extensions['.png'] = (module) => {
  module.exports = 1;
};

const main = async () => {
  const sandbox = await startSandboxProcess();
  process.env.SANDBOX_TEST_PORT = String(sandbox.port);

  // A document for react-dom, as the browser build has.
  const { JSDOM } = await import('jsdom');
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
    pretendToBeVisual: true,
  });
  const globals = globalThis as unknown as Record<string, unknown>;
  const browser = dom.window as unknown as Record<string, unknown>;
  globals.window = dom.window;
  globals.document = dom.window.document;
  // The DOM's classes and the few functions react-native-web reaches for, Node's own kept.
  for (const key of Object.getOwnPropertyNames(dom.window)) {
    if (key in globals) continue;
    if (/^[A-Z]/.test(key) || ['getComputedStyle', 'matchMedia', 'navigator'].includes(key)) {
      globals[key] = browser[key];
    }
  }
  globals.requestAnimationFrame = (callback: (time: number) => void) =>
    setTimeout(() => callback(performance.now()), 0);
  globals.cancelAnimationFrame = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
  globals.IS_REACT_ACT_ENVIRONMENT = true;

  await import('../test/nodeAppPort');
  const { createElement, act, useMemo } = await import('react');
  const { createRoot } = await import('react-dom/client');
  // Through require: an ESM import would load the phone's react-native, not the web one.
  const { NavigationContext } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { setChats, setCurrentUser, setUsers } = await import('../core/store/actions');
  const { createAppStore } = await import('../core/store/createAppStore');
  const { StoreProvider } = await import('../core/store/StoreProvider');
  const { useAppSelector } = await import('../core/store/hooks');
  const { connectAppServicesTo } = await import('../app/appServices');
  const { firebaseApp } = await import('../core/firebaseApp');
  const { createFakeKeyValueStore } = await import('../platform/keyValueStore/fake');
  const { createFakeSecureStore } = await import('../platform/secureStore/fake');
  const { signInWithCustomToken } = await import('firebase/auth');
  const { ChatRow } = await import('../features/chat/ChatRow');
  const { ChatListRows } = await import('../features/chat/ChatListRows');
  const { filteredChats } = await import('../features/chat/chatListRules');
  const { sendMessage } = await import('../features/chat/sendMessage');
  const { textMessage } = await import('../features/chat/outgoingMessages');
  type StoreChat = import('../features/chat/chatRecords').StoreChat;

  const app = createAppStore({
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
  });
  await app.persistor.whenRestored();
  connectAppServicesTo(app.store, app.persistor);
  app.store.dispatch(setCurrentUser({ id: AGENT, role: 'agent', agentType: 'external' }));

  // Every render of a row counted: the memo's inner component, wrapped.
  let rowRenders = 0;
  const memo = ChatRow as unknown as { type: (props: object) => unknown };
  const inner = memo.type;
  memo.type = (props: object) => {
    rowRenders += 1;
    return inner(props);
  };

  const STATUSES = ['ordering', 'paid', 'purchased', 'delivering', 'completed'] as const;
  const chatsOf = (count: number): Record<string, StoreChat> =>
    Object.fromEntries(
      Array.from({ length: count }, (_, i) => {
        const id = `order-${i}`;
        const chat: StoreChat = {
          id,
          agent: AGENT,
          customer: `buyer-${i % 400}`,
          status: STATUSES[i % STATUSES.length],
          orderNumber: `VM${i}`,
          lastMessage: { sender: `buyer-${i % 400}`, text: `ข้อความที่ ${i}`, sendTime: 1e12 + i },
          ...(i % 7 === 0 ? { bookmarks: { red: true } } : {}),
        };
        return [id, chat];
      }),
    );
  app.store.dispatch(
    setUsers(
      Object.fromEntries(
        Array.from({ length: 400 }, (_, i) => [
          `buyer-${i}`,
          { id: `buyer-${i}`, name: `ลูกค้า ${i}` },
        ]),
      ),
    ),
  );
  // Four of the five statuses: most chats pass.
  const filters = {
    bookmarks: {},
    statuses: ['ordering', 'paid', 'purchased', 'delivering'] as const,
    lastSender: null,
  };
  const noop = () => undefined;
  const navigation = {
    navigate: noop,
    setParams: noop,
    addListener: () => noop,
    isFocused: () => true,
  };

  function Harness() {
    const chats = useAppSelector((state) => state.chats);
    const shown = useMemo(
      () => filteredChats(Object.values(chats), { ...filters, statuses: [...filters.statuses] }),
      [chats],
    );
    return createElement(ChatListRows, {
      chats: shown,
      selectedChats: {},
      toggleSelection: noop,
      isFetching: false,
    });
  }
  const tree = () =>
    createElement(StoreProvider, {
      store: app.store,
      children: createElement(
        NavigationContext.Provider,
        { value: navigation as never },
        createElement(Harness),
      ),
    });

  const firstFrameMs: number[] = [];
  const drawnRows: number[] = [];
  const rowsPerChange: number[] = [];
  for (const size of SIZES) {
    const chats = chatsOf(size);
    const times: number[] = [];
    let drawn = 0;
    for (let round = 0; round < 8; round += 1) {
      app.store.dispatch(setChats(chats));
      const container = dom.window.document.createElement('div');
      dom.window.document.body.appendChild(container);
      const root = createRoot(container);
      rowRenders = 0;
      const started = performance.now();
      await act(async () => root.render(tree()));
      if (round >= 2) times.push(performance.now() - started);
      drawn = rowRenders;
      if (round === 7) {
        // One chat changes as the sync reports it: a new record, every other one kept.
        await sleep(50);
        rowRenders = 0;
        // The newest chat shown: its row is on screen.
        const top = filteredChats(Object.values(chats), {
          ...filters,
          statuses: [...filters.statuses],
        })[0];
        await act(async () => {
          app.store.dispatch(
            setChats({
              ...chats,
              [top.id]: { ...top, lastMessage: { ...top.lastMessage, text: 'ใหม่' } },
            }),
          );
        });
        rowsPerChange.push(rowRenders);
      }
      await act(async () => root.unmount());
      container.remove();
    }
    firstFrameMs.push(median(times));
    drawnRows.push(drawn);
  }

  // The batch send: 50 chats of the agent, one text to each at once.
  const { token } = await sandbox.ask({ op: 'token', uid: AGENT });
  await signInWithCustomToken(firebaseApp.auth, token as string);
  const ids = Array.from({ length: BATCH }, (_, i) => `order-batch-${i}`);
  for (const orderId of ids) {
    await sandbox.ask({ op: 'conversation', orderId, agent: AGENT, buyer: BUYER, messages: 1 });
  }
  // Warm the connection and the code once, untimed.
  await Promise.all(ids.map((id) => sendMessage(id, textMessage(AGENT, 'เริ่ม'))));
  const idleLoop = frameLoop();
  await sleep(1000);
  const idle = idleLoop.stop();
  const sendingLoop = frameLoop();
  let sends = 0;
  const until = performance.now() + 1000;
  while (performance.now() < until) {
    await Promise.all(ids.map((id) => sendMessage(id, textMessage(AGENT, 'ของถึงแล้วค่ะ'))));
    sends += BATCH;
  }
  const sending = sendingLoop.stop();

  const figures: ChatListFigures = {
    firstFrameMs: firstFrameMs as [number, number],
    drawnRows: drawnRows as [number, number],
    rowsPerChange: rowsPerChange as [number, number],
    frameMs: { idle, sending },
    sends,
  };
  process.send?.(figures);
  await sandbox.close();
  process.exit(0);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
