import { crashReporter } from '../../platform/crashReporter';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { createAppStore } from './createAppStore';

/** The app's one store and restore controller, created when the app loads. */
export const { store, persistor, observeStore } = createAppStore({
  keyValueStore,
  secureStore,
  crashReporter,
});
