import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { agentTypes, type AgentType } from '../../core/constants';
import { firebaseApp } from '../../core/firebaseApp';
import type {
  RegistrationResultParams,
  RootRouteName,
  RootStackParamList,
} from '../../core/navigation/routes';
import { persistor, PersistGate, StoreProvider, useAppSelector } from '../../core/store';
import { onAuthStateChanged, signInAnonymously, signOut } from '../../platform/firebase';
import { placeholderPage } from '../components/PlaceholderPage';
import { FullScreenSpinner } from '../FullScreenSpinner';
import {
  commonRoutes,
  routeOptionsOf,
  signedOutRoutes,
  type RouteOptionsArgs,
  type StackRoute,
} from '../navigation/routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

const BUSINESS_ROUTES = [
  'LoginBusinessAgentPage',
  'LoginBusinessAgentByPhoneNumberPage',
  'LoginBusinessAgentByEmailPage',
  'VerifyPhoneNumberPage',
  'VerifyEmailPage',
  'BusinessAgentRegistrationPage',
  'RegistrationResultPage',
];
// The route table's own entries, so the headers are the ones the app draws.
const routes = [...signedOutRoutes, ...commonRoutes].filter((route) =>
  BUSINESS_ROUTES.includes(route.name),
);
// Generic in the route's name, so each screen is registered with its own route's props.
const screenOf = <Name extends RootRouteName>(
  route: StackRoute<Name>,
  initialParams?: Partial<RootStackParamList[Name]>,
) => (
  <Stack.Screen
    key={route.name}
    name={route.name}
    component={route.component}
    options={(args: RouteOptionsArgs<Name>): NativeStackNavigationOptions =>
      routeOptionsOf(route, args, { ticketAgent: false })
    }
    initialParams={initialParams}
  />
);
const standIns = (['LoginPage', 'AccountDeletionPage'] as const).map((name) => ({
  name,
  component: placeholderPage(name),
}));

const isAgentType = (value: string): value is AgentType =>
  Object.values<string>(agentTypes).includes(value);

/**
 * The result page's parameters from the address: the status as given (the page shows its default
 * for one it doesn't know), the agent's kind only when it is one the app knows.
 */
const resultParams = (query: URLSearchParams): RegistrationResultParams => {
  const agentType = query.get('agentType') ?? 'external';
  return {
    status: query.get('status') ?? undefined,
    agentType: isAgentType(agentType) ? agentType : undefined,
  };
};

/** The agent the sign-in stored, once Firebase has signed in the same user. */
function SignedInBanner() {
  const user = useAppSelector((state) => state.currentUser);
  const [firebaseUid, setFirebaseUid] = useState<string | null>(null);
  useEffect(
    () => onAuthStateChanged(firebaseApp.auth, (next) => setFirebaseUid(next?.uid ?? null)),
    [],
  );
  if (!user?.id || user.id !== firebaseUid) return null;
  return (
    <View style={styles.banner} testID="business-check-signed-in">
      <Text style={styles.bannerText}>{`${user.id} ${user.businessId ?? ''}`.trim()}</Text>
    </View>
  );
}

/** Signed out with an anonymous user, as the root leaves a phone nobody is signed in on. */
const useAnonymousUser = (): boolean => {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const stop = onAuthStateChanged(firebaseApp.auth, (user) => {
      stop();
      const start = async () => {
        if (user && !user.isAnonymous) await signOut(firebaseApp.auth);
        if (!user || !user.isAnonymous) await signInAnonymously(firebaseApp.auth);
        setReady(true);
      };
      void start();
    });
    return stop;
  }, []);
  return ready;
};

/**
 * Test-only page: the business agents' sign-in and registration pages in a stack of their own,
 * with stand-ins for the login page and the account deletion, and the signed-in agent once a
 * sign-in has gone through (the root's swap of the stacks is not part of it).
 * `?status=<registration status>&agentType=<kind>` opens the registration result page instead.
 */
export function BusinessCheckPage() {
  const ready = useAnonymousUser();
  const query = new URLSearchParams(window.location.search);
  const status = query.get('status');
  if (!ready) return <FullScreenSpinner />;
  return (
    <StoreProvider>
      <PersistGate persistor={persistor} loading={<FullScreenSpinner />}>
        <View style={styles.page} testID="business-check-ready">
          <NavigationContainer>
            <Stack.Navigator
              initialRouteName={status ? 'RegistrationResultPage' : 'LoginBusinessAgentPage'}
            >
              {routes.map((route) =>
                screenOf(
                  route,
                  route.name === 'RegistrationResultPage' && status
                    ? resultParams(query)
                    : undefined,
                ),
              )}
              {standIns.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SignedInBanner />
        </View>
      </PersistGate>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: Color.uiMonochromeBase,
  },
  bannerText: { ...TextStyle.bodyReg, color: Color.uiMonochromeWhite, textAlign: 'center' },
});
