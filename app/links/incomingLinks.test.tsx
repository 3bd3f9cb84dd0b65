/*
 * Tests how the app takes in links: the one it was launched with, and those that arrive while it
 * runs. The fake link service plays the links and failures, the real `navigationRef` on a small
 * navigator shows which page was opened, and a spy on the crash reporter's client shows what was
 * reported.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Analytics } from '../../core/analytics';
import { links } from '../../platform/links';
import type { FakeLinks } from '../../platform/links/fake';
import { fakeDialogs } from '../../test/dialogs';
import { navigationRef } from '../navigation/NavigationService';
import { getInitialLink, subscribeToLink } from './incomingLinks';

jest.mock('../../platform/links', () => ({
  links: jest.requireActual('../../platform/links/fake').createFakeLinks(),
}));

const fakeLinks = links as FakeLinks;
/**
 * The spy sits on the client object, so it sees only reports made through that same instance.
 */
const notify = jest.spyOn(Analytics.getBugSnagClient(), 'notify');
const base = 'https://agent.example/';
/**
 * `setImmediate` fires after the pending promise callbacks, so awaiting this lets work that is
 * already queued finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  fakeLinks.reset();
  notify.mockClear();
});

describe('getInitialLink', () => {
  it('gives the link that launched the app', async () => {
    fakeLinks.initialLink = { url: `${base}?action=tips&id=7` };
    await expect(getInitialLink()).resolves.toEqual({ url: `${base}?action=tips&id=7` });
  });

  it('gives nothing when the app was launched without one', async () => {
    // No link is set after the reset, and the answer is null rather than a rejection.
    await expect(getInitialLink()).resolves.toBeNull();
  });

  it('never fails: a failed read counts as no link, and is reported', async () => {
    const failure = new Error('the short link did not resolve');
    fakeLinks.initialFailure = failure;
    // A caller at start-up can await the link without a catch of its own; the failure shows only
    // in the report.
    await expect(getInitialLink()).resolves.toBeNull();
    expect(notify).toHaveBeenCalledWith(failure);
  });
});

describe('subscribeToLink', () => {
  const Stack = createNativeStackNavigator();
  // The app running on the tabs, with the academy among its routes.
  const runApp = () =>
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs">{() => <Text>tabs</Text>}</Stack.Screen>
          <Stack.Screen name="AcademyPage">{() => <Text>academy</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  // The root state is undefined until the container is ready, hence the optional call.
  const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  it('opens the page of a link that arrives while the app runs, above what is on screen', () => {
    runApp();
    // Each test ends its own subscription, since the fake is shared and a leftover listener would
    // react to the links of later tests.
    const unsubscribe = subscribeToLink();
    act(() => fakeLinks.arrive({ url: `${base}?action=tips&id=7` }));
    expect(routes()).toEqual(['Tabs', 'AcademyPage']);
    // The query's `id` arrives as `tipId` and stays a string: '7', not 7.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ action: 'tips', tipId: '7' });
    unsubscribe();
  });

  it('stays on screen after the alert of an unknown action, and for a link without one', async () => {
    runApp();
    const unsubscribe = subscribeToLink();
    // `story` is an action of the links made for buyers, but not one this app opens itself.
    act(() => fakeLinks.arrive({ url: `${base}?action=story&id=7` }));
    expect(fakeDialogs.current?.title).toBe('ฟีเจอร์ที่ไม่รู้จัก');
    expect(() => fakeDialogs.press('ตกลง')).not.toThrow();
    // Gives whatever follows the button press time to run, so that a late navigation would show up
    // in the routes checked below.
    await flush();
    act(() => fakeLinks.arrive({ url: `${base}?id=7` }));
    // Checked once at the end, for both links: neither the unknown action nor the missing one
    // added a route.
    expect(routes()).toEqual(['Tabs']);
    unsubscribe();
  });

  it('reports a link that could not be resolved', () => {
    // No navigator is drawn here: reporting a failed link must not depend on one.
    const unsubscribe = subscribeToLink();
    const failure = new Error('offline');
    fakeLinks.failArrival(failure);
    expect(notify).toHaveBeenCalledWith(failure);
    unsubscribe();
  });

  it('stops listening when unsubscribed', () => {
    const unsubscribe = subscribeToLink();
    expect(fakeLinks.listenerCount()).toBe(1);
    unsubscribe();
    expect(fakeLinks.listenerCount()).toBe(0);
  });
});
