import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { FlashInsurancePage } from './FlashInsurancePage';
import { KerryInsurancePage } from './KerryInsurancePage';

const Stack = createNativeStackNavigator();

// The table's pages share one test stack, each opened with the parameters of its row, which the
// param list can't pair with the page: the stack takes them as screens of any route.
const anyRoute = (Page: ComponentType<never>) => Page as ComponentType;

const navigationRef = createNavigationContainerRef<ParamListBase>();

beforeEach(() => {
  // The page answers through a callback in its params, as every answering route of the app does.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['FlashInsurancePage', FlashInsurancePage],
  ['KerryInsurancePage', KerryInsurancePage],
])(
  '%s answers no extra insurance, fee 0 at the level it was given, and goes back',
  async (name, Page) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="OrderItemListPage">
          <Stack.Screen name="OrderItemListPage" component={placeholderPage('OrderItemListPage')} />
          <Stack.Screen name={name} component={anyRoute(Page)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const onGoBack = jest.fn();
    await act(async () => {
      navigationRef.navigate(name, {
        subtotal: 2500,
        insuranceFee: 35,
        insuranceLevel: 5000,
        onGoBack,
      });
    });
    expect(screen.getByText('฿2,500')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('insurance-confirm')));
    expect(onGoBack).toHaveBeenCalledWith(0, 5000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('OrderItemListPage');
  },
);
