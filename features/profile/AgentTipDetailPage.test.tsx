/*
 * Renders the tip page against a faked article API, file reader and web view, and checks what each
 * outcome of loading leaves on screen. The clock is fake because the page keeps its spinner for
 * READY_DELAY_MS after the article is in: a test arranges the fetch, opens the page, then calls
 * ready() to let that delay pass. The fake web view keeps the HTML and style sheet it was mounted
 * with, so the article document is checked as text.
 */
import { act, screen } from '@testing-library/react-native';

import * as content from '../../core/api/content';
import type { AgentTip } from '../../core/api/content';
import type { FakeFiles } from '../../platform/files/fake';
import type { FakeWebViews } from '../../platform/webView/fake';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { AgentTipDetailPage } from './AgentTipDetailPage';
import { READY_DELAY_MS } from './tips/useAgentTip';

jest.mock('../../core/api/content');
const fetchAgentTip = jest.mocked(content.fetchAgentTip);
const webViews: FakeWebViews = jest.requireMock('../../platform/webView').webViews;
const { files } = jest.requireMock('../../platform/files') as { files: FakeFiles };

const tip = (fields: Partial<AgentTip> = {}): AgentTip => ({
  id: 'tip-7',
  title: 'แพ็กของให้ปลอดภัย',
  coverUrl: 'https://static.example/tip-7.jpg',
  publishedAt: '2026-12-20T03:00:00.000Z',
  viewCount: 1200,
  tags: ['มือใหม่'],
  content: '<p>เนื้อหา <a href="https://www.velmora.invalid/x">ลิงก์</a></p>',
  ...fields,
});

const open = () =>
  renderScreen(AgentTipDetailPage, { name: 'AgentTipDetailPage', params: { id: 'tip-7' } });

const ready = async () => {
  // The timer's callback updates the page, so it has to fire inside act; the async form also
  // flushes promises that settle along with it.
  await act(async () => {
    jest.advanceTimersByTime(READY_DELAY_MS);
  });
};

describe('AgentTipDetailPage', () => {
  beforeEach(() => {
    // Fake timers must be in place before the page opens, or its delay would run on the real clock
    // and ready() could not move it.
    jest.useFakeTimers();
    fetchAgentTip.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test('the article shows 500 ms after it is in, in the app face, with its facts', async () => {
    fetchAgentTip.mockResolvedValue(tip());
    await open();
    expect(fetchAgentTip).toHaveBeenCalledWith('tip-7');
    expect(screen.getByTestId('tip-loading')).toBeTruthy();
    // One millisecond short of the delay the spinner must still show. The ready() that follows
    // adds a whole delay, 2 x READY_DELAY_MS - 1 in total, which is past the mark.
    await act(async () => {
      jest.advanceTimersByTime(READY_DELAY_MS - 1);
    });
    expect(screen.getByTestId('tip-loading')).toBeTruthy();
    await ready();
    expect(screen.getByTestId('tip-views')).toHaveTextContent('1.2K');
    expect(screen.getByText('มือใหม่')).toBeTruthy();
    // The year is the Buddhist one in two digits: 2026 + 543 = 2569, so 69.
    expect(screen.getByText('20 ธ.ค. 69')).toBeTruthy();
    const view = webViews.mounted.at(-1);
    // The head declares the face, and the content stands unchanged in the theme block.
    expect(view?.html).toMatch(
      /^<head><style type="text\/css">@font-face \{ font-family: 'SansBeamBodyAks-Regular';.*font-display: swap; src: url\('data:font\/truetype;base64,[^']+'\) format\('truetype'\); \}<\/style><\/head><div class="ql-snow"><p>เนื้อหา <a href="https:\/\/www\.velmora\.invalid\/x">ลิงก์<\/a><\/p><\/div>$/,
    );
    expect(view?.styleSheet).toMatch(
      /^\s*\* \{ font-family: 'SansBeamBodyAks-Regular'; font-size: 16px; \}/,
    );
    expect(view?.styleSheet).toMatch(
      /\.ql-snow h1, \.ql-snow h2, \.ql-snow h3 \{[^}]*font-weight: 500;/,
    );
    expect(view?.styleSheet).not.toMatch(/ql-editor/);
    // The view grows to its content.
    await act(async () => webViews.load(undefined, 2400));
    // The body is the test window's 750 less a margin of 24 on both sides, and its height is the
    // 2400 just reported.
    expect(screen.getByTestId('tip-article-body')).toHaveStyle({ height: 2400, width: 750 - 48 });
  });

  test('a tip without tags shows its date and views; an empty article an empty view', async () => {
    fetchAgentTip.mockResolvedValue(tip({ tags: undefined, content: '', viewCount: 999 }));
    await open();
    await ready();
    expect(screen.queryByTestId('tip-tags')).toBeNull();
    expect(screen.getByTestId('tip-views')).toHaveTextContent('999');
    expect(webViews.mounted.at(-1)?.html).toMatch(/<div class="ql-snow"><\/div>$/);
  });

  test.each([
    ['the tip', () => fetchAgentTip.mockRejectedValue(new Error('หมดเวลา')), 'หมดเวลา'],
    [
      'the face',
      () => {
        // Here the article arrives and the read of the bundled font fails, which must end in the
        // same alert and empty screen as a failed fetch.
        fetchAgentTip.mockResolvedValue(tip());
        files.failNextBundledRead = new Error('อ่านไฟล์ไม่ได้');
      },
      'อ่านไฟล์ไม่ได้',
    ],
  ])('%s that cannot be read: an alert over an empty screen', async (_why, arrange, message) => {
    arrange();
    await open();
    await ready();
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message });
    expect(screen.getByTestId('tip-failed')).toBeTruthy();
    expect(webViews.mounted).toHaveLength(0);
  });
});
