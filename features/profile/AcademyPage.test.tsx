import { act, fireEvent, screen } from '@testing-library/react-native';

import * as photos from '../../app/photos';
import * as content from '../../core/api/content';
import type { AgentTip } from '../../core/api/content';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { AcademyPage } from './AcademyPage';

jest.mock('../../core/api/content');
jest.mock('../../app/photos', () => ({ getImageSize: jest.fn() }));
const fetchAgentTips = jest.mocked(content.fetchAgentTips);
const getImageSize = jest.mocked(photos.getImageSize);

const tip = (n: number, fields: Partial<AgentTip> = {}): AgentTip => ({
  id: `tip-${n}`,
  title: `เคล็ดลับ ${n}`,
  publishedAt: '2026-12-20T03:00:00.000Z',
  viewCount: n,
  ...fields,
});
/**
 * Numbers run on from `from`: `tips(11, 2)` gives tip-11 and tip-12, which follow on from `tips(1,
 * 10)` without a repeated id.
 */
const tips = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => tip(from + i));
/**
 * `total` is what tells the screen whether more tips exist; `limit` stays 10 even when `data` is
 * shorter.
 */
const page = (data: AgentTip[], skip: number, total: number) => ({
  data,
  skip,
  limit: 10,
  total,
  bannerUrl: 'https://static.example/banner.jpg',
});

/**
 * A promise settled from outside, for answers that must come late. The executor runs at once, so
 * `resolve` is set before the return, which the `!` tells the compiler. The comma in `<T,>` keeps
 * TSX from reading it as a tag.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/**
 * `below` puts a page under the academy, so that going back has somewhere to land; `routes` are
 * the pages the academy may open.
 */
const open = (params?: Parameters<typeof renderScreen<'AcademyPage'>>[1]['params']) =>
  renderScreen(AcademyPage, {
    name: 'AcademyPage',
    params,
    below: 'ProfileHome',
    routes: ['AgentTipDetailPage', 'GuideLinePage', 'PdfViewerPage'],
  });

/**
 * The ids in the order drawn. `getAllByTestId` throws when nothing matches, so this suits only
 * lists with at least one card.
 */
const shownIds = () =>
  screen.getAllByTestId(/^tip-card-/).map((card) => card.props.testID.replace('tip-card-', ''));

// A reset, not a clear: it also drops unused queued answers and the lasting answer that the
// scrolling tests set, which would otherwise leak into the next test.
beforeEach(() => {
  fetchAgentTips.mockReset();
  getImageSize.mockResolvedValue({ width: 1500, height: 500 });
});

describe('AcademyPage', () => {
  test('the first page of the latest tips under the banner, then the next page', async () => {
    fetchAgentTips
      .mockResolvedValueOnce(page(tips(1, 10), 0, 12))
      .mockResolvedValueOnce(page(tips(11, 2), 10, 12));
    await open();
    expect(fetchAgentTips).toHaveBeenLastCalledWith('updatedAt', { skip: undefined, limit: 10 });
    // The mocked picture is 1500 by 500, three times as wide as it is high, so a height of 250
    // belongs to a width of 750.
    expect(screen.getByTestId('academy-banner')).toHaveStyle({ height: 250 });
    expect(shownIds()).toHaveLength(10);
    expect(screen.getByText('คู่มือรับหิ้วเบิื้องต้น')).toBeTruthy();
    await act(async () => {
      // The list is found by its threshold, so this 0.5 must match the one set in AcademyPage.
      // Calling the handler directly leaves out the list's own scroll reckoning, which
      // `scrollToBottom` goes through.
      screen.UNSAFE_root.findAllByProps({ onEndReachedThreshold: 0.5 })[0].props.onEndReached();
    });
    expect(fetchAgentTips).toHaveBeenLastCalledWith('updatedAt', { skip: 10, limit: 10 });
    expect(shownIds()).toHaveLength(12);
    // A page whose end is the total asks for nothing more.
    const calls = fetchAgentTips.mock.calls.length;
    await act(async () => {
      screen.UNSAFE_root.findAllByProps({ onEndReachedThreshold: 0.5 })[0].props.onEndReached();
    });
    expect(fetchAgentTips.mock.calls.length).toBe(calls);
  });

  test('a tab press drops the answer of the earlier tab that comes late', async () => {
    fetchAgentTips.mockResolvedValueOnce(page(tips(1, 10), 0, 30));
    await open();
    // The "Most viewed" answer is held back while the press on "Last Update" is answered with
    // tip-99. It arrives last, with tip-50 to tip-59, and none of these may show.
    const late = deferred<ReturnType<typeof page>>();
    fetchAgentTips.mockReturnValueOnce(late.promise);
    fetchAgentTips.mockResolvedValueOnce(page([tip(99)], 0, 1));
    await act(async () => fireEvent.press(screen.getByText('Most viewed')));
    expect(screen.getByTestId('academy-tab-loading')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Last Update')));
    await act(async () => late.resolve(page(tips(50, 10), 0, 10)));
    expect(shownIds()).toEqual(['tip-99']);
    expect(fetchAgentTips.mock.calls.map(([field]) => field)).toEqual([
      'updatedAt',
      'viewCount',
      'updatedAt',
    ]);
  });

  // A scroll to the bottom of the tips, as the list's own scroll view reports it.
  const scrollToBottom = () => {
    const list = screen.UNSAFE_root.findAllByProps({ onEndReachedThreshold: 0.5 })[0];
    // The first node under the list that handles scrolling receives the events, so they pass
    // through the list's own code.
    const [scrollView] = list.findAll((node) => typeof node.props.onScroll === 'function');
    // The list needs its visible height and its content height before it can tell how far the end
    // is. Here 2000 of content less 800 visible less an offset of 1200 leaves 0, the very bottom.
    fireEvent(scrollView, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    fireEvent(scrollView, 'contentSizeChange', 390, 2000);
    fireEvent.scroll(scrollView, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
        zoomScale: 1,
      },
    });
  };

  // The list's window of drawn rows is brought up to date later than the rows: the scroll comes
  // before that, as it does with a fast answer.
  test.each([
    ['the first load', [] as string[], 'updatedAt'],
    ['a tab press', ['Most viewed'], 'viewCount'],
    ['two tab presses', ['Most viewed', 'Last Update'], 'updatedAt'],
  ])('after %s, scrolling to the bottom asks for the next page', async (_name, presses, field) => {
    // A lasting answer, as the number of requests differs with the tab presses. The total of 25
    // leaves more to ask for after the first ten.
    fetchAgentTips.mockResolvedValue(page(tips(1, 10), 0, 25));
    await open();
    for (const name of presses) {
      await act(async () => fireEvent.press(screen.getByText(name)));
    }
    expect(shownIds()).toHaveLength(10);
    // Forgets the calls so far but keeps the answer, so the comparison below covers only what the
    // scroll caused: exactly one request, for the tab now selected.
    fetchAgentTips.mockClear();
    await act(async () => scrollToBottom());
    expect(fetchAgentTips.mock.calls).toEqual([[field, { skip: 10, limit: 10 }]]);
  });

  test('no tips: the header stays and says there is nothing yet', async () => {
    fetchAgentTips.mockResolvedValueOnce({ ...page([], 0, 0), bannerUrl: undefined });
    await open();
    expect(screen.getByText('ยังไม่มีเนื้อหาในขณะนี้')).toBeTruthy();
    // With no banner address no image is drawn, yet its space is kept, at 550 instead of the 250
    // that follows from the picture.
    expect(screen.getByTestId('academy-banner')).toHaveStyle({ height: 550 });
  });

  test('a failed first load alerts, and its button leaves the academy', async () => {
    fetchAgentTips.mockRejectedValueOnce(new Error('หมดเวลา'));
    await open();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'หมดเวลา',
    });
    // The page is left on the button press; the alert comes first, with the error's own text as
    // its message.
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(screen.getByText('ProfileHome')).toBeTruthy();
  });

  test('a failed next page keeps the tips and the academy', async () => {
    fetchAgentTips
      .mockResolvedValueOnce(page(tips(1, 10), 0, 30))
      .mockRejectedValueOnce(new Error('เครือข่ายขัดข้อง'));
    await open();
    await act(async () => {
      screen.UNSAFE_root.findAllByProps({ onEndReachedThreshold: 0.5 })[0].props.onEndReached();
    });
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(shownIds()).toHaveLength(10);
    // Only 10 of 30 tips are loaded, yet after the failed page another end event is expected to
    // send nothing.
    const calls = fetchAgentTips.mock.calls.length;
    await act(async () => {
      screen.UNSAFE_root.findAllByProps({ onEndReachedThreshold: 0.5 })[0].props.onEndReached();
    });
    expect(fetchAgentTips.mock.calls.length).toBe(calls);
  });

  // The first page holds tip-1 to tip-10, so tip-3 opens with the title found there, while tip-40
  // is opened with its id alone and no alert.
  test.each([
    ['a tip of the first page', 'tip-3', /"title": "เคล็ดลับ 3"/],
    ['an older tip, by its id', 'tip-40', /"id": "tip-40"/],
  ])('a link to %s opens it above the academy', async (_why, tipId, shown) => {
    fetchAgentTips.mockResolvedValueOnce(page(tips(1, 10), 0, 40));
    await open({ action: 'tips', tipId });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(fakeDialogs.current).toBeNull();
  });

  test.each([
    [{ action: 'guideline', topicName: 'แจ้งเลขพัสดุ' }, /"topicName": "แจ้งเลขพัสดุ"/],
    [{ action: 'bible' }, /agent-manual\/velmora-bible\.pdf/],
  ] as const)('a link %j opens its page', async (params, shown) => {
    // The link is followed only after a first page has loaded, so these cases need an answer too,
    // although its tips play no part.
    fetchAgentTips.mockResolvedValueOnce(page(tips(1, 10), 0, 10));
    await open(params);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
