/*
 * Drives the whole profile page through presses and dialog answers, with the network, photo
 * picker, storage and device replaced by fakes. Each test sets its mocks first, then calls open,
 * which stores a user and renders the page, and then checks the dialogs, the calls made, the store
 * or the current route. The store and the mocks named in the first beforeEach are renewed for each
 * test, while the clipboard and device fakes live as long as the module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { pickPhoto } from '../../app/photos';
import {
  editAgentProfile,
  fetchAgentStatus,
  getAgentProfile,
  type AgentProfile,
} from '../../core/api/agents';
import { checkForNewAnnouncement } from '../../core/api/content';
import { findOrderByOrderNumber } from '../../core/api/orders';
import { defaultBucketName, uploadImage } from '../../core/api/uploads';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { deleteObject } from '../../core/realtime/storage';
import { config } from '../../core/config';
import { setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { CurrentUser, Order } from '../../core/store/records';
import type { FakeClipboard, FakeDevice } from '../../platform/device/fake';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { connectTestStore } from '../../test/testStore';
import { ProfilePage } from './ProfilePage';

// Spreading the real module keeps its other exports working; only the three named calls become
// stubs. Jest hoists these mocks above the imports, so the page picks them up when it loads.
jest.mock('../../core/api/agents', () => ({
  ...jest.requireActual('../../core/api/agents'),
  getAgentProfile: jest.fn(),
  fetchAgentStatus: jest.fn(),
  editAgentProfile: jest.fn(),
}));
jest.mock('../../core/api/content', () => ({
  ...jest.requireActual('../../core/api/content'),
  checkForNewAnnouncement: jest.fn(),
}));
jest.mock('../../core/api/orders', () => ({
  ...jest.requireActual('../../core/api/orders'),
  findOrderByOrderNumber: jest.fn(),
}));
// defaultBucketName stays real here, and the agent fixture below builds its avatar address from
// it.
jest.mock('../../core/api/uploads', () => ({
  ...jest.requireActual('../../core/api/uploads'),
  uploadImage: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());
// Replaced without the real module, so deleteObject is the only export that exists under test.
jest.mock('../../core/realtime/storage', () => ({ deleteObject: jest.fn() }));
jest.mock('../../app/photos', () => ({
  ...jest.requireActual('../../app/photos'),
  pickPhoto: jest.fn(),
  takePhoto: jest.fn(),
}));
// The fakes are loaded inside the factory because a hoisted factory cannot use the file's imports.
// They are created once, so what one test copies or opens is still there in the next.
jest.mock('../../platform/device', () => {
  const fakes = jest.requireActual('../../platform/device/fake');
  return {
    ...jest.requireActual('../../platform/device'),
    device: fakes.createFakeDevice(),
    clipboard: fakes.createFakeClipboard(),
  };
});
jest.mock('../../core/notifications/pushToken', () => ({
  ...jest.requireActual('../../core/notifications/pushToken'),
  getCurrentToken: jest.fn(async () => 'push-token-1'),
}));
/**
 * These are the same instances the page receives, which lets tests read what was copied or opened.
 */
const { clipboard, device } = jest.requireMock('../../platform/device') as {
  clipboard: FakeClipboard;
  device: FakeDevice;
};
// The markers listen to the database; here they are set by hand.
let mockNewJob = false;
// The arrow reads the flag at call time, so a test must set it before rendering. The "mock" prefix
// is what Jest requires of an outer variable used in a hoisted factory.
jest.mock('./lookingForNewAgentMarker', () => ({ lookingForNewAgentMarker: () => mockNewJob }));

const mockProfile = jest.mocked(getAgentProfile);
const mockEdit = jest.mocked(editAgentProfile);
const mockFind = jest.mocked(findOrderByOrderNumber);
const mockUpload = jest.mocked(uploadImage);
const mockDelete = jest.mocked(deleteObject);
const mockPick = jest.mocked(pickPhoto);

/**
 * The avatar lies in the app's own bucket, and its path is the one the avatar test expects to see
 * deleted.
 */
const agent: CurrentUser = {
  id: 'agent-1',
  name: 'สมชาย ใจดี',
  avatar: `https://${defaultBucketName}/profile-pic/avatar_100-1_1.jpg`,
};
/**
 * The account number reappears in the uploaded avatar's file name and in the copy test.
 */
const profile: AgentProfile = { id: 'agent-1', accountNumber: '100-1', greetingMessage: 'สวัสดี' };

let store: AppStore;
let nav: Awaited<ReturnType<typeof renderScreen>>['navigation'];
// mockReset also drops queued one-time results and recorded calls, so the call counts start from
// zero. The defaults make every load, save and upload succeed; the order search gets none and is
// set by the tests that need it.
beforeEach(() => {
  mockNewJob = false;
  store = connectTestStore();
  mockProfile.mockReset().mockResolvedValue(profile);
  jest.mocked(fetchAgentStatus).mockReset().mockResolvedValue({});
  jest.mocked(checkForNewAnnouncement).mockReset().mockResolvedValue(false);
  mockEdit.mockReset().mockResolvedValue(new Response(null));
  mockFind.mockReset();
  mockUpload.mockReset().mockResolvedValue('https://static/new.jpg');
  mockDelete.mockReset().mockResolvedValue();
  mockPick.mockReset().mockResolvedValue({ path: 'file:///picked.jpg', mime: 'image/jpeg' });
});

/**
 * The user is dispatched before rendering, so the first render already sees the agent. The listed
 * routes are the destinations that the tests navigate to.
 */
const open = async (user: CurrentUser = agent) => {
  store.dispatch(setCurrentUser(user));
  // A tab screen drawn in a stack: the page only navigates and listens for tab presses.
  const Page = ProfilePage as unknown as ComponentType<RootStackScreenProps<'Tabs'>>;
  // The parentheses are needed because a statement starting with a brace would be parsed as a
  // block. The assignment fills the outer nav that routeNow reads, so routeNow is usable only
  // after open.
  ({ navigation: nav } = await renderScreen(Page, {
    name: 'Tabs',
    store,
    routes: ['ChatPage', 'JobListPage', 'PreorderJobListPageWithDrawer', 'SelectCountryPage'],
  }));
};
/**
 * The async act lets promise callbacks started by the press run and their state updates apply
 * before the next check. The two dialog helpers below do the same.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const answer = (text: string) => act(async () => fakeDialogs.answerPrompt(text));
const ok = () => act(async () => fakeDialogs.press('ตกลง'));
const routeNow = () => nav.getCurrentRoute();

describe('the greeting', () => {
  test('141 letters are refused with the excess, and the prompt comes back with the text', async () => {
    await open();
    await press('profile-greeting');
    expect(fakeDialogs.current).toMatchObject({
      title: 'ข้อความแนะนำตัว',
      message: 'ความยาวไม่เกิน 140 ตัวอักษร',
      defaultValue: 'สวัสดี',
    });
    // One letter over the limit of 140, so the refusal must report an excess of 1.
    const long = 'ก'.repeat(141);
    await answer(long);
    expect(fakeDialogs.current).toMatchObject({
      title: 'ข้อความยาวเกินไป',
      message: 'ข้อความของคุณความยาวเกินกำหนดอยู่ 1 ตัวอักษร',
    });
    await ok();
    // The prompt returns with the refused text, not the saved greeting, so nothing typed is lost.
    expect(fakeDialogs.current).toMatchObject({ title: 'ข้อความแนะนำตัว', defaultValue: long });
    expect(mockEdit).not.toHaveBeenCalled();

    // Exactly 140 is the longest accepted length; together with 141 above this pins both sides of
    // the limit.
    await answer('ก'.repeat(140));
    expect(mockEdit).toHaveBeenCalledWith({ greetingMessage: 'ก'.repeat(140) });
    // The pattern is anchored only at its start, which allows other text after the greeting in the
    // same element.
    expect(screen.getByTestId('profile-greeting-text')).toHaveTextContent(
      new RegExp(`^${'ก'.repeat(140)}`),
    );
  });

  test('a refused save says why and reopens the prompt with what was typed', async () => {
    // Every save in this test fails, not just the first.
    mockEdit.mockRejectedValue(new Error('ระบบขัดข้อง'));
    await open();
    await press('profile-greeting');
    await answer('ใหม่');
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถบันทึกข้อความแนะนำตัวได้',
      message: 'ระบบขัดข้อง',
    });
    await ok();
    expect(fakeDialogs.current).toMatchObject({ title: 'ข้อความแนะนำตัว', defaultValue: 'ใหม่' });
    // The page must still show the saved greeting, since a refused text may live on only in the
    // prompt.
    expect(screen.getByTestId('profile-greeting-text')).toHaveTextContent(/^สวัสดี/);
  });

  test('an empty greeting is saved and brings back the add link', async () => {
    await open();
    await press('profile-greeting');
    await answer('');
    // An empty answer is a real value that clears the greeting; it must not be taken for a
    // cancelled prompt.
    expect(mockEdit).toHaveBeenCalledWith({ greetingMessage: '' });
    expect(screen.getByText('เพิ่มข้อความแนะนำตัว')).toBeTruthy();
  });
});

describe('the avatar', () => {
  // Ends once the picker has answered, leaving either the confirm popup or an error dialog on
  // screen for the caller to check.
  const chooseFromAlbum = async () => {
    await press('profile-avatar');
    expect(fakeDialogs.current).toMatchObject({
      title: 'เลือกภาพจาก',
      buttons: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
    });
    await act(async () => fakeDialogs.press('อัลบั้มรูป'));
  };

  test('confirmed: uploaded under a new name, saved, the old object removed, the store updated', async () => {
    await open();
    await chooseFromAlbum();
    expect(mockPick).toHaveBeenCalledWith(
      expect.objectContaining({ maxWidth: 200, maxHeight: 200, cropperCircleOverlay: true }),
    );
    expect(screen.getByText('ยืนยันเปลี่ยนภาพประจำตัว')).toBeTruthy();
    await press('confirm-image-confirm');
    // The digits vary from one upload to the next, so only the shape of the name is fixed.
    expect(mockUpload).toHaveBeenCalledWith(
      'file:///picked.jpg',
      expect.stringMatching(/^profile-pic\/avatar_100-1_\d+\.jpg$/),
      'image/jpeg',
    );
    expect(mockEdit).toHaveBeenCalledWith({ avatar: 'https://static/new.jpg' });
    // The expected path is the old avatar's address without its host, the form that deleteObject
    // is given.
    expect(mockDelete).toHaveBeenCalledWith('profile-pic/avatar_100-1_1.jpg');
    expect(store.getState().currentUser?.avatar).toBe('https://static/new.jpg');
    expect(screen.queryByTestId('confirm-image-popup')).toBeNull();
  });

  test('a failed save keeps the popup ready; a second confirm stores a new object', async () => {
    // Only the first save fails; the second falls back to the successful default from beforeEach.
    mockEdit.mockRejectedValueOnce(new Error('ระบบขัดข้อง'));
    await open();
    await chooseFromAlbum();
    await press('confirm-image-confirm');
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถเปลี่ยนภาพประจำตัวได้' });
    await ok();
    expect(screen.getByTestId('confirm-image-confirm')).toBeTruthy();
    // The store keeps the old avatar until a save has succeeded.
    expect(store.getState().currentUser?.avatar).toBe(agent.avatar);
    // Lets the clock move on by a couple of milliseconds before the second confirm, whose upload
    // must not reuse the first name.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2)));
    await press('confirm-image-confirm');
    // The second argument of uploadImage is the object name; two confirms must have produced two
    // different ones.
    const [first, second] = mockUpload.mock.calls.map((call) => call[1]);
    expect(second).not.toBe(first);
    expect(store.getState().currentUser?.avatar).toBe('https://static/new.jpg');
  });

  test("a provider's picture is left alone and the change completes", async () => {
    // An address outside the app's bucket names no object the app could remove, so no delete may
    // be attempted.
    await open({ ...agent, avatar: 'https://provider.example/me.jpg' });
    await chooseFromAlbum();
    await press('confirm-image-confirm');
    expect(mockDelete).not.toHaveBeenCalled();
    expect(store.getState().currentUser?.avatar).toBe('https://static/new.jpg');
  });

  test('a failed pick says so and changes nothing', async () => {
    // The rejection comes from the picker itself, before there is a picture to confirm, so the
    // popup must stay closed.
    mockPick.mockRejectedValue(new Error('ไม่มีสิทธิ์'));
    await open();
    await chooseFromAlbum();
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถเลือกภาพได้', message: 'ไม่มีสิทธิ์' });
    expect(screen.queryByTestId('confirm-image-popup')).toBeNull();
  });
});

describe('the order search', () => {
  // The given fields are spread last and win over the defaults, so passing another agentId gives a
  // foreign order.
  const order = (fields: Partial<Order>): Order => ({
    id: 'o1',
    agentId: 'agent-1',
    customer: { name: 'คุณเอ' },
    ...fields,
  });
  // Columns are the case name, the typed number, the search result and the alert title. A null
  // result means the search must not be called at all; a null alert means the chat must open.
  test.each<[string, string, (() => Promise<unknown>) | null, string | null]>([
    ['an empty number', '', null, 'กรุณาระบุหมายเลขคำสั่งซื้อ'],
    ['no order', '123', () => Promise.resolve({ data: [] }), 'ไม่พบคำสั่งซื้อ'],
    [
      "another agent's order",
      '123',
      () => Promise.resolve({ data: [order({ agentId: 'agent-2' })] }),
      'คุณไม่ใช่คนรับหิ้วประจำคำสั่งซื้อนี้',
    ],
    ['a failure', '123', () => Promise.reject(new Error('ล่ม')), 'ไม่สามารถค้นหาคำสั่งซื้อได้'],
    ['its own order', '123', () => Promise.resolve({ data: [order({})] }), null],
  ])('%s', async (_, typed, found, alert) => {
    // The cast is needed because the stubs return only the data field of the response.
    if (found) mockFind.mockImplementation(found as never);
    await open();
    await press('profile-tile-orderSearch');
    expect(fakeDialogs.current).toMatchObject({
      title: 'ค้นหาคำสั่งซื้อ',
      message: 'โปรดระบุหมายเลขคำสั่งซื้อ',
      input: 'numeric',
    });
    await answer(typed);
    expect(mockFind).toHaveBeenCalledTimes(found ? 1 : 0);
    // In each refused case the page must stay where it is as well as show the alert.
    if (alert) {
      expect(fakeDialogs.current?.title).toBe(alert);
      expect(routeNow()?.name).toBe('Tabs');
    } else {
      // The chat takes its title from the order's customer name.
      expect(routeNow()).toMatchObject({
        name: 'ChatPage',
        params: { orderId: 'o1', title: 'คุณเอ' },
      });
    }
  });
});

describe('the job board tile', () => {
  // An ordinary agent's board is opened with the account number, while the pre-order board gets no
  // params.
  test.each<[Partial<CurrentUser>, string, object | undefined]>([
    [{}, 'JobListPage', { accountNumber: '100-1' }],
    [{ agentType: 'preorder' }, 'PreorderJobListPageWithDrawer', undefined],
  ])('%p: the visit is recorded, then %s opens', async (kind, route, params) => {
    // Must come before open, since the page asks the marker while rendering.
    mockNewJob = true;
    await open({ ...agent, ...kind });
    expect(screen.getByTestId('profile-tile-jobBoard-new')).toBeTruthy();
    const before = Date.now();
    await press('profile-tile-jobBoard');
    const visit = Date.parse(String(store.getState().lastJobListVisit));
    // Equality is allowed because the press can fall in the same millisecond as the reading taken
    // before it.
    expect(visit).toBeGreaterThanOrEqual(before);
    expect(routeNow()?.name).toBe(route);
    expect(routeNow()?.params).toEqual(params);
  });
});

describe('loading', () => {
  // With both loads rejected, the name can only come from the stored user. Loading failures are
  // silent here: the last check demands that no dialog was shown.
  test('failed loads leave the store name, no agent number, zeros and the add link', async () => {
    mockProfile.mockRejectedValue(new Error('down'));
    jest.mocked(fetchAgentStatus).mockRejectedValue(new Error('down'));
    await open();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('สมชาย ใจดี');
    expect(screen.queryByTestId('profile-account-number')).toBeNull();
    expect(screen.getByText('0/5.0')).toBeTruthy();
    expect(screen.getByText('เพิ่มข้อความแนะนำตัว')).toBeTruthy();
    expect(screen.queryByTestId('profile-share-link')).toBeNull();
    expect(fakeDialogs.shown).toHaveLength(0);
  });

  test('the countries page reloads the profile when it is left', async () => {
    await open({ ...agent, agentType: 'preorder' });
    expect(mockProfile).toHaveBeenCalledTimes(1);
    await press('profile-row-countries');
    // The callback travels in the route params; calling it by hand plays the part of leaving the
    // countries page, and the load count must go from one to two.
    const params = routeNow()?.params as { onGoBack: () => void };
    await act(async () => params.onGoBack());
    expect(mockProfile).toHaveBeenCalledTimes(2);
  });
});

describe('copying and the share link', () => {
  // The profile carries the short link, but the page must show, copy and open the web host's form
  // of it.
  const shortLink = `${config.DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX}/agent/agent-1`;
  const shown = `${config.BUYER_WEB_BASE_URL}/agent/agent-1`;
  // Runs after the outer beforeEach, so this profile replaces the default one. The clipboard has
  // to be cleared by hand because its fake is shared between tests.
  beforeEach(() => {
    clipboard.text = null;
    mockProfile.mockResolvedValue({ ...profile, dynamicLink: shortLink });
  });

  // The sheet column lists the dialog options to press before copying; it is empty for the agent
  // number, which is copied by the first press.
  test.each([
    ['the agent number', [] as string[], '100-1', 'คัดลอกหมายเลขคนรับหิ้วเรียบร้อยแล้ว'],
    ['the share link', ['คัดลอก'], shown, 'คัดลอกลิงก์คนรับหิ้วเรียบร้อยแล้ว'],
  ])('%s is copied and said so', async (what, sheet, text, alert) => {
    await open();
    await press(what === 'the share link' ? 'profile-share-link' : 'profile-account-number');
    for (const option of sheet) await act(async () => fakeDialogs.press(option));
    expect(clipboard.text).toBe(text);
    expect(fakeDialogs.current).toMatchObject({ title: alert, message: undefined });
  });

  test('the sheet opens the link as shown, on the web host', async () => {
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
    await press('profile-share-link');
    expect(fakeDialogs.current).toMatchObject({
      buttons: ['ดูในแอปเคสโตวา', 'คัดลอก', 'ยกเลิก'],
    });
    await act(async () => fakeDialogs.press('ดูในแอปเคสโตวา'));
    // Checks for membership only, as the device fake keeps the addresses opened earlier.
    expect(device.opened).toContain(shown);
  });

  test("the profile's User info names the agent and leaves out the push token", async () => {
    await open();
    await press('profile-info');
    expect(fakeDialogs.current).toMatchObject({ title: 'User info', buttons: ['Copy', 'Cancel'] });
    // The dialog message is itself JSON, so it is parsed to check single fields regardless of
    // their order.
    const report = JSON.parse(String(fakeDialogs.current?.message)) as Record<string, unknown>;
    expect(report.userId).toBe('agent-1');
    expect(report).not.toHaveProperty('fcmToken');
  });
});
