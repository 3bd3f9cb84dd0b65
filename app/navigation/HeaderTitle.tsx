/*
 * Draws its children as a single header line in the given tint, or in the navigation bar's own
 * colour when none is passed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColor } from '../components/AppColor';
import { headerTitleStyle } from './headerStyle';

export type HeaderTitleProps = { children?: ReactNode; tintColor?: string };

/** A header's title text: one line, never wider than the window less the two corners. */
export function HeaderTitle({ children, tintColor }: HeaderTitleProps) {
  const { width } = useWindowDimensions();
  // A 390-point window leaves 300 points for the text; a longer title is cut with an ellipsis.
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[
        styles.title,
        { color: tintColor ?? AppColor.navBarForeground, maxWidth: width - 90 },
      ]}
      testID="header-title"
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ title: headerTitleStyle });
