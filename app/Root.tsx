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
const FirstPage =
  (config.SANDBOX_CONTROLS && appHost.pagePath !== null && testPages[appHost.pagePath]) || App;

/**
 * Fonts first (Thai text would show as boxes without them), then the app. The dialog host comes
 * after either, so the update alerts stand over the start-up's spinner too.
 */
export default function Root() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {fontsLoaded || fontError ? (
        <>
          <ErrorBoundary name="root">
            <FirstPage />
          </ErrorBoundary>
          {/* After the fonts: a dialog asked for sooner waits in its queue rather than show boxes. */}
          <DialogHost />
        </>
      ) : (
        <FullScreenSpinner />
      )}
    </SafeAreaProvider>
  );
}
