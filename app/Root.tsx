import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../core/config';
import { testPages } from './dev/testPages';
import { appFonts } from './fonts';
import { FullScreenSpinner } from './FullScreenSpinner';
import { DialogHost } from './overlays/DialogHost';
import { WiringCheckPage } from './WiringCheckPage';

// Test-only pages: only builds with the sandbox's test controls hold them (the others bundle an
// empty table in their place) and show them.
const FirstPage =
  (config.SANDBOX_CONTROLS && Platform.OS === 'web' && testPages[window.location.pathname]) ||
  WiringCheckPage;

/**
 * The root until the start-up flow takes over: fonts first (Thai text would show as boxes
 * without them), then a page that proves the app reaches the back end.
 */
export default function Root() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {fontsLoaded || fontError ? (
        <>
          <FirstPage />
          {/* After the fonts: a dialog asked for sooner waits in its queue rather than show boxes. */}
          <DialogHost />
        </>
      ) : (
        <FullScreenSpinner />
      )}
    </SafeAreaProvider>
  );
}
