/*
 * Checks the performance page: who may see it, how the figures are marked with tiers, how texts
 * break on narrow windows, and what a failure does. Both requests get a default answer before each
 * test, and a test overrides one with a once-only answer before it opens the page. The default
 * figures sit on or right beside the criteria limits, so the expected marks depend on exact
 * comparisons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Analytics } from '../../core/analytics';
import * as agents from '../../core/api/agents';
import * as content from '../../core/api/content';
import type { AgentPerformance, PrivilegeCriteriaEntry } from '../../core/api/content';
import { setCurrentUser } from '../../core/store/actions';
import type { AgentStatus, CurrentUser } from '../../core/store/records';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { PerformancePage } from './PerformancePage';

jest.mock('../../core/api/agents');
jest.mock('../../core/api/content');
const fetchAgentStatus = jest.mocked(agents.fetchAgentStatus);
const fetchAgentPerformance = jest.mocked(content.fetchAgentPerformance);

/**
 * The position in the list is the tier: 0 has no criteria, then follow Bronze, Silver and Gold.
 * Order count and rating are minimums, the refund percentage is a maximum.
 */
const criteria: PrivilegeCriteriaEntry[] = [
  {},
  { completedOrderCount: 50, rating: 4.5, fullRefundPercent: 5 },
  { completedOrderCount: 100, rating: 4.5, fullRefundPercent: 3 },
  { completedOrderCount: 100, rating: 4.5, fullRefundPercent: 1 },
];
/**
 * 99 is one short of the 100 orders that Silver and Gold need, and 4.96 and 1.234 have more
 * decimals than the page shows, which reveals how it rounds.
 */
const performance: AgentPerformance = {
  completedOrderCount: 99,
  rating: 4.96,
  fullRefundPercent: 1.234,
  responseRateTwoHour: 97,
  responseRateTenMin: 64.5,
  tierMonthName: 'มิถุนายน',
  tierCalculationDayOfMonth: 3,
  privilegeList: [{}, {}, {}, {}],
  privilegeCriteriaList: criteria,
};
/**
 * Last month's figures sit at the edges: 100 orders just reach the limit, 4.49 just misses 4.5,
 * and 5.01 just exceeds 5.
 */
const status: AgentStatus = {
  tier: 3,
  tierUpdatedAt: '2024-05-03T02:00:00.000Z',
  hasViolation: true,
  violationDescription: 'ยกเลิกออเดอร์ 2 ครั้ง',
  lastMonthCompletedOrderCount: 100,
  lastMonthRating: 4.49,
  lastMonthFullRefundPercent: 5.01,
};

beforeEach(() => {
  fetchAgentStatus.mockReset();
  fetchAgentPerformance.mockReset();
  fetchAgentStatus.mockResolvedValue(status);
  fetchAgentPerformance.mockResolvedValue(performance);
});
// Undoes the spies on the window size and on the analytics, so they do not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The screen placed below gives the page something to return to when it closes.
 */
const open = (agentType: CurrentUser['agentType'] = 'external') =>
  renderScreen(PerformancePage, {
    name: 'PerformancePage',
    state: [setCurrentUser({ id: 'agent-1', agentType })],
    routes: ['PrivilegeDetailPage'],
    below: 'ProfileMenu',
  });

/**
 * The real window is read before the spy takes over, so only the width changes.
 */
const windowOf = (width: number) => {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width });
};
/**
 * Both blocks use the same titles, so the search is narrowed to the section before the row.
 */
const row = (section: string, title: string) =>
  within(within(screen.getByTestId(section)).getByTestId(`stat-${title}`));

describe('who sees what', () => {
  test('a pre-order agent gets "Coming Soon", the event, and no request', async () => {
    const logged = jest.spyOn(Analytics, 'logEvent');
    await open('preorder');
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('PerformancePage');
    expect(fetchAgentStatus).not.toHaveBeenCalled();
    expect(fetchAgentPerformance).not.toHaveBeenCalled();
  });

  test('an ordinary agent: the status first, then the performance, then the page', async () => {
    // The executor assigns this as soon as the promise is created, which the "!" tells the type
    // checker.
    let answer!: (value: AgentStatus) => void;
    fetchAgentStatus.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('performance-loading')).toBeTruthy();
    // The status is still unanswered, so the second request must not have started.
    expect(fetchAgentPerformance).not.toHaveBeenCalled();
    await act(async () => answer(status));
    expect(fetchAgentPerformance).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('performance-loading')).toBeNull();
    expect(
      within(screen.getByTestId('performance-violation')).getByText('ยกเลิกออเดอร์ 2 ครั้ง'),
    ).toBeTruthy();
    expect(screen.getByTestId('performance-badge')).toHaveStyle({
      width: 210,
      height: 64,
      backgroundColor: '#CE9A21',
    });
    expect(within(screen.getByTestId('performance-badge')).getByText('Gold')).toBeTruthy();
  });
});

describe('the figures', () => {
  test('both blocks mark their figures; the second names the month before the decision', async () => {
    await open();
    expect(screen.getByText('สถิติสะสมสำหรับเดือน มิถุนายน')).toBeTruthy();
    // The decision dates from May 2024, so its figures belong to April.
    expect(screen.getByText('สถิติคัดเลือกคนรับหิ้วแนะนำสำหรับเดือน เมษายน')).toBeTruthy();
    const running = (title: string) => row('performance-running', title);
    expect(running('ออเดอร์ที่ปิดได้').getByText('99')).toBeTruthy();
    // 99 orders pass Bronze's 50 but not the 100 of the higher tiers.
    expect(running('ออเดอร์ที่ปิดได้').getByText('Bronze')).toBeTruthy();
    // 4.96 is cut to 4.9, where rounding would give 5.0; it still passes the 4.5 needed for the
    // check mark.
    expect(running('คะแนนความพอใจลูกค้า').getByText('4.9')).toBeTruthy();
    expect(running('คะแนนความพอใจลูกค้า').getByTestId('stat-item-check')).toBeTruthy();
    // The refund share goes the other way: 1.234 is rounded up to 1.24. That is above Gold's 1 and
    // within Silver's 3.
    expect(running('ออเดอร์ที่ซื้อไม่สำเร็จ').getByText('1.24%')).toBeTruthy();
    expect(running('ออเดอร์ที่ซื้อไม่สำเร็จ').getByText('Silver')).toBeTruthy();
    expect(running('ออเดอร์รับโอนที่สำเร็จ').getByText('รับโอนไม่ถึง 5 ออเดอร์')).toBeTruthy();
    expect(running('ออเดอร์รับโอนที่สำเร็จ').queryByTestId('stat-item-tier')).toBeNull();
    const chosen = (title: string) => row('performance-selection', title);
    // 100 orders meet Silver and Gold alike, and the highest tier met is the one shown.
    expect(chosen('ออเดอร์ที่ปิดได้').getByText('Gold')).toBeTruthy();
    expect(chosen('คะแนนความพอใจลูกค้า').queryByTestId('stat-item-check')).toBeNull();
    expect(chosen('ออเดอร์ที่ซื้อไม่สำเร็จ').getByText('5.01%')).toBeTruthy();
    // 5.01 is over even Bronze's limit of 5, so the figure appears without a tier.
    expect(chosen('ออเดอร์ที่ซื้อไม่สำเร็จ').queryByTestId('stat-item-tier')).toBeNull();
  });

  // The three flags are badge, month line and second block. Tier 0 hides the badge but keeps the
  // second block, while a missing decision date hides the month line and that block but keeps the
  // badge.
  test.each([
    ['tier 0: no tier box, both blocks', { tier: 0 }, false, false, true],
    [
      'no decision yet: the badge without its month line, one block',
      { tierUpdatedAt: undefined },
      true,
      false,
      false,
    ],
    ['no violation: no box', { hasViolation: false }, true, true, true],
  ] as const)('%s', async (_why, fields, badge, monthLine, second) => {
    fetchAgentStatus.mockResolvedValueOnce({ ...status, ...fields });
    await open();
    expect(screen.queryByTestId('performance-badge') !== null).toBe(badge);
    expect(screen.queryByTestId('performance-tier-month') !== null).toBe(monthLine);
    expect(screen.queryByTestId('performance-selection') !== null).toBe(second);
    // A row that leaves hasViolation alone keeps the default true and expects the box; the one row
    // that names it sets it to false.
    expect(screen.queryByTestId('performance-violation') !== null).toBe(
      !('hasViolation' in fields),
    );
  });

  // The break applies up to and including 360 points; from 361 on a space joins the two parts.
  test.each([
    [360, '\n'],
    [361, ' '],
  ])('a window %p wide separates the lines with %j', async (width, separator) => {
    windowOf(width);
    await open();
    // The raw children are compared because a text query collapses white space and could not tell
    // a line break from a space.
    expect(screen.getByTestId('performance-tier-month').props.children).toBe(
      `จากสถิติเดือน เมษายน${separator}คุณได้รับเลือกเป็นคนรับหิ้วแนะนำ`,
    );
    expect(screen.getByTestId('performance-explanation').props.children).toBe(
      `เคสโตวาปรับสถานะคนรับหิ้วแนะนำ${separator}ทุกวันที่ 3 ของเดือน\n` +
        `สถิติสะสมของเดือนนั้นๆ จะสามารถดูได้${separator}หลังวันที่ 3 เป็นต้นไป`,
    );
  });

  test('the privileges link opens their page with the three lists unchanged', async () => {
    await open();
    fireEvent.press(screen.getByText('รายละเอียดสิทธิประโยชน์'));
    // The params come back as JSON text, so parsing them allows one comparison of the whole
    // object, empty entries included.
    const params = JSON.parse(
      screen.getByTestId('placeholder-PrivilegeDetailPage-params').props.children as string,
    );
    expect(params).toEqual({
      privilegeList: performance.privilegeList,
      privilegeCriteriaList: criteria,
      tierCalculationDayOfMonth: 3,
    });
  });
});

describe('failures', () => {
  // The last column counts performance requests: none when the status fails, since the performance
  // waits for it, and one when the performance itself fails.
  test.each([
    ['the status', () => fetchAgentStatus.mockRejectedValueOnce(new Error('ระบบขัดข้อง')), 0],
    [
      'the performance',
      () => fetchAgentPerformance.mockRejectedValueOnce(new Error('ระบบขัดข้อง')),
      1,
    ],
  ])(
    'a failure of %s alerts over the spinner; "ตกลง" closes the page',
    async (_what, fail, asked) => {
      // The once-only rejection goes ahead of the default answer, but only if it is queued before
      // the page opens.
      fail();
      await open();
      expect(fetchAgentPerformance).toHaveBeenCalledTimes(asked);
      expect(fakeDialogs.current).toMatchObject({
        title: 'ไม่สามารถโหลดข้อมูลได้',
        message: 'ระบบขัดข้อง',
        buttons: ['ตกลง'],
      });
      // The spinner stays under the dialog, so no partly loaded figures are shown.
      expect(screen.getByTestId('performance-loading')).toBeTruthy();
      await act(async () => fakeDialogs.press('ตกลง'));
      // Confirming the dialog leaves the page, and the screen below it is visible again.
      expect(screen.getByTestId('placeholder-ProfileMenu')).toBeTruthy();
    },
  );
});
