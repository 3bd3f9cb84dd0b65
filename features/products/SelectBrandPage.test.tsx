/*
 * Drives the brand picker through a rendered screen with `fetchBrands` replaced, so the checks are
 * on requests sent, rows drawn and callbacks called. Each screen test first sets the answer of
 * `mockBrands` and then calls `open`, since the first page is asked for as the screen opens. The
 * groups cover paging, search, choosing and the badge, and both ways of leaving. The last group
 * checks the helpers that make brand references and needs no screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { PagedList } from '../../core/api/apiFetch';
import { fetchBrands, type Brand } from '../../core/api/catalogue';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import {
  brandRefOfBrand,
  brandRefOfOrder,
  brandRefOfProductGroup,
  brandRefOfStory,
} from './brandRef';
import { SelectBrandPage } from './SelectBrandPage';

jest.mock('../../core/api/catalogue', () => ({ fetchBrands: jest.fn() }));
const mockBrands = jest.mocked(fetchBrands);

/**
 * `fields` is spread last, so an explicit undefined wins over the default: `brandLogo: undefined`
 * gives a brand without a logo.
 */
const brand = (n: number, fields: Partial<Brand> = {}): Brand => ({
  id: `brand-${n}`,
  brandName: `Brand ${n}`,
  brandLogo: `https://static.example/brand-${n}.png`,
  ...fields,
});
const page = (data: Brand[], skip: number, total: number): PagedList<Brand> => ({
  data,
  skip,
  total,
  limit: 500,
});

/**
 * `below` puts an `Opener` under the picker, the screen the leaving tests must end on.
 */
const open = (params: Parameters<typeof renderScreen<'SelectBrandPage'>>[1]['params'] = {}) =>
  renderScreen(SelectBrandPage, { name: 'SelectBrandPage', params, below: 'Opener' });

// `mockReset` drops the answers as well as the recorded calls, so a test cannot live on the answer
// of an earlier one.
beforeEach(() => mockBrands.mockReset());
// Puts back `BackHandler.addEventListener`, which the leaving tests spy on.
afterEach(() => jest.restoreAllMocks());

describe('loading the brand list', () => {
  test.each([
    ['500 brands come in one request', 500, 1],
    ['501 brands ask once more at 500', 501, 2],
  ])('%s', async (_why, total, requests) => {
    // Answers like a server holding `total` brands. With 501, skip 0 gives min(500, 501) = 500
    // rows and skip 500 gives min(500, 1) = 1 row, brand-500.
    mockBrands.mockImplementation(async ({ skip = 0 } = {}) =>
      page(
        Array.from({ length: Math.min(500, total - skip) }, (_, i) => brand(skip + i)),
        skip,
        total,
      ),
    );
    await open();
    await act(async () => {
      fireEvent(screen.getByTestId('preference-grid'), 'onEndReached');
    });
    // The second end event proves that paging stops: by now all brands are loaded, so the request
    // count must not grow.
    await act(async () => {
      fireEvent(screen.getByTestId('preference-grid'), 'onEndReached');
    });
    expect(mockBrands).toHaveBeenCalledTimes(requests);
    expect(mockBrands.mock.calls[0][0]).toEqual({ sort: [['brandName', 1]], skip: 0, limit: 500 });
    if (requests === 2) expect(mockBrands.mock.calls[1][0]).toMatchObject({ skip: 500 });
  });

  test.each([
    [{ isPreOrder: true }, true],
    [{}, undefined],
  ])('opened with %j asks allowPreorder %s', async (params, allowPreorder) => {
    mockBrands.mockResolvedValue(page([brand(1)], 0, 1));
    await open(params);
    // `toBe(undefined)` would fail on false: without the pre-order flag the filter is left out,
    // not sent as false.
    expect(mockBrands.mock.calls[0][0]?.allowPreorder).toBe(allowPreorder);
  });

  test('a failed further page alerts, keeps the rows, and is asked for again', async () => {
    mockBrands
      .mockResolvedValueOnce(page([brand(1)], 0, 501))
      .mockRejectedValueOnce(new Error('เครือข่ายขัดข้อง'))
      .mockResolvedValueOnce(page([brand(2)], 1, 501));
    await open();
    await act(async () => fireEvent(screen.getByTestId('preference-grid'), 'onEndReached'));
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'เครือข่ายขัดข้อง',
    });
    expect(screen.getByTestId('brand-brand-1')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('preference-grid'), 'onEndReached'));
    // The next skip is the number of rows held, 1, and not the page size. The failed call moved
    // nothing on, so the retry asks for skip 1 again.
    expect(mockBrands.mock.calls.map(([args]) => args?.skip)).toEqual([0, 1, 1]);
    expect(screen.getByTestId('brand-brand-2')).toBeTruthy();
  });

  test('a failed first page shows the empty text', async () => {
    mockBrands.mockRejectedValue(new Error('down'));
    await open();
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'down' });
    expect(screen.getByTestId('brand-grid-empty').props.children).toBe(
      'ไม่พบแบรนด์ที่ค้นหา\n\nกรุณาแจ้งแอดมินทาง Line@\nเพื่อเพิ่มแบรนด์ได้',
    );
  });
});

describe('search', () => {
  test.each([
    ['capitals find small letters', 'AUR', ['brand-1']],
    ['inside the name', 'rell', ['brand-1']],
    ['plain text, not a pattern', '.*', ['brand-3']],
    ['nothing matches', 'zzz', []],
  ])('%s', async (_why, query, ids) => {
    // As a pattern `.*` would match all three names; as plain text it is found just in
    // `Dot.*Star`.
    mockBrands.mockResolvedValue(
      page(
        [
          brand(1, { brandName: 'aurelle' }),
          brand(2, { brandName: 'Corvane' }),
          brand(3, { brandName: 'Dot.*Star' }),
        ],
        0,
        3,
      ),
    );
    await open();
    fireEvent.changeText(screen.getByTestId('brand-search'), query);
    for (const id of ['brand-1', 'brand-2', 'brand-3']) {
      expect(screen.queryByTestId(`brand-${id}`) !== null).toBe(ids.includes(id));
    }
    if (ids.length === 0) expect(screen.getByTestId('brand-grid-empty')).toBeTruthy();
    // Typing filters the rows already loaded, so the request made on opening stays the only one.
    expect(mockBrands).toHaveBeenCalledTimes(1);
  });
});

describe('choosing', () => {
  test('each tap is handed back as it was; the badge moves to the last one', async () => {
    mockBrands.mockResolvedValue(page([brand(1), brand(2)], 0, 2));
    const onSelected = jest.fn();
    const { navigation } = await open({ onSelected, brandId: 'brand-2' });
    expect(screen.getByTestId('brand-brand-2-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brand-brand-1'));
    fireEvent.press(screen.getByTestId('brand-brand-2'));
    // The row is handed over as it stood before the tap moved the badge. brand-2 opens with the
    // badge, loses it to brand-1 at the first tap, and is therefore false at the second.
    expect(onSelected.mock.calls.map(([row]) => [row.id, row.favorite])).toEqual([
      ['brand-1', false],
      ['brand-2', false],
    ]);
    expect(screen.getByTestId('brand-brand-2-badge')).toBeTruthy();
    expect(screen.queryByTestId('brand-brand-1-badge')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('SelectBrandPage');
  });

  test('a brand without a logo draws the empty ring', async () => {
    mockBrands.mockResolvedValue(page([brand(1, { brandLogo: undefined })], 0, 1));
    await open();
    expect(screen.getByTestId('brand-brand-1')).toBeTruthy();
    expect(screen.queryByTestId('preference-image')).toBeNull();
  });
});

describe('leaving', () => {
  test.each([
    ['the header button', 'header'],
    ['the Android back key', 'key'],
  ])('%s calls onGoBack, then goes back', async (_why, how) => {
    mockBrands.mockResolvedValue(page([], 0, 0));
    const keyHandlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers in order of registration, and `remove` takes one out again as the real
    // subscription does, so the last entry is the newest handler still listening.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      keyHandlers.push(handler);
      return { remove: () => keyHandlers.splice(keyHandlers.indexOf(handler), 1) };
    });
    const onGoBack = jest.fn();
    const { navigation } = await open({ onGoBack });
    // Opened over a shown screen, as the app opens it: its key handler comes after the
    // navigator's, so it is asked first.
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate('SelectBrandPage', { onGoBack }));
    // The page writes its back handler into its own route params through `setParams`; calling it
    // from there stands for a press on the header button.
    const params = navigation.getCurrentRoute()?.params as { onBackButtonPressed?: () => void };
    expect(typeof params.onBackButtonPressed).toBe('function');
    await act(async () => {
      // True tells Android that the key is dealt with, so the handlers registered earlier are not
      // asked.
      if (how === 'header') params.onBackButtonPressed?.();
      else expect(keyHandlers[keyHandlers.length - 1]()).toBe(true);
    });
    // The plain `goBack` above bypasses the page's own handler, so this one call comes from the
    // exit under test.
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });
});

describe('brand references', () => {
  const logo = 'https://static.example/l.png';
  // The references are made while the table is built, before the tests of this group run.
  test.each([
    [
      'a brand of the list',
      brandRefOfBrand(brand(1)),
      {
        id: 'brand-1',
        name: 'Brand 1',
        logo: 'https://static.example/brand-1.png',
        favorite: false,
      },
    ],
    [
      'an order',
      brandRefOfOrder({ brandId: 'b', brand: { brandName: 'B', brandLogo: logo } }),
      { id: 'b', name: 'B', logo },
    ],
    [
      'a story in the editor',
      brandRefOfStory({ brandId: 'b', brandName: 'B', brandLogo: logo }),
      { id: 'b', name: 'B', logo },
    ],
    [
      'a story in the preview',
      brandRefOfStory({ brandId: 'b', brandName: 'B', brandLogo: logo }, { withBrandLogo: false }),
      { id: 'b', name: 'B' },
    ],
    [
      'a product group',
      brandRefOfProductGroup({ brandId: 'b', brandName: 'B', brandLogo: logo }),
      { id: 'b', name: 'B' },
    ],
    ['a story without a brand', brandRefOfStory({}), undefined],
  ])('%s', (_why, made, expected) => {
    // `toEqual` treats a property set to undefined as absent, so it does not tell a missing logo
    // from `logo: undefined`.
    expect(made).toEqual(expected);
  });
});
