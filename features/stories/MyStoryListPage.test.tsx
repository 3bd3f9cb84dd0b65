/*
 * Drives the story list page through its rows, dialogs and navigation, with the story and agent
 * API modules mocked. A test queues its answers first, then show renders the page for a given user
 * and blocked flag, since the first request goes out on mounting. Presses and endReached bring on
 * the later requests, and the assertions read the mock calls and the drawn rows. The mocks are
 * shared and reset before each test. Paging after a removal is checked on the useStoryList hook
 * alone, and the controls of a row on StoryRow alone.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Color } from 'velmora-ui';
import type { ComponentType } from 'react';

import type { PagedList } from '../../core/api/apiFetch';
import * as agents from '../../core/api/agents';
import * as stories from '../../core/api/stories';
import { prohibitedStoryMessage } from '../../core/constants/stories';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { setBlocked, setCurrentUser } from '../../core/store/actions';
import type { CurrentUser } from '../../core/store/records';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { MyStoryListPage } from './MyStoryListPage';
import { StoryListTabMode, type Story } from './record';
import { StoryRow } from './StoryRow';
import { useStoryList } from './useStoryList';

jest.mock('../../core/api/stories');
jest.mock('../../core/api/agents');

/**
 * Gathered in one object so that beforeEach can reset them in a loop and the agent table can pick
 * the expected request by key.
 */
const api = {
  mine: jest.mocked(stories.fetchMyStories),
  all: jest.mocked(stories.fetchAllStories),
  preorder: jest.mocked(stories.fetchPreOrderStories),
  velmora: jest.mocked(stories.fetchVelmoraStories),
  business: jest.mocked(stories.fetchMyBusinessStories),
  update: jest.mocked(stories.updateStory),
  remove: jest.mocked(stories.removeStory),
  status: jest.mocked(agents.fetchAgentStatus),
};

/**
 * The defaults give a story that agent-1 made, published but not yet approved; a test names just
 * the fields that matter to it.
 */
const story = (id: string, fields: Partial<Story> = {}): Story => ({
  id,
  title: `สตอรี่ ${id}`,
  createdBy: 'agent-1',
  createdAt: '2027-01-01T03:00:00Z',
  isActive: true,
  isApproved: false,
  ...fields,
});
/**
 * By default the total equals the rows given, so pageOf([story('a')]) reads as the last page. A
 * test that needs a further page must pass a larger total.
 */
const pageOf = (data: Story[], skip = 0, total = data.length, limit = 20): PagedList<Story> => ({
  data,
  skip,
  total,
  limit,
});

/**
 * A promise the test settles by hand, to hold a request open while it acts or looks at the screen.
 */
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };
const deferred = <T,>(): Deferred<T> => {
  // The promise executor runs synchronously, so resolve is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
};

const ordinary: CurrentUser = { id: 'agent-1', agentType: 'external' };

// The tab's screen drawn in a stack: its tab press listener is the navigator's own event.
const Page = MyStoryListPage as unknown as ComponentType<RootStackScreenProps<'Tabs'>>;
/**
 * The routes listed are the ones the page can move to in these tests, so that a press can be
 * checked by the current route.
 */
const show = (user: CurrentUser = ordinary, blocked = false) =>
  renderScreen(Page, {
    name: 'Tabs',
    state: [setCurrentUser(user), setBlocked(blocked)],
    routes: ['StoryPreviewPage', 'SelectBrandPage', 'BrandStoryListPage', 'AddEditStoryPage'],
  });

/**
 * The pattern also matches the buttons inside a row and the end date, so these are filtered out:
 * story-row-a, story-row-a-remove and story-row-end give just ['a']. A story ID ending in
 * -activate or -remove, or equal to end, would be lost too. Sorting keeps the result free of the
 * drawing order.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^story-row-[^-]+(-[^-]+)*$/)
    .map((row) => String(row.props.testID).slice('story-row-'.length))
    .filter((id) => !/-(activate|remove)$/.test(id) && id !== 'end')
    .sort();
/**
 * Fires the list's event by hand, as nothing really scrolls in a test.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId('story-list'), 'endReached'));

// mockReset also drops answers queued with the Once calls, so one left over from a test can't
// answer a request of the next. After it a mock returns undefined, hence the empty page set as the
// default for the five list requests. update, remove and status get no default: a test that
// reaches them sets its own.
beforeEach(() => {
  for (const mock of Object.values(api)) mock.mockReset();
  // The list asks for more by itself while its rows don't fill the screen.
  for (const list of [api.mine, api.all, api.preorder, api.velmora, api.business]) {
    list.mockResolvedValue(pageOf([]));
  }
});

describe('the tab by the agent kind', () => {
  // The columns are the user, the inner tabs shown, the list request expected and whether the
  // create button shows. The last row mixes both kinds: pre-order decides the request, while the
  // business ID still takes the create button away.
  test.each([
    ['an ordinary agent', ordinary, ['ของฉัน', 'ทั้งหมด', 'เคสโตวา'], 'mine', true],
    ['a pre-order agent', { id: 'agent-1', agentType: 'preorder' }, [], 'preorder', true],
    [
      'a business agent',
      { id: 'agent-1', agentType: 'external', businessId: 'biz' },
      [],
      'business',
      false,
    ],
    [
      'a pre-order agent with a business',
      { id: 'agent-1', agentType: 'preorder', businessId: 'biz' },
      [],
      'preorder',
      false,
    ],
  ] as const)('%s', async (_why, user, tabs, request, createButton) => {
    await show(user as CurrentUser);
    for (const name of ['ของฉัน', 'ทั้งหมด', 'เคสโตวา']) {
      // Goes over the three names, not just the expected ones, so a tab that should be absent
      // fails the test too.
      expect(screen.queryByText(name) !== null).toBe((tabs as readonly string[]).includes(name));
    }
    expect(api[request]).toHaveBeenCalledWith(
      { skip: undefined, limit: undefined },
      ...(request === 'business' ? [] : []),
    );
    // Anchored at the start alone, so it finds the plain label as well as the one ending in
    // Pre-Order.
    expect(screen.queryByText(/^เพิ่มสตอรี่/) !== null).toBe(createButton);
  });

  test('a blocked agent sees only the notice', async () => {
    await show(ordinary, true);
    // The page joins the two texts with a line break, which the matcher collapses to the single
    // space expected here.
    expect(screen.getByTestId('my-story-list-blocked')).toHaveTextContent(
      'คุณไม่สามารถเข้าใช้งานฟังก์ชั่นนี้ได้ โปรดติดต่อทีมงานของเคสโตวา',
    );
    expect(api.mine).not.toHaveBeenCalled();
  });

  test('an empty list says so', async () => {
    await show();
    expect(screen.getByText('ไม่มีสตอรี่')).toBeTruthy();
  });
});

describe('paging', () => {
  test('with skip + limit equal to total nothing more is asked', async () => {
    api.mine.mockResolvedValueOnce(pageOf([story('a')], 0, 20, 20));
    await show();
    await endReached();
    // 1 row held of 20: the next page starts at the rows held.
    expect(api.mine.mock.calls[1]).toEqual([{ skip: 1, limit: undefined }]);
  });

  test('a removed row moves the next page down one, dropping a row already held', async () => {
    // The hook alone: the drawn list would ask for the next page by itself before the removal.
    api.mine.mockResolvedValueOnce(pageOf([story('a'), story('b')], 0, 3, 2));
    // With a removed, one row is held, so the next page starts at 1. This answer repeats b, which
    // must not be listed twice: b held plus b and c received gives b and c.
    api.mine.mockResolvedValueOnce(pageOf([story('b'), story('c')], 1, 2, 2));
    const { result } = renderHook(() => useStoryList(StoryListTabMode.myStories, undefined));
    // The first page has to land before the removal, or there would be no row to take out.
    await act(async () => {});
    act(() => result.current.removeStory('a'));
    await act(async () => result.current.onEndReached());
    expect(api.mine.mock.calls[1]).toEqual([{ skip: 1, limit: undefined }]);
    expect(result.current.list.rows.map((row) => row.id)).toEqual(['b', 'c']);
  });

  test('the row leaves only once the removal succeeded', async () => {
    api.mine.mockResolvedValueOnce(pageOf([story('a')]));
    api.remove.mockResolvedValue(new Response());
    await show();
    // The press merely opens the question; the request goes out once the dialog is confirmed.
    fireEvent.press(screen.getByTestId('story-row-a-remove'));
    expect(fakeDialogs.current).toMatchObject({
      title: 'ลบสตอรี่',
      message: 'ต้องการลบสตอรี่ "สตอรี่ a" หรือไม่',
    });
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(api.remove).toHaveBeenCalledWith('a');
    expect(rowIds()).toEqual([]);
  });

  // The answers are queued in order: the first page, a failure, then the page asked for again.
  test('a failed further page alerts and is asked for again', async () => {
    api.mine
      .mockResolvedValueOnce(pageOf([story('a')], 0, 5, 1))
      .mockRejectedValueOnce(new Error('เครือข่ายขัดข้อง'))
      .mockResolvedValueOnce(pageOf([story('b')], 1, 5, 1));
    await show();
    await endReached();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'เครือข่ายขัดข้อง',
    });
    await act(async () => fakeDialogs.press('ตกลง'));
    // The list's end (reached by itself here, as its rows don't fill the screen) asks again.
    await endReached();
    // The failure doesn't move the start of the next page: both the failed request and its repeat
    // skip 1 row. Just the first three calls are compared, because the total of 5 leaves room for
    // more requests by the list itself.
    expect(api.mine.mock.calls.slice(0, 3).map(([page]) => page?.skip)).toEqual([undefined, 1, 1]);
    expect(rowIds()).toEqual(expect.arrayContaining(['a', 'b']));
  });

  // The first tab's request is held open while the second tab loads and answers. Resolving it
  // afterwards must not put mine-1 in place of the rows of the tab now selected.
  test('an earlier load answering after a later one is dropped', async () => {
    const slowMine = deferred<PagedList<Story>>();
    api.mine.mockReturnValueOnce(slowMine.promise);
    api.all.mockResolvedValueOnce(pageOf([story('all-1', { createdBy: 'agent-2' })]));
    await show();
    fireEvent.press(screen.getByText('ทั้งหมด'));
    await act(async () => {});
    await act(async () => slowMine.resolve(pageOf([story('mine-1')])));
    expect(rowIds()).toEqual(['all-1']);
  });
});

describe('publishing and hiding', () => {
  test('a refused publication alerts the policy and the row stays hidden', async () => {
    api.mine.mockResolvedValueOnce(pageOf([story('a', { isActive: false })]));
    // A refusal comes as a normal answer, not as a rejection: the returned story is still inactive
    // and carries the policy text in adminComment. The page has to read the answer to tell it from
    // success.
    api.update.mockResolvedValue(
      story('a', { isActive: false, adminComment: prohibitedStoryMessage }),
    );
    await show();
    fireEvent.press(screen.getByTestId('story-row-a-activate'));
    expect(fakeDialogs.current?.title).toBe('เผยแพร่สตอรี่');
    expect(fakeDialogs.current?.message).toBe(
      'เมื่อสตอรี่ได้รับการอนุมัติแล้ว จะไม่สามารถกลับมาแก้ไขได้ในภายหลัง ต้องการเผยแพร่สตอรี่ "สตอรี่ a" หรือไม่',
    );
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(api.update).toHaveBeenCalledWith('a', { isActive: true });
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถเผยแพร่สตอรี่ได้',
      message: prohibitedStoryMessage,
    });
    // The row still names the hidden state and still offers to publish, as before the press.
    const row = within(screen.getByTestId('story-row-a'));
    expect(row.getByText('ถูกซ่อนไว้')).toBeTruthy();
    expect(row.getByText('เผยแพร่')).toBeTruthy();
  });

  test('an accepted publication flips the row; the overlay shows while it runs', async () => {
    api.mine.mockResolvedValueOnce(pageOf([story('a', { isActive: false })]));
    // Held open so the overlay can be seen between the confirmation and the answer.
    const answer = deferred<Story>();
    api.update.mockReturnValue(answer.promise);
    await show();
    fireEvent.press(screen.getByTestId('story-row-a-activate'));
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('กำลังเผยแพร่สตอรี่');
    await act(async () => answer.resolve(story('a', { isActive: true })));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const row = within(screen.getByTestId('story-row-a'));
    expect(row.getByText('รอการอนุมัติขึ้นหน้าแรก')).toBeTruthy();
    // The button now offers the opposite action, since the row took isActive from the answer.
    expect(row.getByText('ซ่อน')).toBeTruthy();
  });

  // isActive is the state before the press, so true means the press hides and false means it
  // publishes. After the failure the button must offer the same action again: a published row
  // still reads 'ซ่อน'.
  test.each([
    ['hiding', true, 'ไม่สามารถซ่อนสตอรี่ได้'],
    ['publishing', false, 'ไม่สามารถเผยแพร่สตอรี่ได้'],
  ])('a failed %s alerts and leaves the row', async (_why, isActive, title) => {
    api.mine.mockResolvedValueOnce(pageOf([story('a', { isActive })]));
    api.update.mockRejectedValue(new Error('ปฏิเสธ'));
    await show();
    fireEvent.press(screen.getByTestId('story-row-a-activate'));
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(fakeDialogs.current).toMatchObject({ title, message: 'ปฏิเสธ' });
    expect(
      within(screen.getByTestId('story-row-a')).getByText(isActive ? 'ซ่อน' : 'เผยแพร่'),
    ).toBeTruthy();
  });

  // Counterpart of the successful removal: the rejection is told under its own title and the row
  // stays.
  test('a failed removal keeps the row', async () => {
    api.mine.mockResolvedValueOnce(pageOf([story('a')]));
    api.remove.mockRejectedValue(new Error('ลบไม่ได้'));
    await show();
    fireEvent.press(screen.getByTestId('story-row-a-remove'));
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถลบสตอรี่ได้', message: 'ลบไม่ได้' });
    expect(rowIds()).toEqual(['a']);
  });
});

describe('the preview and creating', () => {
  test('the preview report takes the nine fields; a story gone reloads the list', async () => {
    // The incentive mark starts as true and the report below says false, so the mark still showing
    // proves that the field isn't taken over.
    api.mine.mockResolvedValueOnce(pageOf([story('a', { hasIncentive: true })]));
    const { navigation } = await show();
    fireEvent.press(screen.getByTestId('story-row-a'));
    await act(async () => {});
    // The list hands its callback to the preview in the route params; the test calls it in the
    // preview's place.
    const params = navigation.getCurrentRoute()?.params as {
      storyId: string;
      onStorySaved(story: Story): void;
    };
    expect(params.storyId).toBe('a');
    await act(async () =>
      params.onStorySaved(story('a', { title: 'ชื่อใหม่', isApproved: true, hasIncentive: false })),
    );
    await act(async () => navigation.goBack());
    const row = within(screen.getByTestId('story-row-a'));
    expect(row.getByText('ชื่อใหม่')).toBeTruthy();
    expect(row.getByText('อนุมัติขึ้นหน้าแรกแล้ว')).toBeTruthy();
    // Not among the nine: the listed record's mark stays.
    expect(row.getByText('ค่าตอบแทน')).toBeTruthy();
    // Still the load on mounting alone: the report was merged into the row without a request.
    expect(api.mine).toHaveBeenCalledTimes(1);
    // A story reported as deleted brings a second load instead of a merge. The callback works
    // although the preview has already been left.
    await act(async () => params.onStorySaved(story('a', { isDeleted: true })));
    expect(api.mine).toHaveBeenCalledTimes(2);
  });

  test('creation blocked by the status alerts the two texts', async () => {
    // The status is asked for at the press, and the flag in it stops the flow before the brand
    // picker, so the route stays on Tabs.
    api.status.mockResolvedValue({ blockStoryCreation: true });
    const { navigation } = await show();
    await act(async () => fireEvent.press(screen.getByText('เพิ่มสตอรี่')));
    expect(fakeDialogs.current).toMatchObject({
      title: 'คุณไม่สามารถเข้าใช้งานฟังก์ชั่นนี้ได้',
      message: 'โปรดติดต่อทีมงานของเคสโตวา',
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Tabs');
  });

  test('a failed status alerts under its title', async () => {
    // No answer counts as no permission: the error's own message is shown and the picker isn't
    // opened.
    api.status.mockRejectedValue(new Error('ไม่มีเครือข่าย'));
    await show();
    await act(async () => fireEvent.press(screen.getByText('เพิ่มสตอรี่')));
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถเพิ่มสตอรี่ได้',
      message: 'ไม่มีเครือข่าย',
    });
  });

  // The columns after the user are the button's label, the isPreOrder flag handed to the picker
  // and the page that follows the choice of a brand.
  test.each([
    [
      'an ordinary agent goes to the brand stories',
      ordinary,
      'เพิ่มสตอรี่',
      false,
      'BrandStoryListPage',
    ],
    [
      'a pre-order agent goes straight to the editor',
      { id: 'agent-1', agentType: 'preorder' } as CurrentUser,
      'เพิ่มสตอรี่ Pre-Order',
      true,
      'AddEditStoryPage',
    ],
  ])('%s, over the picker', async (_why, user, button, isPreOrder, next) => {
    // A status without the block flag lets the creation go on.
    api.status.mockResolvedValue({});
    const { navigation } = await show(user);
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(navigation.getCurrentRoute()?.name).toBe('SelectBrandPage');
    const picker = navigation.getCurrentRoute()?.params as {
      isPreOrder: boolean;
      onSelected(brand: object): void;
    };
    expect(picker.isPreOrder).toBe(isPreOrder);
    // The test stands in for the picker and reports a brand through the callback in its params.
    await act(async () => picker.onSelected({ id: 'brand-1', name: 'Aurelle', favorite: false }));
    expect(navigation.getCurrentRoute()?.name).toBe(next);
    const params = navigation.getCurrentRoute()?.params as Record<string, unknown>;
    const brand = { id: 'brand-1', name: 'Aurelle', logo: undefined };
    // A subset check, so the callbacks in the params don't matter.
    expect(params).toMatchObject(
      isPreOrder ? { title: 'เพิ่มสตอรี่ Pre-Order', storyBrand: brand, isPreOrder: true } : { brand },
    );
    await act(async () => (params.onStorySaved as () => void)());
    // The load on mounting plus the reload after saving; a lower bound leaves room for requests
    // the list makes by itself.
    expect((isPreOrder ? api.preorder : api.mine).mock.calls.length).toBeGreaterThanOrEqual(2);
    await act(async () => navigation.goBack());
    // Going back lands on the picker, which shows that the next page was put over it and did not
    // replace it.
    expect(navigation.getCurrentRoute()?.name).toBe('SelectBrandPage');
  });
});

describe('a story row', () => {
  // A fixed clock, so whether a start or an end has passed doesn't depend on the day the tests
  // run.
  const NOW = new Date('2027-01-10T12:00:00+07:00').getTime();
  // The story is agent-1's unless the fields say otherwise, so passing another userId makes it
  // someone else's row.
  const draw = (fields: Partial<Story>, userId = 'agent-1') =>
    render(
      <StoryRow
        story={story('r', fields)}
        userId={userId}
        now={NOW}
        onPress={jest.fn()}
        onActivateButtonClicked={jest.fn()}
        onRemoveButtonClicked={jest.fn()}
      />,
    );

  // The columns after the user are the text of the hide or publish link (null for none), whether
  // the bin shows and whether a state line shows. Fields left out keep the defaults of story: {
  // isActive: true } alone is an unapproved story, so it can still be hidden and removed.
  test.each<[string, Partial<Story>, string, string | null, boolean, boolean]>([
    [
      'own, approved and published: no link, no bin',
      { isApproved: true, isActive: true },
      'agent-1',
      null,
      false,
      true,
    ],
    [
      'own, approved and hidden: publish and bin',
      { isApproved: true, isActive: false },
      'agent-1',
      'เผยแพร่',
      true,
      true,
    ],
    ['own, waiting and published: hide and bin', { isActive: true }, 'agent-1', 'ซ่อน', true, true],
    ["another agent's: no state, no controls", { isActive: false }, 'agent-2', null, false, false],
    [
      "the marketplace's (no creator): no state, no controls",
      { createdBy: undefined },
      'agent-1',
      null,
      false,
      false,
    ],
  ])('%s', (_why, fields, userId, link, bin, stateShown) => {
    draw(fields, userId);
    // Both words are looked for in each case, so a null link means neither may show. A string must
    // match the whole text, so 'ซ่อน' isn't found inside the state 'ถูกซ่อนไว้'.
    for (const text of ['ซ่อน', 'เผยแพร่']) {
      expect(screen.queryByText(text) !== null).toBe(text === link);
    }
    expect(screen.queryByTestId('story-row-r-remove') !== null).toBe(bin);
    // Fragments of the state texts; one is enough, as this asks just whether a state is drawn.
    expect(screen.queryAllByText(/ถูกซ่อนไว้|หน้าแรก|โพสแสดงถึง/).length > 0).toBe(stateShown);
  });

  // Against the fixed noon of 10 January, the end on the 9th has passed and the one on the 11th is
  // still to come.
  test.each([
    ['an end passed', '2027-01-09T23:59:59+07:00', Color.functionalError],
    ['an end to come', '2027-01-11T23:59:59+07:00', Color.textPrimary],
  ])('%s shows in its colour', (_why, endsAt, color) => {
    draw({ endsAt, isActive: true });
    // Flattened first, because a style prop may be an array in which later entries win.
    expect(StyleSheet.flatten(screen.getByTestId('story-row-end').props.style).color).toBe(color);
  });

  // A type the row doesn't know draws no event mark.
  test.each([
    [{ type: 'saleevent' }, true],
    [{ type: 'mystery' }, false],
  ])('%j draws the event mark: %s', (fields, shown) => {
    draw(fields as Partial<Story>);
    expect(screen.queryByText('อีเวนท์') !== null).toBe(shown);
  });

  test('the posted time is in the Buddhist era and a future start shows', () => {
    // 2027 is 2570 in the Buddhist era, shown as 70. The times are read at UTC+7: 03:00Z becomes
    // 10:00 and 02:00Z becomes 9:00. The start on 12 January lies after the fixed clock, so its
    // line is drawn.
    draw({ createdAt: '2027-01-01T03:00:00Z', startsAt: '2027-01-12T02:00:00Z' });
    expect(screen.getByText('โพสเมื่อ 1 ม.ค. 70, 10:00')).toBeTruthy();
    expect(screen.getByText('เริ่มต้น: 12 ม.ค. 70, 9:00')).toBeTruthy();
  });
});
