/*
 * Runs the country page against a mocked API and checks what its switches, alert and leaving
 * callback do. Each test sets the API's answer first, then opens the page, because the list is
 * requested on mount. The shared onGoBack and nav are replaced for each test, so call counts start
 * from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  agentAddRemoveCountry,
  fetchAgentCountryList,
  type AgentCountry,
} from '../../core/api/preorder';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { SelectCountryPage } from './SelectCountryPage';

// Spreading the real module keeps its other exports working; the two request functions alone
// become mocks.
jest.mock('../../core/api/preorder', () => ({
  ...jest.requireActual('../../core/api/preorder'),
  fetchAgentCountryList: jest.fn(),
  agentAddRemoveCountry: jest.fn(),
}));
const mockList = jest.mocked(fetchAgentCountryList);
const mockSwitch = jest.mocked(agentAddRemoveCountry);

const countries: AgentCountry[] = [
  { countryId: 'jp', countryNameThai: 'ญี่ปุ่น', iconUrl: 'https://flags/jp.png', isSelected: true },
  { countryId: 'kr', countryNameThai: 'เกาหลี', iconUrl: '', isSelected: false },
];

let onGoBack: jest.Mock;
let nav: Awaited<ReturnType<typeof renderScreen>>['navigation'];
// mockReset clears both recorded calls and any answer a previous test set, so a rejection from one
// test cannot leak into the next.
beforeEach(() => {
  onGoBack = jest.fn();
  mockList.mockReset().mockResolvedValue(countries);
  mockSwitch.mockReset().mockResolvedValue(new Response(null));
});

/**
 * Assigns nav as a side effect, so nav is usable only after open has been awaited. The Profile
 * route below gives goBack a screen to land on.
 */
const open = async () => {
  ({ navigation: nav } = await renderScreen(SelectCountryPage, {
    name: 'SelectCountryPage',
    params: { onGoBack },
    below: 'Profile',
  }));
};
const isOn = (id: string) =>
  screen.getByTestId(`country-switch-${id}`).props.accessibilityState.checked as boolean;
/**
 * The async act lets promises started by the press settle before the next assertion.
 */
const press = (id: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`country-switch-${id}`)));

describe('SelectCountryPage', () => {
  test.each([
    ['on → off: DELETE', 'jp', true],
    ['off → on: POST', 'kr', false],
  ])('%s, and the switch follows the answer', async (_, id, wasOn) => {
    let answer: (response: Response) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the resolver when the page opens.
    // The request then stays pending until the test calls it, which exposes the state in between.
    mockSwitch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await press(id);
    // The second argument is the state before the press: true for jp, which is on and is being
    // removed.
    expect(mockSwitch).toHaveBeenCalledWith(id, wasOn);
    expect(isOn(id)).toBe(wasOn);
    // Pressed again while its request runs: nothing more is sent.
    await press(id);
    expect(mockSwitch).toHaveBeenCalledTimes(1);
    await act(async () => answer(new Response(null)));
    expect(isOn(id)).toBe(!wasOn);
  });

  test('a refused change leaves the row silently as it was', async () => {
    mockSwitch.mockRejectedValue(new Error('no'));
    await open();
    await press('kr');
    expect(isOn('kr')).toBe(false);
    expect(fakeDialogs.shown).toHaveLength(0);
    // A second request going out proves that the failure released the row's pending mark;
    // otherwise this press would be ignored.
    await press('kr');
    expect(mockSwitch).toHaveBeenCalledTimes(2);
  });

  test('leaving without a change still tells the opener', async () => {
    await open();
    await act(async () => nav.goBack());
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  test('a failed load alerts, and its OK closes the page', async () => {
    mockList.mockRejectedValue(new Error('ระบบขัดข้อง'));
    await open();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'ระบบขัดข้อง',
    });
    await act(async () => fakeDialogs.press('ตกลง'));
    // OK goes back to Profile, and that removal is also what calls onGoBack, hence exactly one
    // call.
    expect(screen.queryByTestId('placeholder-Profile')).not.toBeNull();
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  test('a country without a flag keeps the flag space, unbordered', async () => {
    await open();
    expect(screen.getByText('การเปิดรับคำสั่งซื้อสินค้า Pre-Order โดยตรงจากลูกค้า')).toBeTruthy();
    // An empty iconUrl takes the plain View branch, so no Image is found in the row. The cast lets
    // the host element's name pass where the types expect a component.
    expect(screen.getByTestId('country-row-kr').findAllByType('Image' as never)).toHaveLength(0);
  });
});
