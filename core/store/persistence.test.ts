import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import * as a from './actions';
import { createAppStore } from './createAppStore';
import { PERSIST_ROOT_KEY, readPersistedCurrentUser, secureStoreKeys } from './persistedFormat';
import { keyValueSlices, secureSlices } from './persistedSlices';
import { initialState, type RootState } from './rootReducer';

/**
 * The secure store is typed as the fake because tests read its `entries`. The key-value store is
 * typed as the plain interface so that failing, slow or timed versions fit; those tests keep their
 * own reference to the fake underneath to see what was stored.
 */
type Storages = {
  keyValueStore?: KeyValueStore;
  secureStore?: ReturnType<typeof createFakeSecureStore>;
  writeThrottleMs?: number;
  burstWriteIntervalMs?: number;
};

/**
 * Builds one run of the app. Passing the storages of an earlier run makes it a restart; leaving
 * them out gives empty ones. Throttle values left out stay undefined, for which `createPersistor`
 * uses 200 ms and 2000 ms.
 */
const start = ({
  keyValueStore = createFakeKeyValueStore(),
  secureStore = createFakeSecureStore(),
  writeThrottleMs,
  burstWriteIntervalMs,
}: Storages = {}) => {
  // A fresh mock per start, so the call counts belong to one run: errors from a first run cannot
  // show up in the checks on the second.
  const crashReporter = { notify: jest.fn<void, [Error]>() };
  const app = createAppStore({
    keyValueStore,
    secureStore,
    crashReporter,
    writeThrottleMs,
    burstWriteIntervalMs,
  });
  return { ...app, keyValueStore, secureStore, crashReporter };
};

/** The stored form: each slice JSON-encoded, then the object of those texts encoded again. */
const storedForm = (members: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(members).map(([name, value]) => [name, JSON.stringify(value)]),
    ),
  );

/**
 * The id matters: a stored user without one is rejected on restore. The name also serves as the
 * marker that must not turn up in crash reports.
 */
const user = { id: 'u1', name: 'ร้านพี่หนึ่ง', role: 'agent', agentType: 'external' } as const;

/**
 * A newly persisted slice needs a dispatch here with a value other than its initial one. Otherwise
 * the restart test would compare the initial value with itself and pass even if the slice were
 * never stored.
 */
const fillEverySlice = (dispatch: ReturnType<typeof start>['store']['dispatch']) => {
  dispatch(a.setCurrentUser(user));
  dispatch(a.setUsers({ b1: { id: 'b1', name: 'ผู้ซื้อ' } }));
  dispatch(a.setChats({ o1: { id: 'o1', orderNumber: 'A1', lastMessage: { text: 'ค่ะ' } } }));
  dispatch(a.setDraftOrderItems('o1', [{ itemId: 'i1', quantity: 2 }]));
  dispatch(a.setDraftOrderInfo('o1', { couponCode: 'NEW' }));
  dispatch(a.setAuthProvider('facebook'));
  dispatch(a.setFacebookUserId('fb-1'));
  dispatch(a.setFacebookToken('fb-secret'));
  dispatch(a.setAppleUserId('ap-1'));
  dispatch(a.setAppleIdToken('apple-secret'));
  dispatch(a.setTempRegisterUserInfo({ userId: 'fb-1', firstName: 'หนึ่ง' }));
  dispatch(a.setGoogleUserId('g-1'));
  dispatch(a.setGoogleIdToken('google-secret'));
  dispatch(a.setLastJobVisit('2024-05-01T10:00:00.000Z'));
  dispatch(a.setAcceptedPrivacyPolicyRevision(3, '2024-05-01T10:00:00.000Z'));
  dispatch(a.setLastProductFeedbackVisit(1714557600000));
  dispatch(a.setLastPerformanceVisit('2024-05-02T10:00:00.000Z'));
  dispatch(a.setAcceptedContractPolicyRevision(3, '2024-05-01T10:01:00.000Z'));
  dispatch(a.setAcceptedDataProcessingRevision(3, '2024-05-01T10:02:00.000Z'));
  // Sets `dismissTicketIntroPopup` to true, the value the sign-out test later expects to be back
  // at false.
  dispatch(a.hideTicketIntroPopup());
  // Not persisted:
  dispatch(a.setBlocked(true));
  dispatch(a.addMessage('o1', { id: 'm1' }));
  dispatch(a.updateOrderDetail('o1', { status: 'paid' }));
  dispatch(a.setAgentStatus({ blocked: false }));
};

const persistedSlices = [...keyValueSlices, ...secureSlices];

describe('stored form', () => {
  test('a restart brings back the 23 persisted slices and every other slice starts afresh', async () => {
    const first = start();
    await first.persistor.whenRestored();
    fillEverySlice(first.store.dispatch);
    // Waits for the device to hold the changes. Without it the second start could read the
    // storages before the throttled write had run.
    await first.persistor.flush();

    const second = start({ keyValueStore: first.keyValueStore, secureStore: first.secureStore });
    await second.persistor.whenRestored();
    const before = first.store.getState();
    const after = second.store.getState();
    // Walks the keys of `initialState` rather than a fixed list, so a new slice is checked without
    // touching this test. Comparing `[slice, value]` pairs puts the slice's name into the failure
    // message.
    for (const slice of Object.keys(initialState) as (keyof RootState)[]) {
      expect([slice, after[slice]]).toEqual([
        slice,
        (persistedSlices as readonly string[]).includes(slice)
          ? before[slice]
          : initialState[slice],
      ]);
    }
    expect(second.crashReporter.notify).not.toHaveBeenCalled();
  });

  test('"persist:root" holds the 20 slices double-encoded, and the tokens only the secure store', async () => {
    const keyValueStore = createFakeKeyValueStore();
    const app = start({ keyValueStore });
    await app.persistor.whenRestored();
    fillEverySlice(app.store.dispatch);
    await app.persistor.flush();

    const text = keyValueStore.entries.get(PERSIST_ROOT_KEY)!;
    const outer = JSON.parse(text) as Record<string, string>;
    expect(Object.keys(outer).sort()).toEqual([...keyValueSlices].sort());
    // The outer parse must yield texts, not objects: `currentUser` comes out as the string
    // `{"id":"u1",...}` and needs a second parse.
    for (const member of Object.values(outer)) expect(typeof member).toBe('string');
    // What start-up does before the restore: parse the text, then the member's text.
    expect(JSON.parse(outer.currentUser)).toEqual(user);
    await expect(readPersistedCurrentUser(app.keyValueStore)).resolves.toEqual(user);

    for (const secret of ['fb-secret', 'apple-secret', 'google-secret']) {
      expect(text).not.toContain(secret);
    }
    // Compares the whole content of the secure store, so an extra entry fails the test just as a
    // missing token does.
    expect(Object.fromEntries(app.secureStore.entries)).toEqual({
      [secureStoreKeys.facebookToken]: 'fb-secret',
      [secureStoreKeys.appleIdToken]: 'apple-secret',
      [secureStoreKeys.googleIdToken]: 'google-secret',
    });
  });

  test('signing out removes the tokens and empties the user slices but keeps the acceptances', async () => {
    const first = start();
    await first.persistor.whenRestored();
    fillEverySlice(first.store.dispatch);
    // The tokens must reach the device before the sign-out; otherwise an empty secure store
    // afterwards would prove nothing about their removal.
    await first.persistor.flush();
    first.store.dispatch(a.signout());
    await first.persistor.flush();

    expect(first.secureStore.entries.size).toBe(0);
    // The restart shows that the sign-out reached the device. The first store's memory alone would
    // not tell, since start-up works from the stored copy.
    const second = start({ keyValueStore: first.keyValueStore, secureStore: first.secureStore });
    await second.persistor.whenRestored();
    expect(second.store.getState()).toMatchObject({
      currentUser: null,
      chats: {},
      facebookToken: null,
      dismissTicketIntroPopup: false,
      acceptedPrivacyPolicyRevision: 3,
      acceptedContractPolicyTimestamp: '2024-05-01T10:01:00.000Z',
    });
  });

  // The sign-out half of the title is checked by the test above, which expects the flag to be
  // false after `signout`.
  test('a dismissed ticket intro stays dismissed across restarts until a sign-out', async () => {
    const first = start();
    await first.persistor.whenRestored();
    first.store.dispatch(a.hideTicketIntroPopup());
    await first.persistor.flush();
    const second = start({ keyValueStore: first.keyValueStore, secureStore: first.secureStore });
    await second.persistor.whenRestored();
    expect(second.store.getState().dismissTicketIntroPopup).toBe(true);
  });
});

describe('restoring a broken stored form', () => {
  // Sets the limits of what counts as readable: a chat or a listed user may lack an id, and a
  // draft may be null, as `o2` is. In each row below, the slices not listed as lost must come back
  // exactly like this.
  const good = {
    currentUser: user,
    chats: { o1: { orderNumber: 'A1' } },
    users: { b1: { name: 'ผู้ซื้อ' } },
    draftOrderItems: { o1: [{ itemId: 'i1', quantity: 1 }], o2: null },
    acceptedPrivacyPolicyRevision: 3,
    dismissTicketIntroPopup: true,
  };
  // Holds no Apple entry on purpose. A missing token reads as null and is not a problem, so it
  // must not add to the crash report.
  const tokens = {
    [secureStoreKeys.facebookToken]: 'fb-secret',
    [secureStoreKeys.googleIdToken]: 'google-secret',
  };
  // Swaps one member of the good stored form for a raw value. A string stands for the member's own
  // text, so `'{"o1":5}'` is a properly double-encoded but invalid chats slice; passing an object
  // instead gives a member encoded only once.
  const withMember = (name: string, rawMember: unknown) =>
    JSON.stringify({ ...JSON.parse(storedForm(good)), [name]: rawMember });

  // [case, stored text, slices expected back at their initial values]
  test.each<[string, string, (keyof typeof good)[]]>([
    [
      'a text that is not JSON',
      '{"currentUser":"{\\"id',
      Object.keys(good) as (keyof typeof good)[],
    ],
    ['JSON that is a list', '[1,2]', Object.keys(good) as (keyof typeof good)[]],
    ['JSON null', 'null', Object.keys(good) as (keyof typeof good)[]],
    ['a member that is not JSON', withMember('currentUser', '{"id":"u1"'), ['currentUser']],
    ['a member encoded only once', withMember('chats', { o1: {} }), ['chats']],
    ['a user without an id', withMember('currentUser', '{"name":"x"}'), ['currentUser']],
    ['chats stored as a list', withMember('chats', '[{"orderNumber":"A1"}]'), ['chats']],
    ['a chat that is a number', withMember('chats', '{"o1":5}'), ['chats']],
    ['users stored as a text', withMember('users', '"users"'), ['users']],
    [
      'a draft that is not a list',
      withMember('draftOrderItems', '{"o1":"x"}'),
      ['draftOrderItems'],
    ],
    [
      'a revision stored as text',
      withMember('acceptedPrivacyPolicyRevision', '"3"'),
      ['acceptedPrivacyPolicyRevision'],
    ],
    [
      'a flag stored as text',
      withMember('dismissTicketIntroPopup', '"true"'),
      ['dismissTicketIntroPopup'],
    ],
  ])(
    '%s: starts from the initial values for what is unreadable and keeps the rest',
    async (_, text, lost) => {
      const keyValueStore = createFakeKeyValueStore({ [PERSIST_ROOT_KEY]: text });
      const secureStore = createFakeSecureStore(tokens);
      const app = start({ keyValueStore, secureStore });
      await app.persistor.whenRestored();

      const state = app.store.getState();
      for (const [slice, value] of Object.entries(good) as [keyof typeof good, unknown][]) {
        // Damage stays within its slice: with `lost` being `['chats']`, chats must equal the
        // initial value while the user, drafts and the rest keep their stored ones. When the outer
        // text itself cannot be read, `lost` names all of them.
        expect([slice, state[slice]]).toEqual([
          slice,
          lost.includes(slice) ? initialState[slice] : value,
        ]);
      }
      // The tokens are read separately from the "persist:root" text, so they survive even when
      // that text is not JSON at all.
      expect(state.facebookToken).toBe('fb-secret');
      expect(state.googleIdToken).toBe('google-secret');
      // The restore gathers its problems in one list and reports them joined in a single error, so
      // one call is expected even when the whole text is unreadable.
      expect(app.crashReporter.notify).toHaveBeenCalledTimes(1);
      const reported = app.crashReporter.notify.mock.calls[0][0];
      expect(reported).toBeInstanceOf(Error);
      // Reports name the slice, never what it held.
      expect(reported.message).not.toContain('ร้านพี่หนึ่ง');

      // Nothing is rewritten until the app changes something, and the tokens stay untouched.
      await app.persistor.flush();
      // A flush compares each slice by reference with what the device is believed to hold. The
      // restore records the initial value for an unreadable slice, which is also what the store
      // holds, so there is no difference to write and the broken text stays as it was.
      expect(keyValueStore.writes).toHaveLength(0);
      expect(Object.fromEntries(secureStore.entries)).toEqual(tokens);
    },
  );

  test('records with fields of the wrong type come back without those fields, and it is reported', async () => {
    // Puts one wrongly typed field at three depths: in the user itself, in a record of `users`,
    // and in the `lastMessage` inside a chat. Only the field is to be dropped; its neighbours,
    // such as `sendTime: 1`, must stay.
    const bad = {
      ...good,
      currentUser: { ...user, name: { first: 'สมชาย' } },
      users: { b1: { name: ['ผู้ซื้อ'], avatar: 'https://x/a.png' } },
      chats: { o1: { orderNumber: 'A1', lastMessage: { text: { th: 'ค่ะ' }, sendTime: 1 } } },
    };
    const keyValueStore = createFakeKeyValueStore({ [PERSIST_ROOT_KEY]: storedForm(bad) });
    const app = start({ keyValueStore });
    await app.persistor.whenRestored();
    const state = app.store.getState();
    const { name: _name, ...userWithoutName } = user;
    expect(state.currentUser).toEqual(userWithoutName);
    expect(state.users).toEqual({ b1: { avatar: 'https://x/a.png' } });
    expect(state.chats).toEqual({ o1: { orderNumber: 'A1', lastMessage: { sendTime: 1 } } });
    expect(state.draftOrderItems).toEqual(good.draftOrderItems);
    expect(app.crashReporter.notify).toHaveBeenCalledTimes(1);
    // One report must name all three slices, in this order. The `s` flag lets the match run across
    // line breaks.
    expect(app.crashReporter.notify.mock.calls[0][0].message).toMatch(/currentUser.*users.*chats/s);
  });

  test('a key-value store that fails to read leaves the initial values and the tokens', async () => {
    // The failed read is caught inside the restore and counts as nothing stored. So `whenRestored`
    // still resolves, and the token reads running beside it are unaffected.
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const app = start({ keyValueStore: failing, secureStore: createFakeSecureStore(tokens) });
    await app.persistor.whenRestored();
    expect(app.store.getState().currentUser).toBeNull();
    expect(app.store.getState().facebookToken).toBe('fb-secret');
    expect(app.crashReporter.notify).toHaveBeenCalledTimes(1);
  });

  test('start-up reads a broken stored user as no user', async () => {
    // Breaks the two layers in turn: first the member's text inside a valid outer object, then the
    // outer text itself. Both must resolve to null, not reject, because start-up calls this before
    // there is a restored store.
    const keyValueStore = createFakeKeyValueStore({
      [PERSIST_ROOT_KEY]: withMember('currentUser', '{'),
    });
    await expect(readPersistedCurrentUser(keyValueStore)).resolves.toBeNull();
    keyValueStore.entries.set(PERSIST_ROOT_KEY, 'not json');
    await expect(readPersistedCurrentUser(keyValueStore)).resolves.toBeNull();
  });
});

const everyToken = {
  [secureStoreKeys.facebookToken]: 'fb-secret',
  [secureStoreKeys.appleIdToken]: 'apple-secret',
  [secureStoreKeys.googleIdToken]: 'google-secret',
};

/** A secure store whose first read of `key` fails, as a keychain still locked at start-up does. */
const failingFirstRead = (key: string) => {
  const inner = createFakeSecureStore(everyToken);
  // Only one read fails, and the flag lasts as long as this object. A restart over the same object
  // therefore reads the entry normally, as it would once the keychain is unlocked.
  let failed = false;
  return {
    ...inner,
    getItem: (read: string) => {
      if (read !== key || failed) return inner.getItem(read);
      failed = true;
      return Promise.reject(new Error('locked'));
    },
  };
};

describe('signing out leaves no provider token on the device', () => {
  test.each(secureSlices)('also when the first read of %s failed', async (slice) => {
    const keyValueStore = createFakeKeyValueStore({
      [PERSIST_ROOT_KEY]: storedForm({ currentUser: user, authProvider: 'facebook' }),
    });
    // Each round fails a different token while the other two load, so the removal is checked for
    // the unread one and for those the store knows.
    const secureStore = failingFirstRead(secureStoreKeys[slice]);
    const app = start({ keyValueStore, secureStore });
    await app.persistor.whenRestored();
    // From here on store and device disagree: the store holds null while the entry still exists.
    // This is the state the sign-out has to cope with.
    expect(app.store.getState()[slice]).toBeNull();
    expect(app.crashReporter.notify).toHaveBeenCalledTimes(1);

    // Still signed in, a write leaves the unread token where it is for the next start to read.
    app.store.dispatch(a.setChats({ o1: { id: 'o1', orderNumber: 'A1' } }));
    await app.persistor.flush();
    // The restore recorded null for the unread token, which matches the store, so the flush sees
    // no token change and deletes nothing. Treating every null as a removal would lose a valid
    // token to one failed read.
    expect(Object.fromEntries(secureStore.entries)).toEqual(everyToken);

    app.store.dispatch(a.signout());
    await app.persistor.flush();
    // Comparing values alone would keep the unread entry, as null still equals null. The sign-out
    // marks all three device copies as unknown, so each differs from the store and is deleted.
    expect(Object.fromEntries(secureStore.entries)).toEqual({});

    // The one failing read is already used up, so the nulls below mean that the entries are gone,
    // not that a read failed again.
    const restarted = start({ keyValueStore, secureStore });
    await restarted.persistor.whenRestored();
    const state = restarted.store.getState();
    expect({
      currentUser: state.currentUser,
      facebookToken: state.facebookToken,
      appleIdToken: state.appleIdToken,
      googleIdToken: state.googleIdToken,
    }).toEqual({ currentUser: null, facebookToken: null, appleIdToken: null, googleIdToken: null });
  });
});

/** A key-value store whose writes finish only when the test says so. */
const slowKeyValueStore = () => {
  // Stands for the device: it changes only once a write has been released, so reading it shows
  // what a restart at that moment would find.
  const inner = createFakeKeyValueStore();
  const pending: (() => void)[] = [];
  const store: KeyValueStore = {
    getItem: inner.getItem,
    removeItem: inner.removeItem,
    setItem: (key, value) =>
      new Promise<void>((resolve) => {
        // Neither stores the value nor resolves until it is called, which leaves the persistor's
        // write running for as long as the test wants.
        pending.push(() => {
          void inner.setItem(key, value).then(resolve);
        });
      }),
  };
  // `splice(0)` empties the list before the writes finish, so one call releases only those already
  // waiting. A write that starts as a result needs a further call.
  return { store, inner, finishWrites: () => pending.splice(0).forEach((finish) => finish()) };
};

/**
 * Lets waiting promise callbacks and timers already due run. It relies on real timers; under the
 * fake clock its own timeout would not fire until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('writing', () => {
  test('flush resolves only once the device holds the new currentUser', async () => {
    const slow = slowKeyValueStore();
    const app = start({ keyValueStore: slow.store });
    await app.persistor.whenRestored();

    app.store.dispatch(a.setCurrentUser(user));
    let flushed = false;
    // Not awaited here, since the write hangs until `finishWrites`. The flag shows whether the
    // flush resolved too early.
    const flush = app.persistor.flush().then(() => (flushed = true));
    await settle();
    expect(flushed).toBe(false);
    await expect(readPersistedCurrentUser(slow.inner)).resolves.toBeNull();

    slow.finishWrites();
    await flush;
    await expect(readPersistedCurrentUser(slow.inner)).resolves.toEqual(user);
  });

  test('flush during an older write waits for a write of the newer state', async () => {
    const slow = slowKeyValueStore();
    const app = start({ keyValueStore: slow.store, writeThrottleMs: 0 });
    await app.persistor.whenRestored();

    app.store.dispatch(a.setChats({ o1: { id: 'o1' } }));
    await settle(); // the background write of the chats has started and hangs
    app.store.dispatch(a.setCurrentUser(user));
    const flush = app.persistor.flush();
    // The hanging write encoded its text before the user was set, so finishing it cannot satisfy
    // the flush. The persistor runs one write at a time: the second starts only after this one
    // ends, the `settle` lets it begin and hang, and the next call releases it.
    slow.finishWrites();
    await settle();
    slow.finishWrites();
    await flush;
    await expect(readPersistedCurrentUser(slow.inner)).resolves.toEqual(user);
  });

  test('a failed write is reported, keeps the store, fails the flush, and the next change writes again', async () => {
    const keyValueStore = createFakeKeyValueStore();
    // Taken before the wrapper is built, so the writes after the first failure reach the real
    // fake.
    const setItem = keyValueStore.setItem;
    let failNext = true;
    const flaky: KeyValueStore = {
      ...keyValueStore,
      setItem: (key, value) =>
        failNext
          ? ((failNext = false), Promise.reject(new Error('disk full')))
          : setItem(key, value),
    };
    const app = start({ keyValueStore: flaky });
    await app.persistor.whenRestored();

    app.store.dispatch(a.setCurrentUser(user));
    // The persistor wraps the storage error as "Could not save the app state: disk full", and
    // `toThrow` with a string looks for that part of the message.
    await expect(app.persistor.flush()).rejects.toThrow('disk full');
    expect(app.crashReporter.notify).toHaveBeenCalledTimes(1);
    expect(app.store.getState().currentUser).toEqual(user);

    // This slice is not persisted, yet the change is enough: the failed write did not record the
    // user as stored, so the comparison made after any state change still finds `currentUser`
    // different.
    app.store.dispatch(a.setBlocked(true)); // any change triggers the next write
    await app.persistor.flush();
    await expect(readPersistedCurrentUser(keyValueStore)).resolves.toEqual(user);
  });

  test('a slice an action changed during the restore keeps the newer value', async () => {
    // A placeholder until `getItem` is called and replaces it with the function that lets the read
    // finish.
    let releaseRead: () => void = () => {};
    const inner = createFakeKeyValueStore({
      [PERSIST_ROOT_KEY]: storedForm({ currentUser: { id: 'old' }, chats: { o1: {} } }),
    });
    const delayed: KeyValueStore = {
      ...inner,
      getItem: (key) => new Promise((resolve) => (releaseRead = () => resolve(inner.getItem(key)))),
    };
    const app = start({ keyValueStore: delayed });
    await settle();
    // Changes the user while the read is still open. The restore takes a stored value only where
    // the slice still has its initial one, so it skips the old user but takes the chats.
    app.store.dispatch(a.setCurrentUser(user));
    releaseRead();
    await app.persistor.whenRestored();
    expect(app.store.getState().currentUser).toEqual(user);
    expect(app.store.getState().chats).toEqual({ o1: {} });

    await app.persistor.flush();
    // The device still held the old user, and the restore recorded it as such, so the newer one
    // counts as a change and gets written.
    await expect(readPersistedCurrentUser(inner)).resolves.toEqual(user);
  });

  test('the first write after a start keeps the stored text of slices that did not change', async () => {
    // Written by hand, with spaces our encoder never writes: re-encoding would drop them.
    const chatsText = '{ "o1": { "id": "o1", "orderNumber": "A1" } }';
    const stored = JSON.stringify({
      currentUser: JSON.stringify(user),
      chats: chatsText,
    });
    const keyValueStore = createFakeKeyValueStore({ [PERSIST_ROOT_KEY]: stored });
    const app = start({ keyValueStore });
    await app.persistor.whenRestored();
    expect(app.store.getState().chats).toEqual({ o1: { id: 'o1', orderNumber: 'A1' } });

    app.store.dispatch(a.setUsers({ b1: { id: 'b1', name: 'ผู้ซื้อ' } }));
    await app.persistor.flush();
    const written = JSON.parse(keyValueStore.entries.get(PERSIST_ROOT_KEY) ?? '{}');
    // The key-value slices are written together as one text, so changing `users` rewrites the
    // chats member too. `toBe` demands its original characters, spaces included, which shows that
    // the remembered text was reused and not encoded again.
    expect(written.chats).toBe(chatsText);
    expect(JSON.parse(written.users)).toEqual({ b1: { id: 'b1', name: 'ผู้ซื้อ' } });

    // Once the slice changes, it is encoded afresh.
    app.store.dispatch(a.setChats({ o2: { id: 'o2' } }));
    await app.persistor.flush();
    const rewritten = JSON.parse(keyValueStore.entries.get(PERSIST_ROOT_KEY) ?? '{}');
    expect(rewritten.chats).toBe('{"o2":{"id":"o2"}}');
  });

  test('nothing is written before the restore has finished', async () => {
    const keyValueStore = createFakeKeyValueStore({
      [PERSIST_ROOT_KEY]: storedForm({ currentUser: user }),
    });
    const app = start({ keyValueStore });
    app.store.dispatch(a.setChats({ o1: { id: 'o1' } }));
    expect(keyValueStore.writes).toHaveLength(0);
    // The flush waits for the restore before it writes, so the text holds both the stored user and
    // the new chats. A write at the time of the dispatch would have put the initial user over the
    // stored one.
    await app.persistor.flush();
    expect(app.store.getState().currentUser).toEqual(user);
    await expect(readPersistedCurrentUser(keyValueStore)).resolves.toEqual(user);
  });
});

describe('write throttling', () => {
  // The fake clock drives `Date.now` as well as `setTimeout`. The persistor uses both to work out
  // when a write is due, so they have to move together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an idle store writes a change at once; a burst of 1000 changes costs a few writes', async () => {
    const keyValueStore = createFakeKeyValueStore();
    const app = start({ keyValueStore, writeThrottleMs: 200 });
    await app.persistor.whenRestored();

    app.store.dispatch(a.setCurrentUser(user));
    // Without an earlier write the due time lies in the past, so the timer is set with a delay of
    // 0 and fires without the clock moving.
    await jest.advanceTimersByTimeAsync(0);
    expect(keyValueStore.writes).toHaveLength(1);

    // Lets both the throttle interval and the last change fall well behind, so the loop begins as
    // a new burst. Emptying the log then leaves only the burst's writes to count.
    await jest.advanceTimersByTimeAsync(1000);
    keyValueStore.writes.length = 0;
    for (let i = 0; i < 1000; i++) {
      app.store.dispatch(a.setChats({ o1: { id: 'o1', lastMessage: { text: `ข้อความ ${i}` } } }));
      if (i % 2 === 1) await jest.advanceTimersByTimeAsync(1); // 1000 changes over 500 ms
    }
    await jest.advanceTimersByTimeAsync(1000);
    expect(keyValueStore.writes.length).toBeLessThanOrEqual(5);
    const last = JSON.parse(keyValueStore.entries.get(PERSIST_ROOT_KEY)!) as Record<string, string>;
    // Being cheap must not cost data: the write reads the state when it starts, so the stored text
    // ends with change 999, the last one.
    expect(JSON.parse(last.chats)).toEqual({
      o1: { id: 'o1', lastMessage: { text: 'ข้อความ 999' } },
    });
  });

  test('a long burst writes once per burst interval and its last change as soon as it pauses', async () => {
    const keyValueStore = createFakeKeyValueStore();
    const writtenAt: number[] = [];
    const timed: KeyValueStore = {
      ...keyValueStore,
      setItem: (key, value) => {
        // Notes when the persistor hands over the text, before the fake stores it, so the times
        // are write starts, which is what the intervals are measured between.
        writtenAt.push(Date.now());
        return keyValueStore.setItem(key, value);
      },
    };
    const app = start({ keyValueStore: timed, writeThrottleMs: 200, burstWriteIntervalMs: 1000 });
    await app.persistor.whenRestored();
    await jest.advanceTimersByTimeAsync(1000);
    const storedChat = () =>
      JSON.parse(
        (JSON.parse(keyValueStore.entries.get(PERSIST_ROOT_KEY)!) as Record<string, string>).chats,
      ) as Record<string, { lastMessage: { text: string } }>;

    const startedAt = Date.now();
    for (let i = 0; i < 250; i++) {
      app.store.dispatch(a.setChats({ o1: { id: 'o1', lastMessage: { text: `ข้อความ ${i}` } } }));
      await jest.advanceTimersByTimeAsync(10); // 250 changes over 2.5 s
    }
    const during = writtenAt.map((at) => at - startedAt);
    // The first change at once, then one write per second of the burst, never closer.
    expect(during[0]).toBe(0);
    // With changes every 10 ms the pause never reaches 200 ms, so the 1000 ms limit decides:
    // writes start at 0, 1000 and 2000 ms. The next would be due at 3000 ms, after the loop has
    // ended at 2500 ms.
    expect(during).toHaveLength(3);
    // Because of `slice(1)`, index `i` points at the write before `at`: for the first pair that is
    // 1000 − 0.
    during.slice(1).forEach((at, i) => expect(at - during[i]).toBeGreaterThanOrEqual(1000));
    expect(storedChat().o1.lastMessage.text).not.toBe('ข้อความ 249');

    // The last change came at 2490 ms, so the burst counts as paused at 2690 ms, ahead of the 3000
    // ms limit. Advancing from 2500 to 2700 ms just covers it.
    await jest.advanceTimersByTimeAsync(200);
    expect(storedChat().o1.lastMessage.text).toBe('ข้อความ 249');
    const written = writtenAt.length;
    await jest.advanceTimersByTimeAsync(5000);
    // Once the last change is stored nothing differs any more, so no timer is set and five idle
    // seconds add no write.
    expect(writtenAt).toHaveLength(written);
  });

  test('a flush in the middle of a burst writes at once', async () => {
    const keyValueStore = createFakeKeyValueStore();
    const app = start({ keyValueStore, writeThrottleMs: 200, burstWriteIntervalMs: 2000 });
    await app.persistor.whenRestored();
    for (let i = 0; i < 50; i++) {
      app.store.dispatch(a.setChats({ o1: { id: 'o1', lastMessage: { text: `ข้อความ ${i}` } } }));
      await jest.advanceTimersByTimeAsync(10);
    }
    app.store.dispatch(a.setCurrentUser(user));
    // The clock stands still from here on, so a flush that waited for the throttle or the burst
    // timer would never resolve. It cancels the timer and starts the write itself.
    await app.persistor.flush();
    await expect(readPersistedCurrentUser(keyValueStore)).resolves.toEqual(user);
  });

  test('changes to non-persisted slices write nothing', async () => {
    const keyValueStore = createFakeKeyValueStore();
    const app = start({ keyValueStore });
    await app.persistor.whenRestored();
    app.store.dispatch(a.setBlocked(true));
    app.store.dispatch(a.addMessage('o1', { id: 'm' }));
    // Gives a wrongly scheduled write time to run; checking straight after the dispatches would
    // miss one still waiting on its timer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(keyValueStore.writes).toHaveLength(0);
  });
});
