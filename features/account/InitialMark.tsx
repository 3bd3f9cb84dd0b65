import { StyleSheet, Text, View } from 'react-native';
import { TextStyle } from 'velmora-ui';

export type InitialMarkProps = { letter: string; color: string; discColor: string };

/** A provider's initial in a small disc: a neutral stand-in for the maker's own mark. */
export function InitialMark({ letter, color, discColor }: InitialMarkProps) {
  return (
    <View style={[styles.disc, { backgroundColor: discColor }]}>
      <Text style={[styles.letter, { color }]}>{letter}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  letter: { ...TextStyle.captionBold, fontSize: 14, lineHeight: 18 },
});
