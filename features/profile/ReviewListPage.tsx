/*
 * Draws the agent's reviews as a paged list in which one reply at a time can be written inside its
 * row. The page holds no state of its own: rows, loading flags, the editor and the overlay come
 * from `useReviewList`, and list events and row buttons go back to that hook's handlers. The open
 * editor is known by its row index, not by the review's id, so it holds only while rows keep their
 * positions.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { Analytics } from '../../core/analytics';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { keyboardLayout } from '../../platform/keyboard';
import { ReviewRow } from './reviews/ReviewRow';
import { useReviewList } from './reviews/useReviewList';

/** The buyers' reviews of the signed-in agent, each with its reply or a way to write one. */
export function ReviewListPage({ navigation }: RootStackScreenProps<'ReviewListPage'>) {
  // The empty dependency list logs the visit once per mount, not on each render.
  useEffect(() => {
    Analytics.logEvent('reviews');
  }, []);
  const list = useReviewList();
  const { editor } = list;
  // Shown only while there are no rows. A refresh of an empty list brings the spinner back, so the
  // empty text appears only once no load is running.
  const empty =
    list.isLoading || list.isRefreshing ? (
      <ActivityIndicator style={styles.spinner} testID="reviews-loading" />
    ) : (
      <Text style={[TextStyle.title1Bold, styles.empty]}>ยังไม่มีความเห็น</Text>
    );
  // Keys join the id and the index, so a review that turns up on two pages still gets distinct
  // keys. Only the row at `editor.index` receives the draft; the others get null.
  // `keyboardShouldPersistTaps` lets a tap on a row's button work while the keyboard is up,
  // instead of just closing it. The overlay comes after the list so that it is drawn on top.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={keyboardLayout.avoidBehavior}
      keyboardVerticalOffset={keyboardLayout.headerOffset}
    >
      <FlatList
        data={list.rows}
        keyExtractor={(review, index) => `${review.id}-${index}`}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <ReviewRow
            review={item}
            onOrderNumberPressed={() => navigation.navigate('ChatPage', { orderId: item.id })}
            onReplyButtonPressed={() => list.startReply(index)}
            onSubmitReplyButtonPressed={list.submitReply}
            onCancelReplyButtonPressed={list.cancelReply}
            isEditingReply={editor.index === index}
            editingReplyText={editor.index === index ? editor.text : null}
            onEditingReplyTextChanged={list.changeReply}
          />
        )}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={list.isRefreshing}
            onRefresh={list.onRefresh}
            testID="review-list-refresh"
          />
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          list.isLoadingMore ? (
            <ActivityIndicator style={styles.footer} testID="reviews-more-loading" />
          ) : null
        }
        testID="review-list"
      />
      {list.overlay ? <LoadingOverlay text={list.overlay.text} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside the page would
 * be remounted on each render. The list puts it between rows only.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 50, flexGrow: 1 },
  gap: { height: 16 },
  spinner: { marginTop: 32 },
  empty: { textAlign: 'center', color: Color.uiMonochromeLight, marginTop: 32 },
  footer: { marginVertical: 16 },
});
