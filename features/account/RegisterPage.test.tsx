/*
 * Walks the registration wizard as an applicant would, on a real navigation stack and a test
 * store, with the photo source, the dialogs, the submission and the questionnaire checks faked. A
 * test starts at the kind step and reaches later steps by tapping and typing through the earlier
 * ones, so the helpers carry the order of steps. Results are read from the screen, the current
 * route, the dialogs shown, the logged events and the record handed to the submission.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { Analytics } from '../../core/analytics';
import type { RootStackParamList } from '../../core/navigation/routes';
import {
  setAppleUserId,
  setAuthProvider,
  setFacebookToken,
  setFacebookUserId,
  setGoogleUserId,
  setTempRegisterUserInfo,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { StoreProvider } from '../../core/store/StoreProvider';
import { device } from '../../platform/device';
import { photos } from '../../platform/photos';
import { fixturePhoto, photoFailure, type FakePhotos } from '../../platform/photos/fake';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import type { RegistrationRecord } from './registration/registrationRecord';
import { RegisterPage } from './RegisterPage';

// The submission and the questionnaires are steered here: this page only hands them the record
// and follows the completion they report.
const mockSubmit = jest.fn<Promise<void>, [RegistrationRecord]>();
/**
 * One object whose fields are changed in place, so the mocked checks below see the current value
 * each time they are called.
 */
const mockDone = { normal: false, preorder: false };
jest.mock('./registration/submitRegistration', () => ({
  ...jest.requireActual('./registration/RegistrationStepQuestionnaire'),
  ...jest.requireActual('./registration/RegistrationStepPreorderQuestionnaire'),
  // These entries follow the spreads, so they win over real exports of the same name. Each is an
  // arrow function because the factory can run before the constants above are initialised; the
  // names are read only when the page calls them.
  useRegistrationSubmit: () => mockSubmit,
  questionnaireIsDone: () => mockDone.normal,
  preorderQuestionnaireIsDone: () => mockDone.preorder,
}));

/**
 * The cast opens up the fake's call log and its queues: a result pushed to picker or camera is
 * what the next pick or shot gives.
 */
const fakePhotos = photos as FakePhotos;

let store: AppStore;
const dialogs = fakeDialogs;
let events: [string, unknown][];

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/** The header's text: the stack's header is native, so the test reads the route's title. */
const title = () =>
  (navigationRef.getCurrentRoute()?.params as { title?: string } | undefined)?.title;

/** Stands for each contract page opened from the registration. */
function OtherPage({ route }: { route: { name: string; params?: object } }) {
  // Prints the route name, so a test can tell which of the contract pages was opened.
  return <Text>{`page ${route.name}`}</Text>;
}
/**
 * The registration passes its submission as a route param; a test calls it here in place of an
 * applicant accepting the contract.
 */
const contractParams = () =>
  navigationRef.getCurrentRoute()?.params as { onSubmitRegister?: () => Promise<void> };

const open = async () => {
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="LoginPage">
          <Stack.Screen name="RegisterPage" component={RegisterPage} />
          <Stack.Screen name="LoginPage" component={placeholderPage('LoginPage')} />
          {(
            [
              'AcceptContractPage',
              'AcceptPreorderContractPage',
              'AcceptTicketContractPage',
            ] as const
          ).map((name) => (
            <Stack.Screen key={name} name={name} component={OtherPage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Lets the first render settle, so that navigationRef is attached to the container before
  // anything is dispatched through it.
  await act(async () => {});
  // The login page replaces itself with the registration, as after a refused sign-in.
  await act(async () => {
    // A replace leaves no login page underneath. Leaving the registration therefore needs a
    // replace of its own, not a pop.
    navigationRef.dispatch(StackActions.replace('RegisterPage'));
  });
};

const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const next = () => tap('register-next');
const back = () => tap('register-back');
/**
 * Keys are the part of the testID after "register-", so firstName fills register-firstName. Each
 * change has its own act, so the page has rendered one field before the next is typed.
 */
const type = async (fields: Record<string, string>) => {
  for (const [name, text] of Object.entries(fields)) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`register-${name}`), text);
    });
  }
};
/**
 * Presses a button of the dialog now showing; a step that opens one must have finished first.
 */
const answer = async (button: string) => {
  await act(async () => {
    dialogs.press(button);
  });
};
/**
 * Leaves out the action sheets, which each picture adds to the same list.
 */
const alertTitles = () => dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.title);
const value = (name: string) => screen.getByTestId(`register-${name}`).props.value;
/**
 * Gives the params of each matching event in the order logged, so the length also tells how often
 * it was logged.
 */
const eventsNamed = (name: string) => events.filter(([n]) => n === name).map(([, p]) => p);

const personal = { firstName: 'Somchai', lastName: 'Jaidee', phone: '0812345678' };
/**
 * A ticket agent gives a LINE id where the other kinds give an e-mail and an address; typing into
 * a field the step does not show would fail the lookup by testID.
 */
const personalOf = (agentType: string) =>
  agentType === 'ticket'
    ? { ...personal, lineId: 'somchai' }
    : { ...personal, email: 's@x.co', address: '1 Rd' };

/** From the kind step to the documents step of a ticket agent, which skips the questionnaire. */
const toTicketDocuments = async () => {
  await open();
  await tap('register-agent-type-ticket');
  await next();
  await type(personalOf('ticket'));
  await next();
};

// The photo service lets the picker close for 500 ms before it opens the cropper.
const cropped = () => act(() => new Promise((resolve) => setTimeout(resolve, 550)));

/**
 * Fills the four picture slots of the documents step, two from the library and two from the
 * camera. Only the face photo goes through the cropper, so only that pick needs the wait; without
 * it the slot could still be empty when the next one is tapped.
 */
const putPictures = async () => {
  await tap('register-photo');
  await answer('อัลบั้มรูป');
  await cropped();
  await tap('register-citizenCardImg-picture');
  await answer('อัลบั้มรูป');
  for (const slot of ['agentWithCitizenCardImg', 'bankAccountBookImg']) {
    await tap(`register-${slot}-picture`);
    await answer('ถ่ายภาพ');
  }
};

beforeEach(() => {
  store = connectTestStore();
  fakePhotos.reset();
  mockSubmit.mockReset().mockResolvedValue(undefined);
  // Both questionnaires start unfinished, so a test that has to pass one must say so.
  mockDone.normal = false;
  mockDone.preorder = false;
  events = [];
  jest.spyOn(Analytics, 'logEvent').mockImplementation((name, params) => {
    events.push([name ?? '', params]);
  });
  // The provider becomes the mode in the logged events, and fb-1 is the id that a stored social
  // name must carry to be used.
  store.dispatch(setAuthProvider('facebook'));
  store.dispatch(setFacebookUserId('fb-1'));
  store.dispatch(setFacebookToken('fb-token'));
});

// Puts back the analytics spy as well as the platform names and the back-button listener that
// single tests replace, so an Android test does not affect the next one.
afterEach(() => jest.restoreAllMocks());

describe('the start', () => {
  test('opens on the kind step with the ordinary kind chosen, and logs it', async () => {
    await open();
    expect(title()).toBe('ประเภทบริการ');
    expect(screen.getByText('เลือกประเภท')).toBeTruthy();
    expect(screen.getByTestId('register-agent-type-external').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByText('กลับหน้าแรก')).toBeTruthy();
    expect(eventsNamed('openScreen_RegisterAgentType')).toEqual([
      { pageName: 'RegisterAgentType', mode: 'facebook' },
    ]);
  });

  // Each case is the name, a change to the store, and the expected first name, last name and
  // e-mail.
  test.each<[string, () => void, [string, string, string]]>([
    [
      'the provider user id matches',
      () =>
        store.dispatch(
          setTempRegisterUserInfo({
            userId: 'fb-1',
            firstName: 'Som',
            lastName: 'Jai',
            email: 's@x.co',
          }),
        ),
      ['Som', 'Jai', 's@x.co'],
    ],
    [
      'another provider user id',
      () => store.dispatch(setTempRegisterUserInfo({ userId: 'fb-2', firstName: 'Som' })),
      ['', '', ''],
    ],
    [
      "another provider's matching id",
      () => {
        // The sign-in is still by Facebook, but its id is now null while the Apple and Google ids
        // match the stored name. Only the id of the provider in use may count, so nothing is
        // filled in.
        store.dispatch(setAppleUserId('fb-1'));
        store.dispatch(setGoogleUserId('fb-1'));
        store.dispatch(setFacebookUserId(null));
        store.dispatch(setTempRegisterUserInfo({ userId: 'fb-1', firstName: 'Som' }));
      },
      ['', '', ''],
    ],
    ['no social name at all', () => undefined, ['', '', '']],
  ])('names and e-mail are prefilled only when %s', async (_case, arrange, expected) => {
    // Runs before the page opens, as the prefill depends on what the store holds by then.
    arrange();
    await open();
    await next();
    expect([value('firstName'), value('lastName'), value('email')]).toEqual(expected);
  });
});

describe('the personal-data step', () => {
  test('shows the kind title and LINE id in place of e-mail and address for a ticket agent', async () => {
    await open();
    await tap('register-agent-type-ticket');
    await next();
    expect(title()).toBe('ลงทะเบียนคนขายบัตรการแสดง (Ravunt)');
    expect(screen.getByText('Line ID (สำหรับเจ้าหน้าที่ติดต่อเท่านั้น)')).toBeTruthy();
    expect(screen.queryByTestId('register-email')).toBeNull();
    expect(screen.queryByTestId('register-address')).toBeNull();
    expect(eventsNamed('openScreen_RegisterUserInfo')).toEqual([
      { pageName: 'RegisterUserInfo', mode: 'facebook', agentType: 'ticket' },
    ]);
  });

  test('a pre-order phone placeholder names the international form', async () => {
    await open();
    await tap('register-agent-type-preorder');
    await next();
    expect(title()).toBe('ลงทะเบียนคนรับ Pre-Order');
    expect(screen.getByTestId('register-phone').props.placeholder).toBe(
      '0812345678 หรือ +66812345678',
    );
  });

  test('on Android an empty field keeps the step, and the next event is logged all the same', async () => {
    // The platform name is switched in both React Native and the app's own device module, so the
    // two cannot disagree during the test.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(device, 'os', 'android');
    await open();
    await next();
    await type({ ...personal, email: '', address: '1 Rd' });
    await next();
    expect(alertTitles()).toEqual(['กรุณากรอกข้อมูลให้ครบทุกช่อง']);
    await answer('ตกลง');
    expect(screen.getByTestId('register-step-personal-info')).toBeTruthy();
    // The single entry comes from the press that was refused, so the event must be logged before
    // the check can hold the step.
    expect(eventsNamed('clickNext_RegisterUserInfo')).toEqual([
      { pageName: 'RegisterUserInfo', agentType: 'external', mode: 'facebook' },
    ]);
  });

  test('on iOS an incomplete step may be passed, skipping the format checks', async () => {
    await open();
    await tap('register-agent-type-ticket');
    await next();
    // Last name and LINE id are missing, and "12" is far from a 9 or 10 digit number. Reaching the
    // documents below therefore shows that passing an incomplete step leaves the phone unchecked.
    await type({ firstName: 'สมชาย', phone: '12' });
    await next();
    expect(dialogs.current).toMatchObject({
      title: 'ข้อมูลไม่ครบถ้วน',
      message: 'หากกรอกข้อมูลไม่ครบ อาจไม่ได้รับการพิจารณา ต้องการดำเนินการต่อหรือไม่',
      buttons: ['กรอกข้อมูลต่อ', 'ไปหน้าถัดไป'],
      cancelIndex: 0,
    });
    await answer('กรอกข้อมูลต่อ');
    expect(screen.getByTestId('register-step-personal-info')).toBeTruthy();
    await next();
    await answer('ไปหน้าถัดไป');
    expect(screen.getByTestId('register-step-documents')).toBeTruthy();
    // One question for each press of next, and no format alert after the second.
    expect(dialogs.shown).toHaveLength(2);
  });

  test('texts are trimmed when the step is left forward, and a failed check shows its rule', async () => {
    await open();
    await next();
    // Trimming removes the outer spaces but not the hyphen, so " 081-2345678 " becomes
    // "081-2345678" and still breaks the phone rule.
    await type({ firstName: ' Somchai ', lastName: 'Jaidee', phone: ' 081-2345678 ' });
    await type({ email: ' s@x.co', address: ' 1 Rd ' });
    await next();
    expect(alertTitles()).toEqual(['กรุณาระบุเบอร์โทรศัพท์ 9 หรือ 10 หลัก และไม่มีขีดคั่น เช่น 0812345678']);
    await answer('ตกลง');
    // The trimmed texts stay in the fields even though the failed check kept the step.
    expect([value('firstName'), value('phone'), value('email'), value('address')]).toEqual([
      'Somchai',
      '081-2345678',
      's@x.co',
      '1 Rd',
    ]);
  });
});

describe('moving between steps', () => {
  test('a ticket agent skips the questionnaire forward and back', async () => {
    await toTicketDocuments();
    expect(screen.getByTestId('register-step-documents')).toBeTruthy();
    await back();
    expect(screen.getByTestId('register-step-personal-info')).toBeTruthy();
    // The typed value survives the way to the documents and back.
    expect(value('lineId')).toBe('somchai');
  });

  test('the questionnaire holds next until it is done, and logs its kind on next', async () => {
    await open();
    await tap('register-agent-type-preorder');
    await next();
    // The pre-order kind accepts the phone in its international form.
    await type({ ...personalOf('preorder'), phone: '+66812345678' });
    await next();
    expect(screen.getByTestId('register-next').props.accessibilityState.disabled).toBe(true);
    await back();
    expect(screen.getByTestId('register-step-personal-info')).toBeTruthy();
    // Changed while the personal-data step shows, because changing a plain object renders nothing.
    // The questionnaire picks it up when the first press below opens it, and the second press then
    // leaves it.
    mockDone.preorder = true;
    await next();
    await next();
    expect(eventsNamed('clickNext_RegisterPreOrder')).toEqual([
      { pageName: 'RegisterPreOrder', mode: 'facebook' },
    ]);
    expect(screen.getByTestId('register-step-documents')).toBeTruthy();
  });

  test('back from a filled personal-data step asks, then clears every step but the kind', async () => {
    await open();
    await tap('register-agent-type-preorder');
    await next();
    await type({ firstName: 'Somchai' });
    await back();
    expect(dialogs.current).toMatchObject({
      title: 'ต้องการออกจากหน้านี้หรือไม่',
      message: 'ข้อมูลที่กรอกค้างไว้จะไม่ถูกบันทึก',
      buttons: ['ไม่ออก', 'ออก'],
    });
    // Staying must keep the typed text; only the second answer clears it.
    await answer('ไม่ออก');
    expect(value('firstName')).toBe('Somchai');
    await back();
    await answer('ออก');
    expect(title()).toBe('ประเภทบริการ');
    expect(screen.getByTestId('register-agent-type-preorder').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    // The store holds no social name here, so an empty first name can only mean that the step was
    // cleared.
    await next();
    expect(value('firstName')).toBe('');
  });

  test('back from an empty personal-data step goes to the kind step without asking', async () => {
    await open();
    await next();
    await back();
    expect(screen.getByTestId('register-step-agent-type')).toBeTruthy();
    expect(dialogs.shown).toEqual([]);
  });

  test('back on the kind step forgets the sign-in and replaces the page by the login page', async () => {
    store.dispatch(setTempRegisterUserInfo({ userId: 'fb-1', firstName: 'Som' }));
    await open();
    await back();
    expect(screen.getByText('LoginPage')).toBeTruthy();
    // Provider, id, token and social name were all set before the press, so their nulls show that
    // the sign-in was dropped along with the page.
    const state = store.getState();
    expect([
      state.authProvider,
      state.facebookUserId,
      state.facebookToken,
      state.tempRegisterUserInfo,
      state.currentUser,
    ]).toEqual([null, null, null, null, null]);
  });
});

describe('the documents step', () => {
  test.each<[string, string, boolean]>([
    ['ordinary', 'external', false],
    ['pre-order', 'preorder', true],
    ['ticket', 'ticket', true],
  ])('the %s applicant %s the bank choice', async (_kind, agentType, choosesBank) => {
    // Both are marked done so that one walk serves every kind, whichever questionnaire it meets.
    mockDone.normal = true;
    mockDone.preorder = true;
    await open();
    await tap(`register-agent-type-${agentType}`);
    await next();
    await type(personalOf(agentType));
    await next();
    // The extra press leaves the questionnaire, a step the ticket kind does not have.
    if (agentType !== 'ticket') await next();
    expect(screen.queryByText('ธนาคาร') !== null).toBe(choosesBank);
    // Without a bank to choose, the account labels name a fixed bank instead.
    const suffix = choosesBank ? '' : ' TTB';
    expect(screen.getByText(`เลขที่บัญชีธนาคาร${suffix}`)).toBeTruthy();
    expect(screen.getByText(`ชื่อบัญชีธนาคาร${suffix}`)).toBeTruthy();
    expect(eventsNamed('openScreen_RegisterDocument')).toEqual([
      { pageName: 'RegisterDocument', mode: 'facebook', agentType },
    ]);
  });

  test('the sheet fills the tapped slot; the face is cropped in a circle at 1750', async () => {
    await toTicketDocuments();
    await tap('register-photo');
    expect(dialogs.current).toMatchObject({
      kind: 'actionSheet',
      title: 'เลือกภาพจาก',
      buttons: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
      cancelIndex: 2,
    });
    await answer('อัลบั้มรูป');
    await cropped();
    expect(fakePhotos.calls).toContainEqual({
      step: 'cropper',
      request: expect.objectContaining({ width: 1750, height: 1750, circle: true }),
    });
    expect(screen.getByTestId('register-photo-picked')).toBeTruthy();

    await tap('register-citizenCardImg-picture');
    await answer('ถ่ายภาพ');
    expect(fakePhotos.calls).toContainEqual({
      step: 'camera',
      sizeLimit: { maxWidth: 1750, maxHeight: 1750 },
    });
    // Still one cropper call after the second picture: the document photo goes into its slot
    // uncropped.
    expect(fakePhotos.calls.filter(({ step }) => step === 'cropper')).toHaveLength(1);
    expect(screen.getByTestId('register-citizenCardImg-picked')).toBeTruthy();
    // A slot that was not tapped stays empty, so the sheet remembers which slot opened it.
    expect(screen.queryByTestId('register-bankAccountBookImg-picked')).toBeNull();
  });

  test.each<[string, 'อัลบั้มรูป' | 'ถ่ายภาพ', () => void, string]>([
    [
      'library',
      'อัลบั้มรูป',
      () => fakePhotos.picker.push(new Error('disk full')),
      'ไม่สามารถเลือกภาพได้',
    ],
    [
      'camera',
      'ถ่ายภาพ',
      () => fakePhotos.camera.push(photoFailure('E_CAMERA', 'no camera')),
      'ไม่สามารถถ่ายภาพได้',
    ],
  ])(
    'a failing %s shows its alert with the message and keeps the slot',
    async (_s, option, fail, title) => {
      await toTicketDocuments();
      // The failure is queued just before the tap, so this pick is the one that meets it.
      fail();
      await tap('register-citizenCardImg-picture');
      await answer(option);
      // Entry 0 is the action sheet that offered the source; the alert comes after it as entry 1.
      expect(dialogs.shown[1]).toMatchObject({ title, buttons: ['ตกลง'] });
      expect(dialogs.shown[1].message).toMatch(/disk full|no camera/);
      expect(screen.queryByTestId('register-citizenCardImg-picked')).toBeNull();
    },
  );

  test('a further tap on a filled slot replaces its picture through the sheet', async () => {
    await toTicketDocuments();
    // The shots are used in order, so photo 7 fills the slot first and photo 8 must take its
    // place.
    fakePhotos.camera.push(fixturePhoto(7), fixturePhoto(8));
    for (let shot = 0; shot < 2; shot += 1) {
      await tap('register-citizenCardImg-picture');
      await answer('ถ่ายภาพ');
    }
    expect(screen.getByTestId('register-citizenCardImg-picked').props.source).toEqual({
      uri: 'file:///fixtures/photo-8.jpg',
    });
    // Two sheets and nothing else: replacing a picture asks for no confirmation.
    expect(dialogs.shown.map((d) => d.title)).toEqual(['เลือกภาพจาก', 'เลือกภาพจาก']);
  });

  test('coming back from the contract page shows the step as it was and logs it again', async () => {
    await toTicketDocuments();
    await putPictures();
    await type({ bankAccountNumber: '0123456789', bankAccountName: 'Somchai' });
    await next();
    expect(screen.getByText('page AcceptTicketContractPage')).toBeTruthy();
    await act(async () => {
      navigationRef.goBack();
    });
    expect(value('bankAccountNumber')).toBe('0123456789');
    expect(screen.getByTestId('register-bankAccountBookImg-picked')).toBeTruthy();
    // Logged once on arriving from the personal-data step and once more on returning from the
    // contract page.
    expect(eventsNamed('openScreen_RegisterDocument')).toHaveLength(2);
  });

  test('a cancelled sheet or pick changes nothing', async () => {
    await toTicketDocuments();
    await tap('register-photo');
    await answer('ยกเลิก');
    // The first cancel is made in the sheet, this one in the library after the sheet was answered;
    // both must leave the slot empty.
    fakePhotos.picker.push('cancel');
    await tap('register-citizenCardImg-picture');
    await answer('อัลบั้มรูป');
    expect(screen.queryByTestId('register-photo-picked')).toBeNull();
    expect(screen.queryByTestId('register-citizenCardImg-picked')).toBeNull();
    // Both entries are the sheets, so a cancelled pick raises no alert.
    expect(dialogs.shown).toHaveLength(2);
  });

  test('incomplete documents keep the step; valid ones open the contract and stay', async () => {
    await toTicketDocuments();
    // Nothing is filled in yet. Unlike the personal-data step on the same default platform, this
    // one offers no way past the gap.
    await next();
    expect(alertTitles()).toEqual(['กรุณากรอกข้อมูลให้ครบทุกช่อง']);
    await answer('ตกลง');
    await putPictures();
    await type({ bankAccountNumber: ' 0123456789 ', bankAccountName: 'Somchai Jaidee ' });
    await next();
    expect(screen.getByText('page AcceptTicketContractPage')).toBeTruthy();
    // The refused press counts as well, so two presses give two events.
    expect(eventsNamed('clickNext_RegisterDocument')).toHaveLength(2);

    await act(async () => {
      await contractParams().onSubmitRegister?.();
    });
    // Exactly one call in total means that opening the contract page submitted nothing and that
    // the optional call above did reach the submission.
    expect(mockSubmit).toHaveBeenCalledTimes(1);
    // currentStep is 3 although a ticket agent saw only three steps: counted from 0, the skipped
    // questionnaire keeps its place before the documents. The account texts arrive without the
    // spaces typed around them.
    expect(mockSubmit.mock.calls[0][0]).toMatchObject({
      currentStep: 3,
      agentType: 'ticket',
      firstName: 'Somchai',
      lineId: 'somchai',
      bankAccountNumber: '0123456789',
      bankAccountName: 'Somchai Jaidee',
      bankName: '',
      photo: expect.objectContaining({ mime: 'image/jpeg' }),
      bankAccountBookImg: expect.objectContaining({ path: expect.any(String) }),
    });
  });

  test.each<[string, string]>([
    ['external', 'AcceptContractPage'],
    ['preorder', 'AcceptPreorderContractPage'],
  ])('the %s kind opens %s', async (agentType, route) => {
    mockDone.normal = true;
    mockDone.preorder = true;
    await open();
    await tap(`register-agent-type-${agentType}`);
    await next();
    await type(personalOf(agentType));
    await next();
    // This second press leaves the questionnaire, which both of these kinds go through.
    await next();
    await putPictures();
    await type({ bankAccountNumber: '0123456789', bankAccountName: 'Somchai' });
    // Everything but the bank is filled in, so the alert can only be about the bank; choosing one
    // from the list then lets the next press through.
    if (agentType === 'preorder') {
      await next();
      expect(alertTitles()).toEqual(['กรุณาเลือกธนาคาร']);
      await answer('ตกลง');
      await tap('register-bankName');
      await act(async () => {
        fireEvent.press(screen.getByText('ธนาคารกสิกรไทย'));
      });
    }
    await next();
    expect(screen.getByText(`page ${route}`)).toBeTruthy();
  });

  test('back to the questionnaire and forward again shows the documents as they were', async () => {
    mockDone.preorder = true;
    await open();
    await tap('register-agent-type-preorder');
    await next();
    await type(personalOf('preorder'));
    await next();
    await next();
    await putPictures();
    // The trailing space is a marker: it would be gone if stepping back, or entering the step
    // again, trimmed the text.
    await type({ bankAccountNumber: '0123 ', bankAccountName: 'Somchai' });
    await tap('register-bankName');
    await act(async () => {
      fireEvent.press(screen.getByText('ธนาคารกรุงไทย'));
    });
    await back();
    // The step is really taken off the screen, so the pictures, texts and bank found again below
    // must be kept outside it.
    expect(screen.queryByTestId('register-step-documents')).toBeNull();
    await next();
    for (const slot of [
      'photo',
      'citizenCardImg',
      'agentWithCitizenCardImg',
      'bankAccountBookImg',
    ]) {
      expect(screen.getByTestId(`register-${slot}-picked`)).toBeTruthy();
    }
    // Typed text stays as typed until the step is left forward.
    expect(value('bankAccountNumber')).toBe('0123 ');
    expect(screen.getByText('ธนาคารกรุงไทย')).toBeTruthy();
  });
});

describe("Android's back button", () => {
  // As the phone runs them: the newest listener first, until one consumes the press.
  const handlers: (() => boolean | null | undefined)[] = [];
  // Works on a copy because reverse changes an array in place and would upset the order of
  // registration. The search stops at the first handler that returns true.
  const pressBack = async () => {
    await act(async () => {
      [...handlers].reverse().some((handler) => handler());
    });
  };

  test('runs the back action while the page is on top, and leaves the pages above alone', async () => {
    // Set before the page opens, so the listeners of both the navigator and the page land in
    // handlers. Removal takes a listener out again, so a press reaches only those still
    // registered.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await toTicketDocuments();
    // With the page on top its own action takes the press: a ticket agent moves from the documents
    // to the personal data.
    await pressBack();
    expect(screen.getByTestId('register-step-personal-info')).toBeTruthy();

    // The personal data is still filled in, so one press returns to the documents, ready for the
    // pictures.
    await next();
    await putPictures();
    await type({ bankAccountNumber: '0123456789', bankAccountName: 'Somchai' });
    await next();
    expect(screen.getByText('page AcceptTicketContractPage')).toBeTruthy();
    // The page mounted after the navigator, as it does when the login page gives way to it: its
    // listener hears the press first and must leave it to the navigator.
    await pressBack();
    expect(screen.queryByText('page AcceptTicketContractPage')).toBeNull();
    // One press closes one page. Had the registration acted on it too, the step beneath would have
    // moved back to the personal data.
    expect(screen.getByTestId('register-step-documents')).toBeTruthy();
  });
});
