/*
 * Checks the tracking addresses built for each carrier against a table of expected pages written
 * separately from the code's own. Every address is taken apart with the URL parser and compared by
 * path, query keys and hash, so the tests see what a browser would see and not how the string was
 * glued together. The same table also drives the checks on which carriers have a page and in what
 * order.
 */
import { config } from '../../core/config';
import { courierNames } from './courierNames';
import { getCourierTrackingUrls } from './courierTrackingUrls';

// The page each carrier opens: its host setting, its path and the query keys, the number under
// the last key (none for the fixed page).
const carrierPages: [name: string, host: string, path: string, keys: string[]][] = [
  ['ไปรษณีย์ไทย', config.TRACKING_HOST_THAI_POST, '/', ['trackNumber']],
  ['Best Express', config.TRACKING_HOST_BEST, '/track', ['bills']],
  [
    'DHL Express',
    config.TRACKING_HOST_DHL,
    '/th-th/home/tracking/tracking-ecommerce.html',
    ['submit', 'tracking-id'],
  ],
  ['Flash Express', config.TRACKING_HOST_FLASH, '/tracking/', ['se']],
  ['I.T. TRANSPORT.CO.,LTD', config.TRACKING_HOST_IT_TRANSPORT, '/one-track-system', []],
  ['J&T Express', config.TRACKING_HOST_JT, '/index/query/gzquery.html', ['bills']],
  ['Kerry Express', config.TRACKING_HOST_KERRY, '/th/track/v2/', ['track']],
  ['Nim Express', config.TRACKING_HOST_NIM, '/web/p/tracking', ['i']],
  ['Ninja Van', config.TRACKING_HOST_NINJA_VAN, '/th-th/tracking', ['id']],
  ['SCG EXPRESS', config.TRACKING_HOST_SCG, '/tracking/', ['tracking_search']],
];
/**
 * In table order, which the key order of the result is compared with.
 */
const names = carrierPages.map(([name]) => name);

/**
 * Splits an address into the parts after its host setting. A setting may carry a path of its own,
 * so that prefix is cut off: with a host path of "/sandbox/", "/sandbox/track" gives "/track". A
 * host without a path cuts nothing.
 */
const split = (address: string, host: string) => {
  expect(address.startsWith(host)).toBe(true);
  const url = new URL(address);
  return {
    path: url.pathname.slice(new URL(host).pathname.replace(/\/$/, '').length),
    entries: [...url.searchParams.entries()],
    hash: url.hash,
  };
};

describe('getCourierTrackingUrls', () => {
  test('lists the ten carriers with a page, in table order, even without a number', () => {
    expect(Object.keys(getCourierTrackingUrls())).toEqual(names);
    expect(Object.keys(getCourierTrackingUrls('TH1'))).toEqual(names);
  });

  test('only carriers an agent can pick have a page', () => {
    // The cast is for the compiler alone: names holds plain strings, while includes expects a
    // courier name.
    expect(names.filter((name) => !courierNames.includes(name as never))).toEqual([]);
    // The exact list of carriers without a page, so a carrier added to the picker without one
    // fails here until it is listed.
    expect(courierNames.filter((name) => !names.includes(name))).toEqual([
      'Grab Express',
      'Lalamove',
      'Lineman',
      'อื่นๆ',
    ]);
  });

  test('every host is its own setting', () => {
    // A Set drops duplicates, so two carriers sharing one host value would bring the size below
    // 10.
    expect(new Set(carrierPages.map(([, host]) => host)).size).toBe(10);
  });

  // The stored number is the agent's own typing: it must stay one value of its own key.
  const numbers = [
    ['a plain number', 'TH0123456789'],
    ['an ampersand and another key', 'EF58&track=other'],
    ['a hash', 'EF58#top'],
    ['slashes that climb', '../../admin/'],
    ['a question mark and an equals sign', 'EF58?x=1'],
    ['Thai letters', 'เลขพัสดุ๑๒'],
    ['spaces only', '   '],
    ['a percent sign', '100%25'],
    ['an absolute address', 'https://elsewhere.example/x'],
  ];
  describe.each(carrierPages)('%s', (name, host, path, keys) => {
    // Unencoded, "EF58&track=other" would add a second key, "EF58#top" would lose its end to the
    // hash, and "100%25" would be read back as "100%".
    test.each(numbers)('keeps %s inside its query value', (_what, stored) => {
      const { path: opened, entries, hash } = split(getCourierTrackingUrls(stored)[name], host);
      expect(opened).toBe(path);
      expect(hash).toBe('');
      expect(entries.map(([key]) => key)).toEqual(keys);
      // The number goes under the last key, after any fixed pairs. The page with no keys has no
      // entry to compare.
      if (keys.length > 0) expect(entries.at(-1)![1]).toBe(stored);
    });
  });

  test('DHL asks for the search at once: submit=1 comes before the number', () => {
    const { entries } = split(
      getCourierTrackingUrls('TH1')['DHL Express'],
      config.TRACKING_HOST_DHL,
    );
    // An array of pairs keeps the order, which an object comparison would not check.
    expect(entries).toEqual([
      ['submit', '1'],
      ['tracking-id', 'TH1'],
    ]);
  });

  test('I.T. TRANSPORT opens one fixed page for every number', () => {
    const name = 'I.T. TRANSPORT.CO.,LTD';
    // The second number holds an "&" to show that even such a character leaves no trace in the
    // address.
    expect(getCourierTrackingUrls('A1')[name]).toBe(getCourierTrackingUrls('B2&x')[name]);
    expect(getCourierTrackingUrls('A1')[name]).toBe(
      `${config.TRACKING_HOST_IT_TRANSPORT}/one-track-system`,
    );
  });
});
