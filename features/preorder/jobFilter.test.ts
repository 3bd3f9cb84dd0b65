/*
 * Checks the pure functions behind the filter drawers with tables of inputs and expected results.
 * The first group covers how a working selection grows, shrinks and compares; the second covers
 * the patch made from it; the third covers the parameters built when the lists arrive. All three
 * draw on the same small brand and country lists, and order within a selection matters throughout.
 */
import type { Brand, Country } from '../../core/api/catalogue';
import type { PreorderJobFilter } from '../../core/navigation/routes';
import { sameValues, toggled, withAllListed } from './filterSelection';
import { jobFilterPatch, listsLoadedParams } from './jobFilter';

/**
 * Ids run from b-a to b-e. The two names differ ("C" against "แบรนด์ c"), so a summary built from
 * the wrong one fails.
 */
const brands: Brand[] = ['a', 'b', 'c', 'd', 'e'].map((key) => ({
  id: `b-${key}`,
  brandName: key.toUpperCase(),
  brandNameThai: `แบรนด์ ${key}`,
}));
const countries: Country[] = [
  { id: 'c-jp', nameThai: 'ญี่ปุ่น', name: 'Japan' },
  { id: 'c-kr', nameThai: 'เกาหลีใต้', name: 'South Korea' },
];
const ids = brands.map((brand) => brand.id);

describe('working selection', () => {
  // The last row is the second half of a double press: b-a has already left [b-a, b-c], so
  // choosing it again appends it after b-c.
  test.each<[string, string[], string, string[]]>([
    ['a new id joins at the end', ['b-a'], 'b-c', ['b-a', 'b-c']],
    ['a chosen id leaves', ['b-a', 'b-c'], 'b-a', ['b-c']],
    ['the first id chosen again moves to the end', ['b-c'], 'b-a', ['b-c', 'b-a']],
  ])('toggle: %s', (_why, held, id, expected) => {
    expect(toggled(held, id)).toEqual(expected);
  });

  // Starting from [b-c], the walk over a to e skips c and appends the rest, giving c, a, b, d, e.
  // A full selection comes back unchanged.
  test.each<[string, string[], string[]]>([
    [
      'from one chosen, the others join in list order',
      ['b-c'],
      ['b-c', 'b-a', 'b-b', 'b-d', 'b-e'],
    ],
    ['from none, the whole list', [], ids],
    ['twice changes nothing', ids, ids],
  ])('select all: %s', (_why, held, expected) => {
    expect(withAllListed(held, ids)).toEqual(expected);
    // A Set drops duplicates, so equal sizes mean that no id was added twice.
    expect(new Set(withAllListed(held, ids)).size).toBe(withAllListed(held, ids).length);
  });

  // A missing list equals an empty one, while the same values in another order do not match.
  test.each<[string[] | undefined, string[] | undefined, boolean]>([
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [undefined, [], true],
    [['a'], undefined, false],
  ])('%j and %j are the same selection: %s', (a, b, same) => {
    expect(sameValues(a, b)).toBe(same);
  });
});

describe('OK writes a changed selection with its summary', () => {
  // Leaves filterBy out on purpose: each row adds the kind of drawer shown, and the row that adds
  // none expects null.
  const committed: PreorderJobFilter = {
    brandList: brands,
    countryList: countries,
    selectedBrand: ['b-a', 'b-b'],
    showTextFilterBrand: '2 แบรนด์',
    selectedCountry: ['c-jp'],
    showTextFilterCountry: 'Japan',
  };
  // Reordering b-a and b-b counts as a change although the summary stays "2 แบรนด์". Several rows
  // also change the kind that is not shown, such as b-e under the country drawer, to prove that it
  // is never written.
  test.each<
    [string, Partial<PreorderJobFilter>, string[], string[], Partial<PreorderJobFilter> | null]
  >([
    [
      'five brands',
      { filterBy: 'brandIds' },
      ids,
      ['c-jp'],
      { selectedBrand: ids, showTextFilterBrand: '5 แบรนด์' },
    ],
    [
      'one brand by its Thai name',
      { filterBy: 'brandIds' },
      ['b-c'],
      ['c-jp'],
      { selectedBrand: ['b-c'], showTextFilterBrand: 'แบรนด์ c' },
    ],
    [
      'cleared brands, no text',
      { filterBy: 'brandIds' },
      [],
      ['c-jp'],
      { selectedBrand: [], showTextFilterBrand: '' },
    ],
    [
      'the same brands in another order',
      { filterBy: 'brandIds' },
      ['b-b', 'b-a'],
      ['c-jp'],
      { selectedBrand: ['b-b', 'b-a'], showTextFilterBrand: '2 แบรนด์' },
    ],
    ['the same brands unchanged: nothing', { filterBy: 'brandIds' }, ['b-a', 'b-b'], [], null],
    [
      'one country by its name, not its Thai name',
      { filterBy: 'countryIds' },
      [],
      ['c-kr'],
      { selectedCountry: ['c-kr'], showTextFilterCountry: 'South Korea' },
    ],
    [
      'two countries',
      { filterBy: 'countryIds' },
      [],
      ['c-kr', 'c-jp'],
      { selectedCountry: ['c-kr', 'c-jp'], showTextFilterCountry: '2 ประเทศ' },
    ],
    [
      'the country drawer ignores a changed brand selection',
      { filterBy: 'countryIds' },
      ['b-e'],
      ['c-jp'],
      null,
    ],
    ['no kind shown: nothing', {}, ['b-e'], ['c-kr'], null],
  ])('%s', (_why, shown, workingBrands, workingCountries, expected) => {
    expect(
      jobFilterPatch(
        { ...committed, ...shown },
        { brands: workingBrands, countries: workingCountries },
      ),
    ).toEqual(expected);
  });
});

describe('the filter a push message names', () => {
  // Stand-alone mocks suffice because the handle is passed through and not called.
  const handle = { setParams: jest.fn(), openDrawer: jest.fn(), closeDrawer: jest.fn() };
  // Uses b-e as the catch-all brand. The lists and handle are checked here and stripped, so each
  // table row states just the filter fields, and {} means that none were set.
  const loaded = (initialFilter: PreorderJobFilter['initialFilter']) => {
    const { brandList, countryList, navigation, ...filter } = listsLoadedParams({
      brandList: brands,
      countryList: countries,
      navigation: handle,
      initialFilter,
      unfilteredBrandId: 'b-e',
    });
    expect([brandList, countryList, navigation]).toEqual([brands, countries, handle]);
    return filter;
  };

  // An id absent from the lists, such as b-x, is still selected, but its name lookup finds nothing
  // and the summary becomes an empty string. The catch-all brand sets neither brand field, yet the
  // country beside it still applies.
  test.each<[string, PreorderJobFilter['initialFilter'], Partial<PreorderJobFilter>]>([
    ['none: only the lists', undefined, {}],
    [
      'a brand and a country',
      { brandId: 'b-b', countryId: 'c-kr' },
      {
        selectedBrand: ['b-b'],
        showTextFilterBrand: 'แบรนด์ b',
        selectedCountry: ['c-kr'],
        showTextFilterCountry: 'South Korea',
      },
    ],
    [
      'the catch-all brand: the country only',
      { brandId: 'b-e', countryId: 'c-jp' },
      { selectedCountry: ['c-jp'], showTextFilterCountry: 'Japan' },
    ],
    [
      'ids the lists lack still filter, without a summary',
      { brandId: 'b-x', countryId: 'c-x' },
      {
        selectedBrand: ['b-x'],
        showTextFilterBrand: '',
        selectedCountry: ['c-x'],
        showTextFilterCountry: '',
      },
    ],
    [
      'no country: the brand only',
      { brandId: 'b-a' },
      { selectedBrand: ['b-a'], showTextFilterBrand: 'แบรนด์ a' },
    ],
  ])('%s', (_why, initialFilter, expected) => {
    expect(loaded(initialFilter)).toEqual(expected);
  });
});
