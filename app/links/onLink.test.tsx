/*
 * Checks how a link's query decides between an academy page, an alert and the way out. The first
 * group calls onLink directly through `follow`, with mock functions in place of navigation. The
 * second mounts a real navigation container with the initial content page on top and compares the
 * routes left in the stack. Both share one set of fake dialogs, and a hook after each test demands
 * that none is still open, so a test that raises an alert must also answer it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDialogs } from '../../test/dialogs';
import { InitialContentPage } from '../navigation/InitialContentPage';
import { isReadyRef, navigationRef } from '../navigation/NavigationService';
import { onLink } from './onLink';

const fake = fakeDialogs;
const base = 'https://agent.example/';
/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued, so what
 * an answered alert sets off has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function follow(url: string) {
  const navigate = jest.fn();
  const onPress = jest.fn();
  onLink({ url }, navigate, onPress);
  return { navigate, onPress };
}

afterEach(() => expect(fake.current).toBeNull());

describe('onLink', () => {
  test.each([
    [
      '"academy" with the link alone',
      `${base}?action=academy&id=7`,
      (url: string) => ({ deepLink: url }),
    ],
    [
      '"tips" with its tip id and no link',
      `${base}?action=tips&id=7`,
      () => ({ action: 'tips', tipId: '7' }),
    ],
    [
      '"guideline" with its topic and the link',
      `${base}?action=guideline&topic=${encodeURIComponent('การจัดส่ง')}`,
      (url: string) => ({ action: 'guideline', topicName: 'การจัดส่ง', deepLink: url }),
    ],
    [
      '"bible" with the link',
      `${base}?action=bible`,
      (url: string) => ({ action: 'bible', deepLink: url }),
    ],
  ])('opens the academy for %s', (_case, url, params) => {
    // The list of shown dialogs is shared, so the test compares with the count before its own call
    // instead of expecting an empty list.
    const shownBefore = fake.shown.length;
    const { navigate, onPress } = follow(url);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('AcademyPage');
    // toStrictEqual tells a key set to undefined from a missing one: "academy" may carry no
    // `action` key at all, and "tips" no `deepLink`.
    expect(navigate.mock.calls[0][1]).toStrictEqual(params(url));
    expect(onPress).not.toHaveBeenCalled();
    expect(fake.shown).toHaveLength(shownBefore);
  });

  it('tells of an unknown action and takes the way out only on "ตกลง"', async () => {
    // `story` is not an academy action, so it gives no parameters, yet the query has a non-empty
    // action: the two together lead to the alert.
    const { navigate, onPress } = follow(`${base}?action=story&id=7`);
    expect(fake.current).toMatchObject({
      kind: 'alert',
      title: 'ฟีเจอร์ที่ไม่รู้จัก',
      message: undefined,
      buttons: ['ตกลง'],
      cancelIndex: 0,
    });
    expect(onPress).not.toHaveBeenCalled();
    fake.press('ตกลง');
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The rows reach the way out differently: a missing action reads as null and an empty one as '',
  // both falsy, while the last two addresses make `new URL` throw and leave no query to read.
  test.each([
    ['no action', `${base}?id=7`],
    ['an empty action', `${base}?action=&id=7`],
    ['no query at all', base],
    ['an address that does not parse', 'https://[agent.example/?action=tips'],
    ['text that is no address', 'action=tips&id=7'],
  ])('takes the way out at once for %s', (_case, url) => {
    const shownBefore = fake.shown.length;
    const { navigate, onPress } = follow(url);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(fake.shown).toHaveLength(shownBefore);
  });

  test.each([null, undefined])('does nothing at all for no link (%s)', (link) => {
    const navigate = jest.fn();
    const onPress = jest.fn();
    onLink(link, navigate, onPress);
    expect(navigate).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('works without a way out', async () => {
    expect(() => onLink({ url: `${base}?id=7` }, jest.fn())).not.toThrow();
    // Here the alert's button carries an undefined onPress; answering it must still close the
    // dialog, or the hook after the test fails.
    onLink({ url: `${base}?action=story` }, jest.fn());
    expect(() => fake.press('ตกลง')).not.toThrow();
    await flush();
  });
});

describe('a link that launched the app', () => {
  const Stack = createNativeStackNavigator();
  // The root opens the initial content page above the tabs.
  const launchWith = (url: string) =>
    render(
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [
            { name: 'Tabs' },
            {
              name: 'InitialContentPage',
              params: { initialContentSource: 'dynamicLink', initialDynamicLink: { url } },
            },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs">{() => <Text>tabs</Text>}</Stack.Screen>
          <Stack.Screen name="InitialContentPage" component={InitialContentPage} />
          <Stack.Screen name="AcademyPage">{() => <Text>academy</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  beforeEach(() => {
    // No AppNavigator is mounted to raise this flag, and the initial content page holds its link
    // back until it is up, so it is raised before the page renders.
    isReadyRef.current = true;
  });
  afterEach(() => {
    isReadyRef.current = null;
  });

  it('replaces the blank page by its target, with the tabs beneath', () => {
    launchWith(`${base}?action=tips&id=7`);
    // A plain navigate would leave InitialContentPage between these two, and going back would land
    // on the blank page.
    expect(routes()).toEqual(['Tabs', 'AcademyPage']);
  });

  it('with an unknown action, shows the alert over the blank page; "ตกลง" shows the tabs', async () => {
    launchWith(`${base}?action=story&id=7`);
    expect(fake.current?.title).toBe('ฟีเจอร์ที่ไม่รู้จัก');
    // The page may leave the stack only once the alert is answered, so it must still be there at
    // this point.
    expect(routes()).toEqual(['Tabs', 'InitialContentPage']);
    await act(async () => {
      fake.press('ตกลง');
      await flush();
    });
    expect(routes()).toEqual(['Tabs']);
  });

  it('without an action, goes straight back to the tabs', () => {
    launchWith(`${base}?id=7`);
    expect(routes()).toEqual(['Tabs']);
  });
});
