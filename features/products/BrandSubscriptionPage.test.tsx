/*
 * Drives the brand subscription screen against a mocked catalogue API and reads the outcome from
 * badges, dialogs and recorded calls. A test first sets the answers it needs, then renders with
 * show, then taps; requests started by a tap settle inside an awaited act. The shared setup offers
 * three brands with b2 subscribed, so b2 is the lone badge until a test changes something.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PagedList } from '../../core/api/apiFetch';
import * as catalogue from '../../core/api/catalogue';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { BrandSubscriptionPage } from './BrandSubscriptionPage';

jest.mock('../../core/api/catalogue');
const api = {
  brands: jest.mocked(catalogue.fetchBrands),
  subscribed: jest.mocked(catalogue.fetchSubscribedBrands),
  subscribe: jest.mocked(catalogue.subscribeBrand),
  unsubscribe: jest.mocked(catalogue.unsubscribeBrand),
  unsubscribeAll: jest.mocked(catalogue.unsubscribeAllBrands),
};

const brand = (n: number, name = `Brand ${n}`): catalogue.Brand => ({
  id: `b${n}`,
  brandName: name,
});
/**
 * With total left out, the page claims to hold everything. Passing a larger one leaves more to
 * load: page([brand(1)], 0, 2) says that one of two brands has arrived.
 */
const page = <T,>(data: T[], skip = 0, total = data.length): PagedList<T> => ({
  data,
  skip,
  total,
  limit: 500,
});
/**
 * A subscription's own id differs from its brand's: 'b2' becomes { id: 's-b2', brandId: 'b2' }, so
 * code matching on the wrong field would badge nothing.
 */
const subscriptions = (...ids: string[]) => page(ids.map((id) => ({ id: `s-${id}`, brandId: id })));

type Deferred = { promise: Promise<Response>; resolve(): void; reject(error: Error): void };
const deferred = (): Deferred => {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // deferred returns; the definite assignment marks rely on that.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Response>((ok, fail) => {
    resolve = () => ok(new Response());
    reject = fail;
  });
  return { promise, resolve, reject };
};

const show = () => renderScreen(BrandSubscriptionPage, { name: 'BrandSubscriptionPage' });
/**
 * Both 'brand-' and '-badge' are six characters, so slice(6, -6) turns 'brand-b2-badge' into 'b2'.
 * Sorting makes the expected arrays independent of drawing order.
 */
const badged = () =>
  screen
    .queryAllByTestId(/^brand-b\d+-badge$/)
    .map((badge) => String(badge.props.testID).slice(6, -6))
    .sort();

beforeEach(() => {
  // A reset also drops queued one-time answers and recorded calls, so it has to come before the
  // defaults below are set.
  for (const mock of Object.values(api)) mock.mockReset();
  api.brands.mockResolvedValue(page([brand(1), brand(2), brand(3)]));
  api.subscribed.mockResolvedValue(subscriptions('b2'));
});

test('the bottom button is hidden while the first page loads', async () => {
  let answer!: (value: PagedList<catalogue.BrandSubscription>) => void;
  // This promise stays pending until answer is called, which holds the screen in its first load
  // even though the brands have already been answered.
  api.subscribed.mockReturnValueOnce(new Promise((ok) => (answer = ok)));
  await show();
  expect(screen.getByTestId('brand-grid-loading')).toBeTruthy();
  expect(screen.queryByText('ยกเลิกการรับหิ้วทุกแบรนด์')).toBeNull();
  // An empty set of subscriptions is enough to end the loading, and the button appears for it too.
  await act(async () => answer(subscriptions()));
  expect(screen.getByText('ยกเลิกการรับหิ้วทุกแบรนด์')).toBeTruthy();
});

test('after the first load only the subscribed brands wear the badge', async () => {
  await show();
  expect(badged()).toEqual(['b2']);
  expect(screen.getByText('ยกเลิกการรับหิ้วทุกแบรนด์')).toBeTruthy();
  expect(api.brands).toHaveBeenCalledWith({ sort: [['brandName', 1]], skip: 0, limit: 500 });
});

test('a second brand page is marked from the set fetched with the first', async () => {
  // The two answers are used up in order. The first reports a total of 2 with one brand delivered,
  // so reaching the end of the grid has a second page to ask for.
  api.brands
    .mockResolvedValueOnce(page([brand(1)], 0, 2))
    .mockResolvedValueOnce(page([brand(2)], 1, 2));
  await show();
  await act(async () => fireEvent(screen.getByTestId('preference-grid'), 'onEndReached'));
  // The single call is the one from the first load; b2 arrives with the second page and is still
  // matched against that set.
  expect(api.subscribed).toHaveBeenCalledTimes(1);
  expect(badged()).toEqual(['b2']);
});

describe('tapping a logo', () => {
  test.each([
    ['a badged brand unsubscribes', 'b2', 'unsubscribe', []],
    ['another brand subscribes', 'b1', 'subscribe', ['b1', 'b2']],
  ] as const)('%s at once', async (_why, id, request, after) => {
    api[request].mockResolvedValue(new Response());
    await show();
    fireEvent.press(screen.getByTestId(`brand-${id}`));
    // Nothing has been awaited since the press, so this sees the badge change before the request
    // has been answered.
    expect(badged()).toEqual(after);
    // An empty awaited act lets pending promises and the state updates they cause finish.
    await act(async () => {});
    expect(api[request]).toHaveBeenCalledWith(id);
    expect(api[request === 'subscribe' ? 'unsubscribe' : 'subscribe']).not.toHaveBeenCalled();
  });

  test('a failure turns the badge back and says why', async () => {
    api.subscribe.mockRejectedValue(new Error('ระบบขัดข้อง'));
    await show();
    fireEvent.press(screen.getByTestId('brand-b1'));
    // The badge shows first and is taken back only once the rejection has been handled below.
    expect(badged()).toEqual(['b1', 'b2']);
    await act(async () => {});
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถรับหิ้วแบรนด์นี้ได้',
      message: 'ระบบขัดข้อง',
    });
    expect(badged()).toEqual(['b2']);
  });

  test('a second tap on one brand waits for the first request', async () => {
    // Holding the first request open makes the second tap arrive while it is still in flight.
    const first = deferred();
    api.subscribe.mockReturnValueOnce(first.promise);
    api.unsubscribe.mockResolvedValue(new Response());
    await show();
    fireEvent.press(screen.getByTestId('brand-b1'));
    fireEvent.press(screen.getByTestId('brand-b1'));
    await act(async () => {});
    // Even after pending work is flushed, the second tap has sent nothing; it is waiting, not
    // lost.
    expect(api.subscribe).toHaveBeenCalledTimes(1);
    expect(api.unsubscribe).not.toHaveBeenCalled();
    // Once the first request succeeds, b1 counts as subscribed, so the waiting tap becomes an
    // unsubscribe and the badges end where they began.
    await act(async () => first.resolve());
    expect(api.unsubscribe).toHaveBeenCalledWith('b1');
    expect(badged()).toEqual(['b2']);
  });

  test('a tap on a filtered logo toggles that brand', async () => {
    api.brands.mockResolvedValue(
      page([brand(1, 'Aurelle'), brand(2, 'Corvane'), brand(3, 'Dovix')]),
    );
    api.subscribe.mockResolvedValue(new Response());
    await show();
    // The lower-case 'dov' leaves just Dovix, which moves from position 2 to 0. A toggle that
    // looked up the tapped position in the unfiltered list would change b1 instead of b3.
    fireEvent.changeText(screen.getByTestId('brand-search'), 'dov');
    fireEvent.press(screen.getByTestId('brand-b3'));
    await act(async () => {});
    expect(api.subscribe).toHaveBeenCalledWith('b3');
  });
});

describe('unsubscribing from every brand', () => {
  test('"ไม่" sends nothing', async () => {
    await show();
    fireEvent.press(screen.getByText('ยกเลิกการรับหิ้วทุกแบรนด์'));
    expect(fakeDialogs.current).toMatchObject({
      title: 'เลิกรับหิ้วทุกแบรนด์',
      message: 'ต้องการเลิกรับหิ้วทุกแบรนด์หรือไม่',
      buttons: ['ไม่', 'ใช่'],
    });
    await act(async () => fakeDialogs.press('ไม่'));
    expect(api.unsubscribeAll).not.toHaveBeenCalled();
  });

  test('"ใช่" sends one request and reloads with no badges', async () => {
    api.unsubscribeAll.mockResolvedValue(new Response());
    await show();
    fireEvent.press(screen.getByText('ยกเลิกการรับหิ้วทุกแบรนด์'));
    // Replaced after the first load, so the empty set is seen by the reload alone.
    api.subscribed.mockResolvedValue(subscriptions());
    await act(async () => fakeDialogs.press('ใช่'));
    expect(api.unsubscribeAll).toHaveBeenCalledTimes(1);
    expect(api.subscribed).toHaveBeenCalledTimes(2);
    expect(badged()).toEqual([]);
  });

  test('a failure alerts and keeps the badges', async () => {
    api.unsubscribeAll.mockRejectedValue(new Error('ไม่สำเร็จ'));
    await show();
    fireEvent.press(screen.getByText('ยกเลิกการรับหิ้วทุกแบรนด์'));
    await act(async () => fakeDialogs.press('ใช่'));
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถเลิกรับหิ้วได้',
      message: 'ไม่สำเร็จ',
    });
    expect(badged()).toEqual(['b2']);
    // The one call is the initial load: a failed request does not trigger a reload.
    expect(api.subscribed).toHaveBeenCalledTimes(1);
  });
});
