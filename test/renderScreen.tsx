import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { placeholderPage } from '../app/components/PlaceholderPage';
import type {
  RootRouteName,
  RootStackParamList,
  RootStackScreenProps,
} from '../core/navigation/routes';
import type { AppAction } from '../core/store/appAction';
import type { AppStore } from '../core/store/createAppStore';
import { StoreProvider } from '../core/store/StoreProvider';
import { connectTestStore } from './testStore';

export type ScreenSetup<Name extends RootRouteName> = {
  /** The route the screen is drawn as: its name is what `route.name` and the header read. */
  name: Name;
  params?: RootStackParamList[Name];
  /** Actions that put the chosen slices into a new test store before the screen draws. */
  state?: AppAction[];
  /** A store the test made itself, in place of a new one. */
  store?: AppStore;
  /** Routes the screen may open, drawn as placeholders that show the params they got. */
  routes?: RootRouteName[];
  /** A placeholder route under the screen (any name), so that going back has somewhere to go. */
  below?: string;
  options?: NativeStackNavigationOptions;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Draws one screen of the root stack as the app would: in the store's provider, in a navigator,
 * with its route params. Resolves once the first effects' promises have settled.
 */
export const renderScreen = async <Name extends RootRouteName>(
  Page: ComponentType<RootStackScreenProps<Name>>,
  { name, params, state = [], store, routes = [], below, options }: ScreenSetup<Name>,
) => {
  const screenStore = store ?? connectTestStore();
  for (const action of state) screenStore.dispatch(action);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The stack's names are a union: one screen of a generic name is out of the compiler's reach.
  const Screen = Stack.Screen as ComponentType<{
    name: string;
    component: ComponentType<never>;
    initialParams?: object;
    options?: NativeStackNavigationOptions;
  }>;
  const view = render(
    <StoreProvider store={screenStore}>
      <NavigationContainer
        ref={navigation}
        initialState={below ? { index: 1, routes: [{ name: below }, { name, params }] } : undefined}
      >
        <Stack.Navigator initialRouteName={name}>
          {below && <Screen name={below} component={placeholderPage(below)} />}
          <Screen
            name={name}
            component={Page as ComponentType<never>}
            initialParams={below ? undefined : (params as object | undefined)}
            options={options}
          />
          {routes.map((route) => (
            <Screen key={route} name={route} component={placeholderPage(route)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => {});
  return { ...view, store: screenStore, navigation };
};
