// Page load to the first tab that answers a tap, for an agent whose device holds 5,000 chats,
// against the same bundle drawing one empty tab: what the start-up adds on top of the page itself.
import type { Browser, Page } from 'playwright-core';

import * as a from '../core/store/actions';
import { createAppStore } from '../core/store/createAppStore';
import { PERSIST_ROOT_KEY } from '../core/store/persistedFormat';
import type { ChatUser, OngoingChat } from '../core/store/records';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { AGENT, busyAgent, databaseChat } from './fixtures';
import { goal } from './goal';
import {
  benchBase as base,
  inBrowser,
  median,
  phoneContext,
  runWhenMain,
  signedIn,
} from './helpers';

const chatCount = 5000;
const rounds = 15;
// The sandbox's latest policy revision: the gate then lets the agent through to the tabs.
const POLICY_REVISION = 3;

/**
 * The agent's chats without their item lines: a browser's localStorage holds about 5 million
 * characters per site, and 5,000 chats with items take 6 million, so the web build can't keep
 * them at all. The restore then parses less than a phone would; the rows drawn are the same.
 */
const leanChats = () => {
  const lean: Record<string, OngoingChat> = {};
  for (const [id, chat] of Object.entries(busyAgent(chatCount, 200, 0).chats)) {
    const { orderItems: _items, ...rest } = chat;
    lean[id] = rest;
  }
  return lean;
};

/**
 * The device's "persist:root" of the agent with that many chats, current acceptances and its
 * own profile as the last run stored it.
 */
const persistedText = async (ownProfile: ChatUser): Promise<string> => {
  const device = createFakeKeyValueStore();
  const app = createAppStore({ keyValueStore: device, secureStore: createFakeSecureStore() });
  await app.persistor.whenRestored();
  app.store.dispatch(a.setCurrentUser(AGENT));
  app.store.dispatch(a.setChats(leanChats()));
  app.store.dispatch(a.setUser(ownProfile.id, ownProfile));
  const acceptedAt = new Date().toISOString();
  app.store.dispatch(a.setAcceptedPrivacyPolicyRevision(POLICY_REVISION, acceptedAt));
  app.store.dispatch(a.setAcceptedDataProcessingRevision(POLICY_REVISION, acceptedAt));
  app.store.dispatch(a.setAcceptedContractPolicyRevision(POLICY_REVISION, acceptedAt));
  await app.persistor.flush();
  return (await device.getItem(PERSIST_ROOT_KEY)) ?? '';
};

/** Milliseconds from the start of the page's load until its chats tab has taken a tap. */
const firstTab = async (page: Page, path: string): Promise<number> => {
  await page.goto(path, { waitUntil: 'commit' });
  await page.getByTestId('tab-Chats').click({ timeout: 60_000 });
  return page.evaluate(() => performance.now());
};

const timeApp = async (browser: Browser, stored: string): Promise<number> => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await signedIn(page);
  // Off the app, on the same origin, so no running store writes over the text put in its place.
  await page.goto('/__sandbox/state');
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    PERSIST_ROOT_KEY,
    stored,
  ] as const);
  const ms = await firstTab(page, '/');
  const restored = await page.evaluate(
    (key) =>
      Object.keys(JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').chats ?? '{}')).length,
    PERSIST_ROOT_KEY,
  );
  await context.close();
  // The first read of the sandbox's chats drops those it doesn't hold, but not this soon.
  if (restored < chatCount) throw new Error(`the app started with ${restored} chats`);
  return ms;
};

const timeShell = async (browser: Browser): Promise<number> => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // The same visits before as the app's round, so both load the bundle from a warm cache.
  await page.goto('/__shell');
  await page.getByTestId('tab-Chats').waitFor({ timeout: 60_000 });
  await page.goto('/__sandbox/state');
  const ms = await firstTab(page, '/__shell');
  await context.close();
  return ms;
};

export const run = (): Promise<void> =>
  inBrowser(
    'startup',
    () => goal('first tab with 5,000 chats', Number.NaN, { max: 1.3, unit: 'x', of: 'bare shell' }),
    async ({ browser, sandbox }) => {
      // Nothing opens above the tabs: the agent has seen every announcement.
      const lastSeenAnnouncement = new Date().toISOString();
      await fetch(`${base}/__sandbox/user`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: AGENT.id, fields: { lastSeenAnnouncement } }),
      });
      // The server holds the same chats, so the chat sync's first read keeps them.
      const serverChats: Record<string, unknown> = {};
      for (let i = 0; i < chatCount; i++) {
        const { orderItems: _items, ...chat } = databaseChat(AGENT.id, i, 200);
        serverChats[`${AGENT.id}-order-${i}`] = chat;
      }
      sandbox.firebase.database.update('shopping/chats', serverChats);
      const profile = sandbox.firebase.database.get(`shopping/users/${AGENT.id}`) as ChatUser;
      const stored = await persistedText({
        id: AGENT.id,
        name: profile.name,
        avatar: profile.avatar,
        role: profile.role,
        tier: profile.tier,
        lastSeenAnnouncement,
      });
      const app: number[] = [];
      const shell: number[] = [];
      // A warm-up of each, then alternated rounds so drift in the machine hits both alike.
      await timeShell(browser);
      await timeApp(browser, stored);
      for (let i = 0; i < rounds; i++) {
        shell.push(await timeShell(browser));
        app.push(await timeApp(browser, stored));
      }
      const appMs = median(app);
      const shellMs = median(shell);
      console.log(
        `startup: first tab ${appMs.toFixed(0)} ms with ${chatCount} chats, ` +
          `bare shell ${shellMs.toFixed(0)} ms (medians of ${rounds})`,
      );
      goal('first tab with 5,000 chats', appMs / shellMs, {
        max: 1.3,
        unit: 'x',
        of: 'bare shell',
      });
    },
  );

runWhenMain(module, run);
