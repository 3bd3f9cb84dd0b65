/*
 * Lists the announcements with paging, pull-to-refresh and a mark on the new ones.
 * useAnnouncementList owns the data and the loading flags; the page maps them to the list's
 * spinner, empty text and footer. Each card gets its mark from comparing its creation time with
 * the hook's lastSeen, and hands taps back to the page, which opens the photo viewer through the
 * store or follows the link.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Color } from 'velmora-ui';

import { openLink } from '../../app/links';
import { Analytics } from '../../core/analytics';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { AnnouncementCard } from './announcements/AnnouncementCard';
import { isNewAnnouncement } from './announcements/announcementLayout';
import { useAnnouncementList } from './announcements/useAnnouncementList';

/** The marketplace's notices to agents, those since the agent's last look marked new. */
export function AnnouncementListPage(_props: RootStackScreenProps<'AnnouncementListPage'>) {
  // The empty dependency list logs one event per mount, not one per render or refresh.
  useEffect(() => {
    Analytics.logEvent('announcements');
  }, []);
  // The hook's lastSeen is the look the marks are measured against, and it has to hold still
  // during a visit, or the marks would vanish once the visit is recorded.
  const list = useAnnouncementList();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Row keys end in the index because an entry may lack an id and fall back to its creation time,
  // which two entries can share. A notice that moves from first to second place therefore gets a
  // new key and its card mounts afresh.
  return (
    <View style={styles.page}>
      <FlatList
        data={list.rows}
        keyExtractor={(entry, index) => `${entry.id ?? entry.createdAt}-${index}`}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <AnnouncementCard
            announcement={item}
            isNew={isNewAnnouncement(list.lastSeen, item.createdAt)}
            windowWidth={width}
            onPicturePressed={() => {
              // The viewer gets a list of one picture, so its start index is 0.
              if (item.imgUrl) dispatch(showPhotoViewer([{ source: { uri: item.imgUrl } }], 0));
            }}
            onLinkPressed={() => {
              // The handler does not wait for the link to open; void marks the promise as
              // deliberately dropped.
              if (item.link) void openLink(item.link);
            }}
          />
        )}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={list.isRefreshing}
            onRefresh={list.onRefresh}
            testID="announcement-list-refresh"
          />
        }
        ListEmptyComponent={
          list.isLoading || list.isRefreshing ? (
            <ActivityIndicator
              color="white"
              style={styles.spinner}
              testID="announcements-loading"
            />
          ) : (
            <Text style={styles.empty}>ยังไม่มีประกาศ</Text>
          )
        }
        ListFooterComponent={
          list.isLoadingMore ? (
            <ActivityIndicator color="white" style={styles.footer} testID="announcements-more" />
          ) : null
        }
        testID="announcement-list"
      />
    </View>
  );
}

/**
 * Declared outside the page so that its identity is stable; a component created during render
 * would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * paddingBottom replaces the general 16 at the bottom edge, leaving 50 under the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.primaryLight },
  content: { padding: 16, paddingBottom: 50, flexGrow: 1 },
  gap: { height: 16 },
  spinner: { marginTop: 32 },
  empty: { color: 'white', fontSize: 16, textAlign: 'center', marginTop: 32 },
  footer: { marginVertical: 16 },
});
