import { StyleSheet, Text } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

export type EditButtonProps = { onPress?: () => void; testID?: string };

/** The underlined "แก้ไข" beside a field of the order card that the agent may change. */
export function EditButton({ onPress, testID }: EditButtonProps) {
  return (
    <Text
      onPress={onPress}
      style={[TextStyle.bodyReg, styles.link]}
      testID={testID}
      suppressHighlighting
    >
      แก้ไข
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: Color.blueBase, textDecorationLine: 'underline' },
});
