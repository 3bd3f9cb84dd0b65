/*
 * Draws a manual section as a header bar and, while it is open, one row per topic with a dividing
 * line above it. Whether it is open is local state, so sections fold independently, and the caller
 * hears about topic presses but not about folding.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { ManualSection, ManualTopic } from '../../../core/api/content';

type Props = {
  /**
   * Rows are keyed by topicName, so the topic names within one section need to differ.
   */
  section: ManualSection;
  onTopicPressed: (topic: ManualTopic) => void;
};

/** One section of the manual: its header toggles its topics, which start shown. */
export function ManualSectionRows({ section, onTopicPressed }: Props) {
  // This state goes when the component unmounts, so a section that is mounted again starts open.
  const [expanded, setExpanded] = useState(true);
  const toggle = () => {
    // Covers just the next layout change, so it is set on each toggle ahead of the state change
    // that adds or removes the rows. Whatever else moves in that layout, such as content further
    // down, is animated too.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form flips the latest value, so two presses handled before a redraw cancel out.
    setExpanded((value) => !value);
  };
  return (
    <View testID={`manual-section-${section.sectionName}`}>
      <Pressable
        style={styles.header}
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityState={{ expanded }}
        testID="manual-section-header"
      >
        <Text style={[TextStyle.title2Bold, styles.headerText]}>{section.sectionName}</Text>
        <Ionicons
          name={expanded ? 'caret-down' : 'caret-forward'}
          size={20}
          color={Color.purpleDark}
          testID={expanded ? 'manual-section-expanded' : 'manual-section-collapsed'}
        />
      </Pressable>
      {expanded
        ? section.data.map((topic) => (
            <View key={topic.topicName}>
              <View style={styles.line} />
              <Pressable
                style={styles.topic}
                onPress={() => onTopicPressed(topic)}
                accessibilityRole="button"
                testID={`manual-topic-${topic.topicName}`}
              >
                <Text style={[TextStyle.bodyReg, styles.topicText]}>{topic.topicName}</Text>
                <Ionicons name="chevron-forward" size={20} color={Color.textSecondary} />
              </Pressable>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * headerText and topicText take the free width, which keeps the icons at the right edge and lets
 * long names wrap.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Color.uiSeparatorLine,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerText: { flex: 1, color: Color.textPrimary },
  line: { height: 1, backgroundColor: Color.uiSeparatorLine },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Color.backgroundMain,
  },
  topicText: { flex: 1, color: Color.textPrimary },
});
