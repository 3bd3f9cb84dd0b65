import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { placeholderPage } from '../app/components/PlaceholderPage';
import type { ProductPageParams } from '../core/navigation/routes';
import type { AppStore } from '../core/store/createAppStore';
import { StoreProvider } from '../core/store/StoreProvider';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * The Products tab's screen as the app holds it: a bottom tab beside "Chats", inside a stack
 * whose other routes are placeholders showing the params they got.
 */
export const renderProductsTab = async (
  ProductPage: ComponentType<never>,
  {
    store,
    params,
    routes = [],
  }: { store: AppStore; params?: ProductPageParams; routes?: string[] },
) => {
  const navigation = createNavigationContainerRef();
  function Tabs() {
    return (
      <Tab.Navigator initialRouteName="Products">
        <Tab.Screen
          name="Products"
          component={ProductPage as ComponentType<object>}
          initialParams={params}
        />
        <Tab.Screen name="Chats" component={placeholderPage('Chats')} />
      </Tab.Navigator>
    );
  }
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} />
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={placeholderPage(route)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => {});
  /** The Products tab's own params, as its header reads them. */
  const tabParams = (): ProductPageParams => {
    const tabs = navigation.getRootState()?.routes[0]?.state;
    return tabs?.routes.find((route) => route.name === 'Products')?.params as ProductPageParams;
  };
  return { ...view, navigation, tabParams };
};

/** A press on an inner tab of the Products tab's bar. */
export const pressInnerTab = (index: number) =>
  act(async () =>
    fireEvent.press(screen.getByTestId(`scroll-tab-${index}`), {
      nativeEvent: { pageX: 10, locationX: 10 },
    }),
  );
