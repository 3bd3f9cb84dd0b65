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
