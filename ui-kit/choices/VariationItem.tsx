/*
 * Draws a selectable chip with an optional remove badge on its corner. `look` turns the selected
 * and disabled flags into three colours, and `splitStyle` divides the caller's style between the
 * outer box, which places the chip, and the chip itself. The badge is a sibling of the chip inside
 * the outer box, so the chip's disabled state does not reach it and its presses have their own
 * handler. Selection is held by the caller.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle as RNTextStyle,
  type ViewStyle,
} from 'react-native';

import { RemoveCirclePicture } from '../assets/RemoveCirclePicture';
import { Color } from '../colors';
import { isTextChild } from '../textChild';
import { TextStyle } from '../textStyles';

export type VariationItemProps = {
  children: ReactNode;
  isSelected?: boolean;
  showDeleteButton?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  onDeleteButtonPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<RNTextStyle>;
  /**
   * Spread onto the Text before the kit's style, so a `style` in here sits below the kit's font
   * and colour; `textStyle` is the one that overrides them. Unused when the children are not text.
   */
  textProps?: TextProps;
  testID?: string;
};

/**
 * Disabled is tested first, so a chip that is both disabled and selected keeps the grey fill and
 * text and shows its selection by the border alone.
 */
const look = (selected: boolean, disabled: boolean) => {
  if (disabled) {
    return {
      fill: Color.uiDisableButton,
      border: selected ? Color.uiDisable : Color.uiDisableButton,
      text: Color.uiDisable,
    };
  }
  return selected
    ? { fill: Color.primaryLight, border: Color.uiActiveButton, text: Color.uiActiveButton }
    : { fill: Color.backgroundLight, border: Color.backgroundLight, text: Color.textPrimary };
};

// The chip clips its content to its corners, so the badge that overhangs it lives in an outer
// box; the caller's outer layout keys go there so the badge follows the chip wherever it is put.
// Widths go there too: the outer box wraps the chip, so a percentage on the chip itself would be
// a share of its own width, and the chip stretches to the outer box anyway.
const OUTER_KEYS = new Set<string>([
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
]);

const splitStyle = (style: StyleProp<ViewStyle>) => {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  // Flattening first resolves arrays and repeated keys, the later entry winning, and a missing
  // style becomes an empty object. `{ margin: 6, backgroundColor: 'red' }` then gives the outer
  // box the margin and the chip the background.
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (OUTER_KEYS.has(key) ? outer : inner)[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
};

export function VariationItem({
  children,
  isSelected = false,
  showDeleteButton = false,
  disabled = false,
  onPress,
  onDeleteButtonPress,
  style,
  textStyle,
  textProps,
  testID,
}: VariationItemProps) {
  const colors = look(isSelected, disabled);
  const text = isTextChild(children);
  // `inner` is applied after the chip's own colours, so a caller's background wins even over the
  // disabled look. `outer` is read again for `flex` and `flexGrow`: if either is set, the chip
  // must grow too, or the outer box would stretch around a chip of its old size.
  const { outer, inner } = splitStyle(style);
  return (
    <View style={[styles.outer, outer]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected, disabled }}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        style={[
          styles.chip,
          text ? styles.textContent : styles.elementContent,
          { backgroundColor: colors.fill, borderColor: colors.border },
          inner,
          outer.flex !== undefined || outer.flexGrow !== undefined ? styles.fill : null,
        ]}
      >
        {text ? (
          <Text
            {...textProps}
            style={[textProps?.style, TextStyle.buttonMedium, { color: colors.text }, textStyle]}
          >
            {children}
          </Text>
        ) : (
          children
        )}
      </TouchableOpacity>
      {showDeleteButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onDeleteButtonPress}
          style={styles.remove}
          testID={testID ? `${testID}-remove` : 'variation-item-remove'}
        >
          <RemoveCirclePicture size={20} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The outer box starts with `alignSelf: 'flex-start'` so that it hugs the chip instead of filling
 * its parent; a caller's `alignSelf` comes later and replaces it. The badge is absolutely placed
 * and takes no room in the layout.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'flex-start' },
  chip: {
    borderRadius: 4,
    borderWidth: 1,
    overflow: 'hidden',
    padding: 8,
    minWidth: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textContent: { flexDirection: 'column' },
  elementContent: { flexDirection: 'row' },
  fill: { flexGrow: 1 },
  remove: { position: 'absolute', top: 0, right: -2 },
});
