/*
 * Checks how a manual's presentation is embedded and when it is reloaded, with the platform
 * switched per test and a fake web view that counts reloads per address. The reload is remembered
 * in AsyncStorage, so it outlasts a page, and the storage is cleared before each test. A test
 * opens the page, then calls finishLoad with the address shown to play the end of a load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { config } from '../../core/config';
import type { FakeWebViews } from '../../platform/webView/fake';
import { renderScreen } from '../../test/renderScreen';
import { GuideLineDetailPage } from './GuideLineDetailPage';
import { RELOADED_KEY } from './manual/useSlidesReload';

/**
 * The mock prefix is what lets Jest's lifted factory below refer to this variable.
 */
const mockDevice = { os: 'ios' as 'ios' | 'android' };
jest.mock('../../platform/device', () => ({
  device: {
    // A getter reads the platform at the time of use, so a test can change it after the module has
    // been loaded.
    get os() {
      return mockDevice.os;
    },
  },
}));

const webViews: FakeWebViews = jest.requireMock('../../platform/webView').webViews;
const host = config.SLIDES_HOST;
const edit = (id: string) => `${host}/presentation/d/${id}/edit#slide=id.p3`;
/**
 * The embedded form swaps edit for embed and moves the slide from the fragment into the query:
 * edit#slide=id.p3 becomes embed?slide=id.p3.
 */
const embed = (id: string) => `${host}/presentation/d/${id}/embed?slide=id.p3`;

const open = (googleSlidesURL: string) =>
  renderScreen(GuideLineDetailPage, {
    name: 'GuideLineDetailPage',
    params: { title: 'หัวข้อ', googleSlidesURL },
  });

const finishLoad = async (uri: string) => {
  await act(async () => webViews.load(uri));
  // A second, empty act lets the asynchronous storage calls started by the load settle before
  // anything is checked.
  await act(async () => {});
};

describe('GuideLineDetailPage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    mockDevice.os = 'ios';
  });

  test('embeds the presentation at its slide, under a spinner until the first load ends', async () => {
    await open(edit('ABC'));
    expect(webViews.mounted.at(-1)?.uri).toBe(embed('ABC'));
    expect(screen.getByTestId('manual-slides-loading')).toBeTruthy();
    await finishLoad(embed('ABC'));
    expect(screen.queryByTestId('manual-slides-loading')).toBeNull();
  });

  test('the first presentation on an iPhone reloads once; later ones do not', async () => {
    await open(edit('first'));
    await finishLoad(embed('first'));
    // This plays the load that the reload itself causes; the count must stay at 1, or the page
    // would reload in a loop.
    await finishLoad(embed('first'));
    expect(webViews.reloads[embed('first')]).toBe(1);
    expect(await AsyncStorage.getItem(RELOADED_KEY)).toBe('true');
    // Closing the page drops its state, so what stops the second presentation from reloading is
    // the stored key.
    screen.unmount();
    await open(edit('second'));
    await finishLoad(embed('second'));
    expect(webViews.reloads[embed('second')]).toBeUndefined();
  });

  test.each([
    ['on Android', 'android', edit('droid')],
    ['for another web page', 'ios', 'https://www.velmora.invalid/guide.html'],
  ] as const)('no reload %s', async (_why, os, url) => {
    mockDevice.os = os;
    await open(url);
    const shown = webViews.mounted.at(-1)?.uri ?? '';
    await finishLoad(shown);
    expect(webViews.reloads[shown]).toBeUndefined();
    // A page that does not qualify must leave the key unset, so the reload is still there for the
    // first presentation that does.
    expect(await AsyncStorage.getItem(RELOADED_KEY)).toBeNull();
  });
});
