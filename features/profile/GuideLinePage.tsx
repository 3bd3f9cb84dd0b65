/*
 * Lists the agent manual by section and opens a topic's slides on the detail page. useAgentManual
 * loads the sections and is given the topic name from the route together with openTopic, so a
 * topic can open after loading without a tap. Taps go through onTopicPressed, which checks the
 * address first, and both ways end in the same navigation call.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import type { ManualTopic } from '../../core/api/content';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { ManualSectionRows } from './manual/ManualSectionRows';
import { useAgentManual } from './manual/useAgentManual';

/** The agent manual: its sections, each with the topics that open a presentation. */
export function GuideLinePage({ navigation, route }: RootStackScreenProps<'GuideLinePage'>) {
  const insets = useSafeAreaInsets();
  // Memoised because it is passed into the hook and into the callback below; its identity changes
  // with navigation alone, not on each render.
  const openTopic = useCallback(
    (topic: ManualTopic) =>
      navigation.navigate('GuideLineDetailPage', {
        title: topic.topicName,
        googleSlidesURL: topic.googleSlidesURL,
      }),
    [navigation],
  );
  const manual = useAgentManual(route.params?.topicName, openTopic);
  const onTopicPressed = useCallback(
    (topic: ManualTopic) => {
      // A topic with an empty address stays in the list, but pressing it does nothing.
      if (topic.googleSlidesURL) openTopic(topic);
    },
    [openTopic],
  );

  if (manual.isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" testID="manual-loading" />
      </View>
    );
  }
  // The generation is part of each key, so when it changes the sections mount afresh and lose
  // local state. Section names must differ within one manual, or keys would collide. The empty
  // text waits for a generation above 0, which keeps it off the screen while no manual has been
  // loaded.
  return (
    <FlatList
      style={styles.list}
      data={manual.sections}
      keyExtractor={(section) => `${manual.generation}:${section.sectionName}`}
      renderItem={({ item }) => (
        <ManualSectionRows section={item} onTopicPressed={onTopicPressed} />
      )}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={[
        { paddingBottom: insets.bottom },
        manual.sections.length === 0 && styles.grow,
      ]}
      ListEmptyComponent={
        manual.generation > 0 ? (
          <View style={styles.center}>
            <Text style={[TextStyle.bodyReg, styles.empty]}>ยังไม่มีเนื้อหาในขณะนี้</Text>
          </View>
        ) : null
      }
    />
  );
}

const Separator = () => <View style={styles.line} />;

/**
 * grow is applied when there are no sections: it stretches the content to the list's height, which
 * gives center the room to put the empty text in the middle.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Color.backgroundMain },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Color.textSecondary, textAlign: 'center' },
  line: { height: 1, backgroundColor: Color.uiSeparatorLine },
});
