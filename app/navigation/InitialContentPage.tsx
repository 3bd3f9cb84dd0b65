import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { onLink, type AgentDeepLink } from '../links/onLink';
import { isReadyRef } from './NavigationService';

export type InitialContentPageParams = {
  initialContentSource?: string;
  initialDynamicLink?: AgentDeepLink | null;
};

type Props = NativeStackScreenProps<
  ParamListBase & { InitialContentPage: InitialContentPageParams | undefined },
  'InitialContentPage'
>;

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
