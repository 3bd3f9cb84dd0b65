/*
 * Exercises the manual screen with a mocked API: which manual is requested, how a topic named in
 * the route opens by itself, how sections fold, and what an empty or failed load shows. The detail
 * page is registered as a plain route whose name and parameters appear as text, so navigation is
 * checked by searching for them. open() seeds the agent and the optional topic name, and the fetch
 * must be arranged before it is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as content from '../../core/api/content';
import type { ManualSection } from '../../core/api/content';
import { setCurrentUser } from '../../core/store/actions';
import type { CurrentUser } from '../../core/store/records';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { GuideLinePage } from './GuideLinePage';

jest.mock('../../core/api/content');
const fetchAgentManual = jest.mocked(content.fetchAgentManual);

const slides = (id: string) => `https://slides.example/presentation/d/${id}/edit`;
/**
 * Two traps are built in: one topic has an empty address, and one topic name occurs in two
 * sections with different slides, b1 and c1.
 */
const sections: ManualSection[] = [
  {
    sectionName: 'เริ่มต้น',
    data: [
      { topicName: 'สมัคร', googleSlidesURL: slides('a1') },
      { topicName: 'ยังไม่มีสไลด์', googleSlidesURL: '' },
    ],
  },
  { sectionName: 'ออเดอร์', data: [{ topicName: 'แจ้งเลขพัสดุ', googleSlidesURL: slides('b1') }] },
  { sectionName: 'ส่งของ', data: [{ topicName: 'แจ้งเลขพัสดุ', googleSlidesURL: slides('c1') }] },
];

const agent = (agentType?: CurrentUser['agentType']) =>
  setCurrentUser({ id: 'u1', name: 'ร้าน', role: 'agent', agentType } as CurrentUser);

/**
 * Without a topic name the route has no params at all, which the page must cope with too.
 */
const open = (topicName?: string, agentType?: CurrentUser['agentType']) =>
  renderScreen(GuideLinePage, {
    name: 'GuideLinePage',
    params: topicName ? { topicName } : undefined,
    state: [agent(agentType)],
    routes: ['GuideLineDetailPage'],
  });

const opened = () => screen.queryByText(/GuideLineDetailPage/);

describe('GuideLinePage', () => {
  // An external agent is sent as normal and the other kinds as they are. For an agent without a
  // kind the check accepts an undefined agentType as well as no such field.
  test.each([
    ['external', 'normal'],
    [undefined, undefined],
    ['ticket', 'ticket'],
    ['preorder', 'preorder'],
  ] as const)('an agent of kind %s asks for the manual of %s', async (kind, sent) => {
    fetchAgentManual.mockResolvedValue({ data: sections });
    await open(undefined, kind);
    expect(fetchAgentManual).toHaveBeenCalledWith({ agentType: sent });
  });

  test('a topic named in the link opens the one of the earlier section', async () => {
    fetchAgentManual.mockResolvedValue({ data: sections });
    // The name fits topics in the second and third sections; the search goes in manual order and
    // stops at the first, so b1 opens and c1 does not.
    await open('แจ้งเลขพัสดุ');
    expect(screen.getByText(/b1/)).toBeTruthy();
    expect(screen.queryByText(/c1/)).toBeNull();
  });

  // A link that leads nowhere is not an error: the user is left on the manual itself.
  test.each([
    ['no topic of that name', 'ไม่มีหัวข้อนี้'],
    ['a topic without an address', 'ยังไม่มีสไลด์'],
  ])('%s: the manual shows and nothing opens', async (_why, name) => {
    fetchAgentManual.mockResolvedValue({ data: sections });
    await open(name);
    expect(opened()).toBeNull();
    expect(screen.getByText('เริ่มต้น')).toBeTruthy();
  });

  test('a section collapses and opens again; a topic without an address does nothing', async () => {
    fetchAgentManual.mockResolvedValue({ data: sections });
    await open();
    expect(screen.getAllByTestId('manual-section-expanded')).toHaveLength(3);
    // This row can be pressed but has no address, so navigation must not start.
    fireEvent.press(screen.getByTestId('manual-topic-ยังไม่มีสไลด์'));
    expect(opened()).toBeNull();
    fireEvent.press(screen.getAllByTestId('manual-section-header')[0]);
    expect(screen.queryByTestId('manual-topic-สมัคร')).toBeNull();
    expect(screen.getAllByTestId('manual-section-collapsed')).toHaveLength(1);
    // The same header is pressed a second time. The topic's row has to be back for the next press
    // to find it, and that press then opens a1.
    fireEvent.press(screen.getAllByTestId('manual-section-header')[0]);
    fireEvent.press(screen.getByTestId('manual-topic-สมัคร'));
    expect(screen.getByText(/a1/)).toBeTruthy();
  });

  test('an empty manual says so; a failed one alerts with its message', async () => {
    fetchAgentManual.mockResolvedValueOnce({ data: [] });
    await open();
    expect(screen.getByText('ยังไม่มีเนื้อหาในขณะนี้')).toBeTruthy();
    // The first screen is taken down so that its empty text cannot be found by the check after the
    // second load.
    screen.unmount();
    fetchAgentManual.mockRejectedValueOnce(new Error('หมดเวลา'));
    await open();
    await act(async () => {});
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'หมดเวลา',
    });
    // A failed load must not pass for an empty manual.
    expect(screen.queryByText('ยังไม่มีเนื้อหาในขณะนี้')).toBeNull();
  });
});
