import { Entypo, Feather } from '@expo/vector-icons';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { AppColor } from '../components/AppColor';

export type StackBackButtonProps = {
  /** "back": the chevron of pushed screens; "close": the cross of screens that slide up. */
  kind: 'back' | 'close';
  onPress: () => void;
  tintColor?: string;
};

/** The stack header's left button, without a back title. */
export function StackBackButton({
  kind,
  onPress,
  tintColor = AppColor.navBarForeground,
}: StackBackButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={kind === 'back' ? 'back' : 'close'}
      hitSlop={10}
      onPress={onPress}
      testID={`header-${kind}-button`}
    >
      {kind === 'back' ? (
        <Entypo name="chevron-thin-left" size={20} color={tintColor} style={styles.chevron} />
      ) : (
        <Feather name="x" size={30} color={tintColor} style={styles.cross} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chevron: Platform.OS === 'ios' ? { marginLeft: 14 } : {},
  cross: { marginHorizontal: 14 },
});
