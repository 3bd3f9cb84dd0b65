/*
 * Draws one order on the job board: header, story, note, order lines, fees and the button to take
 * it. The card holds no state and changes nothing itself; each press goes to the `actions` object
 * given by the page, with the job, story id or line index it concerns. `isNewJob` is shared with
 * the page, so the card hides the fees of the same orders for which the page's accept step
 * considers the item detail route. Amounts pass through `SummaryRow`, which sets a title against a
 * formatted sum.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../app/components';
import type { Order } from '../../core/api/orders';
import { formatPrice } from '../../core/formatters';
import { getStatusName } from '../../core/orderStatus';
import type { Money } from '../../core/store/records';
import { baht, readAmount } from './amounts';
import { orderLinesOf } from './orderLines';

/** One object for the whole board, so taking one job draws no other card again. */
export type JobCardActions = {
  /**
   * Receives the whole order, because the next step depends on its agent, status and lines.
   */
  accept(job: Order): void;
  openStory(storyId: string): void;
  /**
   * `itemIndex` counts positions in the result of `orderLinesOf(job.orderItems)`, so the receiver
   * must derive its list in the same way for the index to fit.
   */
  openPhotos(job: Order, itemIndex: number): void;
};

/** No agent has taken it on yet: the agent first takes its product on as an own listing. */
export const isNewJob = (job: Pick<Order, 'agentId' | 'status'>): boolean =>
  !job.agentId && job.status === 'new';

function SummaryRow({
  title,
  amount,
  deduction = false,
}: {
  title: string;
  /**
   * Null and undefined are accepted and handed on to `baht`, so callers need no check for a
   * missing sum.
   */
  amount: Money | null | undefined;
  /**
   * Puts "- " before the text and leaves the number alone; the amount is therefore passed without
   * its own minus sign.
   */
  deduction?: boolean;
}) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.body}>{title}</Text>
      <Text style={styles.body}>{`${deduction ? '- ' : ''}${baht(amount)}`}</Text>
    </View>
  );
}

/**
 * Which rows appear depends on `shippedPartner`. With a partner: service fee, insurance deduction
 * if above zero, packing fee. Without one: service fee and delivery fee, as with 150 and 60, which
 * give two rows and no deduction.
 */
function FeeLines({ job }: { job: Order }) {
  const partner = Boolean(job.shippedPartner);
  return (
    <View testID="job-fee-lines">
      <SummaryRow title="ค่าหิ้ว" amount={job.totalServiceFee} />
      {partner && readAmount(job.insuranceFee) > 0 ? (
        <SummaryRow title="หักค่าประกันสินค้า" amount={job.insuranceFee} deduction />
      ) : null}
      {partner ? (
        <SummaryRow title="ค่าห่อ" amount={job.packingFee} />
      ) : (
        <SummaryRow title="ค่าส่ง" amount={job.totalDeliveryFee} />
      )}
      {job.fee ? <Text style={styles.body}>{String(job.fee)}</Text> : null}
    </View>
  );
}

/**
 * Both props count for the memo comparison, so a new object for either one redraws the card.
 */
type Props = { job: Order; actions: JobCardActions };

function Card({ job, actions }: Props) {
  // Used to cap an item name at 60% of the window: at a width of 400 the name wraps at 240.
  const { width } = useWindowDimensions();
  // The index within this list is both the photo index and part of each row's key; the key
  // includes it because item ids can be missing or repeated within an order.
  const items = orderLinesOf(job.orderItems);
  // Held in a constant so the null check on it still applies inside the press handler. A story
  // without an id keeps its title, but pressing it does nothing.
  const story = job.story;
  // A line's total is worked out here from price and quantity, for example 1200 x 2 gives 2400;
  // both go through `readAmount` before the multiplication. The fee block is left out for a new
  // job.
  return (
    <View style={styles.card} testID={`job-card-${job.id ?? ''}`}>
      {job.status === 'paid' ? (
        <View style={styles.paidTag}>
          <Text style={styles.paidText}>จ่ายแล้ว</Text>
        </View>
      ) : null}
      <View style={styles.header}>
        <NullableImage
          source={job.brand?.brandLogo ? { uri: job.brand.brandLogo } : null}
          style={styles.logo}
        />
        <View style={styles.headerText}>
          <Text style={styles.title}>{`คำสั่งซื้อ ${job.orderNumber ?? ''}`}</Text>
          <Text style={styles.body}>{`สถานะ: ${getStatusName(job.status ?? '')}`}</Text>
        </View>
      </View>
      {story ? (
        <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
          {'สตอรี่: '}
          <Text style={styles.link} onPress={() => story.id && actions.openStory(story.id)}>
            {story.title ?? ''}
          </Text>
        </Text>
      ) : null}
      {job.agentNote ? <Text style={styles.body}>{`หมายเหตุ: ${job.agentNote}`}</Text> : null}
      {items.map((item, index) => (
        <View key={`${item.itemId ?? ''}-${index}`} style={styles.item}>
          <Pressable onPress={() => actions.openPhotos(job, index)}>
            <NullableImage
              source={item.imgUrl ? { uri: item.imgUrl } : null}
              style={styles.picture}
            />
          </Pressable>
          <View style={styles.itemText}>
            <Text style={[styles.body, { maxWidth: width * 0.6 }]}>{item.name ?? ''}</Text>
            {item.variation ? (
              <Text style={styles.caption}>{`ตัวเลือก : ${item.variation}`}</Text>
            ) : null}
            {item.notes ? <Text style={styles.caption}>{item.notes}</Text> : null}
            <SummaryRow
              title={`฿${formatPrice(item.pricePerUnit)} x ${item.quantity ?? ''}`}
              amount={readAmount(item.pricePerUnit) * readAmount(item.quantity)}
            />
          </View>
        </View>
      ))}
      {isNewJob(job) ? null : <FeeLines job={job} />}
      {job.shippedBy ? (
        <Text style={styles.shippedBy}>{`ส่งโดย ${job.shippedBy} เท่านั้น`}</Text>
      ) : null}
      <PrimaryButton onPress={() => actions.accept(job)} style={styles.button} testID="job-accept">
        รับหิ้วคำสั่งซื้อนี้
      </PrimaryButton>
    </View>
  );
}

/**
 * Compares `job` and `actions` by identity. Building the actions inline in the page's render would
 * make every card redraw each time.
 */
export const JobCard = memo(Card);

/**
 * `paidTag` is positioned absolutely, so it lies over the top right corner and takes no room from
 * the header. `headerText` and `itemText` take the width left beside the images, which lets long
 * text wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.uiMonochromeLighter,
    backgroundColor: Color.uiMonochromeWhite,
    padding: 12,
    gap: 8,
  },
  paidTag: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: Color.greenBase,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  paidText: { ...TextStyle.captionBold, color: Color.uiMonochromeWhite },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { flex: 1 },
  logo: { width: 48, height: 48, borderRadius: 24, backgroundColor: Color.uiMonochromeLightest },
  title: { ...TextStyle.bodyBold, color: Color.textPrimary },
  body: { ...TextStyle.bodyReg, color: Color.textPrimary },
  caption: { ...TextStyle.captionReg, color: Color.textSecondary },
  link: { ...TextStyle.bodyReg, color: Color.textPrimary, textDecorationLine: 'underline' },
  item: { flexDirection: 'row', gap: 8 },
  picture: { width: 60, height: 60, borderRadius: 6, backgroundColor: Color.uiMonochromeLightest },
  itemText: { flex: 1 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  shippedBy: { ...TextStyle.bodyReg, color: Color.redBase, textAlign: 'center' },
  button: { marginTop: 4 },
});
