/*
 * Lists the topics a story can be tagged with and lets the user tick them. The hook takes the
 * earlier selection and the change callback from the route and returns the visible rows, the
 * search text, the selection and the loading flag. A touch on a row goes to the hook's `touch`,
 * and the changed selection comes back down as each row's `chosen`. The page itself keeps no
 * state.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Color, SearchInput, TextStyle } from 'velmora-ui';

import checkMark from '../../assets/check-mark.png';
import type { Topic } from '../../core/api/stories';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { TopicType, topicPeriod } from './topics';
import { useTopics } from './useTopics';

/**
 * With `memo` a row is drawn again only when its topic, its tick or its handler changes, so
 * ticking one topic need not redraw the others as long as `touch` keeps its identity.
 */
const TopicRow = memo(function TopicRow({
  topic,
  chosen,
  onPress,
}: {
  topic: Topic;
  chosen: boolean;
  onPress: (topic: Topic) => void;
}) {
  // An empty result leaves out the period line altogether, so the row doesn't keep a blank line
  // for it.
  const period = topicPeriod(topic);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(topic)}
      testID={`topic-row-${topic.id}`}
      aria-checked={chosen}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
    >
      <View style={styles.rowText}>
        <Text style={[TextStyle.bodyBold, styles.name]}>
          {topic.type === TopicType.campaign ? <Text style={styles.campaign}>แคมเปญ </Text> : null}
          {topic.name}
        </Text>
        {period ? <Text style={[TextStyle.captionReg, styles.period]}>{period}</Text> : null}
        {topic.agentNote ? (
          <View style={styles.note}>
            <Text style={[TextStyle.captionReg, styles.noteText]}>{topic.agentNote}</Text>
          </View>
        ) : null}
      </View>
      {chosen ? <Image source={checkMark} style={styles.check} testID="topic-chosen" /> : null}
    </Pressable>
  );
});

export function SelectTopicPage({ route }: RootStackScreenProps<'SelectTopicPage'>) {
  // Opened without params, the page passes undefined for both: no earlier selection and nobody to
  // report to.
  const picker = useTopics(route.params?.selectedTopics, route.params?.onSelectedTopicChanged);
  // `extraData` is needed because FlatList skips rendering while its props are the same, and a
  // tick changes the selection but not the rows. Persisted taps let a touch on a row count while
  // the keyboard is open, where it would otherwise just close the keyboard. The empty slot covers
  // two cases: a spinner during the load, and the text when the load or the search leaves nothing.
  return (
    <View style={styles.page} testID="select-topic-page">
      <View style={styles.search}>
        <SearchInput
          placeholder="ค้นหา"
          value={picker.search}
          onChangeText={picker.setSearch}
          onClearButtonPress={() => picker.setSearch('')}
        />
      </View>
      <FlatList
        data={picker.shown}
        keyExtractor={(topic) => topic.id}
        extraData={picker.selection}
        renderItem={({ item }) => (
          <TopicRow topic={item} chosen={picker.selection.has(item.id)} onPress={picker.touch} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          picker.loading ? (
            <ActivityIndicator style={styles.empty} testID="topics-loading" />
          ) : (
            <Text style={[TextStyle.bodyBold, styles.empty, styles.emptyText]}>ไม่มีแท็ก</Text>
          )
        }
      />
    </View>
  );
}

/**
 * Declared outside the page so that it is the same component on each render; an inline one would
 * be mounted anew every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  listContent: { paddingBottom: 40 },
  row: {
    minHeight: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowText: { flex: 1 },
  name: { color: Color.textPrimary },
  campaign: { color: Color.redPromotion1 },
  period: { color: Color.textSecondary, marginTop: 2 },
  note: {
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: Color.uiBackgroundLight,
  },
  noteText: { color: Color.textSecondary },
  check: { width: 16, height: 15, marginLeft: 12, tintColor: Color.primaryBase },
  separator: { height: 1, backgroundColor: Color.uiBackgroundLight },
  empty: { marginTop: 40, alignSelf: 'center' },
  emptyText: { color: Color.uiDisable },
});
