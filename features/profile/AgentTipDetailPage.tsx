/*
 * Shows one article in a single scroll view: cover, title, date, views and tags as native views,
 * then the body as HTML in a web view. useAgentTip turns the route's id into a loading, error or
 * ready state, and the page returns a different tree for each. Once ready, the tip's fields feed
 * the native part, while its content is joined with the loaded head into the web view's document.
 * The web view reports its content height back, and the page resizes it to match.
 */
import { Ionicons } from '@expo/vector-icons';
import { useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import { formatShortDate } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { WebView } from '../../platform/webView';
import { viewCountText } from './academy/academyLayout';
import { TipTags } from './academy/TipTags';
import { ARTICLE_STYLE_SHEET, articleHtml } from './tips/articleDocument';
import { useAgentTip } from './tips/useAgentTip';

/** One academy article: its cover and facts natively, its body in a web view of its height. */
export function AgentTipDetailPage({
  navigation,
  route,
}: RootStackScreenProps<'AgentTipDetailPage'>) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const loaded = useAgentTip(route.params?.id);
  // The body starts one point high and takes the height the web view reports. At full height it
  // has nothing left to scroll itself, so the outer ScrollView moves cover, facts and body
  // together.
  const [articleHeight, setArticleHeight] = useState(1);
  // Reducing the state to the title string lets the effect below depend on that value, so a new
  // state object with the same title does not run it again.
  const loadedTitle = loaded.state === 'ready' ? loaded.tip.title : undefined;
  // This hook has to stay above the early returns, since React needs the same hooks in the same
  // order on each render. As a layout effect it sets the header before the article is painted.
  useLayoutEffect(() => {
    // A tip opened by a link has no title until it is in.
    if (loadedTitle && loadedTitle !== route.params?.title) {
      navigation.setOptions({ title: loadedTitle });
    }
  }, [loadedTitle, navigation, route.params?.title]);

  if (loaded.state === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" testID="tip-loading" />
      </View>
    );
  }
  // The view stays blank on failure; nothing here tells the user why, so the message has to come
  // from outside this tree.
  if (loaded.state === 'error') return <View style={styles.page} testID="tip-failed" />;
  // The two returns above leave the ready state, the one in which tip and head exist.
  const { tip, head } = loaded;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      testID="tip-article"
    >
      <Image
        source={tip.coverUrl ? { uri: tip.coverUrl } : undefined}
        style={{ width, height: width / 2 }}
        resizeMode="cover"
      />
      <View style={styles.facts}>
        <Text style={[TextStyle.title1Bold, styles.title]}>{tip.title}</Text>
        <View style={styles.row}>
          <View style={styles.left}>
            <Text style={[TextStyle.caption1reg, styles.date]}>
              {tip.publishedAt ? formatShortDate(tip.publishedAt) : ''}
            </Text>
            <Ionicons name="eye-outline" size={14} color={Color.textSecondary} />
            <Text style={[TextStyle.caption1reg, styles.count]} testID="tip-views">
              {viewCountText(tip.viewCount)}
            </Text>
          </View>
          <TipTags tags={tip.tags} />
        </View>
      </View>
      <View style={styles.separator} />
      <WebView
        html={articleHtml(head, tip.content)}
        styleSheet={ARTICLE_STYLE_SHEET}
        style={[styles.article, { width: width - 48, height: articleHeight }]}
        onContentHeight={setArticleHeight}
        testID="tip-article-body"
      />
    </ScrollView>
  );
}

/**
 * The article's side margins of 24 belong with the width - 48 set inline: a 390 point window gives
 * a body of 342. Change one and the other must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  facts: { backgroundColor: Color.backgroundMain, paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  title: { color: Color.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { color: Color.redPromotion1, marginRight: 8 },
  count: { color: Color.textSecondary },
  separator: { height: 1, backgroundColor: Color.uiSeparatorLine, margin: 12 },
  article: { alignSelf: 'center', marginHorizontal: 24, marginTop: 12 },
});
