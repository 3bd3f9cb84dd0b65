/*
 * Renders the brand's story list with the story API mocked and checks what a user sees: paging,
 * search, the posted date, and the way edits and new stories travel. Each test queues replies on
 * fetchBrandStories, opens the page through show, then acts on it by test id or text. The skip
 * values of the recorded calls tell which pages were asked for, and shownIds tells which rows are
 * drawn. Replies have to be queued before show, because the first page is asked for on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PagedList } from '../../core/api/apiFetch';
import * as stories from '../../core/api/stories';
import { setCurrentUser } from '../../core/store/actions';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { BrandStoryListPage } from './BrandStoryListPage';
import type { Story } from './record';

// Jest hoists this call above the imports, so the page and this test share the same automatic
// mocks; the typed handle below only gives the compiler their mock methods.
jest.mock('../../core/api/stories');
const fetchBrandStories = jest.mocked(stories.fetchBrandStories);

/**
 * The overrides are spread last, so a test can replace any default, the id included.
 */
const story = (id: string, fields: Partial<Story> = {}): Story => ({
  id,
  title: `สตอรี่ ${id}`,
  message: `รายละเอียด ${id}`,
  createdAt: '2027-01-01T03:00:00Z',
  ...fields,
});
/**
 * With no total given, the page claims to hold every story there is, so no further page is due
 * unless a test passes a larger total.
 */
const pageOf = (data: Story[], skip = 0, total = data.length, limit = 20): PagedList<Story> => ({
  data,
  skip,
  total,
  limit,
});
const brand = { id: 'brand-1', name: 'Aurelle', logo: 'https://static.example/a.png' };

const show = (onStorySaved = jest.fn()) =>
  renderScreen(BrandStoryListPage, {
    name: 'BrandStoryListPage',
    params: { brand, onStorySaved },
    state: [setCurrentUser({ id: 'agent-1' })],
    routes: ['StoryPreviewPage', 'AddEditStoryPage'],
  });
/**
 * The async act lets the mocked reply settle and the rows redraw before the next step.
 */
const endReached = () =>
  act(async () => fireEvent(screen.getByTestId('brand-story-list'), 'endReached'));
/**
 * The lookahead drops the list, its spinners, the page root and the search box, which share the
 * prefix with the rows, so a story id starting with "list" or "search" would be dropped too. Ids
 * are sorted, which means row order is not checked here.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^brand-story-(?!list|search)/)
    .map((row) => `story-${String(row.props.testID).slice('brand-story-'.length)}`)
    .sort();

// mockReset also throws away queued replies that a test did not use, such as the second page in
// the case of 20 stories. Calls beyond the queue get an empty page.
beforeEach(() => {
  fetchBrandStories.mockReset();
  fetchBrandStories.mockResolvedValue(pageOf([]));
});

describe('paging', () => {
  // With a total of 20 the first page holds everything, so reaching the end asks for nothing. With
  // 21, one story is left: the first end asks at skip 20 and the second end asks for nothing more.
  test.each([
    ['total 20 of limit 20: no further page', 20, [undefined]],
    ['total 21 of limit 20: once more at 20', 21, [undefined, 20]],
  ])('%s', async (_why, total, skips) => {
    const first = Array.from({ length: 20 }, (_, i) => story(`s${i}`));
    fetchBrandStories.mockResolvedValueOnce(pageOf(first, 0, total, 20));
    fetchBrandStories.mockResolvedValueOnce(pageOf([story('s20')], 20, total, 20));
    await show();
    await endReached();
    await endReached();
    expect(fetchBrandStories.mock.calls.map(([args]) => args.skip)).toEqual(skips);
    expect(fetchBrandStories.mock.calls[0][0]).toEqual({ brandId: 'brand-1', skip: undefined });
  });

  // The page size is 1 and the total 2, so one more page is due after the first. The failed
  // request must not move the offset: the retry asks at skip 1 again.
  test('a failed further page alerts, keeps the rows and is asked again', async () => {
    fetchBrandStories
      .mockResolvedValueOnce(pageOf([story('a')], 0, 2, 1))
      .mockRejectedValueOnce(new Error('หมดเวลา'))
      .mockResolvedValueOnce(pageOf([story('b')], 1, 2, 1));
    await show();
    await endReached();
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'หมดเวลา' });
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(screen.queryByTestId('brand-story-list-loading-more')).toBeNull();
    await endReached();
    // Just the first three calls are compared: the opening one without a skip, the failed one and
    // its repeat.
    expect(fetchBrandStories.mock.calls.slice(0, 3).map(([args]) => args.skip)).toEqual([
      undefined,
      1,
      1,
    ]);
    expect(shownIds()).toEqual(['story-a', 'story-b']);
  });

  test('a brand without stories says so once answered', async () => {
    await show();
    expect(screen.getByText('ไม่มีสตอรี่')).toBeTruthy();
  });
});

describe('search', () => {
  // A lone "[" is an invalid regular expression, so it would throw if the query were compiled as a
  // pattern; as plain text it finds the title of story c.
  test.each([
    ['another letter case', 'SALE', ['story-a']],
    ['plain text, not a pattern', '[', ['story-c']],
    ['no match', 'zzz', []],
  ])('%s', async (_why, query, ids) => {
    fetchBrandStories.mockResolvedValueOnce(
      pageOf([
        story('a', { title: 'Big sale' }),
        story('b', { title: 'ของใหม่' }),
        story('c', { title: 'ราคา [พิเศษ]' }),
      ]),
    );
    await show();
    fireEvent.changeText(screen.getByTestId('brand-story-search'), query);
    // The rows are read straight after typing, without waiting for a reply, so the filter has to
    // work on the stories already loaded.
    expect(shownIds()).toEqual(ids);
    if (ids.length === 0) expect(screen.getByText('ไม่มีสตอรี่')).toBeTruthy();
  });
});

test('a row shows when it was posted in the Buddhist era', async () => {
  fetchBrandStories.mockResolvedValueOnce(pageOf([story('a')]));
  await show();
  // The year is 2027 + 543 = 2570, shortened to 70, and 03:00 UTC reads as 10:00 at UTC+7.
  expect(screen.getByText('โพสเมื่อ: 1 ม.ค. 70, 10:00')).toBeTruthy();
});

test('an edit on the story page shows in its row and is reported on', async () => {
  fetchBrandStories.mockResolvedValueOnce(pageOf([story('a')]));
  const onStorySaved = jest.fn();
  const { navigation } = await show(onStorySaved);
  fireEvent.press(screen.getByTestId('brand-story-a'));
  // An empty async act lets the navigation finish before the current route is read.
  await act(async () => {});
  const params = navigation.getCurrentRoute()?.params as { onStorySaved(story: Story): void };
  // The id stays "a", which lets the list match the edited story to its row.
  const edited = story('a', { title: 'ชื่อใหม่', isActive: true });
  await act(async () => params.onStorySaved(edited));
  await act(async () => navigation.goBack());
  expect(screen.getByText('ชื่อใหม่')).toBeTruthy();
  expect(onStorySaved).toHaveBeenCalledWith(edited);
});

test('"เพิ่มสตอรี่" opens the editor for the brand; a saved story is reported on', async () => {
  const onStorySaved = jest.fn();
  const { navigation } = await show(onStorySaved);
  fireEvent.press(screen.getByText('เพิ่มสตอรี่'));
  await act(async () => {});
  expect(navigation.getCurrentRoute()?.name).toBe('AddEditStoryPage');
  const params = navigation.getCurrentRoute()?.params as {
    storyBrand: unknown;
    onStorySaved(story: Story): void;
  };
  expect(params.storyBrand).toEqual(brand);
  // The saved story is passed on to the caller's callback, which is all this checks; the second
  // story('new') is a separate object, equal by value.
  params.onStorySaved(story('new'));
  expect(onStorySaved).toHaveBeenCalledWith(story('new'));
  // The editor's placeholder shows the brand it was opened for.
  expect(screen.getByTestId('placeholder-AddEditStoryPage-params')).toHaveTextContent(/Aurelle/);
});
