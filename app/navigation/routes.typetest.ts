/**
 * Checked by the typecheck only (never run): each `@ts-expect-error` below must meet an error,
 * so a param list or navigation helper that stopped refusing a wrong route name or a wrong
 * parameter fails `tsc` here.
 */
import type { RouteProp } from '@react-navigation/native';

import type {
  MainTabScreenProps,
  RootStackParamList,
  RootStackScreenProps,
} from '../../core/navigation/routes';
import { NavigationService } from './NavigationService';
import type { StackRoute } from './routeTable';

export function stackNavigation({ navigation }: RootStackScreenProps<'ChatPage'>) {
  navigation.navigate('ChatPage', { orderId: 'o-1', title: 'สมใจ' });
  navigation.push('AbortOrderPage', { orders: [{ id: 'o-1' }] });
  navigation.navigate('AnnouncementListPage');
  navigation.navigate('Tabs', { screen: 'MainTabNavigator', params: { screen: 'Orders' } });

  // @ts-expect-error: no such route
  navigation.navigate('ChatPages', { orderId: 'o-1' });
  // @ts-expect-error: the chat page's order id is a string
  navigation.navigate('ChatPage', { orderId: 1 });
  // @ts-expect-error: the chat page needs its order id
  navigation.navigate('ChatPage');
  // @ts-expect-error: a parameter the route doesn't take
  navigation.replace('OrderItemListPage', { orderId: 'o-1', itemIndex: 0 });
  // @ts-expect-error: no such tab
  navigation.navigate('Tabs', { screen: 'MainTabNavigator', params: { screen: 'Stories' } });
}

export function service() {
  NavigationService.navigate('OrderItemListPage', { orderId: 'o-1' });
  NavigationService.push('StoryPreviewPage', { storyId: 's-1' });
  NavigationService.replace('LoginPage');

  // @ts-expect-error: no such route
  NavigationService.navigate('OrderItemList', { orderId: 'o-1' });
  // @ts-expect-error: the order id is a string
  NavigationService.navigate('OrderItemListPage', { orderId: 7 });
  // @ts-expect-error: the order id is missing
  NavigationService.push('OrderItemListPage', {});
  // @ts-expect-error: no such route
  NavigationService.replace('Login');
}

export function routeParams(
  { route }: RootStackScreenProps<'AddEditItemPage'>,
  tab: MainTabScreenProps<'Chats'>,
) {
  const orderId: string = route.params.orderId;
  const itemIndex: number | undefined = route.params.itemIndex;
  const mode: 'selection' | null | undefined = tab.route.params?.mode;

  // @ts-expect-error: a parameter the route doesn't have
  void route.params.storyId;
  // @ts-expect-error: the item's index is a number
  const wrong: string | undefined = route.params.itemIndex;
  // @ts-expect-error: the chats tab's parameters may be missing altogether
  void tab.route.params.mode;
  return { orderId, itemIndex, mode, wrong };
}

export function routeTableEntries(chat: RootStackScreenProps<'ChatPage'>['route']) {
  const ChatStandIn = (_props: RootStackScreenProps<'ChatPage'>) => null;
  const entries: StackRoute[] = [
    {
      name: 'ChatPage',
      component: ChatStandIn,
      options: ({ route }) => ({ title: route.params.title }),
    },
    // @ts-expect-error: a route that is not in the param list
    { name: 'NewPage', component: ChatStandIn },
    // @ts-expect-error: a screen written for another route's parameters
    { name: 'LoginPage', component: ChatStandIn },
  ];
  const wrongHeader: StackRoute<'ChatPage'> = {
    name: 'ChatPage',
    component: ChatStandIn,
    // @ts-expect-error: a header reading a parameter its route doesn't take
    options: ({ route }) => ({ title: route.params.storyId }),
  };
  const fromRoute: RouteProp<RootStackParamList, 'ChatPage'> = chat;
  return { entries, wrongHeader, fromRoute };
}
