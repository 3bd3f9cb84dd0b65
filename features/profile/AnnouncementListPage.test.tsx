/*
 * Covers the announcement list from the comparison that marks a notice as new up to the whole
 * screen with its paging, refresh, picture and link. The content API is mocked, the device is a
 * fake that records opened addresses, and the store is real and seeded by open(). A test queues
 * its pages with mockResolvedValueOnce before opening or refreshing, and any further fetch falls
 * back to the empty page set in beforeEach. Opening a page of notices also reports the visit, so
 * the two API mocks are often checked together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Analytics } from '../../core/analytics';
import * as content from '../../core/api/content';
import type { Announcement } from '../../core/api/content';
import { setCurrentUser, setHasNewAnnouncement, setUser } from '../../core/store/actions';
import type { FakeDevice } from '../../platform/device/fake';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { AnnouncementListPage } from './AnnouncementListPage';
import { isNewAnnouncement, pictureSize } from './announcements/announcementLayout';

jest.mock('../../core/api/content');
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../platform/device', () => ({
  device: jest.requireActual('../../platform/device/fake').createFakeDevice(),
}));
/**
 * This is the same fake instance the code under test gets, so failures set here reach it and
 * opened addresses can be read back.
 */
const { device } = jest.requireMock('../../platform/device') as { device: FakeDevice };

const fetchAnnouncements = jest.mocked(content.fetchAnnouncements);
const updateLastSeen = jest.mocked(content.updateLastSeenAnnouncement);

const SEEN = '2026-03-01T10:00:00.000Z';

const notice = (id: string, createdAt: string, fields: Partial<Announcement> = {}) => ({
  id,
  title: `ประกาศ ${id}`,
  description: `รายละเอียด ${id}`,
  createdAt,
  ...fields,
});
/**
 * By default the page is the last one: total equals the number of rows, and skip + limit is at
 * least that for up to ten rows. Pass a larger total to make the list ask for more.
 */
const pageOf = (data: Announcement[], skip = 0, total = data.length, limit = 10) => ({
  data,
  skip,
  total,
  limit,
});

beforeEach(() => {
  fetchAnnouncements.mockReset();
  updateLastSeen.mockReset();
  // mockReset also drops the implementation, so the successful answer has to be set again;
  // otherwise the call would return undefined instead of a promise.
  updateLastSeen.mockResolvedValue(new Response(null));
  fetchAnnouncements.mockResolvedValue(pageOf([]));
  // Emptied in place, because the fake goes on pushing into this same array.
  device.opened.length = 0;
});

/**
 * The current user and the user record share one id, and the last look sits on the record. The
 * new-announcement flag starts on so that a test can see it go off.
 */
const open = (lastSeenAnnouncement?: string) =>
  renderScreen(AnnouncementListPage, {
    name: 'AnnouncementListPage',
    state: [
      setCurrentUser({ id: 'agent-1', agentType: 'external' }),
      setUser('agent-1', { id: 'agent-1', lastSeenAnnouncement }),
      setHasNewAnnouncement(true),
    ],
  });

const card = (id: string) => within(screen.getByTestId(`announcement-card-${id}`));
const marked = (id: string) => card(id).queryByTestId('announcement-new') !== null;
/**
 * Calls the pull-to-refresh handler straight from the list's prop. Its result is returned to act,
 * which waits for it before the test goes on.
 */
const refresh = () =>
  act(async () => screen.getByTestId('announcement-list').props.refreshControl.props.onRefresh());

describe('new marks', () => {
  // A notice is new when it was created strictly after the last look, and without a last look it
  // is new whatever its date. Moments are compared, not text: 17:00 at +07:00 is 10:00 UTC, equal
  // to SEEN and so not new, although the string sorts later.
  test.each([
    ['never looked', undefined, '2020-01-01T00:00:00.000Z', true],
    ['published at the very moment of the last look', SEEN, SEEN, false],
    ['published a second later', SEEN, '2026-03-01T10:00:01.000Z', true],
    ['published before', SEEN, '2026-02-28T10:00:00.000Z', false],
    ['a last look stored as a number', Date.parse(SEEN), '2026-03-01T10:00:01.000Z', true],
    ['the same moment written in another zone', SEEN, '2026-03-01T17:00:00.000+07:00', false],
  ])('%s', (_why, lastSeen, createdAt, isNew) => {
    expect(isNewAnnouncement(lastSeen, createdAt)).toBe(isNew);
  });

  test('the marks of the visit stay after a refresh although the server recorded the visit', async () => {
    fetchAnnouncements.mockResolvedValueOnce(
      pageOf([notice('a2', '2026-03-02T00:00:00.000Z'), notice('a1', SEEN)]),
    );
    const { store } = await open(SEEN);
    expect([marked('a2'), marked('a1')]).toEqual([true, false]);
    // The stored last look moves to 5 March, later than any notice here. If the page read it live,
    // the refresh would clear the marks; it must go on comparing with the look it had when opened,
    // 1 March.
    await act(async () => {
      store.dispatch(setUser('agent-1', { id: 'agent-1', lastSeenAnnouncement: '2026-03-05' }));
    });
    fetchAnnouncements.mockResolvedValueOnce(
      pageOf([
        notice('a3', '2026-03-03T00:00:00.000Z'),
        notice('a2', '2026-03-02T00:00:00.000Z'),
        notice('a1', SEEN),
      ]),
    );
    await refresh();
    expect([marked('a3'), marked('a2'), marked('a1')]).toEqual([true, true, false]);
  });
});

describe('opening and loading', () => {
  test('the flag goes off before the list answers; each shown page is reported as seen', async () => {
    // The promise's executor runs at once and fills this in, hence the assertion that it is
    // assigned. Holding the answer back lets the test look at the page while the first load is
    // pending.
    let answer!: (page: ReturnType<typeof pageOf>) => void;
    fetchAnnouncements.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const logged = jest.spyOn(Analytics, 'logEvent');
    const { store } = await open(SEEN);
    expect(logged).toHaveBeenCalledWith('announcements');
    expect(store.getState().hasNewAnnouncement).toBe(false);
    expect(screen.getByTestId('announcements-loading')).toBeTruthy();
    // The visit is reported after a page has arrived, not on opening, so a load still under way
    // leaves the last look as it was.
    expect(updateLastSeen).not.toHaveBeenCalled();
    // With skip 0 and limit 10 against a total of 11, one more page is due, and the next request
    // must start at 10. That second page gives 10 + 10 = 20, which is past 11 and ends the paging.
    await act(async () => answer(pageOf([notice('a1', '2026-03-02T00:00:00.000Z')], 0, 11, 10)));
    expect(updateLastSeen).toHaveBeenCalledTimes(1);
    fetchAnnouncements.mockResolvedValueOnce(pageOf([notice('a0', SEEN)], 10, 11, 10));
    await act(async () => fireEvent(screen.getByTestId('announcement-list'), 'endReached'));
    expect(fetchAnnouncements).toHaveBeenLastCalledWith({ skip: 10 });
    expect(updateLastSeen).toHaveBeenCalledTimes(2);
    // skip + limit reaches total: nothing more is asked for.
    await act(async () => fireEvent(screen.getByTestId('announcement-list'), 'endReached'));
    expect(fetchAnnouncements).toHaveBeenCalledTimes(2);
  });

  test('a failed report of the visit shows nothing; a failed load alerts and is not reported', async () => {
    // Rejects on each call, unlike the Once variants, so the report fails however often it is
    // made. The list must still load without a dialog.
    updateLastSeen.mockRejectedValue(new Error('ออฟไลน์'));
    fetchAnnouncements.mockResolvedValueOnce(pageOf([notice('a1', SEEN)]));
    await open(SEEN);
    expect(fakeDialogs.shown).toEqual([]);
    fetchAnnouncements.mockRejectedValueOnce(new Error('ระบบขัดข้อง'));
    await refresh();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'ระบบขัดข้อง',
      buttons: ['ตกลง'],
    });
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(updateLastSeen).toHaveBeenCalledTimes(1);
    // The failed refresh leaves the list empty: a1, shown before it, is gone too.
    expect(screen.getByText('ยังไม่มีประกาศ')).toBeTruthy();
  });
});

describe('a card', () => {
  // The window of 390 less 16 of padding on both sides gives a width of 358. The height keeps the
  // picture's ratio, 358 x 500 / 1000 = 179; a null or zero size has no ratio to keep, so the
  // width serves as height.
  test.each([
    ['a picture twice as wide as high is half as high', { width: 1000, height: 500 }, 179],
    ['a picture of unknown size is square', null, 358],
    ['a picture of no usable size is square', { width: 0, height: 0 }, 358],
  ])('%s', (_why, size, height) => {
    expect(pictureSize(390, size)).toEqual({ width: 358, height });
  });

  test('a tap on the picture opens the viewer on that one picture', async () => {
    // The real clock is restored in finally, so a failing expectation cannot leave fake timers on
    // for the tests after it.
    jest.useFakeTimers();
    try {
      fetchAnnouncements.mockResolvedValueOnce(
        pageOf([notice('a1', SEEN, { imgUrl: 'https://cdn.example/a1.png', imgSize: null })]),
      );
      const { store } = await open(SEEN);
      fireEvent.press(card('a1').getByTestId('announcement-picture'));
      await act(async () => jest.advanceTimersByTime(200));
      expect(store.getState().photoViewerVisible).toBe(true);
      expect(store.getState().photoViewerData).toEqual([
        { source: { uri: 'https://cdn.example/a1.png' } },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('without picture or link only the text block shows', async () => {
    // An empty link counts as no link, the same as leaving it out.
    fetchAnnouncements.mockResolvedValueOnce(pageOf([notice('a1', SEEN, { link: '' })]));
    await open(SEEN);
    expect(card('a1').queryByTestId('announcement-picture')).toBeNull();
    // A string query matches the whole text, so this looks for the link's label and does not hit
    // the description, which starts with the same word.
    expect(card('a1').queryByText('รายละเอียด')).toBeNull();
    expect(card('a1').getByText('รายละเอียด a1')).toBeTruthy();
  });

  test('the details link opens the address, or says it cannot', async () => {
    const link = 'https://www.velmora.invalid/news/1';
    fetchAnnouncements.mockResolvedValueOnce(pageOf([notice('a1', SEEN, { link })]));
    await open(SEEN);
    await act(async () => fireEvent.press(card('a1').getByText('รายละเอียด')));
    expect(device.opened).toEqual([link]);
    // Makes the next open reject; the first tap has already shown that the same address opens.
    device.failNextOpen = new Error('no handler');
    await act(async () => fireEvent.press(card('a1').getByText('รายละเอียด')));
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถเปิดลิงก์นี้ได้',
      buttons: ['ตกลง'],
    });
    // The dialog has a title and no body, and a message that is absent or empty passes alike.
    expect(fakeDialogs.current?.message ?? '').toBe('');
  });
});
