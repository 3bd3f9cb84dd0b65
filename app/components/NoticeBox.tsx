/*
 * Draws a row of an icon column and the content. The colour fills only the column behind the icon;
 * the content keeps whatever look the caller gives it.
 */
import {
  createElement,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

export type NoticeBoxProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  color?: string;
  /** A component or a ready element, like the header and footer props of React Native's lists. */
  IconComponent?: ComponentType | ReactElement;
};

function ExclamationIcon() {
  return <Text style={styles.exclamation}>!</Text>;
}

/** A rounded notice with a coloured icon column at its left. */
export function NoticeBox({
  children,
  style,
  color = Color.redPromotion1,
  IconComponent = ExclamationIcon,
}: NoticeBoxProps) {
  // A component is created without props, so it can't learn the notice's colour or size from here.
  // A caller whose icon needs props passes a ready element instead.
  const icon = isValidElement(IconComponent) ? IconComponent : createElement(IconComponent);
  return (
    <View style={[styles.box, style]} testID="notice-box">
      <View style={[styles.iconColumn, { backgroundColor: color }]} testID="notice-box-icon">
        {icon}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The box clips its children, because the icon column's square corners would otherwise show
 * outside the rounded border. The column stretches to the height of the content, and the content's
 * flex makes long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 0.5,
    borderColor: Color.borderContent,
    borderRadius: 14,
    overflow: 'hidden',
  },
  iconColumn: {
    paddingHorizontal: 13,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
  exclamation: { ...TextStyle.headline3Bold, color: Color.uiMonochromeWhite },
});
