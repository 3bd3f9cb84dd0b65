/*
 * Draws the review result of a product group in one of two forms, chosen by how many records the
 * group holds. A single record is shown whole, with its number, product, headline and reasons;
 * several are reduced to the first record's product and time, plus a link that hands all the
 * records to the detail page. The exported rows each take one record and keep no state, so they
 * can be placed separately from the entry. Kinds, headlines and the full-price rule come from
 * feedbackGroups, which leaves this code with layout, colours and navigation.
 */
import { Feather } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color } from 'velmora-ui';

import { NullableImage } from '../../../app/components/NullableImage';
import preorderBadge from '../../../assets/preorder-badge.png';
import { reportIgnored } from '../../../core/analytics';
import type { ProductFeedbackRecord } from '../../../core/api/products';
import { formatPrice, formatShortDateTime } from '../../../core/formatters';
import { clipboard } from '../../../platform/device';
import { dialogs } from '../../../platform/dialogs';
import {
  FEEDBACK_HEADLINES,
  feedbackKindOf,
  shownFullPrice,
  type FeedbackGroup,
  type FeedbackKind,
} from './feedbackGroups';

/**
 * Confirms only after the clipboard write has resolved. A failure of either step rejects, and the
 * copy button's handler passes that to `reportIgnored`, so the user sees no error.
 */
const copyNumber = async (productNumber: ProductFeedbackRecord['productNumber']) => {
  // A missing number is copied as an empty string rather than as the text "undefined" or "null".
  await clipboard.setText(String(productNumber ?? ''));
  await dialogs.alert('', 'คัดลอกเรียบร้อยแล้ว', [{ text: 'ตกลง' }]);
};

/** "เลขสินค้า : " with the number, its copy button and, when deleted, the pill "ถูกลบ". */
export function FeedbackNumberRow({ record }: { record: ProductFeedbackRecord }) {
  return (
    <View style={styles.numberRow}>
      <Text style={styles.number} numberOfLines={1}>
        {`เลขสินค้า : ${String(record.productNumber ?? '')}`}
      </Text>
      <TouchableOpacity
        style={styles.copy}
        onPress={() => void copyNumber(record.productNumber).catch(reportIgnored('copy number'))}
        testID={`feedback-copy-${String(record.productNumber ?? '')}`}
      >
        <Feather name="copy" size={14} color={Color.primaryBase} />
        <Text style={styles.copyText}>คัดลอก</Text>
      </TouchableOpacity>
      <View style={styles.spacer} />
      {record.isDeleted ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>ถูกลบ</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Typed as a full `Record`, so adding a `FeedbackKind` without a colour here fails to compile.
 */
const listColours: Record<FeedbackKind, string> = {
  coCarriedDeleted: Color.badgeOrange,
  ownDeleted: Color.redBase,
  improve: Color.primaryBase,
};

/**
 * The same colours with one override: `improve` comes after the spread and so replaces the list's
 * primary colour with the plain text colour.
 */
export const detailColours: Record<FeedbackKind, string> = {
  ...listColours,
  improve: Color.textPrimary,
};

/** The headline of the result's kind and the review time (nothing when missing). */
export function FeedbackHeadline({
  record,
  userId,
  colours = listColours,
}: {
  record: ProductFeedbackRecord;
  /**
   * Compared with the product group's creator to tell the user's own deleted product from one they
   * only co-carry.
   */
  userId: string | undefined;
  /**
   * Defaults to the list's colours; a caller such as a detail view can pass `detailColours`
   * instead.
   */
  colours?: Record<FeedbackKind, string>;
}) {
  // One kind selects both the colour and the text, so the two can't disagree.
  const kind = feedbackKindOf(record, userId);
  return (
    <View style={styles.headlineRow}>
      <Text style={[styles.headline, { color: colours[kind] }]}>{FEEDBACK_HEADLINES[kind]}</Text>
      <Text style={styles.time}>
        {record.feedbackAt ? formatShortDateTime(record.feedbackAt) : ''}
      </Text>
    </View>
  );
}

/**
 * A missing list of reasons draws an empty block. Keys are indexes because the reasons are plain
 * texts and two of them may be equal.
 */
export function FeedbackReasons({ record }: { record: ProductFeedbackRecord }) {
  return (
    <View style={styles.reasons}>
      {(record.feedbacks ?? []).map((reason, index) => (
        <Text key={index} style={styles.reason}>{`• ${reason}`}</Text>
      ))}
    </View>
  );
}

/**
 * The two prices treat absence differently: a missing `price` is drawn as 0, while a missing or
 * zero `fullPrice` draws nothing. With `price` 90 and `fullPrice` 120 both appear, the 120 struck
 * through; with `fullPrice` 0 only the 90 does.
 */
export function FeedbackPrices({ record }: { record: ProductFeedbackRecord }) {
  const fullPrice = shownFullPrice(record.fullPrice);
  return (
    <View style={styles.prices}>
      <Text style={styles.price}>{`฿${formatPrice(record.price ?? 0)}`}</Text>
      {fullPrice !== null ? (
        <Text style={styles.fullPrice} testID="feedback-full-price">
          {`฿${formatPrice(fullPrice)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The caller decides on `dimmed` instead of this block reading `isDeleted`, because in a group the
 * picture stands for several records and one deleted variation mustn't fade it. Only the picture
 * is faded; the texts keep their full strength.
 */
function ProductBlock({ record, dimmed }: { record: ProductFeedbackRecord; dimmed: boolean }) {
  return (
    <View style={styles.product}>
      <NullableImage
        source={record.imgUrl ? { uri: record.imgUrl } : null}
        style={[styles.picture, dimmed && styles.dimmed]}
        testID={dimmed ? 'feedback-picture-dimmed' : 'feedback-picture'}
      />
      <View style={styles.productText}>
        <View style={styles.brandRow}>
          <NullableImage
            source={record.brandLogo ? { uri: record.brandLogo } : null}
            style={styles.logo}
          />
          <Text style={styles.brandName} numberOfLines={1}>
            {record.brandName}
          </Text>
        </View>
        <Text style={styles.name}>{record.name}</Text>
        {record.type === 'preorder' ? (
          <Image source={preorderBadge} style={styles.badge} testID="feedback-preorder-badge" />
        ) : null}
        <FeedbackPrices record={record} />
      </View>
    </View>
  );
}

type EntryProps = { entry: FeedbackGroup; userId: string | undefined };

/** One product group's review results: the whole result, or a link to its variations. */
function Entry({ entry, userId }: EntryProps) {
  // Called ahead of the early returns below, since React needs the same hooks to run on every
  // render of a component.
  const navigation = useNavigation();
  const [first] = entry.data;
  // An empty group draws nothing; the check also lets TypeScript treat `first` as defined from
  // here on.
  if (!first) return null;
  if (entry.data.length === 1) {
    return (
      <View style={styles.entry} testID={`feedback-entry-${entry.productGroupId}`}>
        <FeedbackNumberRow record={first} />
        <ProductBlock record={first} dimmed={first.isDeleted === true} />
        <FeedbackHeadline record={first} userId={userId} />
        <FeedbackReasons record={first} />
      </View>
    );
  }
  // With several records, the number, headline and reasons are left out because they can differ
  // between variations. The picture, name, price and time are those of the first record, so the
  // order of `data` decides what is seen here.
  return (
    <View style={styles.entry} testID={`feedback-entry-${entry.productGroupId}`}>
      <ProductBlock record={first} dimmed={false} />
      <Text style={[styles.time, styles.groupTime]}>
        {first.feedbackAt ? formatShortDateTime(first.feedbackAt) : ''}
      </Text>
      <TouchableOpacity
        style={styles.link}
        onPress={() =>
          navigation.navigate('ProductFeedbackDetailPage', {
            title: first.name,
            data: entry.data,
            userId,
          })
        }
        testID={`feedback-variations-${entry.productGroupId}`}
      >
        <Text style={styles.linkText}>{`ตัวเลือก ${entry.data.length} รายการ`}</Text>
        <Feather name="chevron-right" size={18} color={Color.textSecondary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Skips a redraw while `entry` and `userId` keep the same references, so a group must be replaced,
 * not changed in place, for a change to show.
 */
export const ProductFeedbackEntry = memo(Entry);

/**
 * Exported so that other views can share the picture's size and fading; it has to be defined
 * before `styles`, which reads it as the module loads.
 */
export const feedbackStyles = StyleSheet.create({
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#efeff4' },
  dimmed: { opacity: 0.5 },
});

const styles = StyleSheet.create({
  entry: { padding: 16, gap: 8 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { maxWidth: '50%', color: Color.textPrimary },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, gap: 4 },
  copyText: { color: Color.primaryBase },
  spacer: { flex: 1 },
  pill: {
    backgroundColor: Color.redBase,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: 'white', fontSize: 12 },
  product: { flexDirection: 'row', gap: 12 },
  picture: feedbackStyles.picture,
  dimmed: feedbackStyles.dimmed,
  productText: { flex: 1, gap: 2 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#efeff4' },
  brandName: { flex: 1, color: Color.textSecondary },
  name: { fontWeight: 'bold', color: Color.textPrimary },
  badge: { width: 72, height: 12 },
  prices: { flexDirection: 'row', gap: 6 },
  price: { color: Color.redBase },
  fullPrice: { color: Color.textSecondary, textDecorationLine: 'line-through' },
  headlineRow: { flexDirection: 'row', justifyContent: 'space-between' },
  headline: { fontWeight: 'bold' },
  time: { color: Color.textSecondary, fontSize: 12 },
  groupTime: { textAlign: 'right' },
  reasons: { gap: 2 },
  reason: { color: Color.textPrimary },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linkText: { color: Color.textPrimary },
});
