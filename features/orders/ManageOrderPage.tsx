/*
 * Shows a bar of inner tabs chosen by the signed-in agent's kind and hands the selected tab's key
 * to a single order list. The list gives back a handle, through which the page reloads it when the
 * bottom tab is pressed from elsewhere or a new refreshAt arrives in the route.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollTabBar, TabBar, TextStyle } from 'velmora-ui';

import { Analytics } from '../../core/analytics';
import type { MainTabScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { UnapprovedBanner } from '../account/UnapprovedBanner';
import { innerTabsOf } from './manageOrderTabMode';
import {
  ManageOrderTabContent,
  type ManageOrderTabContentHandle,
  type OrderListScrollHandle,
} from './ManageOrderTabContent';

/** The Orders tab: one inner tab per order state for the agent's kind, over one order list. */
export function ManageOrderPage({ navigation, route }: MainTabScreenProps<'Orders'>) {
  const agentType = useAppSelector((state) => state.currentUser?.agentType);
  const businessId = useAppSelector((state) => state.currentUser?.businessId);
  // Built for the agent signed in now; another agent (a new sign-in) gets its own set.
  const { tabs, scrolling } = useMemo(
    () => innerTabsOf(agentType, businessId),
    [agentType, businessId],
  );
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  // The index outlives a change of agent, whose set may be shorter: index 5 of six tabs becomes 3
  // when only four remain.
  const selected = Math.min(selectedTabIndex, tabs.length - 1);

  const list = useRef<ManageOrderTabContentHandle | null>(null);
  const scroll = useRef<OrderListScrollHandle | null>(null);
  // Scrolls the list through this handle when the tab is pressed while already shown.
  useScrollToTop(scroll);
  // Kept stable so that the list does not receive a new onRef prop at each drawing.
  const onRef = useCallback((handle: ManageOrderTabContentHandle) => {
    list.current = handle;
  }, []);

  useEffect(() => {
    Analytics.logEvent('ManageOrder');
    // Returning the unsubscribe function makes it the effect's cleanup. The event fires before the
    // navigation moves, so isFocused still tells where the press came from.
    return navigation.addListener('tabPress', () => {
      // Pressed while shown, the navigation scrolls the list up instead.
      if (navigation.isFocused()) return;
      Analytics.logEvent('manageOrderTab');
      void list.current?.loadData();
    });
  }, [navigation]);

  const refreshAt = route.params?.refreshAt;
  // Starts at the value present on mount, so the first run of the effect does not add a second
  // load to the list's own.
  const lastRefreshAt = useRef(refreshAt);
  useEffect(() => {
    if (refreshAt === lastRefreshAt.current) return;
    lastRefreshAt.current = refreshAt;
    void list.current?.loadData();
  }, [refreshAt]);

  const Bar = scrolling ? ScrollTabBar : TabBar;
  const names = useMemo(() => tabs.map((tab) => tab.name), [tabs]);

  return (
    <View style={styles.page} testID="manage-order-page">
      <UnapprovedBanner />
      <Bar
        names={names}
        selectedIndex={selected}
        onTabPressed={setSelectedTabIndex}
        textStyle={TextStyle.bodyBold}
        style={styles.bar}
      />
      <ManageOrderTabContent mode={tabs[selected].key} scrollRef={scroll} onRef={onRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'white', minHeight: 48 },
});
