/*
 * Draws its children in a TouchableOpacity while enabled and in a View while not.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export type EnableableTouchableProps = {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default dimming rather than adding to it: a style without an opacity leaves the
   * box undimmed.
   */
  disableStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Stands in for a missing long-press handler, so that a long hold isn't reported as a press when
 * the finger lifts.
 */
const doNothing = () => {};

/** A touchable that can be switched off: then a plain box that lets no touch reach its content. */
export function EnableableTouchable({
  children,
  onPress,
  onLongPress = doNothing,
  enabled = true,
  style,
  disableStyle = styles.disabled,
  testID,
}: EnableableTouchableProps) {
  if (!enabled) {
    return (
      <View style={[style, disableStyle, styles.untouchable]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity onPress={onPress} onLongPress={onLongPress} style={style} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * untouchable comes last in the disabled box's style list, so neither caller style can turn
 * touches back on.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  untouchable: { pointerEvents: 'none' },
});
