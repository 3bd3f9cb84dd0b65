/*
 * Tests the page on which an agent edits the automatic greeting, with the agents API mocked and
 * the dialogs faked. Each test opens the page from the profile in a real stack, types into the
 * field and saves through the header's button, whose handler the page supplies through its route
 * parameters. Results are read from the mocked calls, the dialog on show and the screen left
 * visible. The rule behind most cases is that nothing may be stored unless the greeting has loaded
 * and, for an empty field, the agent has agreed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { fetchUser, updateUser } from '../../core/api/agents';
import type { RootStackParamList, RootStackScreenProps } from '../../core/navigation/routes';
import { setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { StoreProvider } from '../../core/store/StoreProvider';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { EditAutoMessagePage } from './EditAutoMessagePage';
import { UNREACHABLE_TEXT } from '../../core/formatters';

// Both calls become bare mocks, so no request leaves the test. Their answers are set in
// `beforeEach`.
jest.mock('../../core/api/agents', () => ({ fetchUser: jest.fn(), updateUser: jest.fn() }));

const mockFetchUser = jest.mocked(fetchUser);
const mockUpdateUser = jest.mocked(updateUser);

let store: AppStore;
const dialogs = fakeDialogs;

beforeEach(() => {
  store = connectTestStore();
  // The page loads the greeting of this user, so the id here must match the one expected in the
  // `fetchUser` check.
  store.dispatch(setCurrentUser({ id: 'agent-1', role: 'agent', agentType: 'external' }));
  // The reset comes first and clears answers and calls left by an earlier test; the default is a
  // successful load of a non-empty greeting.
  mockFetchUser.mockReset().mockResolvedValue({ id: 'agent-1', autoGreetingMessage: 'สวัสดีค่ะ' });
  mockUpdateUser.mockReset().mockResolvedValue(new Response());
  // The header's button reaches the page through its params, as on every page with one.
  const warn = console.warn;
  // `warn` was taken before the spy was installed. Calling `console.warn` from inside would reach
  // the spy again and never end. Only the navigation library's message about function parameters
  // is dropped; other warnings still print.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
});
// Puts the real `console.warn` back, so that the next `beforeEach` captures it and not a spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Adds the profile page to the routes, so that the stack has a typed screen below the edited one.
 */
type TestParamList = RootStackParamList & { ProfilePage: undefined };

const Stack = createNativeStackNavigator<TestParamList>();
const navigationRef = createNavigationContainerRef<TestParamList>();
const ProfilePage = placeholderPage('ProfilePage');

// The header's "บันทึก" as the app's header draws it: it calls the function the page put into
// its route parameters, and nothing before that.
const header = ({ route }: RootStackScreenProps<'EditAutoMessagePage'>) => ({
  headerRight: () => {
    const params = route.params as { saveButtonClicked?: () => void } | undefined;
    return (
      <TouchableOpacity testID="header-save-button" onPress={() => params?.saveButtonClicked?.()}>
        <Text>บันทึก</Text>
      </TouchableOpacity>
    );
  },
});

/**
 * Renders the profile first and then navigates. The async `act` lets the mocked load settle, so
 * after `open()` the greeting, or the failure alert, is already there. A load that never answers
 * leaves the spinner.
 */
const open = async () => {
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="ProfilePage">
          <Stack.Screen name="ProfilePage" component={ProfilePage} />
          <Stack.Screen
            name="EditAutoMessagePage"
            component={EditAutoMessagePage}
            options={header as never}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => {
    // Opened from the profile, so that a save can go back to it.
    navigationRef.navigate('EditAutoMessagePage');
  });
};

/**
 * Waits until the work started by the press has settled. If the page asks a question, this returns
 * with the dialog still open, and the test answers it through `dialogs.press`.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('header-save-button')));
};

const type = (text: string) => fireEvent.changeText(screen.getByTestId('auto-message-input'), text);

describe('EditAutoMessagePage', () => {
  it('loads the stored greeting of the signed-in agent into the field', async () => {
    await open();
    expect(mockFetchUser).toHaveBeenCalledWith('agent-1');
    expect(screen.getByTestId('auto-message-input')).toHaveProp('value', 'สวัสดีค่ะ');
  });

  it('shows the placeholder for an agent without a greeting', async () => {
    // A null greeting must become '' in the field; the placeholder shows only while the value is
    // empty.
    mockFetchUser.mockResolvedValue({ id: 'agent-1', autoGreetingMessage: null });
    await open();
    expect(screen.getByTestId('auto-message-input')).toHaveProp('value', '');
    expect(screen.getByPlaceholderText('ข้อความจากท่านถึงลูกค้า')).toBeTruthy();
  });

  // Three spaces are neither trimmed nor treated as empty: they are stored as they are, and no
  // question comes first.
  test.each([
    ['a greeting as typed', 'ยินดีต้อนรับค่ะ', 'ยินดีต้อนรับค่ะ'],
    ['spaces only, without the question', '   ', '   '],
  ])('saves %s', async (_, typed, stored) => {
    await open();
    type(typed);
    await save();
    expect(mockUpdateUser).toHaveBeenCalledWith({ autoGreetingMessage: stored });
    expect(dialogs.current?.title).toBe('บันทึกข้อความเรียบร้อยแล้ว');
  });

  it('goes back only when the success alert is answered', async () => {
    await open();
    await save();
    // The save has succeeded at this point, yet the page must stay until the alert is answered.
    expect(screen.getByTestId('auto-message-input')).toBeTruthy();
    await act(async () => dialogs.press('ตกลง'));
    // Checks visibility, not mere presence, because a stack keeps the screen below mounted while
    // another covers it.
    expect(screen.getByTestId('placeholder-ProfilePage')).toBeVisible();
  });

  // Runs the question twice. The first answer must leave the API untouched and the field still
  // empty, so that a second save asks again.
  it('asks before storing none for an empty field; "ยกเลิก" changes nothing', async () => {
    await open();
    type('');
    await save();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่ระบุข้อความ',
      message: 'หากไม่ระบุข้อความ ระบบจะใช้ข้อความเริ่มต้นแทน กดปุ่ม "ตกลง" เพื่อดำเนินการต่อ',
      buttons: ['ยกเลิก', 'ตกลง'],
    });
    await act(async () => dialogs.press('ยกเลิก'));
    expect(mockUpdateUser).not.toHaveBeenCalled();
    await save();
    await act(async () => dialogs.press('ตกลง'));
    // Agreeing stores null, not the empty text from the field.
    expect(mockUpdateUser).toHaveBeenCalledWith({ autoGreetingMessage: null });
  });

  it('keeps the typed text after a failed save, for another try', async () => {
    // Fails a single call; a further save would get the successful default again. This error's
    // text is replaced by the general "unreachable" message, unlike "Request failed" in the load
    // test below.
    mockUpdateUser.mockRejectedValueOnce(new Error('Network Error'));
    await open();
    type('ใหม่');
    await save();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: UNREACHABLE_TEXT,
    });
    // The overlay must go after a failure too, or it would cover the field and prevent another
    // try.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('auto-message-input')).toHaveProp('value', 'ใหม่');
  });

  // The answers are functions, so the rejected promise is created only when the page asks for it.
  // Made directly in the table, it would be rejected before anything handled it.
  test.each([
    ['still loading', () => new Promise<never>(() => undefined)],
    ['after a failed load', () => Promise.reject(new Error('Request failed'))],
  ])('"บันทึก" does nothing while the greeting is %s', async (_, answer) => {
    mockFetchUser.mockImplementation(answer as never);
    await open();
    expect(screen.getByTestId('auto-message-loading')).toBeTruthy();
    await save();
    // Until the load succeeds the field does not hold the stored greeting, so a save now could
    // replace it with an empty one.
    expect(mockUpdateUser).not.toHaveBeenCalled();
    // Looks for this one title instead of expecting no dialogs, because the failed load has
    // already shown its own alert.
    expect(dialogs.shown.map((dialog) => dialog.title)).not.toContain('ไม่ระบุข้อความ');
  });

  it('alerts a failed load and keeps the spinner', async () => {
    mockFetchUser.mockRejectedValue(new Error('Request failed'));
    await open();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'Request failed',
    });
    // The spinner stays in place of the field after the alert, so there is nothing to edit without
    // a loaded greeting.
    expect(screen.getByTestId('auto-message-loading')).toBeTruthy();
  });
});
