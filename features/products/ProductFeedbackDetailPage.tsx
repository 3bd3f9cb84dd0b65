/*
 * Lists review results handed over in the route parameters, and asks no server itself. Each record
 * becomes a block built from the same pieces as the entries of the feedback list, here with the
 * detail colours. The userId travels with the records because the headline depends on whose
 * product group it is.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Color } from 'velmora-ui';

import { NullableImage } from '../../app/components/NullableImage';
import type { ProductFeedbackRecord } from '../../core/api/products';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import {
  detailColours,
  FeedbackHeadline,
  FeedbackNumberRow,
  FeedbackPrices,
  FeedbackReasons,
  feedbackStyles,
} from './feedback/ProductFeedbackEntry';
import { FeedbackSeparator } from './ProductFeedbackPage';

/**
 * The position keeps keys distinct when product numbers repeat or are missing: number 12345 in
 * first place gives "12345-0", and a record without a number in second place gives "-1".
 */
const keyOf = (record: ProductFeedbackRecord, index: number) =>
  `${String(record.productNumber ?? '')}-${index}`;

/** The results of one product group, one block per variation; shows what it was given. */
export function ProductFeedbackDetailPage({
  route,
}: RootStackScreenProps<'ProductFeedbackDetailPage'>) {
  // The header's title is the navigator's (the route's `title`, or "สินค้าไม่ผ่านเกณฑ์").
  const { data = [], userId } = route.params ?? {};
  // The picture is dimmed only when isDeleted is exactly true, so a record without the flag looks
  // like one that still exists. A missing or empty image address passes null to the image
  // component rather than an empty uri.
  return (
    <View style={styles.page} testID="product-feedback-detail-page">
      <FlatList
        data={data}
        keyExtractor={keyOf}
        ItemSeparatorComponent={FeedbackSeparator}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => (
          <View style={styles.block} testID={`feedback-detail-${String(item.productNumber ?? '')}`}>
            <FeedbackNumberRow record={item} />
            <View style={styles.product}>
              <NullableImage
                source={item.imgUrl ? { uri: item.imgUrl } : null}
                style={[feedbackStyles.picture, item.isDeleted === true && feedbackStyles.dimmed]}
              />
              <View style={styles.text}>
                <Text style={styles.variation}>{item.variation}</Text>
                <FeedbackPrices record={item} />
              </View>
            </View>
            <FeedbackHeadline record={item} userId={userId} colours={detailColours} />
            <FeedbackReasons record={item} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The footer is blank space that lets the last block scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  footer: { height: 60 },
  block: { padding: 16, gap: 8 },
  product: { flexDirection: 'row', gap: 12 },
  text: { flex: 1, gap: 4 },
  variation: { fontWeight: 'bold', color: Color.textPrimary },
});
