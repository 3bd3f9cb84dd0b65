import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLifetimeEffect } from '../components/lifetime';
import { Color, TextStyle } from 'velmora-ui';

import { reportIgnored } from '../../core/analytics';
import { fetchAgentStatus, getLatestVersionInfo } from '../../core/api';
import {
  persistor,
  PersistGate,
  setLatestPrivacyPolicyRevision,
  store,
  StoreProvider,
} from '../../core/store';
import { registerToOngoingChats } from '../../features/chat/chatSync';
import { registerToUser } from '../../features/chat/chatUsers';
import { dialogs } from '../../platform/dialogs';
import { FullScreenSpinner } from '../FullScreenSpinner';
import { AppNavigator } from '../navigation/AppNavigator';
import { NavigationService, navigationRef } from '../navigation/NavigationService';
import { AppOverlays } from '../overlays/AppOverlays';
import { isDemoAgentKind, signInDemoAgent, type DemoAgentKind } from './demoAgents';

type CheckState =
  { status: 'loading' } | { status: 'ready' } | { status: 'error'; message: string };

/** What the browser tests reach from outside the screens: navigation, a web alert, the chats. */
type TestHooks = {
  navigate: typeof NavigationService.navigate;
  alert: (title: string, message?: string) => Promise<number | null>;
  chatIds: () => string[];
  /** The root stack's route names, bottom first: a road that leaves must not stack copies. */
  routeNames: () => string[];
  /** The focused route's name and its plain parameters, for roads that end on a page not built here. */
  currentScreen: () => { name: string; params?: object } | undefined;
};

/**
 * Does what the start-up flow will do for a signed-in agent before the navigator shows: signs
 * the demo agent in, takes the latest policy revision from the version check, reads the agent's
 * profile (the announcement check needs it) and keeps it live, reads the agent's status and
 * starts the chat sync.
 */
const prepareAgent = async (kind: DemoAgentKind): Promise<void> => {
  await persistor.whenRestored();
  await signInDemoAgent(kind);
  const agentId = store.getState().currentUser?.id;
  const version = await getLatestVersionInfo();
  store.dispatch(setLatestPrivacyPolicyRevision(version.privacyPolicyRevision ?? null));
  await registerToUser(agentId);
  registerToUser(agentId, { oneTime: false });
  await fetchAgentStatus();
  void registerToOngoingChats(agentId).catch(reportIgnored('navigator check chats'));
};

function NavigatorCheck({ kind }: { kind: DemoAgentKind }) {
  const [state, setState] = useState<CheckState>({ status: 'loading' });
  useLifetimeEffect(
    (signal) => {
      prepareAgent(kind).then(
        () => !signal.aborted && setState({ status: 'ready' }),
        (error: unknown) =>
          !signal.aborted &&
          setState({
            status: 'error',
            message: error instanceof Error ? error.message : String(error),
          }),
      );
    },
    [kind],
  );

  if (state.status === 'loading') return <FullScreenSpinner />;
  if (state.status === 'error') {
    return (
      <View style={styles.page} testID="navigator-check-error">
        <Text style={styles.title}>ไม่สามารถโหลดข้อมูลได้</Text>
        <Text style={styles.message}>{state.message}</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="navigator-check-ready">
      <AppNavigator authenticated />
      {/* Above the navigator, as the app's root draws them: screens show the loading modal. */}
      <AppOverlays />
    </View>
  );
}

/**
 * Test-only page: the app's navigator for a signed-in demo agent of the kind named by
 * `?agent=` ("external" by default, "preorder", "ticket", "business").
 */
export function NavigatorCheckPage() {
  const asked = new URLSearchParams(window.location.search).get('agent');
  const kind: DemoAgentKind = isDemoAgentKind(asked) ? asked : 'external';
  useEffect(() => {
    const hooks: TestHooks = {
      navigate: NavigationService.navigate,
      alert: (title, message) => dialogs.alert(title, message),
      chatIds: () => Object.keys(store.getState().chats),
      routeNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
      currentScreen: () => {
        const shown = NavigationService.getCurrentScreen();
        return shown && { name: shown.name, params: shown.params as object | undefined };
      },
    };
    (window as unknown as { __navigatorCheck?: TestHooks }).__navigatorCheck = hooks;
  }, []);
  return (
    <StoreProvider>
      <PersistGate persistor={persistor} loading={<FullScreenSpinner />}>
        <NavigatorCheck kind={kind} />
      </PersistGate>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite, padding: 24 },
  title: { ...TextStyle.display4, color: Color.uiMonochromeBase },
  message: { ...TextStyle.bodyReg, color: Color.uiMonochromeLight2, marginTop: 8 },
});
