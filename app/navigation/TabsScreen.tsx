import { createContext, useContext } from 'react';

import { MainTabNavigatorWithDrawer } from './MainTabNavigatorWithDrawer';
import type { MainTabsProps } from './mainTabs';

/** What the navigator hands to its "Tabs" route; the route table holds components only. */
export const TabsPropsContext = createContext<MainTabsProps>({});

export function TabsScreen() {
  const props = useContext(TabsPropsContext);
  return <MainTabNavigatorWithDrawer {...props} />;
}
