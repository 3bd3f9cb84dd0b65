/*
 * Mounts the confirm page in a stack driven by the app's own navigation ref, so the tests and
 * `confirmImageSelection` reach it by the same route. They check what the page draws, that its
 * callback is answered once however the page is left, and that the promise built on it settles
 * with that answer. The navigator has to be ready before a test navigates.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import type { PickedAsset } from '../../platform/photos';
import { fixturePhoto } from '../../platform/photos/fake';
import { navigationRef, NavigationService } from '../navigation/NavigationService';
import { confirmImageSelection } from './confirmImageSelection';
import { ImageConfirmPage } from './ImageConfirmPage';

type TestParamList = RootStackParamList & { Home: undefined };

const Stack = createNativeStackNavigator<TestParamList>();

/**
 * Home lies under the page, so going back has somewhere to land and the stack shows when the page
 * is gone.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <Text>หน้าแรก</Text>}</Stack.Screen>
        <Stack.Screen
          name="ImageConfirmPage"
          component={ImageConfirmPage}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const image = fixturePhoto(1, { uri: 'file:///picked/1.jpg' });

/**
 * Waits for the ref, as a navigation made before the navigator is ready would not open the page.
 * The view is returned for the test that unmounts it.
 */
const showApp = async () => {
  const view = render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
};

/**
 * Hands back the callback the page will answer, once the page is on screen.
 */
const openPage = async (picture: PickedAsset = image) => {
  const onResult = jest.fn();
  act(() => NavigationService.navigate('ImageConfirmPage', { image: picture, onResult }));
  await screen.findByTestId('image-confirm-page');
  return onResult;
};

// The page answers through a callback in its params, as every answering route of the app does;
// the navigator's development warning about it says nothing here.
beforeEach(() => {
  // Kept before the spy takes its place, so other warnings still get through; calling
  // `console.warn` inside the spy would call the spy again.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
});
// Puts the real `console.warn` back, or each test would wrap the previous test's spy.
afterEach(() => jest.restoreAllMocks());

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

test('shows the picture from its address, whole, between the close button and "ตกลง"', async () => {
  await showApp();
  await openPage();
  const picture = screen.getByTestId('image-confirm-picture');
  expect(picture.props.source).toEqual({ uri: 'file:///picked/1.jpg' });
  expect(picture.props.resizeMode).toBe('contain');
  expect(screen.getByRole('button', { name: 'ปิด' })).toBeTruthy();
  expect(screen.getByText('ตกลง')).toBeTruthy();
});

// The page still passes a source object, with its `uri` undefined; the drawn picture must end up
// with no source at all.
test('a record without an address draws no picture', async () => {
  await showApp();
  await openPage({ path: '/tmp/x', mime: 'image/jpeg' });
  expect(screen.getByTestId('image-confirm-picture').props.source).toBeUndefined();
});

// Pressing "ตกลง" answers with the picture and then goes back, which fires the removal listener
// and its empty answer. The page's `answered` flag drops that second one.
describe('the pick gets exactly one answer, and the page is left', () => {
  test.each([
    ['"ตกลง" hands back the picture', () => fireEvent.press(screen.getByText('ตกลง')), image],
    [
      'the close button hands back nothing',
      () => fireEvent.press(screen.getByTestId('image-confirm-close')),
      undefined,
    ],
    ['the system back hands back nothing', () => act(() => navigationRef.goBack()), undefined],
    [
      'a reset that removes the page hands back nothing',
      () => act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] })),
      undefined,
    ],
  ])('%s', async (_case, leave, result) => {
    await showApp();
    const onResult = await openPage();
    await leave();
    // Waits until the page is gone, so that an extra answer given during removal would be counted
    // as well.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // Compares the whole call list, which checks the number of answers and the value together;
    // `[[undefined]]` is one empty answer, not a missing one.
    expect(onResult.mock.calls).toEqual([[result]]);
  });

  // Unmounting fires no removal event, so the answer comes from the effect's cleanup, a promise
  // step later. That is why the test waits for it.
  test('the navigator going away hands back nothing', async () => {
    const { unmount } = await showApp();
    const onResult = await openPage();
    unmount();
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith(undefined);
  });
});

describe('confirmImageSelection', () => {
  test.each([
    ['"ตกลง"', () => fireEvent.press(screen.getByText('ตกลง')), image],
    [
      'the close button',
      () => fireEvent.press(screen.getByTestId('image-confirm-close')),
      undefined,
    ],
    ['the system back', () => act(() => navigationRef.goBack()), undefined],
  ])('completes after %s with what the page hands back', async (_case, leave, result) => {
    await showApp();
    let confirmed!: Promise<PickedAsset | undefined>;
    // The promise is stored and not awaited here, because it stays pending until the page is
    // answered further down.
    act(() => {
      confirmed = confirmImageSelection(image);
    });
    await screen.findByTestId('image-confirm-page');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ image });
    await leave();
    await expect(confirmed).resolves.toEqual(result);
  });

  // No app is rendered in this test, so the ref has no navigator. `toBe` checks that the very same
  // record comes back.
  test('without a navigator there is nowhere to ask: the picture is kept', async () => {
    await expect(confirmImageSelection(image)).resolves.toBe(image);
  });
});
