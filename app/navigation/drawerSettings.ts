import type { DrawerNavigationOptions } from '@react-navigation/drawer';

/**
 * The app's right-hand drawers (the sample-product filter over the tabs, the job-list filter):
 * they slide over the page, and only code opens and closes them.
 */
export const rightDrawerOptions = (windowWidth: number): DrawerNavigationOptions => ({
  headerShown: false,
  drawerPosition: 'right',
  drawerType: 'front',
  drawerStyle: { width: windowWidth - 60 },
  overlayColor: 'rgba(0, 0, 0, 0.6)',
  swipeEnabled: false,
});
