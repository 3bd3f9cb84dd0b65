import { TextStyle } from 'velmora-ui';

import { AppColor } from '../components/AppColor';

// No font weight of its own: a weight beside the bold face makes Android fall back to another font.
export const headerTitleStyle = { ...TextStyle.title2Bold };

/** What every header of the stack and of the tabs shares. */
export const headerLook = {
  headerTintColor: AppColor.navBarForeground,
  headerTitleAlign: 'center',
  headerTitleStyle,
} as const;
