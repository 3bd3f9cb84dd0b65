/*
 * Runs the PDF page in a real native stack while fakes stand in for the phone, the viewer and the
 * dialogs. Tests push events in through the drawn view and the dialog answers, then read the
 * outcome from the fakes' records, the route's params and the stack. Those records are shared by
 * the tests, so each test starts by emptying or marking them and has to answer the dialogs it
 * opens.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { PdfViewerPageParams, RootStackParamList } from '../../core/navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterRecorder } from '../../platform/crashReporter/recorder';
import { device } from '../../platform/device';
import type { FakeDevice } from '../../platform/device/fake';
import type { FakePdfViews } from '../../platform/pdfViewer/fake';
import { PASSWORD_REQUIRED } from '../../platform/pdfViewer/types';
import { fakeDialogs } from '../../test/dialogs';
import { PdfViewerPage } from './PdfViewerPage';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The page and the test then share one fake device.
jest.mock('../../platform/device', () => ({
  device: jest.requireActual('../../platform/device/fake').createFakeDevice(),
}));
const fakeDevice = device as FakeDevice;
/**
 * The cast changes only the type: the tests rely on the reporter being the recorder at run time.
 */
const recorder = crashReporter as CrashReporterRecorder;
// Each view the page makes (test/setup.ts puts the port's fake in place).
const fakeView = jest.requireMock<{ pdfViews: FakePdfViews }>('../../platform/pdfViewer').pdfViews;

type TestParamList = RootStackParamList & { Academy: undefined };

const Stack = createNativeStackNavigator<TestParamList>();
/**
 * Lets a test read the params and the stack, and navigate, from outside the components.
 */
const navigation = createNavigationContainerRef<TestParamList>();

const webAddress = 'https://static.velmora.example/manual/agents.pdf';
const localFile = '/data/user/0/com.velmora.tolvane/cache/ticket-42.pdf';

/** The page above another one, as it is opened in the app, so leaving it shows that one. */
const openPage = async (params?: PdfViewerPageParams) => {
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [{ name: 'Academy' }, { name: 'PdfViewerPage', params }],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Academy">{() => <Text>academy</Text>}</Stack.Screen>
        <Stack.Screen name="PdfViewerPage" component={PdfViewerPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the page's effect and the param update it makes finish, so the header params are there
  // when a test first reads them.
  await act(async () => {});
};

/**
 * Read afresh at each call, because a param update replaces the object and a kept copy would hold
 * the earlier callback.
 */
const headerParams = () => navigation.getCurrentRoute()?.params as NonNullable<PdfViewerPageParams>;
const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
/**
 * The newest view made, which after a reload is the one with the latest password.
 */
const lastView = () => fakeView.made[fakeView.made.length - 1]!;
/**
 * Lets pending promises run, such as those between pressing the more button and the sheet being
 * shown.
 */
const settle = () => act(async () => {});

/** The view reports a load error, as the phone's viewer or pdf.js would. */
const reportError = async (message: string) => {
  // Not awaited: the page's handling of it waits for the prompt's answer.
  await act(async () => void fakeView.drawn!.onError({ message }));
};

/**
 * The fake's list of shown dialogs is not emptied between tests, so each test notes where its own
 * begin: with 5 shown earlier, `slice(5)` leaves just the new ones.
 */
let dialogsBefore = 0;
const dialogsSince = () => fakeDialogs.shown.slice(dialogsBefore);

// The arrays are emptied in place, so the fakes go on writing to the same ones the tests read.
beforeEach(() => {
  fakeView.made.length = 0;
  fakeDevice.opened.length = 0;
  recorder.clear();
  dialogsBefore = fakeDialogs.shown.length;
});

// This is also why several tests end by pressing a cancel button that they assert nothing about.
afterEach(() => {
  // The fake's queue outlives a test: a dialog left open would hold back the next test's.
  expect(fakeDialogs.current).toBeNull();
});

describe('the header', () => {
  // The button depends on the address starting with "http", so the plain-http one counts too. A
  // missing address must give a real `false`, not undefined.
  test.each([
    [webAddress, true],
    ['http://localhost:8787/static/docs/sample.pdf', true],
    [localFile, false],
    [`file://${localFile}`, false],
    [undefined, false],
  ])('%j shows the more button: %p', async (uri, shown) => {
    await openPage({ uri, title: 'คู่มือ' });
    expect(headerParams()).toMatchObject({ title: 'คู่มือ', showMoreButton: shown });
    // The callback is set even when the button is hidden, as the page writes both params together.
    expect(headerParams().onClickSeeMoreButton).toEqual(expect.any(Function));
  });

  // Switches back and forth because the sheet's callback holds the address it was made with; a
  // stale one would open the local file or nothing.
  test('follows a new address, and its sheet opens the new one', async () => {
    await openPage({ uri: localFile, title: 'ตั๋ว' });
    await act(async () => navigation.dispatch(CommonActions.setParams({ uri: webAddress })));
    expect(headerParams().showMoreButton).toBe(true);
    await act(async () => navigation.dispatch(CommonActions.setParams({ uri: localFile })));
    expect(headerParams().showMoreButton).toBe(false);
    await act(async () => navigation.dispatch(CommonActions.setParams({ uri: webAddress })));

    // Not awaited: its promise settles only after a choice is pressed, so waiting here would hang
    // the test.
    void headerParams().onClickSeeMoreButton!();
    await settle();
    await act(async () => fakeDialogs.press('เปิดในเบราว์เซอร์'));
    expect(fakeDevice.opened).toEqual([webAddress]);
  });
});

describe('the more sheet', () => {
  // Returns with the sheet still open, so each test using it must press a choice.
  const openSheet = async () => {
    await openPage({ uri: webAddress, title: 'คู่มือ' });
    void headerParams().onClickSeeMoreButton!();
    await settle();
  };

  test('offers the browser first and "กลับ" as the cancel choice', async () => {
    await openSheet();
    expect(fakeDialogs.current).toMatchObject({
      kind: 'actionSheet',
      buttons: ['เปิดในเบราว์เซอร์', 'กลับ'],
      cancelIndex: 1,
    });
    await act(async () => fakeDialogs.press('กลับ'));
  });

  test.each([
    ['เปิดในเบราว์เซอร์', [webAddress]],
    ['กลับ', []],
  ])('"%s" opens %j outside the app and stays on the page', async (choice, opened) => {
    await openSheet();
    await act(async () => fakeDialogs.press(choice));
    expect(fakeDevice.opened).toEqual(opened);
    expect(stack()).toEqual(['Academy', 'PdfViewerPage']);
  });

  test('an address the phone cannot open goes to the crash reporter', async () => {
    await openSheet();
    const failure = new Error('No app handles this address');
    // Set while the sheet is open, since the address is opened only after the press. The rejection
    // then reaches the page's catch, which reports it.
    fakeDevice.failNextOpen = failure;
    await act(async () => fakeDialogs.press('เปิดในเบราว์เซอร์'));
    expect(recorder.errors).toEqual([failure]);
  });
});

describe('the document', () => {
  test('reads the address with no password at first, over the whole window', async () => {
    await openPage({ uri: localFile, title: 'ตั๋ว' });
    expect(fakeView.made).toHaveLength(1);
    expect(lastView()).toMatchObject({ uri: localFile, password: '' });
    expect(screen.queryByText('ไม่สามารถอ่านไฟล์ได้')).toBeNull();
  });

  // No params, no address and an empty address all end in the same branch, which returns before a
  // viewer is made.
  test.each([[undefined], [{}], [{ title: 'คู่มือ', uri: '' }]])(
    'opened with %j, only says the file cannot be read',
    async (params) => {
      await openPage(params);
      expect(screen.getByText('ไม่สามารถอ่านไฟล์ได้')).toHaveStyle({
        ...TextStyle.title1Bold,
        color: Color.uiMonochromeLighter,
      });
      expect(fakeView.made).toHaveLength(0);
    },
  );

  // None of these messages holds the password wording, so the page's error handler returns early:
  // no prompt, no second view, no navigation.
  test.each([
    ['a damaged file', 'Invalid PDF structure.'],
    ['an unreachable address', 'Unexpected server response (404) while retrieving PDF.'],
    ['a refused certificate', 'java.security.cert.CertPathValidatorException'],
  ])('%s shows nothing further', async (_case, message) => {
    await openPage({ uri: webAddress, title: 'คู่มือ' });
    await reportError(message);
    expect(dialogsSince()).toEqual([]);
    expect(fakeView.made).toHaveLength(1);
    expect(stack()).toEqual(['Academy', 'PdfViewerPage']);
  });

  // Web, mail and phone links pass the page's link check; a refused one must leave the list of
  // opened addresses empty.
  test.each([
    ['https://velmora.example/help', ['https://velmora.example/help']],
    ['tel:021234567', ['tel:021234567']],
    ['javascript:alert(1)', []],
    ['file:///data/user/0/com.velmora.tolvane/shared_prefs/a.xml', []],
  ])('a touched link to %j opens %j', async (url, opened) => {
    await openPage({ uri: webAddress, title: 'คู่มือ' });
    await act(async () => fakeView.drawn!.onPressLink(url));
    expect(fakeDevice.opened).toEqual(opened);
  });
});

describe('a protected file', () => {
  // Returns with the password prompt open, after the first view has asked for a password.
  const openProtected = async () => {
    await openPage({ uri: webAddress, title: 'คู่มือ' });
    await reportError(PASSWORD_REQUIRED);
  };

  test('asks for the password in a hidden field', async () => {
    await openProtected();
    // The fake records the page's `kind: 'hidden'` as `input`, because `kind` here names the sort
    // of dialog.
    expect(dialogsSince()).toEqual([
      expect.objectContaining({
        kind: 'prompt',
        title: 'ไฟล์ได้รับการป้องกัน',
        message: 'กรุณาใส่รหัสผ่าน',
        input: 'hidden',
        buttons: ['ยกเลิก', 'ตกลง'],
        cancelIndex: 0,
      }),
    ]);
    await act(async () => fakeDialogs.press('ยกเลิก'));
  });

  // Cancelling resolves the prompt with null, which the page answers by going back.
  test('"ยกเลิก" leaves the page', async () => {
    await openProtected();
    await act(async () => fakeDialogs.press('ยกเลิก'));
    expect(stack()).toEqual(['Academy']);
  });

  // Each answer raises the load count, here from 0 to 1. The count is part of the view's key, so
  // React drops the old view and makes one with the new password.
  test('"ตกลง" loads the document again in a new view with the typed password', async () => {
    await openProtected();
    await act(async () => fakeDialogs.answerPrompt('velmora-1234', 'ตกลง'));
    expect(fakeView.made.map((view) => view.password)).toEqual(['', 'velmora-1234']);
    expect(lastView().uri).toBe(webAddress);
  });

  // Four loads and three prompts: load 0 has no password, loads 1 and 2 the wrong one, load 3 the
  // right one. The second report of load 0 is dropped because that load has already prompted.
  test('a wrong password asks again, each load once, until the right one', async () => {
    await openProtected();
    // Reported twice by the same view: still one prompt.
    await reportError(PASSWORD_REQUIRED);
    await act(async () => fakeDialogs.answerPrompt('wrong'));
    await reportError(PASSWORD_REQUIRED);
    // The same wrong password once more must still load again, or the page would wait forever.
    await act(async () => fakeDialogs.answerPrompt('wrong'));
    await reportError(PASSWORD_REQUIRED);
    await act(async () => fakeDialogs.answerPrompt('velmora-1234'));
    expect(dialogsSince().map((d) => d.title)).toEqual([
      'ไฟล์ได้รับการป้องกัน',
      'ไฟล์ได้รับการป้องกัน',
      'ไฟล์ได้รับการป้องกัน',
    ]);
    expect(fakeView.made.map((view) => view.password)).toEqual([
      '',
      'wrong',
      'wrong',
      'velmora-1234',
    ]);
    expect(fakeDialogs.current).toBeNull();
  });

  // The password and the note of the prompted load live in the page, so both go when it is
  // removed. The new page starts at load 0 with the same address, yet it must prompt again, hence
  // two dialogs.
  test('is forgotten on leaving: the next opening asks again', async () => {
    await openProtected();
    await act(async () => fakeDialogs.answerPrompt('velmora-1234'));
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate('PdfViewerPage', { uri: webAddress }));
    expect(lastView().password).toBe('');
    await reportError(PASSWORD_REQUIRED);
    expect(dialogsSince()).toHaveLength(2);
    await act(async () => fakeDialogs.press('ยกเลิก'));
  });
});
