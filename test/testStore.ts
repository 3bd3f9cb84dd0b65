import { connectApiStore } from '../core/api/appStore';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';

/**
 * A fresh app store on in-memory storages, connected as the store that the server operations
 * read and write. Call it in `beforeEach`.
 */
export const connectTestStore = (): AppStore => {
  const { store, persistor } = createAppStore({
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
  });
  connectApiStore(store, persistor);
  return store;
};
