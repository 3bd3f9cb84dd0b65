import { useEffect } from 'react';
import { View } from 'react-native';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { onLink } from '../links/onLink';
import { isReadyRef } from './NavigationService';

type Props = RootStackScreenProps<'InitialContentPage'>;

const readyPollMs = 200;

/**
 * The blank page above the tabs through which a link that launched the app is opened. The link's
 * target must take this page's place, which only works once the navigator is ready.
 */
export function InitialContentPage({ navigation, route }: Props) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const openWhenReady = () => {
      if (!isReadyRef.current) {
        timer = setTimeout(openWhenReady, readyPollMs);
        return;
      }
      const { initialContentSource, initialDynamicLink } = route.params ?? {};
      if (initialContentSource === 'dynamicLink') {
        onLink(
          initialDynamicLink,
          (name, params) => navigation.replace(name, params),
          () => navigation.goBack(),
        );
      }
    };
    openWhenReady();
    return () => clearTimeout(timer);
  }, [navigation, route.params]);

  return <View />;
}
