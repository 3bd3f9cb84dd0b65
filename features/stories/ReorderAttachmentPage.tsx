/*
 * Lays out a story's pictures in a two-column grid whose cells are dragged into a new order. The
 * entries arrive in the route params and go to the hook, which returns the grid's data, the drag
 * handlers, the overlay and the save step. This page draws no save button itself: it publishes the
 * save step back into the route params. While a drag is on, the scroll view is locked so that the
 * finger moves the picture and not the page.
 */
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import { LoadingOverlay, NullableImage } from '../../app/components';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { sortableGrid } from '../../platform/sortableGrid';
import { useReorderAttachments, type OrderedEntry } from './useReorderAttachments';

const { SortableGrid } = sortableGrid;

/**
 * Also the page's side padding, so the cell size below depends on it.
 */
const GAP = 15;

const keyOf = (entry: OrderedEntry) => entry.key;

export function ReorderAttachmentPage({
  navigation,
  route,
}: RootStackScreenProps<'ReorderAttachmentPage'>) {
  // A link opened without entries draws an empty grid rather than failing.
  const { storyAttachments = [], onSaved } = route.params ?? {};
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const reorder = useReorderAttachments(storyAttachments, { onSaved, close });
  const { save } = reorder;
  // Runs before the screen is painted and again whenever `save` changes, so the params don't keep
  // a handler tied to an older order.
  useLayoutEffect(() => {
    navigation.setParams({ saveButtonClicked: () => void save() });
  }, [navigation, save]);

  const { width } = useWindowDimensions();
  // The 45 is three times GAP: left padding, the space between the columns and right padding. A
  // 375 wide window gives (375 - 45) / 2 = 165 per square cell. Change GAP and this number
  // together.
  const side = (width - 45) / 2;
  const insets = useSafeAreaInsets();

  const renderItem = (entry: OrderedEntry) => (
    <View style={[styles.cell, { width: side, height: side }]} testID={`reorder-entry-${entry.id}`}>
      <NullableImage source={entry.imgUrl ? { uri: entry.imgUrl } : null} style={styles.picture} />
    </View>
  );

  return (
    <View style={styles.page}>
      <ScrollView
        scrollEnabled={!reorder.isDragging}
        contentContainerStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}
        testID="reorder-scroll"
      >
        <Text style={styles.hint}>กดค้างที่รูปและลาก</Text>
        <SortableGrid
          data={reorder.data}
          keyOf={keyOf}
          columns={2}
          rowGap={GAP}
          columnGap={GAP}
          renderItem={renderItem}
          onDragStart={reorder.dragStarted}
          onDragEnd={reorder.dragEnded}
          testID="reorder-grid"
        />
      </ScrollView>
      {reorder.overlay ? <LoadingOverlay text={reorder.overlay.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  content: { paddingHorizontal: GAP, paddingTop: GAP },
  hint: {
    ...TextStyle.body1,
    textAlign: 'center',
    marginBottom: GAP,
    color: Color.uiMonochromeBase,
  },
  cell: {
    borderWidth: 1,
    borderColor: 'rgb(151, 151, 151)',
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
