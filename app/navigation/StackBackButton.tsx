import { Entypo, Feather } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { systemUi } from '../../platform/systemUi';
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
  chevron: systemUi.backChevronInset ? { marginLeft: systemUi.backChevronInset } : {},
  cross: { marginHorizontal: 14 },
});
