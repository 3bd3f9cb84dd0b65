// Shared test setup for the app's jest tests.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The phone ports load native modules that don't exist in jest; tests get the recorders the web
// build uses.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics/index.web'));
jest.mock('../platform/facebookEvents', () =>
  jest.requireActual('../platform/facebookEvents/index.web'),
);
jest.mock('../platform/crashReporter', () =>
  jest.requireActual('../platform/crashReporter/index.web'),
);
jest.mock('../platform/crashlytics', () => jest.requireActual('../platform/crashlytics/index.web'));

// The phone's photo port loads the cropper's native module on import and the browser's needs a
// page: tests get the fake, which they steer through `photos as FakePhotos` (reset it first).
jest.mock('../platform/photos', () =>
  jest.requireActual('../platform/photos/fake').fakePhotosModule(),
);

// The drawing engine needs its native module (the phones) or its WebAssembly (the browser):
// tests get a canvas that draws the scene as views, steered through `canvas as FakeCanvas`.
jest.mock('../platform/canvas', () =>
  jest.requireActual('../platform/canvas/fake').fakeCanvasModule(),
);

// Files and sliders: an in-memory caches directory (`files as FakeFiles`) and a view that carries
// the slider's props.
jest.mock('../platform/files', () => ({
  files: jest.requireActual('../platform/files/fake').createFakeFiles(),
}));
jest.mock('../platform/slider', () =>
  jest.requireActual('../platform/slider/fake').fakeSliderModule(),
);

// The phone's document picker needs its native module: tests get the fake, which they steer
// through `documents as FakeDocuments` (reset it first).
jest.mock('../platform/documents', () => ({
  documents: jest.requireActual('../platform/documents/fake').createFakeDocuments(),
}));

// Google's sign-in client looks up its native module on import, so anything that loads the route
// table would fail; tests get the fake, which steers every provider's answer.
jest.mock('../platform/socialSignIn', () => ({
  socialSignIn: jest.requireActual('../platform/socialSignIn/fake').createFakeSocialSignIn(),
}));

// The phone's PDF viewer loads its file downloader's native module as soon as it is imported, so
// any test that draws the route table would fail; tests get the fake and read what it was given
// through `jest.requireMock('../platform/pdfViewer').pdfViews`.
jest.mock('../platform/pdfViewer', () => ({
  ...jest.requireActual('../platform/pdfViewer/types'),
  ...jest.requireActual('../platform/pdfViewer/fake').createFakePdfViews(),
}));

// The phone's push port loads a native Firebase module on import, and the chats tab reaches it
// through the push handling: tests that don't steer it themselves get a fake.
jest.mock('../platform/messaging', () => ({
  ...jest.requireActual('../platform/messaging/types'),
  messaging: jest.requireActual('../platform/messaging/fake').createFakeMessaging(),
}));

// The phone's alerts draw nothing in jest: every test gets the dialogs fake, a new one each test,
// and reads or answers it through `fakeDialogs` from test/dialogs.ts. The port's host-queue calls
// stay the real ones, for the tests that draw the in-app host.
jest.mock('../platform/dialogs', () => ({
  ...jest.requireActual('../platform/dialogs'),
  dialogs: jest.requireActual('./dialogs').fakeDialogs,
}));

// The phone's web view needs its native module; tests get the fake and steer it through
// `jest.requireMock('../platform/webView').webViews`.
jest.mock('../platform/webView', () =>
  jest.requireActual('../platform/webView/fake').createFakeWebViews(),
);

// The phone's day picker looks its native module up on import; tests get a marker view that
// carries the picker's props (platform/datePicker/fake.tsx).
jest.mock('../platform/datePicker', () => ({
  datePicker: jest.requireActual('../platform/datePicker/fake').fakeDatePicker,
}));

// The gradient and the keyboard-aware scroll view draw as plain views carrying their props.
jest.mock('../platform/linearGradient', () => ({
  linearGradient: jest.requireActual('../platform/linearGradient/fake').fakeLinearGradient,
}));
jest.mock('../platform/blurView', () => ({
  blurView: jest.requireActual('../platform/blurView/fake').fakeBlurView,
}));
jest.mock('../platform/keyboardAwareScroll', () => ({
  keyboardAwareScroll: jest.requireActual('../platform/keyboardAwareScroll/fake')
    .fakeKeyboardAwareScroll,
}));

// The draggable grid needs the gesture and animation libraries' native parts: tests get its cells
// as plain views and drag through events on the grid (platform/sortableGrid/fake.tsx).
jest.mock('../platform/sortableGrid', () => ({
  sortableGrid: jest.requireActual('../platform/sortableGrid/fake').fakeSortableGrid,
}));

// expo-video needs its native player: tests get a frame that names its address.
jest.mock('../platform/video', () =>
  jest.requireActual('../platform/video/fake').createFakeVideoPlayer(),
);

// The chat list's keyboard handling needs its native module; the library ships a stand-in.
jest.mock('react-native-keyboard-controller', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-keyboard-controller/jest'),
);

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every test starts from the harmless app services; a test connects the store or fakes it needs.
// eslint-disable-next-line import/first -- after the module mocks above, which jest hoists anyway
import { resetAppServices } from '../core/services/appServices';
// eslint-disable-next-line import/first -- as above
import { resetFakeDialogs } from './dialogs';

afterEach(() => resetAppServices());
beforeEach(() => resetFakeDialogs());

// expo-crypto reaches its native module on import; jest has Web Crypto, as the browser does.
jest.mock('../platform/uuid', () => jest.requireActual('../platform/uuid/index.web'));
