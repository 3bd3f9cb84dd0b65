/*
 * These tests drive the country picker inside a real native stack, with the catalogue request
 * mocked and alerts read from the shared fake dialogs. The open helper mounts the stack, navigates
 * to the picker and hands back the onSelected spy; tap then presses elements by test ID. Outcomes
 * are read from that spy, from the recorded analytics events and from the names of the routes left
 * on the stack. The setup before each test restores a successful three-country response, so a test
 * that needs a failure must override it before calling open.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { Analytics } from '../../core/analytics';
import { fetchCountryList } from '../../core/api/catalogue';
import type { RootStackParamList, SelectPreorderCountryParams } from '../../core/navigation/routes';
import { fakeDialogs } from '../../test/dialogs';
import { SelectPreorderCountryPage } from './SelectPreorderCountryPage';
import { UNREACHABLE_TEXT } from '../../core/formatters';

// Jest hoists this call above the imports, so the page under test receives the mocked fetch as
// well.
jest.mock('../../core/api/catalogue', () => ({ fetchCountryList: jest.fn() }));

const mockFetch = jest.mocked(fetchCountryList);
/**
 * France has no iconUrl, which makes the list render the row variant without a picture.
 */
const countries = [
  { id: 'jp', nameThai: 'ญี่ปุ่น', iconUrl: 'https://static.test/flags/jp.png' },
  { id: 'kr', nameThai: 'เกาหลีใต้', iconUrl: 'https://static.test/flags/kr.png' },
  { id: 'fr', nameThai: 'ฝรั่งเศส' },
];
const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
const dialogs = fakeDialogs;
let events: [string, unknown][];

/**
 * RegisterPage is the first screen, so the picker opens above it and goBack has somewhere to land.
 * The async act also lets the mocked request settle, so the rows or the failure alert are there
 * when this returns.
 */
const open = async (params: Omit<NonNullable<SelectPreorderCountryParams>, 'onSelected'> = {}) => {
  const onSelected = jest.fn();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="RegisterPage" component={placeholderPage('RegisterPage')} />
        <Stack.Screen name="SelectPreorderCountryPage" component={SelectPreorderCountryPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () =>
    navigationRef.navigate('SelectPreorderCountryPage', { ...params, onSelected }),
  );
  return onSelected;
};
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Before the container has a root state this gives an empty list instead of throwing.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map(({ name }) => name);

beforeEach(() => {
  events = [];
  jest.spyOn(Analytics, 'logEvent').mockImplementation((name, params) => {
    events.push([name ?? '', params]);
  });
  // Resetting drops the rejection set by the failed-load test as well as recorded calls; the
  // default answer must therefore be set again afterwards.
  mockFetch.mockReset();
  mockFetch.mockResolvedValue({ data: countries, total: 3, skip: 0, limit: 250 });
});

describe('pre-order country list', () => {
  test('hands back the Thai names in tapping order, logs them and closes', async () => {
    const onSelected = await open();
    expect(screen.getByText('ประเทศ Pre-Order')).toBeTruthy();
    await tap('country-fr');
    await tap('country-jp');
    await tap('country-kr');
    // The second tap on France removes it: [fr], [fr, jp], [fr, jp, kr], then [jp, kr].
    await tap('country-fr');
    await tap('country-confirm');

    expect(onSelected).toHaveBeenCalledWith(['ญี่ปุ่น', 'เกาหลีใต้']);
    expect(events).toEqual([
      ['clickQuestion3_RegisterPreOrder', { pageName: 'RegisterPreOrder', title: 'ญี่ปุ่น, เกาหลีใต้' }],
    ]);
    expect(routeNames()).toEqual(['RegisterPage']);
  });

  test('starts from the chosen countries, ticked, and keeps their order', async () => {
    const onSelected = await open({ initialCountry: ['เกาหลีใต้'] });
    expect(screen.getByTestId('country-kr').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('country-jp').props.accessibilityState.checked).toBe(false);
    await tap('country-jp');
    await tap('country-confirm');
    expect(onSelected).toHaveBeenCalledWith(['เกาหลีใต้', 'ญี่ปุ่น']);
  });

  test('the cross closes without a result', async () => {
    const onSelected = await open({ initialCountry: ['ญี่ปุ่น'] });
    await tap('country-kr');
    await tap('country-close');
    expect(onSelected).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['RegisterPage']);
  });

  test('a failed load tells why and goes back on "ตกลง"', async () => {
    mockFetch.mockRejectedValue(new Error('Network request failed'));
    const onSelected = await open();
    expect(dialogs.shown.map(({ title, message, buttons }) => [title, message, buttons])).toEqual([
      ['ไม่สามารถโหลดข้อมูลได้', UNREACHABLE_TEXT, ['ตกลง']],
    ]);
    // The picker stays on the stack while the alert is open; pressing its button is what goes
    // back.
    expect(routeNames()).toEqual(['RegisterPage', 'SelectPreorderCountryPage']);
    await act(async () => dialogs.press('ตกลง'));
    expect(routeNames()).toEqual(['RegisterPage']);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
