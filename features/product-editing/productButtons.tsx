/*
 * Small presentational buttons and a number badge for the product forms, all stateless and driven
 * by props. The icon-only buttons build on one round button and the icon-with-text ones on a
 * shared private component, so size, touch behaviour and accessibility role are set in one place
 * for each kind. Presses and test ids are handed straight down to the touchable element.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color, SecondaryButton, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../app/components/NullableImage';

/**
 * In React Native, `require` of an image gives a numeric asset id, which is why `IconTextButton`
 * types its icon as a number.
 */
const stampIcon = require('../../assets/stamp.png');
const trashIcon = require('../../assets/trash_ic.png');
const editIcon = require('../../assets/edit_ic.png');
const plusIcon = require('../../assets/plus_circle.png');

/**
 * The props shared by the buttons that let the caller add a style. `EditButton` and `AddButton`
 * take no style.
 */
type Pressable = { onPress?: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * The caller's style comes after the badge style, so it wins where both set the same property.
 */
export function ProductNumber({
  number,
  style,
  testID,
}: {
  number: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={styles.badgeText}>{number}</Text>
    </View>
  );
}

/**
 * Its content is usually just an icon, so a caller should pass `accessibilityLabel`; without text
 * inside, a screen reader has nothing else to read out.
 */
export function RoundButton({
  onPress,
  children,
  style,
  testID,
  accessibilityLabel,
}: Pressable & { children?: ReactNode; accessibilityLabel?: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.round, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The style order matters: `transparent` follows the round button's dark background and clears it,
 * and the caller's style comes last and can override both.
 */
export function ApplyToAllButton({ onPress, style, testID }: Pressable) {
  return (
    <RoundButton
      onPress={onPress}
      style={[styles.transparent, style]}
      testID={testID}
      accessibilityLabel="ใช้กับทั้งหมด"
    >
      <NullableImage source={stampIcon} style={styles.icon24} tintColor={Color.textSecondary} />
    </RoundButton>
  );
}

/**
 * Keeps the round button's dark background, against which the white icon shows.
 */
export function RemoveButton({ onPress, style, testID }: Pressable) {
  return (
    <RoundButton onPress={onPress} style={style} testID={testID} accessibilityLabel="ลบ">
      <NullableImage source={trashIcon} style={styles.icon24} tintColor={Color.uiMonochromeWhite} />
    </RoundButton>
  );
}

/**
 * Needs no accessibility label of its own, because the visible text serves as one.
 */
function IconTextButton({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: number;
  text: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.iconText}
      testID={testID}
      accessibilityRole="button"
    >
      <NullableImage source={icon} style={styles.icon16} tintColor={Color.uiActiveButton} />
      <Text style={styles.activeText}>{text}</Text>
    </TouchableOpacity>
  );
}

export function EditButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return <IconTextButton icon={editIcon} text="แก้ไข" onPress={onPress} testID={testID} />;
}

export function AddButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return <IconTextButton icon={plusIcon} text="เพิ่ม" onPress={onPress} testID={testID} />;
}

/**
 * Uses the UI library's button instead of the round or icon ones; the plus sign is part of the
 * text, not an icon.
 */
export function AddFirstVariationButton({ onPress, style, testID }: Pressable) {
  return (
    <SecondaryButton onPress={onPress} style={style} testID={testID}>
      + เพิ่มตัวเลือกสินค้า
    </SecondaryButton>
  );
}

/**
 * A radius of 15 on a 30 by 30 box makes a circle. The badge has only a minimum width: with 6
 * points of padding on each side, a number wider than 18 points stretches it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.uiMonochromeDark,
  },
  badgeText: { ...TextStyle.bodyBold, color: Color.uiMonochromeWhite },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.uiMonochromeDark,
  },
  transparent: { backgroundColor: 'transparent' },
  icon24: { width: 24, height: 24 },
  icon16: { width: 16, height: 16, marginRight: 4 },
  iconText: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  activeText: { ...TextStyle.bodyBold, color: Color.uiActiveButton },
});
