import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../core/config';
import { appHost } from '../platform/appHost';
import App from './App';
import { ErrorBoundary } from './components/ErrorBoundary';
import { testPages } from './dev/testPages';
import { appFonts } from './fonts';
import { FullScreenSpinner } from './FullScreenSpinner';
import { DialogHost } from './overlays/DialogHost';

// Test-only pages: only builds with the sandbox's test controls hold them (the others bundle an
// empty table in their place) and show them.
const TestPage =
  (config.SANDBOX_CONTROLS && appHost.pagePath !== null && testPages[appHost.pagePath]) || null;

/**
 * Fonts first (Thai text would show as boxes without them), then the app. The app's start-up
 * (the sign-in, the version check, the agent's status) runs while the fonts load and draws only
 * the spinner until they are in: its requests need no fonts, and waiting for them first put the
 * font load and those requests one after the other before the first screen. The dialog host
 * comes after either, so the update alerts stand over the start-up's spinner too.
 */
export default function Root() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const fontsReady = Boolean(fontsLoaded || fontError);
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <ErrorBoundary name="root">
        {TestPage === null ? (
          <App drawable={fontsReady} />
        ) : fontsReady ? (
          <TestPage />
        ) : (
          <FullScreenSpinner />
        )}
      </ErrorBoundary>
      {/* After the fonts: a dialog asked for sooner waits in its queue rather than show boxes. */}
      {fontsReady ? <DialogHost /> : null}
    </SafeAreaProvider>
  );
}
