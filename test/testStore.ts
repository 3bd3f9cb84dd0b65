import { connectAppServices } from '../core/services/appServices';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';

/**
 * A fresh app store on in-memory storages, connected as the store that the server operations
 * and the chat sync read and write. Call it in `beforeEach`; `resetAppServices` in `afterEach`.
 */
export const connectTestStore = (): AppStore => {
  const { store, persistor } = createAppStore({
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
  });
  connectAppServices({ store, flushStore: () => persistor.flush() });
  return store;
};
