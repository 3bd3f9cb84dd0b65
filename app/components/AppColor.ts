import { StyleSheet } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

/** The app shell's colours, beside the kit's palette: the navigator's theme reads them too. */
export const AppColor = {
  pageBackground: 'white',
  navBarBackground: 'white',
  navBarForeground: Color.textPrimary,
  tabActiveIconTint: Color.primaryBase,
  tabInactiveIconTint: Color.textSecondary,
  myChatBubbleBackground: '#F4D0E9',
  myChatBubbleText: Color.textPrimary,
  systemChatBubbleBackground: '#E6E7E8',
  systemChatBubbleText: Color.textPrimary,
  adminChatBubbleBackground: '#BAD1F4',
  adminChatBubbleText: Color.textPrimary,
  otherChatBubbleBackground: '#7B71BF',
  otherChatBubbleText: Color.backgroundMain,
} as const;

/** The least height of a page header's row. */
export const navBarHeight = 52;

export const NavBarStyles = StyleSheet.create({
  headerTitle: { ...TextStyle.title2Bold, color: AppColor.navBarForeground, marginHorizontal: 16 },
});
