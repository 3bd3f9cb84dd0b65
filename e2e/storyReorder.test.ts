/*
 * Drags a story's last picture ahead of its first in a real page and compares two orders: the one
 * drawn on screen and the one stored in the sandbox. Both tests open the reorder page, drag, and
 * wait for the drawn order to change before they press save, so a drag that failed can't pass for
 * a save that failed. One save goes through and must change the stored order; the other is
 * answered with a 500 and must leave it alone. The sandbox is reset before each test because a
 * successful save changes the order the next one starts from.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dialog,
  openRoute,
  pressInDialog,
  readControl,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';

const STORY = 'story-ext-outlet-sale';
const FIRST = `att-${STORY}-1`;
const LAST = `att-${STORY}-2`;

type Entry = { id: string; index: number; imgUrl?: string };

/**
 * Fetches the two records by id, so the array begins as first, last whatever is stored. Only the
 * sort by index turns it into the stored order: indexes 1 and 0 come out as last, first.
 */
const storedEntries = async (page: Page) => {
  const records = await Promise.all(
    [FIRST, LAST].map(async (id) => {
      const { record } = await readControl<{ record: Entry }>(
        page,
        `/record?collection=attachments&id=${id}`,
      );
      return record;
    }),
  );
  return records.sort((a, b) => a.index - b.index);
};

const storedOrder = async (page: Page) => (await storedEntries(page)).map((entry) => entry.id);

/**
 * A cell that isn't drawn counts as 0 wide, which can't pass the drag's greater-than check.
 */
const cellWidth = async (page: Page, id: string) =>
  (await page.getByTestId(`reorder-entry-${id}`).boundingBox())?.width ?? 0;

/**
 * A long press on the last picture, then a slow drag onto the first one, then the release. The
 * grid picks a cell up once the press has been held (it grows under the finger); a press it
 * didn't take (headless Chromium now and then loses the first one) is let go and made again.
 */
const dragLastOntoFirst = async (page: Page) => {
  // Both cells are measured at rest, before the press: from.width is the baseline for noticing
  // growth, and the drop point is where the first cell stood then.
  const from = await page.getByTestId(`reorder-entry-${LAST}`).boundingBox();
  const to = await page.getByTestId(`reorder-entry-${FIRST}`).boundingBox();
  if (!from || !to) throw new Error('the entries are not drawn');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  // An attempt waits up to 1.5 s for the cell to grow, and attempts repeat for up to 10 s. A
  // successful one leaves the button down, which the drag below relies on.
  await expect(async () => {
    await page.mouse.down();
    try {
      await expect
        .poll(() => cellWidth(page, LAST), { intervals: [100], timeout: 1500 })
        .toBeGreaterThan(from.width);
    } catch (error) {
      // Without this release the next attempt would start with the button already down. The
      // rethrow tells toPass that the attempt failed.
      await page.mouse.up();
      throw error;
    }
  }).toPass({ timeout: 10_000 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 20 });
  await page.mouse.up();
};

const shownOrder = async (page: Page) => {
  const boxes = await Promise.all(
    [FIRST, LAST].map(async (id) => ({
      id,
      box: await page.getByTestId(`reorder-entry-${id}`).boundingBox(),
    })),
  );
  // Reading order: higher cells first, and x decides only when y is equal. Boxes at x 0 and x 180
  // on one row differ by 0 in y, so the one at 0 leads.
  return boxes
    .sort((a, b) => (a.box?.y ?? 0) - (b.box?.y ?? 0) || (a.box?.x ?? 0) - (b.box?.x ?? 0))
    .map(({ id }) => id);
};

const openReorder = async (page: Page, shot: string) => {
  await signInAs(page);
  await openRoute(page, 'StoryPreviewPage', { storyId: STORY });
  await page.getByTestId('story-reorder').click();
  await expect(page.getByText('กดค้างที่รูปและลาก')).toBeVisible();
  await expect(page.getByTestId(`reorder-entry-${LAST}`)).toBeVisible();
  // The grid takes presses once its cells have been measured and have stopped moving.
  await settledScreenshot(page, `e2e/results/${shot}.png`);
};

const save = (page: Page) =>
  page.getByTestId('header-save-button').filter({ visible: true }).click();

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('dragging the last entry first and saving stores the new order', async ({ page }) => {
  await openReorder(page, 'reorder-before');
  await dragLastOntoFirst(page);
  await expect.poll(() => shownOrder(page)).toEqual([LAST, FIRST]);
  await settledScreenshot(page, 'e2e/results/reorder-dragged.png');
  await save(page);
  // Back on the story, which loads its entries again in the new order.
  await expect(page.getByText('กดค้างที่รูปและลาก')).toHaveCount(0);
  await expect
    .poll(async () => {
      // The names follow the array, last before first. A box still missing while the story reloads
      // gives false, so the poll tries again instead of throwing.
      const [last, first] = await Promise.all(
        [LAST, FIRST].map((id) => page.getByTestId(`entry-${id}`).boundingBox()),
      );
      return last && first ? last.x < first.x : false;
    })
    .toBe(true);
  await settledScreenshot(page, 'e2e/results/reorder-saved-story.png');
  expect(await storedOrder(page)).toEqual([LAST, FIRST]);
});

test('a refused save alerts and keeps the dragged order on the page', async ({ page }) => {
  await openReorder(page, 'reorder-before-refusal');
  await dragLastOntoFirst(page);
  await expect.poll(() => shownOrder(page)).toEqual([LAST, FIRST]);
  // Has to be in place before the save is pressed, since it is that request's answer.
  await control(page, 'POST', '/next', {
    method: 'PATCH',
    path: '/batch-attachments',
    status: 500,
    body: { code: 500, message: 'ระบบขัดข้องชั่วคราว' },
  });
  await save(page);
  await expect(dialog(page).getByText('ไม่สามารถบันทึกสินค้าได้')).toBeVisible();
  await expect(dialog(page).getByText('ระบบขัดข้องชั่วคราว')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/reorder-refused.png');
  await pressInDialog(page, 'ตกลง');
  expect(await shownOrder(page)).toEqual([LAST, FIRST]);
  expect(await storedOrder(page)).toEqual([FIRST, LAST]);
});
