/*
 * Drives `useRegistrationSubmit` through a real navigation stack and a test store, with the
 * submission itself mocked so that each test chooses how it ends. A small registration page calls
 * the hook and hands the resulting callback to a small contract page through route params, and
 * pressing the button there starts the submission. The tests then look at the loading state, the
 * dialogs, the remaining routes and the `progress` object the hook passed in.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { placeholderPage } from '../../../app/components/PlaceholderPage';
import type { RootStackParamList, RootStackScreenProps } from '../../../core/navigation/routes';
import type { AppStore } from '../../../core/store/createAppStore';
import {
  setAcceptedContractPolicyRevision,
  setAcceptedDataProcessingRevision,
  setAuthProvider,
  setGoogleIdToken,
} from '../../../core/store/actions';
import { StoreProvider } from '../../../core/store/StoreProvider';
import { fakeDialogs } from '../../../test/dialogs';
import { connectTestStore } from '../../../test/testStore';
import { runRegistrationSubmission, type SubmissionEnd } from './registrationSubmission';
import { useRegistrationSubmit } from './submitRegistration';
import { filledRecord } from '../../../test/registrationRecords';

jest.mock('./registrationSubmission', () => ({ runRegistrationSubmission: jest.fn() }));

const mockRun = jest.mocked(runRegistrationSubmission);
const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
const record = filledRecord({ agentType: 'preorder' });
let store: AppStore;
const dialogs = fakeDialogs;
let modalSeen: boolean[];

/**
 * The hook has to run in this page, not in the contract page: it takes its own route's key to know
 * where to cut the stack, and it keeps `progress` in a ref. The page stays mounted beneath the
 * contract page, so a second press there still reaches the same ref.
 */
function RegisterPage({ navigation }: RootStackScreenProps<'RegisterPage'>) {
  const submit = useRegistrationSubmit();
  return (
    <Pressable
      onPress={() =>
        navigation.push('AcceptPreorderContractPage', { onSubmitRegister: () => submit(record) })
      }
    >
      <Text>ถัดไป</Text>
    </Pressable>
  );
}

function ContractPage({ route }: RootStackScreenProps<'AcceptPreorderContractPage'>) {
  const { onSubmitRegister } = route.params as { onSubmitRegister: () => Promise<void> };
  return (
    <Pressable onPress={() => void onSubmitRegister()}>
      <Text>ยืนยัน</Text>
    </Pressable>
  );
}

/**
 * The async `act` also waits for the promise work a press sets off, so the submission and its
 * navigation are finished before a test asserts.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

const openContract = async () => {
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="LoginPage" component={placeholderPage('LoginPage')} />
          <Stack.Screen name="RegisterPage" component={RegisterPage} />
          <Stack.Screen name="AcceptPreorderContractPage" component={ContractPage} />
          <Stack.Screen
            name="RegistrationResultPage"
            component={placeholderPage('RegistrationResultPage')}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => navigationRef.navigate('RegisterPage'));
  await press('ถัดไป');
};

/**
 * Leaves out the generated route keys, so whole stacks can be compared with plain literals.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => [name, params]);

beforeEach(() => {
  store = connectTestStore();
  store.dispatch(setAuthProvider('google'));
  store.dispatch(setGoogleIdToken('google-id'));
  modalSeen = [];
  mockRun.mockReset();
  mockRun.mockImplementation(async () => {
    // Samples the store while the submission is running; after the press the modal is hidden again
    // and the moment could not be observed.
    modalSeen.push(store.getState().loadingVisibility);
    return { kind: 'registered', agentType: 'preorder' };
  });
});

describe('submitting from the contract page', () => {
  test('runs under the loading modal and leaves only the result page above the login page', async () => {
    await openContract();
    await press('ยืนยัน');

    expect(modalSeen).toEqual([true]);
    expect(store.getState().loadingText).toBe('กำลังลงทะเบียน...');
    expect(store.getState().loadingVisibility).toBe(false);
    expect(mockRun).toHaveBeenCalledWith(
      record,
      expect.objectContaining({ authProvider: 'google', googleIdToken: 'google-id' }),
      expect.any(Object),
    );
    // The registration page sits at index 1 of login, registration, contract. The hook keeps the
    // routes before it, here just the login page, and appends the result.
    expect(stack()).toEqual([
      ['LoginPage', undefined],
      ['RegistrationResultPage', { agentType: 'preorder', status: 'new' }],
    ]);
    expect(dialogs.shown).toEqual([]);
  });

  test.each<[string, SubmissionEnd]>([
    ['an upload', { kind: 'failed', title: 'ไม่สามารถอัปโหลดเอกสารได้', message: 'quota' }],
    ['the ticket sign-in', { kind: 'failed', title: 'ไม่สามารถเข้าสู่ระบบได้', message: 'refused' }],
  ])('a failure of %s alerts and stays on the contract page', async (_step, end) => {
    mockRun.mockResolvedValue(end);
    await openContract();
    await press('ยืนยัน');

    expect(store.getState().loadingVisibility).toBe(false);
    // The `kind` checks narrow the union so that `title` and `message` can be read. Comparing the
    // whole list also proves that exactly one alert was shown.
    expect(dialogs.shown.map(({ title, message, buttons }) => [title, message, buttons])).toEqual([
      [end.kind === 'failed' && end.title, end.kind === 'failed' && end.message, ['ตกลง']],
    ]);
    expect(stack().map(([name]) => name)).toEqual([
      'LoginPage',
      'RegisterPage',
      'AcceptPreorderContractPage',
    ]);
  });

  test("the acceptances given while registering become the registered applicant's", async () => {
    store.dispatch(setAcceptedDataProcessingRevision(3, '2027-01-01T00:00:00.000Z'));
    store.dispatch(setAcceptedContractPolicyRevision(3, '2027-01-01T00:01:00.000Z'));
    mockRun.mockImplementationOnce(async (_record, _signIn, progress) => {
      // Stands in for the real submission, which writes the server's agent id into `progress`. The
      // hook reads it from there, not from the returned end, to claim both acceptances.
      progress.registeredId = 'agent-1';
      return { kind: 'registered', agentType: 'preorder' };
    });
    await openContract();
    await press('ยืนยัน');

    expect(store.getState()).toMatchObject({
      acceptedDataProcessingUserId: 'agent-1',
      acceptedContractPolicyUserId: 'agent-1',
    });
  });

  test('a retry carries what the earlier attempt achieved', async () => {
    mockRun.mockImplementationOnce(async (_record, _signIn, progress) => {
      // The id is recorded although the attempt fails, as when a ticket agent is registered but
      // the sign-in is refused.
      progress.registeredId = 'agent-1';
      return { kind: 'failed', title: 'ไม่สามารถเข้าสู่ระบบได้', message: 'refused' };
    });
    await openContract();
    await press('ยืนยัน');
    await act(async () => dialogs.press('ตกลง'));
    await press('ยืนยัน');

    // Argument 2 of the second call is `progress`. The default mock behind that call adds nothing
    // to it, so the id can only come from the first attempt.
    expect(mockRun.mock.calls[1][2]).toEqual({ registeredId: 'agent-1' });
  });
});
