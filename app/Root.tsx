import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appFonts } from './fonts';
import { FullScreenSpinner } from './FullScreenSpinner';
import { WiringCheckPage } from './WiringCheckPage';

/**
 * The root until the start-up flow takes over: fonts first (Thai text would show as boxes
 * without them), then a page that proves the app reaches the back end.
 */
export default function Root() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {fontsLoaded || fontError ? <WiringCheckPage /> : <FullScreenSpinner />}
    </SafeAreaProvider>
  );
}
