/*
 * Shows one brand's stories as a searchable list that loads further pages and can be pulled to
 * refresh, with a floating button for a new story. The stories, the query and the loading flags
 * live in useBrandStoryList; the page hands them to the search box and the list and sends typing,
 * end-reached and refresh events back. Pressing a row opens the story page with a callback that
 * brings a saved edit back to the row and then to whoever opened this page.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, SearchInput, TextStyle } from 'velmora-ui';

import { formatShortDateTime } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import type { Story } from './record';
import { useBrandStoryList } from './useBrandStoryList';

/**
 * A story without an id is keyed by its position, so its key changes when rows before it come or
 * go.
 */
const keyOf = (story: Story, index: number) => story.id ?? `story-${index}`;

/** What already exists for a brand, and the button that makes a new story for it. */
export function BrandStoryListPage({
  navigation,
  route,
}: RootStackScreenProps<'BrandStoryListPage'>) {
  // A web address can open this page without its params: it then shows an empty list, not a crash.
  const { brand, onStorySaved } = route.params ?? {};
  // Without params the brand id is undefined, and the hook is still called, since hooks must run
  // in the same order on every render.
  const stories = useBrandStoryList(brand?.id);
  const { list, storyChanged } = stories;
  const insets = useSafeAreaInsets();

  const openStory = useCallback(
    (story: Story) =>
      navigation.navigate('StoryPreviewPage', {
        storyId: story.id,
        // storyChanged updates the row here, so the edit is visible on return without a refresh;
        // the caller is told second, and only if it gave a callback.
        onStorySaved: (saved) => {
          storyChanged(saved);
          onStorySaved?.(saved);
        },
      }),
    [navigation, onStorySaved, storyChanged],
  );

  // The editor receives the whole brand, not just its id, and undefined when the page was opened
  // without params.
  const createStory = () =>
    navigation.navigate('AddEditStoryPage', {
      storyBrand: brand,
      // A new story is reported to the caller alone; storyChanged is not called on this path.
      onStorySaved: (saved) => onStorySaved?.(saved),
    });

  // The empty slot shows a spinner while the list is loading and the "no stories" text otherwise,
  // which also covers a search without a match. The footer spinner is held back during a refresh,
  // so two indicators do not show at once. The bottom padding of 72 plus the inset lets the last
  // row scroll clear of the button, which floats at 16 plus the inset: with an inset of 34 that is
  // 106 and 50. The bar spans the full width, and "box-none" lets touches beside the button reach
  // the list.
  return (
    <View style={styles.page} testID="brand-story-list-page">
      <View style={styles.band}>
        <SearchInput
          placeholder="ค้นหา"
          value={stories.query}
          onChangeText={stories.setQuery}
          onClearButtonPress={() => stories.setQuery('')}
          testID="brand-story-search"
        />
      </View>
      <FlashList
        testID="brand-story-list"
        data={stories.shown as Story[]}
        keyExtractor={keyOf}
        renderItem={({ item }) => <BrandStoryRow story={item} onPress={openStory} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          list.isLoading ? (
            <View style={styles.empty}>
              <ActivityIndicator size="large" testID="brand-story-list-loading" />
            </View>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>ไม่มีสตอรี่</Text>
            </View>
          )
        }
        ListFooterComponent={
          list.isLoadingMore && !list.isRefreshing ? (
            <ActivityIndicator style={styles.footer} testID="brand-story-list-loading-more" />
          ) : null
        }
        contentContainerStyle={{ paddingBottom: 72 + insets.bottom }}
        onEndReached={stories.onEndReached}
        onEndReachedThreshold={0.01}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={list.isRefreshing} onRefresh={stories.onRefresh} />
        }
      />
      <View style={[styles.buttonBar, { bottom: 16 + insets.bottom }]} pointerEvents="box-none">
        <PrimaryButton shadow style={styles.button} onPress={createStory}>
          เพิ่มสตอรี่
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * The row hands its own story to onPress, so one handler serves the whole list. The grey cover box
 * is drawn even without a coverUrl, which keeps the texts of all rows aligned, and a missing
 * createdAt shows as "-".
 */
function BrandStoryRow({ story, onPress }: { story: Story; onPress: (story: Story) => void }) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(story)}
      testID={`brand-story-${story.id}`}
    >
      <View style={styles.cover}>
        {story.coverUrl ? (
          <Image source={{ uri: story.coverUrl }} style={styles.cover} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.posted}>
          {`โพสเมื่อ: ${story.createdAt ? formatShortDateTime(story.createdAt) : '-'}`}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {story.title}
        </Text>
        <Text style={styles.message} numberOfLines={1}>
          {story.message}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The cover style sizes both the box and the picture in it, so the two must change together. The
 * body's flex of 1 bounds the text width, which lets the one-line title and message be cut off
 * instead of pushing past the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  band: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', padding: 12 },
  cover: {
    width: 111,
    height: 74,
    borderRadius: 4,
    backgroundColor: '#efeff4',
    overflow: 'hidden',
  },
  body: { flex: 1, marginLeft: 12 },
  posted: { ...TextStyle.captionReg, color: Color.textSecondary, textAlign: 'right' },
  title: { ...TextStyle.bodyBold, color: Color.textPrimary, marginTop: 2 },
  message: { ...TextStyle.captionReg, color: Color.textSecondary, marginTop: 2 },
  separator: { height: 1, backgroundColor: '#efeff4' },
  empty: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...TextStyle.bodyBold, color: Color.textSecondary },
  footer: { marginVertical: 16 },
  buttonBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { width: 192 },
});
