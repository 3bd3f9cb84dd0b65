import 'expo';
import './gestureHandlerSetup';
import { AppRegistry } from 'react-native';

import { persistor, store } from '../core/store/store';
import { appHost } from '../platform/appHost';
import { connectAppServicesTo } from './appServices';
import Root from './Root';
import { loadApp } from './startup/loadApp';

// Before the first render: dates, developer warnings, the crash reporter, fonts, Facebook.
loadApp();

// Before any request: the core and the features read the store, Firebase and the crash reporter.
connectAppServicesTo(store, persistor);

// The native projects look the root up by this name, and so does the browser's start below.
export const APP_NAME = 'tolvane';

AppRegistry.registerComponent(APP_NAME, () => Root);

appHost.startRoot(APP_NAME);
