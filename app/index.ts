import 'expo';
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import { persistor, store } from '../core/store/store';
import { connectAppServicesTo } from './appServices';
import Root from './Root';
import { loadApp } from './startup/loadApp';

// Before the first render: dates, developer warnings, the crash reporter, fonts, Facebook.
loadApp();

// Before any request: the core and the features read the store, Firebase and the crash reporter.
connectAppServicesTo(store, persistor);

// The native projects look the root up by this name, and so does the web bootstrap below.
export const APP_NAME = 'tolvane';

AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
