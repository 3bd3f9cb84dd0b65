import 'expo';
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import { connectRequestContext } from '../core/api';
import Root from './Root';

// Before any request: the request core reads the Firebase user, the store and the crash reporter.
connectRequestContext();

// The native projects look the root up by this name, and so does the web bootstrap below.
export const APP_NAME = 'tolvane';

AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
