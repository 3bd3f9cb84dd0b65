/*
 * Lists review results grouped by product, both as an inner tab and as a screen of its own. The
 * hook loads and groups the records and owns the loading and refreshing flags; this component only
 * draws them and passes on the pull to refresh. The signed-in user's id goes to each entry, which
 * needs it to word its headline.
 */
import { FlatList, RefreshControl, ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Color } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import type { FeedbackGroup } from './feedback/feedbackGroups';
import { ProductFeedbackEntry } from './feedback/ProductFeedbackEntry';
import { useProductFeedbacks } from './feedback/useProductFeedbacks';

/**
 * Partial because the inner tab renders the page without the navigation props of a route.
 */
export type ProductFeedbackPageProps = Partial<RootStackScreenProps<'ProductFeedbackPage'>> & {
  /** The Products tab's badge setter; not given on the route of its own. */
  setNewFeedbackEntry?: (counts: number[]) => void;
};

/**
 * A group without an id is keyed by its position, for example "group-2" for the third.
 */
const keyOf = (group: FeedbackGroup, index: number) => group.productGroupId ?? `group-${index}`;

/** The inner tab "ไม่ผ่านเกณฑ์", and the route of the same name: review results by group. */
export function ProductFeedbackPage({ setNewFeedbackEntry }: ProductFeedbackPageProps) {
  const userId = useAppSelector((state) => state.currentUser?.id);
  // The setter may be undefined, since the standalone route has no badge to update.
  const feedbacks = useProductFeedbacks(setNewFeedbackEntry);
  // The empty area has three states: a large spinner during loading, nothing during a refresh,
  // where the refresh control spins already, and otherwise the "no data" text.
  return (
    <View style={styles.page} testID="product-feedback-page">
      <FlatList
        data={feedbacks.groups}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ProductFeedbackEntry entry={item} userId={userId} />}
        ItemSeparatorComponent={FeedbackSeparator}
        ListFooterComponent={<View style={styles.footer} />}
        ListEmptyComponent={
          feedbacks.loading ? (
            <View style={styles.empty}>
              <ActivityIndicator size="large" testID="product-feedback-loading" />
            </View>
          ) : feedbacks.refreshing ? null : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>ไม่่มีข้อมูลในขณะนี้</Text>
            </View>
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={feedbacks.refreshing}
            onRefresh={() => void feedbacks.load('refresh')}
          />
        }
      />
    </View>
  );
}

/**
 * Also used by the detail page, so a change here alters the lines in both lists.
 */
export function FeedbackSeparator() {
  return <View style={styles.separator} />;
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the separator's height differs with
 * the pixel density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  footer: { height: 60 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  emptyText: { color: Color.textSecondary },
});
