import { Entypo } from '@expo/vector-icons';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { systemUi } from '../../platform/systemUi';
import { NavigationService } from '../navigation/NavigationService';
import { AppColor } from './AppColor';
import { NavButton } from './NavButton';

export type BackNavButtonProps = {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

/**
 * The header's back chevron on a dark disc. Without `onPress` it goes back one screen through the
 * navigation service, so it works in headers drawn outside a screen's own navigation.
 */
export function BackNavButton({ style, imageStyle, onPress, testID }: BackNavButtonProps) {
  return (
    <NavButton
      onPress={onPress ?? (() => NavigationService.goBack())}
      style={[styles.disc, style]}
      testID={testID}
    >
      <Entypo
        name="chevron-thin-left"
        size={20}
        color={AppColor.navBarForeground}
        style={[styles.chevron, imageStyle]}
      />
    </NavButton>
  );
}

const styles = StyleSheet.create({
  disc: { width: 40, height: 40, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  chevron: systemUi.backChevronInset ? { left: systemUi.backChevronInset } : {},
});
