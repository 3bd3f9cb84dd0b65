/*
 * Takes the story editor through whole saves: a new story, a failed background upload, a story
 * removed on save, and a pre-order story that is edited afterwards. New stories follow one path:
 * open the editor, make a cover, fill in the form, save. Listeners and waits for requests are set
 * up before the action that causes them and awaited after it, since a request that has already
 * gone is not reported again. The id in the creation's answer then ties together the stored
 * record, the layout request and the upload names. The last test covers selecting entries in
 * another agent's story.
 */
import { join } from 'node:path';

import { expect, test, type Page, type Request } from '@playwright/test';

import {
  control,
  dialog,
  pressInDialog,
  openRoute,
  readControl,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';

const shoot = (page: Page, name: string) => settledScreenshot(page, `e2e/results/${name}.png`);
/**
 * Resolved from this file's folder, so the tests can be started from any working directory.
 */
const fixture = (name: string) => join(__dirname, 'fixtures', name);

/**
 * The id alone has a known type; other fields are unknown and are compared through matchers or
 * turned into strings first.
 */
type Story = Record<string, unknown> & { id: string };

/**
 * Expects the list itself, so it does not suit a blocked agent, who gets a notice in its place.
 */
const openStoriesTab = async (page: Page) => {
  await page.getByTestId('tab-MyStories').click();
  await expect(page.getByTestId('my-story-list-page')).toBeVisible();
};

const save = (page: Page) =>
  page.getByTestId('header-save-button').filter({ visible: true }).click();

/** Storage uploads by object name, as the app sent them. */
const uploadsOf = (page: Page) => {
  // The array is returned at once and goes on filling while the page runs. Call this before the
  // actions to be watched and read the array after them.
  const names: string[] = [];
  page.on('request', (request: Request) => {
    // The object name travels in the query string, and searchParams gives it back decoded, with
    // plain slashes. Posts without a name are no uploads for this purpose and are left out.
    const name = new URL(request.url()).searchParams.get('name');
    if (request.method() === 'POST' && name) names.push(name);
  });
  return names;
};

/** The cover box → the library → the 2:1 crop → the cover editor's save. */
const makeCover = async (page: Page) => {
  // The wait is started before the click, because the chooser event could otherwise fire with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cover-box').click();
  await (await chooser).setFiles(fixture('photo-2.jpg'));
  // The picked picture is shown for confirmation, then the 2:1 frame over it, taken as it comes.
  const confirm = page.getByRole('button', { name: 'ตกลง' }).filter({ visible: true });
  await confirm.click();
  // Both steps have a button with the same label. The range input shows that the crop has opened,
  // so the second press takes the crop and does not land on the first step again.
  await expect(page.locator('input[type=range]').filter({ visible: true })).toBeVisible();
  await shoot(page, 'story-editor-crop');
  await confirm.click();
  await expect(page.getByText('ตกแต่งรูป', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.locator('[data-testid^="drag-logo"]').waitFor();
  await shoot(page, 'story-editor-cover-editor');
  // A press that does not bring the editor back within 2 s is repeated, for up to 20 s in all.
  await expect(async () => {
    await page.getByTestId('cover-save').click();
    await expect(page.getByTestId('add-edit-story-page')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
};

/**
 * Fills in what the tests share and accepts the end date the picker offers. The picker must be
 * gone before returning, or it could lie over the save button.
 */
const fillForm = async (page: Page) => {
  await page.getByTestId('story-title').fill('ลดราคาส่งท้ายปี');
  await page.getByTestId('story-description').fill('กระเป๋าและรองเท้า หิ้วได้ถึงสิ้นเดือน');
  await page.getByTestId('story-end').click();
  await page.getByTestId('picker-end-confirm').click();
  await expect(page.getByTestId('picker-end')).toHaveCount(0);
};

/** From the tab to the brand's stories and its "เพิ่มสตอรี่". */
const openNewStory = async (page: Page) => {
  await openStoriesTab(page);
  await page.getByText('เพิ่มสตอรี่', { exact: true }).click();
  await page.getByTestId('brand-search').fill('AURE');
  await page.getByTestId('brand-brand-aurelle').click();
  await page.getByTestId('brand-story-list-page').getByText('เพิ่มสตอรี่', { exact: true }).click();
  await expect(page.getByTestId('add-edit-story-page')).toBeVisible();
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a new ordinary story: cover, form, save; the preview replaces the editor', async ({
  page,
}) => {
  // Started before the sign-in so that the cover's upload, which happens while saving or earlier,
  // cannot be missed.
  const uploads = uploadsOf(page);
  // The slash in "/stories" matters: it keeps out "/agent-stories", and matching the end of the
  // path keeps out addresses of a single story.
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/stories'),
  );
  const elements = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/story-cover-elements'),
  );
  await signInAs(page);
  await openNewStory(page);
  await shoot(page, 'story-editor-new');
  await makeCover(page);
  await fillForm(page);
  await shoot(page, 'story-editor-filled');
  await save(page);

  // The id is known from the creation's answer alone, and the checks below depend on it.
  const story = (await (await created).json()) as Story;
  const { record } = await readControl<{ record: Story }>(
    page,
    `/record?collection=stories&id=${story.id}`,
  );
  // Saving creates the story hidden; publishing it is a separate step.
  expect(record).toMatchObject({
    isActive: false,
    brandId: 'brand-aurelle',
    createdBy: 'agent-external',
  });
  expect(String(record.coverUrl)).toContain('agent-story/agent_agent-external_cover_');
  // The background goes up after the story is created and before its layout is posted: once the
  // layout has gone, both uploads have.
  expect((await elements).postDataJSON()).toMatchObject({ storyId: story.id });
  expect(uploads.some((n) => /^agent-story\/agent_agent-external_cover_\d+\.jpg$/.test(n))).toBe(
    true,
  );
  // This name contains the new story's id, so the upload cannot have been prepared before the
  // story existed.
  expect(
    uploads.some((n) => n.startsWith(`story-cover-background/story_cover_background_${story.id}_`)),
  ).toBe(true);

  const preview = page.getByTestId('story-preview-page');
  await expect(preview).toContainText('ลดราคาส่งท้ายปี');
  // A count of zero means the editor was taken off the stack and not merely covered, which is why
  // one step back reaches the brand's stories.
  await expect(page.getByTestId('add-edit-story-page')).toHaveCount(0);
  await shoot(page, 'story-preview-new');

  // Back from the preview: the brand's stories, reloaded with the new story.
  await page.getByTestId('story-preview-back').filter({ visible: true }).click();
  await expect(page.getByTestId('brand-story-list-page')).toBeVisible();
});

test('a background upload that fails after the story was created: one story only', async ({
  page,
}) => {
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/stories'))
      posts.push(r.url());
  });
  // The background goes up after the story exists: its upload is the one made to fail.
  await page.route(/story-cover-background/, async (route) => {
    // The upload is held here while the sandbox is told to refuse the next one, and then let go.
    // Set any earlier, the refusal would hit the cover's own upload, which comes first.
    await control(page, 'POST', '/next-upload', { status: 403 });
    await route.continue();
  });
  await signInAs(page);
  await openNewStory(page);
  await makeCover(page);
  await fillForm(page);
  await save(page);
  await expect(dialog(page)).toContainText('ไม่สามารถบันทึกได้');
  await shoot(page, 'story-editor-background-failed');
  await pressInDialog(page, 'ตกลง');
  // The save is reported as failed, yet the story exists, so dismissing the alert leads to its
  // preview and not back to a form that could create it again.
  await expect(page.getByTestId('story-preview-page')).toContainText('ลดราคาส่งท้ายปี');
  // Exactly one creation request, so the failed upload did not lead to a second story.
  expect(posts).toHaveLength(1);
});

test('a story the marketplace removes on save: the alert, and back three screens', async ({
  page,
}) => {
  await signInAs(page);
  await openStoriesTab(page);
  const row = page.getByTestId('story-row-story-ext-removed-on-save');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('story-preview-page')).toContainText('กระเป๋าแบรนด์ดัง');
  await shoot(page, 'story-preview-owner');
  await page.getByText('แก้ไขสตอรี่', { exact: true }).filter({ visible: true }).click();
  // The form must hold the stored title before saving, so that the save sends the loaded story and
  // not an empty form. Nothing is changed in it: the refusal comes from the story as it stands.
  await expect(page.getByTestId('story-title')).toHaveValue('กระเป๋าแบรนด์ดัง งานเหมือนแท้');
  await shoot(page, 'story-editor-edit');
  await save(page);
  await expect(dialog(page)).toContainText('ไม่สามารถเผยแพร่สตอรี่ได้');
  await expect(dialog(page)).toContainText('ไม่อนุมัติเนื่องจากไม่ตรงตามนโยบายของเคสโตวา');
  await pressInDialog(page, 'ตกลง');
  // The tabs were the first screen: the editor and the preview are gone, and so is the story.
  await expect(page.getByTestId('my-story-list-page')).toBeVisible();
  await expect(page.getByTestId('add-edit-story-page')).toHaveCount(0);
  await expect(page.getByTestId('story-preview-page')).toHaveCount(0);
});

test('a pre-order story: country and delivery, then an edit that changes the products too', async ({
  page,
}) => {
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/stories'),
  );
  // Set before signing in, so that no unseen announcement stands between this agent and the tabs.
  await control(page, 'PATCH', '/user', {
    userId: 'agent-preorder',
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });
  await signInAs(page, 'preorder');
  await openStoriesTab(page);
  await page.getByText('เพิ่มสตอรี่ Pre-Order', { exact: true }).click();
  await page.getByTestId('brand-search').fill('kyomi');
  await page.getByTestId('brand-brand-kyomi').click();
  await expect(page.getByTestId('add-edit-story-page')).toContainText('ประเทศที่รับ Pre-Order*');
  await makeCover(page);
  await page.getByText('เลือกประเทศ', { exact: true }).click();
  await page.getByText('ญี่ปุ่น', { exact: true }).filter({ visible: true }).click();
  // The second delivery choice brings the field for the number of days. The 7 typed as text must
  // come back as the number 7 in the created story.
  await page.getByTestId('delivery-1').click();
  await page.getByTestId('delivery-days').fill('7');
  await fillForm(page);
  await shoot(page, 'story-editor-preorder');
  await save(page);

  const story = (await (await created).json()) as Story;
  expect(story).toMatchObject({ countryId: 'country-jp', preorderExpectDay: 7, isActive: false });
  const preview = page.getByTestId('story-preview-page');
  await expect(preview).toContainText('ลดราคาส่งท้ายปี');

  await page.getByText('แก้ไขสตอรี่', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('story-title')).toHaveValue('ลดราคาส่งท้ายปี');
  // Switching to the first delivery choice is the change that makes the save ask about the
  // products; it is sent as 0 days with no closing date for orders.
  await page.getByTestId('delivery-0').click();
  // The wait starts before the save, but the request is expected after the question is answered,
  // since the answer decides patchProductInStory.
  const patched = page.waitForRequest(
    (r) => r.method() === 'PATCH' && new URL(r.url()).pathname.endsWith(`/stories/${story.id}`),
  );
  await save(page);
  await expect(dialog(page)).toContainText('แก้ไขข้อมูลสินค้าด้วยหรือไม่');
  await shoot(page, 'story-editor-preorder-question');
  await pressInDialog(page, 'แก้สินค้าด้วย');
  expect((await patched).postDataJSON()).toMatchObject({
    patchProductInStory: true,
    preorderExpectDay: 0,
    receiveOrderUntil: null,
    countryId: 'country-jp',
  });
  await expect(page.getByTestId('add-edit-story-page')).toHaveCount(0);
  // The preview is the one opened after the creation; its new delivery text shows that it took
  // over the edit.
  await expect(preview).toContainText('สินค้าพร้อมส่ง');
});

test("another agent's story: two entries selected open the item page for both", async ({
  page,
}) => {
  await control(page, 'PATCH', '/user', {
    userId: 'agent-preorder',
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });
  await signInAs(page, 'preorder');
  // The story belongs to agent-external while the pre-order agent is signed in, so the page offers
  // taking on its entries.
  await openRoute(page, 'StoryPreviewPage', { storyId: 'story-ext-outlet-sale' });
  const card = (n: number) => page.getByTestId(`entry-att-story-ext-outlet-sale-${n}`);
  await expect(card(1)).toBeVisible();
  // A tap on the card's body below the picture (not its picture or its buttons) selects it.
  for (const n of [1, 2]) await card(n).click({ position: { x: 20, y: 190 } });
  // The label counts the selection, so it proves that both taps selected a card and that the
  // second did not replace the first.
  await expect(page.getByTestId('take-on-selection')).toHaveText('รับหิ้ว 2 รายการ');
  await shoot(page, 'story-preview-selection');
  await page.getByTestId('take-on-selection').click();
  // Hidden, not absent: the preview may stay mounted under the page that opens, and this assertion
  // passes in either case.
  await expect(page.getByTestId('story-preview-page')).toBeHidden();
});
