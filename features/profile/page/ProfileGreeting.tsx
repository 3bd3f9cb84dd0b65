/*
 * Shows the agent's greeting in one of three forms: a spinner while it is being saved, an
 * invitation to add one when there is none, or the text itself. Pressing the invitation or the
 * text calls onEdit, while the link under a long text only expands it here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

/**
 * Both the text's style and the divisor of the measured height, which must agree: a copy 88 high
 * counts as 88 / 22 = 4 lines.
 */
const LINE_HEIGHT = 22;
const SHOWN_LINES = 3;

export type ProfileGreetingProps = {
  greeting: string | undefined;
  saving: boolean;
  onEdit: () => void;
};

/**
 * The greeting, three lines until the agent asks for the rest. The lines are counted on an
 * invisible copy laid out at the same width: its height over one line's, which the browser's
 * build can measure too (it has no text-layout event).
 */
export function ProfileGreeting({ greeting, saving, onEdit }: ProfileGreetingProps) {
  // Starting at the limit keeps the link hidden until a layout has reported more than three lines.
  const [lines, setLines] = useState(SHOWN_LINES);
  // Nothing sets this back to false, and the early returns below don't unmount the component, so
  // an expanded greeting is still expanded after a save.
  const [expanded, setExpanded] = useState(false);

  if (saving) {
    return <ActivityIndicator style={styles.block} testID="profile-greeting-saving" />;
  }
  // An empty greeting counts as none, like undefined.
  if (!greeting) {
    return (
      <Pressable style={[styles.block, styles.row]} onPress={onEdit} testID="profile-greeting">
        <Text style={styles.add}>เพิ่มข้อความแนะนำตัว </Text>
        <MaterialIcons name="edit" size={14} color={Color.uiActiveButton} />
      </Pressable>
    );
  }
  return (
    <View style={styles.block}>
      <Pressable onPress={onEdit} testID="profile-greeting">
        <View>
          <Text
            style={[styles.text, styles.measure]}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            onLayout={(event) =>
              setLines(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT))
            }
          >
            {greeting}
          </Text>
          <Text
            style={styles.text}
            numberOfLines={expanded ? undefined : SHOWN_LINES}
            testID="profile-greeting-text"
          >
            {greeting} <MaterialIcons name="edit" size={12} color={Color.textSecondary} />
          </Text>
        </View>
      </Pressable>
      {lines > SHOWN_LINES && !expanded ? (
        <Pressable onPress={() => setExpanded(true)} testID="profile-greeting-more">
          <Text style={styles.more}>ดูเพิ่มเติม</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The measured copy is positioned absolutely, so it adds no height to the visible text.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12, alignItems: 'center' },
  row: { flexDirection: 'row' },
  add: { ...TextStyle.bodyReg, color: Color.uiActiveButton },
  text: {
    ...TextStyle.bodyReg,
    lineHeight: LINE_HEIGHT,
    color: Color.textPrimary,
    textAlign: 'center',
  },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  more: { ...TextStyle.captionBold, color: Color.uiActiveButton, marginTop: 4 },
});
