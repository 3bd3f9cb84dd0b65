/*
 * Shows the pre-order job board as the one screen of a right-hand drawer, with the job filter as
 * the drawer's content. Both live in the same navigator, and the drawer content is handed that
 * navigator's props.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import type { PreorderJobDrawerParamList } from '../../core/navigation/routes';
import { FilterPreorderJobListDrawerContent } from '../../features/preorder/FilterPreorderJobListDrawerContent';
import { PreorderJobListPage } from '../../features/preorder/PreorderJobListPage';
import { rightDrawerOptions } from './drawerSettings';

/**
 * Made once, outside the component, so that a new render keeps the same navigator and its state.
 */
const Drawer = createDrawerNavigator<PreorderJobDrawerParamList>();

/**
 * The pre-order job board inside its filter drawer. Opened with
 * {screen: "PreorderJobListPage", params: {initialFilter}}.
 */
export function PreorderJobListPageWithDrawer() {
  // Follows rotation and resizing; rightDrawerOptions takes 60 off, so a window of 800 gets a
  // drawer of 740.
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <FilterPreorderJobListDrawerContent {...props} />}
      screenOptions={rightDrawerOptions(width)}
    >
      <Drawer.Screen name="PreorderJobListPage" component={PreorderJobListPage} />
    </Drawer.Navigator>
  );
}
