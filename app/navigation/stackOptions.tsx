import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppColor } from '../components/AppColor';
import { HeaderTitle } from './HeaderTitle';
import { headerLook } from './headerStyle';
import { StackBackButton, type StackBackButtonProps } from './StackBackButton';

export type GoBack = { goBack: () => void };

type HeaderLeftProps = { canGoBack?: boolean; tintColor?: string };

/** A header-left builder for the stack's back chevron or a modal's close cross. */
export const leftButton = (kind: StackBackButtonProps['kind'], onPress: () => void) =>
  function HeaderLeft({ canGoBack, tintColor }: HeaderLeftProps) {
    return canGoBack ? (
      <StackBackButton kind={kind} onPress={onPress} tintColor={tintColor} />
    ) : null;
  };

/** Options of every route of the stack, unless the route table says otherwise. */
export const stackScreenOptions = ({
  navigation,
}: {
  navigation: GoBack;
}): NativeStackNavigationOptions => ({
  ...headerLook,
  headerTitle: HeaderTitle,
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: leftButton('back', () => navigation.goBack()),
  // The iOS slide from the right on both platforms.
  animation: 'slide_from_right',
});

/** The screens that slide up from the bottom and close with a cross. */
export const modalOptions = ({
  navigation,
}: {
  navigation: GoBack;
}): NativeStackNavigationOptions => ({
  animation: 'slide_from_bottom',
  gestureDirection: 'vertical',
  headerLeft: leftButton('close', () => navigation.goBack()),
});

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColor.navBarForeground,
    card: AppColor.navBarBackground,
    background: AppColor.pageBackground,
    text: AppColor.navBarForeground,
  },
};
