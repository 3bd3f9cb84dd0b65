/*
 * Tests the topic picker with a mocked topic list: the order of the rows, the limit of three
 * chosen topics, the search, and the loading and failure states. `open` renders the page with an
 * optional earlier selection and returns `reported`, which lists the ids passed to the change
 * callback, one list per call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as stories from '../../core/api/stories';
import type { Topic } from '../../core/api/stories';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { SelectTopicPage } from './SelectTopicPage';

jest.mock('../../core/api/stories');
const fetchTopics = jest.mocked(stories.fetchTopics);

/**
 * The event stands second on purpose of the order test: it has to move ahead of t1 while the
 * others keep their places.
 */
const topics: Topic[] = [
  { id: 't1', name: 'Summer Sale', type: 'group', agentNote: 'ร้านออกค่าส่งเอง' },
  { id: 't2', name: 'Night Market', type: 'event', endsAt: '2027-01-20T23:59:59+07:00' },
  { id: 't3', name: 'ส่งฟรี', type: 'delivery_paid_by_agent' },
  { id: 't4', name: 'Outlet', type: 'group' },
];
const page = (data: Topic[]) => ({ data, total: data.length, skip: 0, limit: 10 });

const open = async (selectedTopics?: Topic[]) => {
  const onSelectedTopicChanged = jest.fn();
  await renderScreen(SelectTopicPage, {
    name: 'SelectTopicPage',
    params: { selectedTopics, onSelectedTopicChanged },
  });
  const reported = () =>
    onSelectedTopicChanged.mock.calls.map(([list]) => list.map((t: Topic) => t.id));
  return { reported };
};

/**
 * Reads the ids from the rendered rows, so the result is the order on screen and not that of the
 * data.
 */
const rowIds = () =>
  screen.getAllByTestId(/^topic-row-/).map((row) => row.props.testID.replace('topic-row-', ''));

describe('SelectTopicPage', () => {
  test('lists events first, marks campaigns, shows periods and notes', async () => {
    fetchTopics.mockResolvedValue(page(topics));
    await open();
    expect(rowIds()).toEqual(['t2', 't1', 't3', 't4']);
    expect(screen.getByText('แคมเปญ')).toBeTruthy();
    // The year is the Buddhist one in two digits: 2027 + 543 = 2570, shown as 70.
    expect(screen.getByText('ถึง 20 ม.ค. 70')).toBeTruthy();
    expect(screen.getByText('ร้านออกค่าส่งเอง')).toBeTruthy();
  });

  test('a fourth touch changes nothing but still reports the three', async () => {
    fetchTopics.mockResolvedValue(page(topics));
    // A topic chosen earlier that the server no longer lists. It has no row to touch, yet it still
    // takes one of the three places.
    const gone: Topic = { id: 'old', name: 'Gone' };
    const { reported } = await open([gone, topics[0]]);
    fireEvent.press(screen.getByTestId('topic-row-t2'));
    fireEvent.press(screen.getByTestId('topic-row-t3'));
    fireEvent.press(screen.getByTestId('topic-row-t1'));
    fireEvent.press(screen.getByTestId('topic-row-t4'));
    // Traced from old and t1: t2 fills the third place, t3 is refused but the same three are
    // reported, t1 is taken out, and t4 then fits in the free place.
    expect(reported()).toEqual([
      ['old', 't1', 't2'],
      ['old', 't1', 't2'],
      ['old', 't2'],
      ['old', 't2', 't4'],
    ]);
    // Three topics are chosen but two marks are drawn, because `old` has no row.
    expect(screen.getAllByTestId('topic-chosen')).toHaveLength(2);
  });

  test('searches in any case and the clear button shows all again', async () => {
    fetchTopics.mockResolvedValue(page(topics));
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('ค้นหา'), 'MARKET');
    expect(rowIds()).toEqual(['t2']);
    fireEvent.changeText(screen.getByPlaceholderText('ค้นหา'), 'zzz');
    expect(screen.getByText('ไม่มีแท็ก')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('ค้นหา'), '');
    expect(rowIds()).toEqual(['t2', 't1', 't3', 't4']);
  });

  test('a spinner until the tags arrive; a failure alerts and leaves "ไม่มีแท็ก"', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise runs its callback at once, so `fail` is already the real reject function when
    // the page starts loading. The load then stays open until the test ends it.
    fetchTopics.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await open();
    expect(screen.getByTestId('topics-loading')).toBeTruthy();
    await act(async () => fail(new Error('เซิร์ฟเวอร์ไม่ตอบ')));
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลแท็กได้',
      message: 'เซิร์ฟเวอร์ไม่ตอบ',
    });
    expect(screen.getByText('ไม่มีแท็ก')).toBeTruthy();
  });
});
