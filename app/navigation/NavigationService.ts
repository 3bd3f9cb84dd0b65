import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

/**
 * The container of the app's navigator attaches itself here while it exists. Typed by any route
 * name: the service is called by name from code that has no screen of its own.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Empty at launch, true once the container reports that it is ready, false again when the
 * navigator goes away. The container's own readiness is not enough for the initial content page:
 * the navigator clears this flag before its announcement check reruns.
 */
export const isReadyRef: { current: boolean | null } = { current: null };

type RouteParams = object | undefined;

export type CurrentScreen = { name: string; params: RouteParams; key: string };

function navigate(name: string, params?: RouteParams): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
}

function push(name: string, params?: RouteParams): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

function replace(name: string, params?: RouteParams): void {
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

export const NavigationService = { navigate, push, replace, goBack, reset, getCurrentScreen };

export { navigate, push, replace, goBack, reset, getCurrentScreen };

export default NavigationService;
