import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../core/config';
import { KitGalleryPage } from '../ui-kit/gallery/KitGalleryPage';
import { appFonts } from './fonts';
import { FullScreenSpinner } from './FullScreenSpinner';
import { WiringCheckPage } from './WiringCheckPage';

// The kit's gallery is a test-only page: only builds with the sandbox's test controls show it.
const FirstPage =
  config.SANDBOX_CONTROLS && Platform.OS === 'web' && window.location.pathname === '/__kit'
    ? KitGalleryPage
    : WiringCheckPage;

/**
 * The root until the start-up flow takes over: fonts first (Thai text would show as boxes
 * without them), then a page that proves the app reaches the back end.
 */
export default function Root() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {fontsLoaded || fontError ? <FirstPage /> : <FullScreenSpinner />}
    </SafeAreaProvider>
  );
}
