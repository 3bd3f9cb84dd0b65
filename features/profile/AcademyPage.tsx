/*
 * Lays out the academy as one two-column list of tips, whose header holds the banner, two entries
 * and the tab bar. Tips, selected tab and paging come from `useAcademyTips`, and this component
 * answers its callbacks by opening a linked page, scrolling to the tips or going back.
 * `useScrollToTips` supplies the list's ref and the layout handler of the tips section, which must
 * both stay attached for the scroll. While the first load runs, a spinner stands in for the whole
 * list.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TabBar, TextStyle } from 'velmora-ui';

import type { AgentTip } from '../../core/api/content';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { bannerHeight, BIBLE_TITLE, bibleAddress, columnWidth } from './academy/academyLayout';
import { academyLinkAction } from './academy/academyLinkAction';
import { TipCard } from './academy/TipCard';
import { TAB_NAMES, useAcademyTips } from './academy/useAcademyTips';
import { useScrollToTips } from './academy/useScrollToTips';

/** The academy: its banner, the manual and technique entries, and the tips in two orders. */
export function AcademyPage({ navigation, route }: RootStackScreenProps<'AcademyPage'>) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { list: listRef, onSectionLayout, scrollToTips } = useScrollToTips<AgentTip>();
  // Shared by the header entry and a link of the 'bible' kind. The address is worked out at the
  // moment of opening, not on each render.
  const openBible = useCallback(
    () => navigation.navigate('PdfViewerPage', { title: BIBLE_TITLE, uri: bibleAddress() }),
    [navigation],
  );
  // Asks for no more than an id and perhaps a title, so that it takes both a whole tip from a card
  // and the action of a link, whose tip may not be on the first page.
  const openTip = useCallback(
    (tip: { id: string; title?: string }) =>
      navigation.navigate('AgentTipDetailPage', { id: tip.id, title: tip.title }),
    [navigation],
  );
  const params = route.params;
  const tips = useAcademyTips({
    // A link waits for the first page because `academyLinkAction` looks at it: a tip found there
    // can be opened with its title, an older one by id alone. The page opens above the academy, so
    // going back returns to the tips. An action of no kind listed here opens nothing.
    onFirstLoaded: (firstPage) => {
      const action = academyLinkAction(params, firstPage);
      if (action.kind === 'manual')
        navigation.navigate('GuideLinePage', { topicName: action.topicName });
      else if (action.kind === 'bible') openBible();
      else if (action.kind === 'tip') openTip(action);
      else if (action.kind === 'scroll') scrollToTips();
    },
    onTabLoaded: scrollToTips,
    // Leaves the page without raising an alert of its own. A failed first load ends here once its
    // alert is answered, while a failed further page keeps the academy open with its tips.
    onLoadFailed: () => navigation.goBack(),
  });

  // This return must stay below the hooks, which have to run in the same order on every render.
  // Until it is passed, neither the list nor the header is mounted.
  if (tips.isFirstLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" testID="academy-loading" />
      </View>
    );
  }
  // Follows the window's width, so a rotation gives both entries a new width on the next render.
  const entryWidth = columnWidth(width);
  // Given to the list as its header rather than placed above it, so that it scrolls away with the
  // tips. It also stays when there are no rows, which keeps the tab bar in reach on an empty tab.
  const header = (
    <View>
      <View style={{ width, height: bannerHeight(width, tips.bannerSize) }} testID="academy-banner">
        {tips.bannerUrl ? (
          <Image source={{ uri: tips.bannerUrl }} style={styles.fill} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.entries}>
        <Pressable
          style={[styles.entry, { width: entryWidth }]}
          onPress={() => navigation.navigate('GuideLinePage', undefined)}
          accessibilityRole="button"
          testID="academy-manual"
        >
          <Ionicons name="book-outline" size={36} color={Color.primaryDark} />
          <Text style={[TextStyle.bodyBold, styles.entryText]}>คู่มือรับหิ้วเบิื้องต้น</Text>
        </Pressable>
        <Pressable
          style={[styles.entry, { width: entryWidth }]}
          onPress={openBible}
          accessibilityRole="button"
          testID="academy-bible"
        >
          <Ionicons name="bulb-outline" size={36} color={Color.primaryDark} />
          <Text style={[TextStyle.bodyBold, styles.entryText]}>เทคนิคการรับหิ้วที่ดี</Text>
        </Pressable>
      </View>
      <View onLayout={onSectionLayout} style={styles.trending} testID="academy-trending">
        <Text style={[TextStyle.title1Bold, styles.heading]}>Trending Content</Text>
        <TabBar
          names={TAB_NAMES}
          selectedIndex={tips.tab}
          onTabPressed={tips.onTabPressed}
          style={styles.tabs}
        />
      </View>
    </View>
  );
  const { list } = tips;
  // Going from tab 0 to tab 1 takes the key from `tips-0` through `no-tips` to `tips-1`, while a
  // further page leaves it alone, and with it the scroll position. The two spinners can't show
  // together: the one in the empty area needs a list with no rows, the one in the footer needs at
  // least one. With no rows and no load running, the text says that there is nothing yet.
  return (
    <FlatList
      // A tab press empties the rows. The list then keeps its window of drawn rows at none until
      // a deferred update, and asks for the next page only from a scroll or a layout: with the
      // short first page of the new tab already scrolled to its bottom, it never asked. Built anew
      // once rows are back, it starts with them in its window, as on the first load.
      key={list.rows.length > 0 ? `tips-${tips.tab}` : 'no-tips'}
      ref={listRef}
      style={styles.page}
      data={list.rows}
      numColumns={2}
      keyExtractor={(tip) => tip.id}
      columnWrapperStyle={styles.columns}
      renderItem={({ item }) => <TipCard tip={item} windowWidth={width} onPress={openTip} />}
      ListHeaderComponent={header}
      onEndReached={tips.onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}
      ListEmptyComponent={
        list.isRefreshing || list.isLoadingMore ? (
          <ActivityIndicator style={styles.emptySpinner} testID="academy-tab-loading" />
        ) : (
          <Text style={[TextStyle.bodyReg, styles.empty]}>ยังไม่มีเนื้อหาในขณะนี้</Text>
        )
      }
      ListFooterComponent={
        list.isLoadingMore && list.rows.length > 0 ? (
          <ActivityIndicator style={styles.footer} testID="academy-more-loading" />
        ) : null
      }
    />
  );
}

/**
 * Sizes that depend on the window or the safe area are set inline above; these are the fixed ones.
 * `fill` takes its percentages from the banner's view, so that view needs its explicit height for
 * the image to show. In `entries` and `columns` the gap is whatever width the two children leave
 * free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  entries: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  entry: {
    backgroundColor: '#C3C3FF',
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    gap: 6,
  },
  entryText: { color: Color.primaryDark, textAlign: 'center' },
  trending: {
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 12,
    backgroundColor: Color.backgroundMain,
  },
  heading: { color: Color.textPrimary, marginBottom: 8 },
  tabs: { width: '65%' },
  columns: { justifyContent: 'space-between', paddingHorizontal: 16 },
  empty: { color: Color.textSecondary, textAlign: 'center', marginTop: 40 },
  emptySpinner: { marginTop: 40 },
  footer: { marginVertical: 16 },
});
