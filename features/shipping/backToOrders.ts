import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../core/navigation/routes';

/**
 * Back down to the Orders tab, which reloads on the new `refreshAt`. `popTo`, since `navigate`
 * to a route lower in the stack pushes a second copy of it (React Navigation 7).
 */
export const backToOrders = (
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'popTo'>,
  now = Date.now(),
): void =>
  navigation.popTo('Tabs', {
    screen: 'MainTabNavigator',
    params: { screen: 'Orders', params: { refreshAt: now } },
  });
