import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Color } from 'velmora-ui';

import chatIcon from '../../assets/tabs/chat.png';
import chatActiveIcon from '../../assets/tabs/chat_active.png';
import itemIcon from '../../assets/tabs/item.png';
import itemActiveIcon from '../../assets/tabs/item_active.png';
import orderIcon from '../../assets/tabs/order.png';
import orderActiveIcon from '../../assets/tabs/order_active.png';
import productsIcon from '../../assets/tabs/products.png';
import productsActiveIcon from '../../assets/tabs/products_active.png';
import profileIcon from '../../assets/tabs/profile.png';
import profileActiveIcon from '../../assets/tabs/profile_active.png';
import starPicture from '../../assets/star.png';
import { Analytics } from '../../core/analytics';
import { ChatListPage } from '../../features/chat/ChatListPage';
import { ManageOrderPage } from '../../features/orders/ManageOrderPage';
import { ProductPage } from '../../features/products/ProductPage';
import { ProfilePage } from '../../features/profile/ProfilePage';
import { MyStoryListPage } from '../../features/stories/MyStoryListPage';
import { TicketEventsPage } from '../../features/tickets/TicketEventsPage';
import { AppColor } from '../components/AppColor';
import { NavButton } from '../components/NavButton';
import { TextNavButton } from '../components/TextNavButton';
import { ChatListBadge } from '../tabs/ChatListBadge';
import { ProfileListBadge } from '../tabs/ProfileListBadge';
import { callIfSet, countOf } from './headerParams';
import { HeaderTitle } from './HeaderTitle';
import { headerLook } from './headerStyle';
import {
  firstMainTab,
  mainTabSet,
  tabPressEvents,
  type MainTabName,
  type MainTabsProps,
} from './mainTabs';
import { MoreNavButton } from './MoreNavButton';
import type { ScreenComponent } from './screenComponent';

const Tab = createBottomTabNavigator();

type TabOptions =
  | BottomTabNavigationOptions
  | ((props: { route: RouteProp<ParamListBase> }) => BottomTabNavigationOptions);

type SelectionParams = {
  mode?: unknown;
  multipleSelectionMode?: unknown;
  selectionCount?: unknown;
  clearSelections?: unknown;
  onMoreButtonClicked?: unknown;
  onSuggesedProductClicked?: unknown;
};

const selectionParams = (route: RouteProp<ParamListBase>): SelectionParams =>
  (route.params ?? {}) as SelectionParams;

/** The header of a tab whose screen is selecting rows: their count, "กลับ" and the more button. */
const selectionHeader = (
  title: string,
  { clearSelections, onMoreButtonClicked }: SelectionParams,
): BottomTabNavigationOptions => ({
  title,
  headerLeft: ({ tintColor }) => (
    <TextNavButton
      text="กลับ"
      onPress={callIfSet(clearSelections)}
      tintColor={tintColor}
      testID="header-back-text-button"
    />
  ),
  headerRight: ({ tintColor }) => (
    <MoreNavButton size={30} onPress={callIfSet(onMoreButtonClicked)} tintColor={tintColor} />
  ),
});

const chatsHeader = ({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): BottomTabNavigationOptions => {
  const params = selectionParams(route);
  return params.mode === 'selection'
    ? selectionHeader(`เลือก ${countOf(params.selectionCount)} คำสั่งซื้อ`, params)
    : { title: 'แชท', headerLeft: undefined, headerRight: undefined };
};

const productsHeader = ({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): BottomTabNavigationOptions => {
  const params = selectionParams(route);
  if (params.multipleSelectionMode === true) {
    return selectionHeader(`เลือก ${countOf(params.selectionCount)} ชิ้น`, params);
  }
  return {
    title: 'สินค้า',
    headerLeft: undefined,
    headerRight: () => (
      <NavButton onPress={callIfSet(params.onSuggesedProductClicked)} testID="header-star-button">
        <Image source={starPicture} resizeMode="contain" style={styles.star} />
      </NavButton>
    ),
  };
};

type MainTab = {
  component: ScreenComponent;
  options: TabOptions;
  icon: { active: ImageSourcePropType; inactive: ImageSourcePropType };
};

const mainTabs: Record<MainTabName, MainTab> = {
  TicketEvents: {
    component: TicketEventsPage,
    options: { title: 'รายการการแสดง' },
    icon: { active: productsActiveIcon, inactive: productsIcon },
  },
  Chats: {
    component: ChatListPage,
    options: chatsHeader,
    icon: { active: chatActiveIcon, inactive: chatIcon },
  },
  MyStories: {
    component: MyStoryListPage,
    options: { title: 'สตอรี่' },
    icon: { active: itemActiveIcon, inactive: itemIcon },
  },
  Products: {
    component: ProductPage,
    options: productsHeader,
    icon: { active: productsActiveIcon, inactive: productsIcon },
  },
  Orders: {
    component: ManageOrderPage,
    options: { title: 'คำสั่งซื้อ' },
    icon: { active: orderActiveIcon, inactive: orderIcon },
  },
  Profile: {
    component: ProfilePage,
    options: { headerShown: false },
    icon: { active: profileActiveIcon, inactive: profileIcon },
  },
};

const isMainTab = (name: string): name is MainTabName => name in mainTabs;

/** The icon of a tab, with the badge of the two tabs that carry one. */
export function tabIcon(routeName: string, focused: boolean) {
  if (!isMainTab(routeName)) return null;
  const { active, inactive } = mainTabs[routeName].icon;
  return (
    <View style={styles.icon} testID={`tab-icon-${routeName}${focused ? '-focused' : ''}`}>
      <Image
        source={focused ? active : inactive}
        resizeMode="contain"
        style={[
          styles.icon,
          { tintColor: focused ? AppColor.tabActiveIconTint : AppColor.tabInactiveIconTint },
        ]}
      />
      {routeName === 'Chats' ? <ChatListBadge style={styles.badge} /> : null}
      {routeName === 'Profile' ? <ProfileListBadge style={styles.badge} /> : null}
    </View>
  );
}

export type MainTabNavigatorProps = MainTabsProps;

/** The signed-in agent's bottom tabs; which tabs depends on the agent's kind. */
export function MainTabNavigator({ businessId, initialTab, agentType }: MainTabNavigatorProps) {
  const tabs = mainTabSet({ agentType, businessId });
  return (
    <Tab.Navigator
      initialRouteName={firstMainTab(tabs, initialTab)}
      screenOptions={({ route }) => ({
        ...headerLook,
        headerTitle: HeaderTitle,
        tabBarShowLabel: false,
        tabBarStyle: styles.tabBar,
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ focused }) => tabIcon(route.name, focused),
      })}
    >
      {tabs.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={mainTabs[name].component}
          options={mainTabs[name].options}
          listeners={{
            tabPress: () =>
              Analytics.logEvent(tabPressEvents[name], { pageName: 'HomeAgent', agentType }),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: 'white' },
  icon: { width: 27, height: 27 },
  badge: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 6,
    height: 6,
    borderRadius: 3,
    borderWidth: 0,
  },
  star: { width: 20, height: 20, tintColor: Color.secondaryBase },
});
