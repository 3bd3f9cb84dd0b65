/*
 * Puts the bottom tabs inside a right-hand drawer that holds the sample-product filter. The
 * drawer's single screen uses a render callback, since a plain component entry couldn't pass on
 * the props received here; they are spread last and so win over the drawer's own.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import type { MainDrawerParamList } from '../../core/navigation/routes';
import { FilterSampleProductDrawerContent } from '../../features/preorder/FilterSampleProductDrawerContent';
import { rightDrawerOptions } from './drawerSettings';
import { MainTabNavigator } from './MainTabNavigator';
import type { MainTabsProps } from './mainTabs';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

/** The route "Tabs": the bottom tabs inside the sample-product filter drawer. */
export function MainTabNavigatorWithDrawer(props: MainTabsProps) {
  // The hook renders again when the window changes size, so the drawer stays 60 narrower than the
  // window: a width of 390 gives 330.
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      drawerContent={(drawerProps) => <FilterSampleProductDrawerContent {...drawerProps} />}
      screenOptions={rightDrawerOptions(width)}
    >
      <Drawer.Screen name="MainTabNavigator">
        {(screenProps) => <MainTabNavigator {...screenProps} {...props} />}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}
