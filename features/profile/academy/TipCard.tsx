/*
 * Draws one tip as a pressable card: cover, tags, a title of up to three lines, then the publish
 * date and view count. Card and cover sizes both derive from the window width through
 * academyLayout, so they change together. The card keeps no state, and a press hands the whole tip
 * back to the caller.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { AgentTip } from '../../../core/api/content';
import { formatShortDate } from '../../../core/formatters';
import { cardCoverHeight, cardWidth, viewCountText } from './academyLayout';
import { TipTags } from './TipTags';

type Props = { tip: AgentTip; windowWidth: number; onPress: (tip: AgentTip) => void };

export function TipCard({ tip, windowWidth, onPress }: Props) {
  // In a window 390 wide the column is (390 - 48) / 2 = 171, so the card is 170 wide and the cover
  // 85.5 high. The image is drawn 168 wide because the card's border takes one unit on either
  // side.
  const width = cardWidth(windowWidth);
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={() => onPress(tip)}
      accessibilityRole="button"
      testID={`tip-card-${tip.id}`}
    >
      <Image
        source={tip.coverUrl ? { uri: tip.coverUrl } : undefined}
        style={{ width: width - 2, height: cardCoverHeight(windowWidth) }}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <TipTags tags={tip.tags} style={styles.tags} />
        <Text style={[TextStyle.bodyBold, styles.title]} numberOfLines={3}>
          {tip.title}
        </Text>
        <View style={styles.bottom}>
          <Text style={[TextStyle.caption1reg, styles.date]}>
            {tip.publishedAt ? formatShortDate(tip.publishedAt) : ''}
          </Text>
          <View style={styles.views}>
            <Ionicons name="eye-outline" size={14} color={Color.textSecondary} />
            <Text style={[TextStyle.caption1reg, styles.count]} testID="tip-views">
              {viewCountText(tip.viewCount)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Both body and title grow, so when a card is stretched taller than its content the spare height
 * goes to the title and the date row stays at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Color.uiSeparatorLine,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Color.backgroundMain,
    marginBottom: 12,
  },
  body: { padding: 8, gap: 4, flexGrow: 1 },
  tags: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  title: { color: Color.textPrimary, flexGrow: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { color: Color.redPromotion1 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  count: { color: Color.textSecondary },
});
