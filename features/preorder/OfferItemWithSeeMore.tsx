/*
 * Draws one offer as a card: the buyer with a status tag, the wanted item, one action button and a
 * collapsible block with prices, deposit, delivery and pictures. The status is worked out once per
 * render and drives the tag as well as the button's look, text and handler. The card's own state
 * is whether the details are open; photos, orders and withdrawals are left to the parent's
 * callbacks.
 */
import { Entypo } from '@expo/vector-icons';
import { memo, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../app/components';
import { formatPrice } from '../../core/formatters';
import { cardStyles, InquiryItemHeader, LabelledText } from './InquiryCard';
import {
  actionTexts,
  deliveryText,
  feeText,
  hasDeposit,
  offerStatus,
  statusTags,
} from './offerTexts';
import type { OfferRow } from './records';

export type OfferItemWithSeeMoreProps = {
  offer: OfferRow;
  /**
   * index is the position in urls of the picture that was tapped. urls is empty when the item's
   * own picture is tapped but has no URL.
   */
  onPhotos(urls: string[], index: number): void;
  onOpenOrder(offer: OfferRow): void;
  /**
   * Called for each status other than 'accepted', so a handler must look at the offer if it needs
   * to tell them apart.
   */
  onWithdraw(offer: OfferRow): void;
};

/** One offer: buyer, item, status, its one action, and the prices and delivery under a toggle. */
export const OfferItemWithSeeMore = memo(function OfferItemWithSeeMore({
  offer,
  onPhotos,
  onOpenOrder,
  onWithdraw,
}: OfferItemWithSeeMoreProps) {
  // Details start open. The choice lives in this component: it is not written to the offer and is
  // lost when the card unmounts.
  const [open, setOpen] = useState(true);
  const status = offerStatus(offer);
  // statusTags needs an entry for each status offerStatus can return; without one, reading
  // tag.fill below would throw.
  const tag = statusTags[status];
  // A missing list becomes an empty one, so no thumbnails are drawn; their row still keeps its
  // minimum height of 64.
  const pictures = offer.additionImgUrl ?? [];
  // configureNext animates the next layout change, so it has to run before the state update that
  // causes that change. The updater form flips the latest value even if two taps land before a
  // render.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((was) => !was);
  };

  // The offer is passed whole as the header's item because it carries the same summary fields. A
  // tapped thumbnail sends the full picture list with its own position, so the third of five gives
  // index 2. Thumbnail keys join URL and index, which keeps a URL listed twice from colliding.
  return (
    <View style={cardStyles.card} testID={`offer-card-${offer.id}`}>
      <View style={styles.buyer}>
        <NullableImage source={{ uri: offer.avatar }} style={styles.avatar} />
        <Text style={styles.buyerName} numberOfLines={1}>
          {offer.customerName ?? ''}
        </Text>
        <View style={[styles.tag, { backgroundColor: tag.fill }]} testID={`offer-tag-${offer.id}`}>
          <Text style={[styles.tagText, { color: tag.color }]}>{tag.text}</Text>
        </View>
      </View>
      <InquiryItemHeader
        item={offer}
        onPicturePress={() => onPhotos(offer.imgUrl ? [offer.imgUrl] : [], 0)}
      />
      <LabelledText label="รายละเอียดสินค้า" text={offer.description} />
      <LabelledText label="ข้อความถึงคนรับ Pre-Order" text={offer.customerNote} />
      {status === 'accepted' ? (
        <PrimaryButton
          onPress={() => onOpenOrder(offer)}
          style={styles.action}
          testID={`offer-action-${offer.id}`}
        >
          {actionTexts[status]}
        </PrimaryButton>
      ) : (
        <SecondaryButton
          onPress={() => onWithdraw(offer)}
          style={[styles.action, styles.withdraw]}
          textStyle={styles.withdrawText}
          testID={`offer-action-${offer.id}`}
        >
          {actionTexts[status]}
        </SecondaryButton>
      )}
      <TouchableOpacity onPress={toggle} style={styles.toggle} testID={`offer-toggle-${offer.id}`}>
        <Text style={styles.toggleText}>รายละเอียด</Text>
        <Entypo
          name={open ? 'chevron-small-up' : 'chevron-small-down'}
          size={18}
          color={Color.uiActiveButton}
        />
      </TouchableOpacity>
      {open ? (
        <View style={styles.details} testID={`offer-details-${offer.id}`}>
          <View style={styles.columns}>
            <Column label="ราคาสินค้า" value={`฿${formatPrice(offer.subtotal)}`} />
            <Column label="ค่าหิ้ว / ค่าส่ง" value={feeText(offer.serviceFee, offer.deliveryFee)} />
            <Column
              label="ราคารวม"
              value={`฿${formatPrice(offer.grandtotal)}`}
              valueStyle={styles.total}
            />
          </View>
          {hasDeposit(offer) ? (
            <View style={styles.line}>
              <Text style={[styles.lineText, styles.deposit]}>มัดจำ</Text>
              <Text style={[styles.lineText, styles.deposit]}>
                {`฿${formatPrice(offer.depositAmount)}`}
              </Text>
            </View>
          ) : null}
          <View style={styles.line}>
            <Text style={[styles.lineText, styles.delivery]}>วันจัดส่งสินค้า</Text>
            <Text style={[styles.lineText, styles.delivery]}>{deliveryText(offer)}</Text>
          </View>
          <LabelledText label="ข้อความถึงลูกค้า" text={offer.agentNote} />
          <View style={styles.pictures}>
            {pictures.map((url, index) => (
              <TouchableOpacity
                key={`${url}-${index}`}
                onPress={() => onPhotos(pictures, index)}
                testID={`offer-picture-${offer.id}-${index}`}
              >
                <NullableImage source={{ uri: url }} style={styles.picture} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Columns share the row's width equally. valueStyle comes last in the style array, so it wins
 * wherever it and columnValue set the same property; the grand total uses this for its larger role
 * and own colour.
 */
function Column({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  valueStyle?: object;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={[styles.columnValue, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * The avatar's radius is half its size, 56 / 2 = 28, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  buyer: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: Color.backgroundLight },
  buyerName: { ...TextStyle.bodyBold, color: Color.textPrimary, flex: 1, marginHorizontal: 12 },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: { ...TextStyle.captionBold },
  action: { alignSelf: 'center', width: 250, marginTop: 16 },
  withdraw: { borderColor: Color.functionalError },
  withdrawText: { color: Color.functionalError },
  toggle: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: 12 },
  toggleText: { ...TextStyle.captionReg, color: Color.uiActiveButton },
  details: {
    marginTop: 8,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.uiSeparatorLine,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnLabel: { ...TextStyle.captionReg, color: Color.textSecondary },
  columnValue: { ...TextStyle.bodyBold, color: Color.textPrimary, marginTop: 2 },
  total: { ...TextStyle.title2Bold, color: Color.primaryBase },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  lineText: { ...TextStyle.bodyBold },
  deposit: { color: Color.redPromotion2 },
  delivery: { color: Color.redPromotion1 },
  pictures: { flexDirection: 'row', gap: 8, marginTop: 12, minHeight: 64 },
  picture: { width: 64, height: 64 },
});
