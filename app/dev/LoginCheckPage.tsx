import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { firebaseApp } from '../../core/firebaseApp';
import { persistor, PersistGate, StoreProvider, useAppSelector } from '../../core/store';
import { LoginPage } from '../../features/account/LoginPage';
import { onAuthStateChanged } from '../../platform/firebase';
import { placeholderPage } from '../components/PlaceholderPage';
import { FullScreenSpinner } from '../FullScreenSpinner';

const Stack = createNativeStackNavigator();
const laterRoutes = [
  'RegisterPage',
  'RegistrationResultPage',
  'LoginBusinessAgentPage',
  'PrivacyPolicyPage',
] as const;
const laterPages = laterRoutes.map((name) => ({ name, component: placeholderPage(name) }));

/** The agent the sign-in stored, once Firebase has signed in the same user. */
function SignedInBanner() {
  const userId = useAppSelector((state) => state.currentUser?.id);
  const [firebaseUid, setFirebaseUid] = useState<string | null>(null);
  useEffect(
    () => onAuthStateChanged(firebaseApp.auth, (user) => setFirebaseUid(user?.uid ?? null)),
    [],
  );
  if (!userId || userId !== firebaseUid) return null;
  return (
    <View style={styles.banner} testID="login-check-signed-in">
      <Text style={styles.bannerText}>{userId}</Text>
    </View>
  );
}

/**
 * Test-only page: the login page as the signed-out stack shows it, with stand-ins for the pages
 * it opens, and the signed-in agent's id once a sign-in has gone through (the root's swap of
 * the stacks is not part of it). It starts signed out, as a phone whose agent logged out would.
 */
export function LoginCheckPage() {
  return (
    <StoreProvider>
      <PersistGate persistor={persistor} loading={<FullScreenSpinner />}>
        <View style={styles.page} testID="login-check-ready">
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="LoginPage"
                component={LoginPage}
                options={{ headerShown: false }}
              />
              {laterPages.map(({ name, component }) => (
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
