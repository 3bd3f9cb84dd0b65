import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { fetchBrands } from '../../core/api/catalogue';
import { fakeDialogs } from '../../test/dialogs';
import { CategoryDomainListPage } from './CategoryDomainListPage';
import { CategoryListPage } from './CategoryListPage';
import { SelectBrandPage } from './SelectBrandPage';

jest.mock('../../core/api/catalogue', () => ({ fetchBrands: jest.fn() }));
const mockBrands = jest.mocked(fetchBrands);
type Screen = ComponentType<never>;

// The table's pages share one test stack, each opened with the parameters of its row, which the
// param list can't pair with the page: the stack takes them as screens of any route.
const anyRoute = (Page: ComponentType<never>) => Page as ComponentType;

const nav = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Opener = placeholderPage('Opener');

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

beforeEach(() => {
  mockBrands.mockReset();
});

it('the brand picker lists the first page and stays open after a choice', async () => {
  mockBrands.mockResolvedValue({
    data: [{ id: 'brand-a', brandName: 'Aurelle' }],
    total: 1,
    skip: 0,
    limit: 10,
  });
  const onSelected = jest.fn();
  await open('SelectBrandPage', SelectBrandPage, { onSelected });
  expect(mockBrands).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Aurelle'));
  expect(onSelected).toHaveBeenCalledWith({ id: 'brand-a', name: 'Aurelle' });
  expect(nav.getCurrentRoute()?.name).toBe('SelectBrandPage');
});

it('the brand picker alerts a failed load', async () => {
  mockBrands.mockRejectedValue(new Error('down'));
  await open('SelectBrandPage', SelectBrandPage, {});
  expect(fakeDialogs.current).toMatchObject({
    title: 'ไม่สามารถโหลดข้อมูลได้',
    message: 'down',
  });
  expect(screen.getByText('ไม่พบแบรนด์')).toBeTruthy();
});

test.each<[string, Screen, object, string, unknown]>([
  [
    'CategoryDomainListPage',
    CategoryDomainListPage,
    { categoryDomains: ['แฟชั่น', 'ความงาม'] },
    'ความงาม',
    'ความงาม',
  ],
  [
    'CategoryListPage',
    CategoryListPage,
    { categories: [{ id: 'c-1', name: 'กระเป๋า', domainThai: 'แฟชั่น' }] },
    'กระเป๋า',
    { id: 'c-1', name: 'กระเป๋า', domainThai: 'แฟชั่น' },
  ],
])('%s hands the choice back and closes', async (name, component, params, text, chosen) => {
  const callback = jest.fn();
  const key = name === 'CategoryListPage' ? 'onCategoryChosen' : 'onCategoryDomainChosen';
  await open(name, component, { ...params, [key]: callback });
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
  expect(callback).toHaveBeenCalledWith(chosen);
  expect(nav.getCurrentRoute()?.name).toBe('Opener');
});
