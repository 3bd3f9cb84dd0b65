/*
 * Renders the settings page against two mocked agent requests and checks how its one switch
 * reflects the loaded status and answers to presses. Each test sets the answer of the status
 * request before it opens the page, because that answer decides what the first settled render
 * shows. Updates succeed unless a test replaces that answer, and dialogs are read from the shared
 * fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchAgentStatus, updateAgentStatus } from '../../core/api/agents';
import type { AgentStatus } from '../../core/store/agentRecords';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { connectTestStore } from '../../test/testStore';
import { NotificationSettingsPage } from './NotificationSettingsPage';

// Only the two requests are replaced; requireActual keeps the rest of the module real for other
// code that imports it.
jest.mock('../../core/api/agents', () => ({
  ...jest.requireActual('../../core/api/agents'),
  fetchAgentStatus: jest.fn(),
  updateAgentStatus: jest.fn(),
}));
const mockFetch = jest.mocked(fetchAgentStatus);
const mockUpdate = jest.mocked(updateAgentStatus);

beforeEach(() => {
  mockFetch.mockReset();
  // The reset drops earlier answers too, so the default success has to be set again before each
  // test.
  mockUpdate.mockReset().mockResolvedValue(new Response(null));
});

const open = async () => {
  await renderScreen(NotificationSettingsPage, {
    name: 'NotificationSettingsPage',
    store: connectTestStore(),
  });
};
const theSwitch = () => screen.getByTestId('job-notification-switch');
const isOn = () => theSwitch().props.accessibilityState.checked as boolean;
/**
 * The async act lets promises started by the press settle, so the next expectation sees the
 * updated switch.
 */
const press = () => act(async () => fireEvent.press(theSwitch()));

describe('NotificationSettingsPage', () => {
  // Value and disabled state are independent: the blocked agent's switch is expected on and
  // disabled at once. A failed load leaves it off but usable, without a dialog.
  test.each<[string, AgentStatus | Error, boolean, boolean]>([
    ['notifications on', { receiveJobNotifications: true }, true, false],
    ['the field missing', {}, false, false],
    ['a blocked agent', { receiveJobNotifications: true, blocked: true }, true, true],
    ['an agent barred from jobs', { blockedSubscribe: true }, false, true],
    ['a failed load', new Error('down'), false, false],
  ])('%s: the switch shows the status', async (_, status, on, disabled) => {
    if (status instanceof Error) mockFetch.mockRejectedValue(status);
    else mockFetch.mockResolvedValue(status);
    await open();
    expect(isOn()).toBe(on);
    expect(theSwitch().props.accessibilityState.disabled).toBe(disabled);
    expect(fakeDialogs.shown).toHaveLength(0);
  });

  test('the switch moves only once the server took the change', async () => {
    mockFetch.mockRejectedValue(new Error('down'));
    // The promise executor runs at once, so this already holds the real resolve before the page
    // opens.
    let answer: (response: Response) => void = () => undefined;
    mockUpdate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await press();
    expect(mockUpdate).toHaveBeenCalledWith({ receiveJobNotifications: true });
    // The update is still pending here, so the switch must not have moved yet.
    expect(isOn()).toBe(false);
    // A second press while the first runs sends nothing more.
    await press();
    expect(mockUpdate).toHaveBeenCalledTimes(1);
    await act(async () => answer(new Response(null)));
    expect(isOn()).toBe(true);
  });

  test('a refused change keeps the old value and says why', async () => {
    mockFetch.mockResolvedValue({ receiveJobNotifications: true });
    mockUpdate.mockRejectedValue(new Error('ระบบขัดข้อง'));
    await open();
    await press();
    // The loaded value was true, so the press asks for false.
    expect(mockUpdate).toHaveBeenCalledWith({ receiveJobNotifications: false });
    expect(isOn()).toBe(true);
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถบันทึกข้อมูลได้',
      message: 'ระบบขัดข้อง',
    });
  });

  test('a blocked agent presses in vain', async () => {
    mockFetch.mockResolvedValue({ blocked: true });
    await open();
    await press();
    expect(mockUpdate).not.toHaveBeenCalled();
  });
});
