import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { TextStyle } from 'velmora-ui';

/** The word the badge holds: the one the texts use for the agent everywhere. */
export const AGENT_LABEL = 'คนรับหิ้ว';

/** The agent badge: a fully rounded pill on a diagonal two-colour gradient. */
export function AgentLabel({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.pill, style]} testID="agent-label">
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="agentLabel" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FF6FA5" />
            <Stop offset="1" stopColor="#7B71BF" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#agentLabel)" />
      </Svg>
      <Text style={styles.text}>{AGENT_LABEL}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 2,
    alignSelf: 'center',
  },
  text: { ...TextStyle.captionBold, color: 'white' },
});
