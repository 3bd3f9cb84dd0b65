/*
 * Draws a rounded search field with a magnifier laid over its left end and, while there is text, a
 * clear button over its right end. It keeps no state: `value` comes from the screen, typing goes
 * out through `onChangeText`, and a clear press goes out through its own callback. Both overlays
 * are positioned absolutely, so the field's side padding has to keep text from running under them.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  TextInput as PlatformTextInput,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle as RNTextStyle,
  type ViewStyle,
} from 'react-native';

import { SearchPicture } from '../assets/SearchPicture';
import { Color } from '../colors';
import { TextStyle } from '../textStyles';

export type SearchInputProps = Omit<PlatformTextInputProps, 'style'> & {
  /**
   * Applies to the outer view; the field itself is styled through `textInputStyle`.
   */
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<RNTextStyle>;
  /** Picture style of the magnifier; its `tintColor` colours the drawing. */
  searchIconStyle?: StyleProp<ImageStyle>;
  /**
   * Only reports the press; the screen must empty `value` itself, which then also hides the
   * button.
   */
  onClearButtonPress?: () => void;
};

export function SearchInput({
  style,
  textInputStyle,
  searchIconStyle,
  placeholder,
  value,
  onChangeText,
  onClearButtonPress,
  ...rest
}: SearchInputProps) {
  // The caller's entries override the defaults, then `tintColor` is split off because the picture
  // takes it as a prop while the rest lays out a plain view. With `{ width: 30 }` the wrapper
  // becomes 30 by 24, but the picture stays 24 and keeps the default tint.
  const { tintColor, ...iconLayout } = StyleSheet.flatten([styles.icon, searchIconStyle]);
  return (
    <View style={style}>
      <PlatformTextInput
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="search"
        {...rest}
        style={[TextStyle.bodyReg, styles.field, textInputStyle]}
      />
      <View pointerEvents="none" style={[styles.iconSlot, styles.iconSlotLeft]}>
        <View style={iconLayout as ViewStyle}>
          <SearchPicture
            size={24}
            color={typeof tintColor === 'string' ? tintColor : Color.uiMonochromeLighter2}
          />
        </View>
      </View>
      {value ? (
        <View style={[styles.iconSlot, styles.iconSlotRight]} pointerEvents="box-none">
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onClearButtonPress}
            testID="search-input-clear"
          >
            <MaterialIcons name="clear" size={20} color={Color.uiMonochromeLighter2} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The paddings follow the overlays: on the left 12 inset + 24 picture + 2 gap = 38, on the right
 * 12 inset + 20 icon + 4 gap = 36. Change them together.
 */
const styles = StyleSheet.create({
  field: {
    color: Color.textPrimary,
    backgroundColor: Color.uiBackgroundLight,
    borderRadius: 50,
    borderWidth: 0,
    // The field has no border, and the browser's focus ring would draw one.
    outlineWidth: 0,
    paddingVertical: 4,
    paddingLeft: 38,
    paddingRight: 36,
  },
  icon: { width: 24, height: 24, tintColor: Color.uiMonochromeLighter2 },
  iconSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  iconSlotLeft: { left: 12 },
  iconSlotRight: { right: 12 },
});
