// Cancelling 200 orders at once on the abort page, each answered after 300 ms: the loading modal's
// frames while the page works through them, against the same page sitting idle. Each answer
// clears two persisted drafts, so the loop must leave the thread free between requests.
import { goal } from './goal';
import {
  benchBase as base,
  type FrameStats,
  inBrowser,
  phoneContext,
  runWhenMain,
  signedIn,
  startFrames,
  stopFrames,
} from './helpers';

const orderCount = 200;
const answerMs = 300;
const idleMs = 5000;
const POLICY_REVISION = 3;

/**
 * For i = 7 the id is bench-abort-7 and the number VM90000007, the index padded to seven digits.
 * The ids also key the drafts in persisted, so each order has two drafts to clear.
 */
const orders = Array.from({ length: orderCount }, (_, i) => ({
  id: `bench-abort-${i}`,
  orderNumber: `VM9${String(i).padStart(7, '0')}`,
  status: 'waitingForPayment',
}));

/** The device as the agent left it: policies accepted, a draft for every order to cancel. */
const persisted = (): string => {
  const line = { name: 'เสื้อยืด', pricePerUnit: 450, quantity: 2, notes: 'สีดำ' };
  const members = {
    acceptedPrivacyPolicyRevision: POLICY_REVISION,
    acceptedDataProcessingRevision: POLICY_REVISION,
    acceptedContractPolicyRevision: POLICY_REVISION,
    draftOrderItems: Object.fromEntries(orders.map(({ id }) => [id, [line, line]])),
    draftOrderInfo: Object.fromEntries(orders.map(({ id }) => [id, { customServiceFee: 80 }])),
  };
  // Encoded twice, in the form redux-persist keeps its root record: each member becomes JSON text
  // of its own, then the map of those texts is encoded. A revision of 3 is thus stored as the
  // string "3".
  return JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, JSON.stringify(value)])),
  );
};

const describe = (name: string, stats: FrameStats) =>
  `${name}: ${stats.frames} frames, mean ${stats.meanMs.toFixed(1)} ms, ` +
  `p95 ${stats.p95Ms.toFixed(1)} ms, longest ${stats.longestMs.toFixed(1)} ms`;

export const run = (): Promise<void> =>
  inBrowser(
    'abort orders',
    () =>
      goal('loading modal frame time while aborting 200 orders', Number.NaN, {
        max: 1.5,
        unit: 'x',
        of: 'idle',
      }),
    async ({ browser }) => {
      const control = (path: string, method: string, body: unknown) =>
        fetch(`${base}/__sandbox${path}`, {
          method,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      await control('/user', 'PATCH', {
        userId: 'agent-external',
        fields: { lastSeenAnnouncement: new Date().toISOString() },
      });
      const context = await phoneContext(browser);
      const page = await context.newPage();
      // An init script runs before the page's own scripts, so the app finds this state at its
      // first read. It runs in child frames too, which leave early so that the top window alone
      // writes.
      await page.addInitScript((text) => {
        if (window !== window.top) return;
        localStorage.setItem('persist:root', text);
      }, persisted());
      await signedIn(page);
      // The function runs inside the browser and can't see this module's variables, so the orders
      // travel as an argument.
      await page.evaluate(
        (given) =>
          (
            window as unknown as { __navigatorCheck: { navigate(n: string, p: object): void } }
          ).__navigatorCheck.navigate('AbortOrderPage', { orders: given }),
        orders,
      );
      await page.getByRole('radio', { name: 'ของหมด' }).click();
      // Every abort answered as the server would, each after its 300 ms.
      await control('/next', 'POST', {
        method: 'PATCH',
        path: '/api/orders',
        times: orderCount,
        delayMs: answerMs,
        status: 200,
        body: { status: 'aborted', paidAmount: 0 },
      });

      // The baseline is taken on the same page with the reason already chosen, so the two
      // measurements differ by the cancelling and its modal.
      await startFrames(page);
      await page.waitForTimeout(idleMs);
      const idle = await stopFrames(page);

      const started = Date.now();
      await page.getByTestId('abort-confirm').click();
      await page.getByTestId('loading-modal-text').waitFor();
      // Counting begins once the modal is up, which keeps its opening out of the frame figures;
      // the seconds printed do include it, as started is taken before the click.
      await startFrames(page);
      // The modal going away marks the end of the work. At 200 orders of 300 ms the answers take
      // 60 s one after another, and the timeout allows four times that, 240 s.
      await page
        .getByTestId('loading-modal-text')
        .waitFor({ state: 'detached', timeout: orderCount * answerMs * 4 });
      const working = await stopFrames(page);
      const seconds = (Date.now() - started) / 1000;
      await context.close();

      console.log(describe('idle page', idle));
      console.log(describe(`aborting ${orderCount} orders (${seconds.toFixed(1)} s)`, working));
      // A ratio to the idle page evens out the speed of the machine: with an idle mean of 16 ms,
      // the working mean may reach 24 ms.
      goal('loading modal frame time while aborting 200 orders', working.meanMs / idle.meanMs, {
        max: 1.5,
        unit: 'x',
        of: 'idle',
      });
    },
  );

runWhenMain(module, run);
