/*
 * Shows the stories of one list mode with paging, pull to refresh, row controls and, for some
 * agents, a create button. The list hook owns the rows; the row steps work on that same hook
 * result, and creating a story ends in a reload of the list. Saved changes from the preview page
 * come back through a callback and are put into the list by story id. The parent can get a handle
 * to reload the list and a ref to scroll it.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, type RefObject } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { StoryListTabMode, type Story } from './record';
import { StoryRow } from './StoryRow';
import { useCreateStory } from './useCreateStory';
import { useStoryList } from './useStoryList';
import { useStoryRowSteps } from './useStoryRowSteps';

export type StoryListScrollHandle = FlashListRef<Story>;

export type StoryListTabContentHandle = { loadData(): Promise<void> };

export type StoryListTabContentProps = {
  mode: StoryListTabMode;
  scrollRef?: RefObject<StoryListScrollHandle | null>;
  /**
   * Called after mounting, and again with a new handle whenever the load function changes, so the
   * parent should keep the latest one.
   */
  onRef?: (list: StoryListTabContentHandle) => void;
};

/**
 * Keys are positions, so a story that turns up in two pages still gets two different keys. The row
 * at index 2 is `story-2` whichever story it holds, so state kept inside a row would stay with the
 * place and not with the story.
 */
const keyOf = (_story: Story, index: number) => `story-${index}`;

/** The stories of one list mode, paged, with the agent's own stories' controls. */
export function StoryListTabContent({ mode, scrollRef, onRef }: StoryListTabContentProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const userId = useAppSelector((state) => state.currentUser?.id);
  const businessId = useAppSelector((state) => state.currentUser?.businessId);
  const stories = useStoryList(mode, businessId);
  const { list, loadData, onStorySaved } = stories;
  const steps = useStoryRowSteps(stories);
  // Drops the promise, for callers that only need to start a reload; the handle below returns it
  // to those who want to wait.
  const reload = useCallback(() => void loadData(), [loadData]);
  const creating = useCreateStory(mode, reload);

  const handle = useMemo<StoryListTabContentHandle>(
    () => ({ loadData: () => loadData() }),
    [loadData],
  );
  // An effect event reads the latest `onRef` without being a dependency. A parent passing a new
  // inline function on each render therefore doesn't set off the effect again.
  const announce = useEffectEvent((shown: StoryListTabContentHandle) => onRef?.(shown));
  useEffect(() => {
    announce(handle);
  }, [handle]);

  const openStory = useCallback(
    (story: Story) =>
      navigation.navigate('StoryPreviewPage', {
        storyId: story.id,
        // The id is bound here, so the list knows which row to update even though the change is
        // made on another page.
        onStorySaved: (saved) => onStorySaved(story.id, saved),
      }),
    [navigation, onStorySaved],
  );

  // Agents of a business never get the button. While no user is loaded `businessId` is undefined,
  // which counts as no business.
  const canCreate =
    !businessId &&
    (mode === StoryListTabMode.myStories || mode === StoryListTabMode.preOrderStories);

  // The order matters: during a pull to refresh the refresh control already spins, so nothing is
  // added; then comes the first load's spinner, and the text appears only when neither is going
  // on.
  const empty = list.isRefreshing ? null : list.isLoading ? (
    <View style={styles.empty}>
      <ActivityIndicator size="large" testID="story-list-loading" />
    </View>
  ) : (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>ไม่มีสตอรี่</Text>
    </View>
  );

  // One overlay at a time: a running row step takes precedence over a story being created.
  const overlay = steps.overlay ?? creating.overlay;
  // All rows get the same `judgedAt`, so they are measured against one moment. The footer spinner
  // is held back during a refresh to avoid showing two. The button bar spans the full width above
  // the list, and `box-none` lets touches beside the button reach the rows beneath.
  return (
    <View style={styles.page}>
      <FlashList
        ref={scrollRef}
        testID="story-list"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <StoryRow
            story={item}
            userId={userId}
            onPress={openStory}
            onActivateButtonClicked={steps.toggleActive}
            onRemoveButtonClicked={steps.remove}
            now={stories.judgedAt}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        ListFooterComponent={
          list.isLoadingMore && !list.isRefreshing ? (
            <ActivityIndicator style={styles.footer} testID="story-list-loading-more" />
          ) : null
        }
        contentContainerStyle={canCreate ? styles.roomForButton : undefined}
        onEndReached={stories.onEndReached}
        onEndReachedThreshold={0.01}
        refreshControl={
          <RefreshControl refreshing={list.isRefreshing} onRefresh={stories.onRefresh} />
        }
      />
      {canCreate ? (
        <View style={styles.buttonBar} pointerEvents="box-none">
          <PrimaryButton shadow style={styles.button} onPress={creating.createStory}>
            {mode === StoryListTabMode.preOrderStories ? 'เพิ่มสตอรี่ Pre-Order' : 'เพิ่มสตอรี่'}
          </PrimaryButton>
        </View>
      ) : null}
      {overlay ? <LoadingOverlay text={overlay.text} /> : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `roomForButton` lets the last row scroll clear of the floating button: of its 76, 16 are the
 * bar's distance from the bottom, leaving 60 for the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  separator: { height: 1, backgroundColor: '#efeff4' },
  empty: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...TextStyle.bodyBold, color: Color.textSecondary },
  footer: { marginVertical: 16 },
  roomForButton: { paddingBottom: 76 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  button: { width: 192 },
});
