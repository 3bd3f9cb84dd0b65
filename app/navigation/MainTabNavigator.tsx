/*
 * Builds the bottom tab bar of the signed-in agent from one table, mainTabs, which gives a tab its
 * page, header options and icon pair. MainTabNavigator asks mainTabSet which names apply and has
 * tabScreenOf register a screen for each; when the bar draws, tabIcon finds the table entry again
 * by route name. The Chats and Products headers are functions of their route's parameters, so a
 * page changes its header by changing those parameters, and the header answers by calling the
 * functions it finds there.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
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
import type { MainTabParamList, MainTabScreenProps } from '../../core/navigation/routes';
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
import { screenLayout } from './screenLayout';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the tabs and lose their state.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * A fixed options object does for a constant header. A header that follows its page's parameters
 * needs the function form, which is given the route again when they change.
 */
type TabOptions<Name extends MainTabName> =
  | BottomTabNavigationOptions
  | ((props: { route: RouteProp<MainTabParamList, Name> }) => BottomTabNavigationOptions);

/**
 * What the header of a selecting tab calls: the screens put these into their own parameters, so
 * each is still checked before it is used.
 */
type SelectionCallbacks = { clearSelections?: () => void; onMoreButtonClicked?: () => void };

/** The header of a tab whose screen is selecting rows: their count, "กลับ" and the more button. */
const selectionHeader = (
  title: string,
  { clearSelections, onMoreButtonClicked }: SelectionCallbacks,
): BottomTabNavigationOptions => ({
  title,
  // callIfSet looks at the callback when the button is pressed, so a page that has set none leaves
  // a visible button whose press does nothing.
  headerLeft: ({ tintColor }) => (
    <TextNavButton
      text="กลับ"
      onPress={callIfSet(clearSelections)}
      tintColor={tintColor}
      testID="header-back-text-button"
    />
  ),
  // No enabled prop is passed, so the button keeps its default of enabled even while the callback
  // is absent.
  headerRight: ({ tintColor }) => (
    <MoreNavButton size={30} onPress={callIfSet(onMoreButtonClicked)} tintColor={tintColor} />
  ),
});

const chatsHeader = ({
  route,
}: {
  route: RouteProp<MainTabParamList, 'Chats'>;
}): BottomTabNavigationOptions => {
  // A tab opened without parameters has none at all; the empty object makes the mode undefined and
  // so leads to the plain header.
  const params = route.params ?? {};
  // The exact text "selection" switches the header. A count of 3 gives the title "เลือก 3
  // คำสั่งซื้อ", and countOf turns a missing or non-finite count into 0.
  return params.mode === 'selection'
    ? selectionHeader(`เลือก ${countOf(params.selectionCount)} คำสั่งซื้อ`, params)
    : { title: 'แชท', headerLeft: undefined, headerRight: undefined };
};

const productsHeader = ({
  route,
}: {
  route: RouteProp<MainTabParamList, 'Products'>;
}): BottomTabNavigationOptions => {
  const params = route.params ?? {};
  // Compared with true itself, because the value arrives through route parameters: a merely truthy
  // value, such as the text "true", leaves the normal header in place.
  if (params.multipleSelectionMode === true) {
    return selectionHeader(`เลือก ${countOf(params.selectionCount)} ชิ้น`, params);
  }
  return {
    title: 'สินค้า',
    headerLeft: undefined,
    // The star is drawn whether or not the page has put its callback into the parameters; until it
    // has, a press does nothing.
    headerRight: () => (
      <NavButton onPress={callIfSet(params.onSuggesedProductClicked)} testID="header-star-button">
        <Image source={starPicture} resizeMode="contain" style={styles.star} />
      </NavButton>
    ),
  };
};

/**
 * The shared Name ties a page to the options of the same tab, so an entry can't pair one tab's
 * page with a header function written for another tab's parameters.
 */
type MainTab<Name extends MainTabName> = {
  component: ComponentType<MainTabScreenProps<Name>>;
  options: TabOptions<Name>;
  icon: { active: ImageSourcePropType; inactive: ImageSourcePropType };
};

/**
 * The mapped type demands an entry for each name in mainTabOrder, so a new tab doesn't compile
 * until it has one. The order of the keys here has no effect on the bar. TicketEvents and Products
 * share an icon pair without confusion, since mainTabSet gives the first only to ticket agents and
 * the second only to others.
 */
const mainTabs: { [Name in MainTabName]: MainTab<Name> } = {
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
  // The route name arrives as a plain string; the check narrows it to a key of the table, and an
  // unknown name gets no icon instead of failing on the lookup below.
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

// Generic in the tab's name, so each screen is registered with its own tab's props.
const tabScreenOf = <Name extends MainTabName>(
  name: Name,
  agentType: MainTabsProps['agentType'],
) => {
  const tab: MainTab<Name> = mainTabs[name];
  return (
    <Tab.Screen
      key={name}
      name={name}
      component={tab.component}
      options={tab.options}
      listeners={{
        // The listener only logs and doesn't prevent the default action, so the navigator still
        // switches tabs. Pressing the tab that is already focused sends the event too, so it
        // counts presses, not changes of tab.
        tabPress: () =>
          Analytics.logEvent(tabPressEvents[name], { pageName: 'HomeAgent', agentType }),
      }}
    />
  );
};

export type MainTabNavigatorProps = MainTabsProps;

/** The signed-in agent's bottom tabs; which tabs depends on the agent's kind. */
export function MainTabNavigator({ businessId, initialTab, agentType }: MainTabNavigatorProps) {
  // A ticket agent without a business gets TicketEvents, Chats, Orders and Profile; a non-ticket
  // agent with a businessId gets Chats, MyStories, Orders and Profile; one with neither gets
  // Products as well. The initial tab matters only when the navigator builds its first state; a
  // later change of initialTab doesn't move the focus.
  const tabs = mainTabSet({ agentType, businessId });
  return (
    <Tab.Navigator
      initialRouteName={firstMainTab(tabs, initialTab)}
      screenLayout={screenLayout}
      screenOptions={({ route }) => ({
        ...headerLook,
        headerTitle: HeaderTitle,
        tabBarShowLabel: false,
        tabBarStyle: styles.tabBar,
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ focused }) => tabIcon(route.name, focused),
      })}
    >
      {tabs.map((name) => tabScreenOf(name, agentType))}
    </Tab.Navigator>
  );
}

/**
 * The badge is placed inside the 27 by 27 icon box: 3 from the right and 6 wide, it spans 18 to 24
 * across and 3 to 9 down. Its radius of 3 is half its width, which makes it a circle, so change
 * those two together.
 */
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
