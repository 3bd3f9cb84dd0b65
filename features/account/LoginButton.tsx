import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TextStyle } from 'velmora-ui';

export type LoginButtonProps = {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  width: number;
  /** Fill, border and text colours; outlined buttons pass a clear fill and a border. */
  backgroundColor: string;
  textColor: string;
  borderColor?: string;
  testID?: string;
};

/** A full-width row of the login card: the mark at the left, the label centred. */
export function LoginButton({
  label,
  icon,
  onPress,
  width,
  backgroundColor,
  textColor,
  borderColor,
  testID,
}: LoginButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        { width, backgroundColor },
        borderColor ? { borderColor, borderWidth: StyleSheet.hairlineWidth * 2 } : null,
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.label, { color: textColor }]} numberOfLines={1}>
        {label}
      </Text>
      {/* As wide as the icon, so the label sits in the button's middle. */}
      <View style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginTop: 12,
  },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { ...TextStyle.bodyReg, flex: 1, textAlign: 'center', fontSize: 15 },
});
