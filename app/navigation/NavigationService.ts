import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type {
  MainDrawerParamList,
  MainTabParamList,
  PreorderJobDrawerParamList,
  RootRouteName,
  RootStackParamList,
  RouteArgs,
} from '../../core/navigation/routes';

/** The container of the app's navigator attaches itself here while it exists. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Empty at launch, true once the container reports that it is ready, false again when the
 * navigator goes away. The container's own readiness is not enough for the initial content page:
 * the navigator clears this flag before its announcement check reruns.
 */
export const isReadyRef: { current: boolean | null } = { current: null };

/** Every route name of the app's navigators, the tabs and drawers inside the stack included. */
export type AnyRouteName =
  | RootRouteName
  | keyof MainTabParamList
  | keyof MainDrawerParamList
  | keyof PreorderJobDrawerParamList;

/** The focused route at the deepest level; its parameters are those of whichever route it is. */
export type CurrentScreen = { name: AnyRouteName; params: object | undefined; key: string };

function navigate<Name extends RootRouteName>(...[name, params]: RouteArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
}

function push<Name extends RootRouteName>(...args: RouteArgs<Name>): void;
/**
 * A route whose name and parameters come from one value, such as the page a tapped notification
 * names: the compiler can't pair a union of names with its union of parameters, so the value's
 * own type (a `StackTarget`) is what checked them.
 */
function push<Name extends RootRouteName>(name: Name, params: RootStackParamList[Name]): void;
function push(name: RootRouteName, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

function replace<Name extends RootRouteName>(...[name, params]: RouteArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}

function goBack(): void {
  // A back step with nowhere to go is reported as an unhandled action in development builds.
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

function reset(state: NavigationState | PartialState<NavigationState>): void {
  if (navigationRef.isReady()) navigationRef.reset(state);
}

/** The focused route at the deepest level: for the tabs, the tab itself (such as "Chats"). */
function getCurrentScreen(): CurrentScreen | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route && { name: route.name, params: route.params, key: route.key };
}

export const NavigationService = {
  navigate,
  push,
  replace,
  goBack,
  reset,
  getCurrentScreen,
};

export { navigate, push, replace, goBack, reset, getCurrentScreen };

export default NavigationService;
