import { LinkingContext, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useLifetimeEffect } from '../components/lifetime';
import { checkForNewAnnouncement } from '../../core/api';
import type { RootRouteName, RootStackParamList } from '../../core/navigation/routes';
import { agentTypes } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { useAppStore } from '../../core/store/hooks';
import { heldAcceptances } from '../../core/store/policyAcceptances';
import { linkAddressOf } from './linkAddress';
import { isReadyRef, navigationRef, NavigationService } from './NavigationService';
import { initialNavigatorState } from './policyGate';
import {
  commonRoutes,
  routeOptionsOf,
  signedInRoutes,
  signedOutRoutes,
  stackRouteNames,
  type NavigatorContext,
  type RouteOptionsArgs,
  type StackRoute,
} from './routeTable';
import { modalOptions, navigationTheme, stackScreenOptions } from './stackOptions';
import { TabsPropsContext } from './TabsScreen';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Deep linking stays off (the root picks the first screen), yet the web's tab and back links
// still get addresses: these options only decide what those addresses may hold.
const linkAddresses = { options: { prefixes: [], getPathFromState: linkAddressOf } };

export type AppNavigatorProps = {
  authenticated: boolean;
  /** The root's first-screen request: "StoryPreviewPage", "content" or "RegistrationResultPage". */
  initialRouteName?: string | null;
  initialRouteData?: object | null;
};

// Generic in the route's name, so each screen is registered with its own route's props.
const screenOf = <Name extends RootRouteName>(
  route: StackRoute<Name>,
  navigator: NavigatorContext,
) => (
  <Stack.Screen
    key={route.name}
    name={route.name}
    component={route.component}
    options={(args: RouteOptionsArgs<Name>): NativeStackNavigationOptions => ({
      ...(route.modal ? modalOptions(args) : {}),
      ...routeOptionsOf(route, args, navigator),
    })}
  />
);

const screensOf = (routes: readonly StackRoute[], navigator: NavigatorContext) =>
  routes.map((route) => screenOf(route, navigator));

/**
 * The announcement check, for agents who don't act for a business: when the navigator starts
 * and whenever the business id changes. The initial content page waits on `isReadyRef`, which
 * is cleared while a rerun may still move the navigator.
 */
function useAnnouncementCheck(businessId: string | undefined) {
  const started = useRef(false);
  useLifetimeEffect(
    (signal) => {
      const rerun = started.current;
      started.current = true;
      if (rerun) isReadyRef.current = false;
      // The container reports ready only once; after a rerun nobody else sets the flag again.
      const settle = () => {
        if (!signal.aborted && rerun && navigationRef.isReady()) isReadyRef.current = true;
      };
      if (businessId) {
        settle();
      } else {
        checkForNewAnnouncement()
          .then((hasNew) => {
            if (!signal.aborted && hasNew) NavigationService.navigate('AnnouncementListPage');
          })
          // No answer counts as nothing new; there is nothing to show.
          .catch(() => undefined)
          .finally(settle);
      }
    },
    [businessId],
  );

  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );
}

/** The app's one stack: signed-in or signed-out routes, then the routes common to both. */
export function AppNavigator({
  authenticated,
  initialRouteName,
  initialRouteData,
}: AppNavigatorProps) {
  const store = useAppStore();
  const businessId = useAppSelector((s) => s.currentUser?.businessId);
  const agentType = useAppSelector((s) => s.currentUser?.agentType);
  const initialTab = useAppSelector((s) => s.initialTab);

  // Worked out once: later acceptances or requests don't move a navigator that is already shown,
  // so the revisions are read from the store once: subscribed, each acceptance redrew the stack.
  const [initialState] = useState(() => {
    const state = store.getState();
    const held = heldAcceptances(state);
    return initialNavigatorState({
      authenticated,
      latestPrivacyPolicyRevision: state.latestPrivacyPolicyRevision,
      acceptedPrivacyPolicyRevision: held.privacy.revision,
      acceptedContractPolicyRevision: held.contract.revision,
      acceptedDataProcessingRevision: held.dataProcessing.revision,
      agentType,
      initialRouteName,
      initialRouteData,
      stackRouteNames: stackRouteNames(authenticated),
    });
  });

  useAnnouncementCheck(businessId);

  const ticketAgent = agentType === agentTypes.ticket;
  const navigator = useMemo<NavigatorContext>(() => ({ ticketAgent }), [ticketAgent]);
  const tabsProps = useMemo(
    () => ({ businessId, agentType, initialTab }),
    [businessId, agentType, initialTab],
  );

  return (
    <TabsPropsContext.Provider value={tabsProps}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        initialState={initialState}
        // The browser tab keeps the page's Thai title rather than an English route name.
        documentTitle={{ enabled: false }}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <LinkingContext.Provider value={linkAddresses}>
          <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
            {authenticated ? (
              <Stack.Group key="signed-in">{screensOf(signedInRoutes, navigator)}</Stack.Group>
            ) : (
              <Stack.Group key="signed-out">{screensOf(signedOutRoutes, navigator)}</Stack.Group>
            )}
            <Stack.Group key="common">{screensOf(commonRoutes, navigator)}</Stack.Group>
          </Stack.Navigator>
        </LinkingContext.Provider>
      </NavigationContainer>
    </TabsPropsContext.Provider>
  );
}
