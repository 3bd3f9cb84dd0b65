import { getCourierTrackingUrls } from './courierTrackingUrls';

const names = [
  'ไปรษณีย์ไทย',
  'Best Express',
  'DHL Express',
  'Flash Express',
  'I.T. TRANSPORT.CO.,LTD',
  'J&T Express',
  'Kerry Express',
  'Nim Express',
  'Ninja Van',
  'SCG EXPRESS',
];

// Where each address carries the number: a query parameter, or the last path segment.
const numberIn = (address: string, name: string): string | null => {
  const url = new URL(address);
  if (name === 'SCG EXPRESS') return decodeURIComponent(url.pathname.split('/').at(-1)!);
  const values = [...url.searchParams.values()];
  return values.at(-1) ?? null;
};

describe('getCourierTrackingUrls', () => {
  test('names exactly the couriers with a public tracking page', () => {
    expect(Object.keys(getCourierTrackingUrls('TH1'))).toEqual(names);
  });

  // A stored number is the agent's own typing: it must stay one value of the address.
  test.each(names)('%s: a number with URL syntax stays one component', (name) => {
    const stored = 'EF58/21?x=1&track=other#top';
    const address = getCourierTrackingUrls(stored)[name];
    const url = new URL(address);
    expect(url.hash).toBe('');
    expect(numberIn(address, name)).toBe(stored);
    // No parameter of its own: the same keys as for a plain number.
    const plain = new URL(getCourierTrackingUrls('TH1')[name]);
    expect([...url.searchParams.keys()]).toEqual([...plain.searchParams.keys()]);
    expect(url.pathname.split('/').length).toBe(plain.pathname.split('/').length);
  });
});

// The page each carrier is to open: its path and the query keys, the number in the last one.
// The table is a stand-in until the tracking work replaces it; the entries below marked
// `standIn` still open another page of the carrier's site than the one listed here.
const carrierPages: [name: string, path: string, keys: string[], standIn: boolean][] = [
  ['ไปรษณีย์ไทย', '/', ['trackNumber'], false],
  ['Best Express', '/track', ['bills'], false],
  ['DHL Express', '/th-th/home/tracking/tracking-ecommerce.html', ['submit', 'tracking-id'], true],
  ['Flash Express', '/tracking/', ['se'], true],
  // A fixed page that takes no number.
  ['I.T. TRANSPORT.CO.,LTD', '/one-track-system', [], true],
  ['J&T Express', '/index/query/gzquery.html', ['bills'], true],
  ['Kerry Express', '/th/track/v2/', ['track'], true],
  ['Nim Express', '/web/p/tracking', ['i'], false],
  ['Ninja Van', '/th-th/tracking', ['id'], false],
  ['SCG EXPRESS', '/tracking/', ['tracking_search'], true],
];

const pageOf = (address: string) => {
  const url = new URL(address);
  return { path: url.pathname, keys: [...url.searchParams.keys()] };
};

describe("getCourierTrackingUrls against the carriers' own pages", () => {
  test('every carrier of the table is listed here', () => {
    expect(carrierPages.map(([name]) => name)).toEqual(names);
  });

  test.each(carrierPages.filter(([, , , standIn]) => !standIn))(
    '%s opens %s with the number under its key',
    (name, path, keys) => {
      const address = getCourierTrackingUrls('TH 1')[name];
      expect(pageOf(address)).toEqual({ path, keys });
      expect(new URL(address).searchParams.get(keys.at(-1)!)).toBe('TH 1');
    },
  );

  test("the entries still standing in open another page than their carrier's", () => {
    const differing = carrierPages
      .filter(([name, path, keys]) => {
        const page = pageOf(getCourierTrackingUrls('TH1')[name]);
        return page.path !== path || page.keys.join() !== keys.join();
      })
      .map(([name]) => name);
    expect(differing).toEqual(
      carrierPages.filter(([, , , standIn]) => standIn).map(([name]) => name),
    );
  });

  test('DHL asks for the search at once: submit=1 comes before the number', () => {
    const url = new URL(getCourierTrackingUrls('TH1')['DHL Express']);
    expect([...url.searchParams.entries()][0]).toEqual(['submit', '1']);
  });
});
