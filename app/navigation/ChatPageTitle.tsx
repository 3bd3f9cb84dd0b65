/*
 * Narrows each loosely typed value before drawing it, so a missing or mistyped one costs only its
 * own part of the row: the name falls back to a fixed text, a pill is left out, a tag colour
 * becomes undefined. The name may shrink to one cut-off line, which leaves room for the pills
 * beside it.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CustomerTier } from '../../core/tiers';
import { AppColor } from '../components/AppColor';
import { CustomerTag } from '../components/CustomerTag';
import { CustomerTierTag } from '../components/CustomerTierTag';
import { headerTitleStyle } from './headerStyle';

export const chatTitleFallback = 'Conversation';

export type ChatPageTitleProps = {
  title?: unknown;
  customerTier?: unknown;
  tag?: unknown;
  tagColor?: unknown;
  tintColor?: string;
};

/**
 * Refuses 0, -1, 1.5, NaN and the string "2"; a whole number from 1 up passes on its form alone.
 */
const isTier = (value: unknown): value is CustomerTier =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * The chat page's header title: the buyer's name, then the buyer's tier and tag pills. Its inputs
 * come from the page's route parameters, which the page fills in as the buyer's profile arrives.
 */
export function ChatPageTitle({
  title,
  customerTier,
  tag,
  tagColor,
  tintColor,
}: ChatPageTitleProps) {
  const { width } = useWindowDimensions();
  const text = typeof title === 'string' && title ? title : chatTitleFallback;
  // The limit covers name and pills together: a 390-point window gives the whole row at most 300
  // points.
  return (
    <View style={[styles.row, { maxWidth: width - 90 }]} testID="chat-page-title">
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: tintColor ?? AppColor.navBarForeground }]}
        testID="header-title"
      >
        {text}
      </Text>
      {isTier(customerTier) ? <CustomerTierTag tier={customerTier} style={styles.pill} /> : null}
      {typeof tag === 'string' && tag ? (
        <CustomerTag
          tagText={tag}
          tagColor={typeof tagColor === 'string' && tagColor ? tagColor : undefined}
          style={styles.pill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...headerTitleStyle, flexShrink: 1 },
  pill: { marginLeft: 8 },
});
