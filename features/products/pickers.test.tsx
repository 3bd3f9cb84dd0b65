/*
 * Tests the category helpers as plain functions, then the two picker pages inside a real
 * navigation stack. Each page test opens its page on top of an opener screen, so that closing it
 * has somewhere to return to. The checks then read the text on screen and, for a choice, the name
 * of the current route, which comes from the shared container ref.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import type { Category } from '../../core/api/catalogue';
import { CategoryDomainListPage } from './CategoryDomainListPage';
import { categoriesOfDomain, categoryChoicesOf, distinctDomains } from './categoryChoices';
import { CategoryListPage } from './CategoryListPage';

type Screen = ComponentType<never>;

// The table's pages share one test stack, each opened with the parameters of its row, which the
// param list can't pair with the page: the stack takes them as screens of any route.
const anyRoute = (Page: ComponentType<never>) => Page as ComponentType;

/**
 * Gives the tests access to navigation from outside the tree: open navigates with it, and the
 * assertions read the current route from it.
 */
const nav = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Opener = placeholderPage('Opener');

/**
 * Opener is declared first and so is the initial route; the page is then pushed with its params.
 * The second, empty act lets pending promises and the updates they cause settle before the test
 * goes on.
 */
const open = async (name: string, component: Screen, params: object) => {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name={name} component={anyRoute(component)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => nav.navigate(name, params));
  await act(async () => {});
};

const category = (id: string, domainThai: string, name: string, count = 0): Category => ({
  id,
  name,
  domainThai,
  count,
});
// As the server answers categories sorted by domain, then name.
const sorted = [
  category('c-x', 'แฟชั่น', 'กระเป๋า', 12),
  category('c-y', 'แฟชั่น', 'รองเท้า', 3),
  category('c-z', 'ความงาม', 'ลิปสติก', 120),
];

test('the domain list is each domain once, in the order it first occurs', () => {
  expect(distinctDomains(sorted)).toEqual(['แฟชั่น', 'ความงาม']);
  expect(categoriesOfDomain(sorted, 'ความงาม').map((c) => c.id)).toEqual(['c-z']);
});

// The label is the bare name and only name carries the count: 12 items give "กระเป๋า (12)". The
// leading entry has a null value and no count.
test('filter entries lead with every category, then one per category with its count', () => {
  expect(categoryChoicesOf(sorted.slice(0, 1), 'ทุกประเภท')).toEqual([
    { label: 'ทุกประเภท', name: 'ทุกประเภท', value: null },
    { label: 'กระเป๋า', name: 'กระเป๋า (12)', value: 'c-x' },
  ]);
});

// The domain page hands back the text itself, the category page the whole category object.
test.each<[string, Screen, object, string, unknown]>([
  [
    'CategoryDomainListPage',
    CategoryDomainListPage,
    { categoryDomains: ['แฟชั่น', 'ความงาม'] },
    'ความงาม',
    'ความงาม',
  ],
  ['CategoryListPage', CategoryListPage, { categories: sorted.slice(0, 1) }, 'กระเป๋า', sorted[0]],
])('%s hands the choice back before it closes', async (name, component, params, text, chosen) => {
  // The two pages name their callback param differently, so the key follows the page under test.
  const key = name === 'CategoryListPage' ? 'onCategoryChosen' : 'onCategoryDomainChosen';
  // The caller's field must already show the choice when it is in front again.
  const routeWhenCalled: (string | undefined)[] = [];
  // Records which route is in front at the moment of the call; looking afterwards could not tell
  // whether the page had closed first.
  const callback = jest.fn(() => routeWhenCalled.push(nav.getCurrentRoute()?.name));
  await open(name, component, { ...params, [key]: callback });
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
  expect(callback).toHaveBeenCalledWith(chosen);
  // One entry with the page's own name shows that the callback ran exactly once and before the
  // page closed.
  expect(routeWhenCalled).toEqual([name]);
  expect(nav.getCurrentRoute()?.name).toBe('Opener');
});

describe('searching the category list', () => {
  const choices = categoryChoicesOf(sorted, 'ทุกประเภท');
  // The query is matched against the name with its count, so "12" finds both (12) and (120). Read
  // as a regular expression, "(3" would be an unclosed group and throw.
  test.each([
    ['letters inside the name', 'เป๋', ['กระเป๋า (12)']],
    ['the count digits', '12', ['กระเป๋า (12)', 'ลิปสติก (120)']],
    ['a bracket is a character, not a pattern', '(3', ['รองเท้า (3)']],
    ['nothing matches: an empty list', 'zzz', []],
  ])('%s', async (_why, query, names) => {
    await open('CategoryListPage', CategoryListPage, {
      categories: choices,
      showSearchInput: true,
    });
    fireEvent.changeText(screen.getByTestId('category-search'), query);
    // Tests every choice both ways, so an entry that wrongly stays visible fails as well as one
    // that is missing. The entry for all categories gets no exception and must vanish too.
    for (const choice of choices) {
      expect(screen.queryByText(choice.name) !== null).toBe(names.includes(choice.name));
    }
  });

  test('clearing the field shows every entry again', async () => {
    await open('CategoryListPage', CategoryListPage, {
      categories: choices,
      showSearchInput: true,
    });
    fireEvent.changeText(screen.getByTestId('category-search'), 'zzz');
    fireEvent.changeText(screen.getByTestId('category-search'), '');
    // The pattern finds the three names with a count in brackets plus the entry for all
    // categories, four in total.
    expect(screen.getAllByText(/\(\d+\)|ทุกประเภท/)).toHaveLength(4);
  });

  test('without showSearchInput there is no search field', async () => {
    await open('CategoryListPage', CategoryListPage, { categories: choices });
    expect(screen.queryByTestId('category-search')).toBeNull();
  });
});
