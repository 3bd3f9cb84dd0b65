/*
 * Draws a buyer's inquiry as a card and provides pieces that the offer card reuses: the item
 * header, the labelled text block and the card style. Data flows one way, from the inquiry into
 * the header and texts; taps hand the whole inquiry back to the parent, which decides what happens
 * next. The components here hold no state.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../app/components';
import { formatShortDate } from '../../core/formatters';

/**
 * Every field is optional, so the header has to cope with gaps: missing texts become blank, and
 * the flag is drawn only when there is an icon.
 */
export type ItemSummary = {
  imgUrl?: string;
  name?: string;
  brandName?: string;
  countryIcon?: string;
  countryNameThai?: string;
  createdAt?: string;
  description?: string;
};

/** A text under its heading, or "-" when there is none. */
export function LabelledText({ label, text }: { label: string; text?: string | null }) {
  // The truth test makes an empty string show "-" too, not just null or undefined.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{text ? text : '-'}</Text>
    </View>
  );
}

/** The wanted item: its picture (a tap shows it whole), name, brand, country and day. */
export function InquiryItemHeader({
  item,
  onPicturePress,
}: {
  item: ItemSummary;
  onPicturePress(): void;
}) {
  // A missing createdAt gives a blank caption and does not reach formatShortDate.
  return (
    <View style={styles.header}>
      <TouchableOpacity onPress={onPicturePress} testID="inquiry-picture">
        <NullableImage source={{ uri: item.imgUrl }} style={styles.picture} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.facts}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        <View style={styles.origin}>
          <Text style={styles.caption}>{`${item.brandName ?? ''} | `}</Text>
          {item.countryIcon ? (
            <Image source={{ uri: item.countryIcon }} style={styles.flag} />
          ) : null}
          <Text style={styles.caption}>{item.countryNameThai ?? ''}</Text>
        </View>
        <Text style={styles.caption}>{item.createdAt ? formatShortDate(item.createdAt) : ''}</Text>
      </View>
    </View>
  );
}

export type InquiryCardProps = {
  inquiry: ItemSummary & { id: string; note?: string };
  /**
   * The handlers receive the inquiry, so a list can share one function across its rows rather than
   * build a closure for each.
   */
  onPicturePress(inquiry: InquiryCardProps['inquiry']): void;
  onAnswer(inquiry: InquiryCardProps['inquiry']): void;
};

/** One buyer's inquiry with the button that answers it with an offer. */
export const InquiryCard = memo(function InquiryCard({
  inquiry,
  onPicturePress,
  onAnswer,
}: InquiryCardProps) {
  // memo skips this render while inquiry and both handlers are the same references. A parent
  // should therefore keep its handlers stable, and an inquiry changed in place would not be
  // redrawn.
  return (
    <View style={styles.card} testID={`inquiry-${inquiry.id}`}>
      <InquiryItemHeader item={inquiry} onPicturePress={() => onPicturePress(inquiry)} />
      <LabelledText label="รายละเอียดสินค้า" text={inquiry.description} />
      <LabelledText label="ข้อความถึงคนรับ Pre-Order" text={inquiry.note} />
      <PrimaryButton
        onPress={() => onAnswer(inquiry)}
        style={styles.answer}
        testID={`inquiry-answer-${inquiry.id}`}
      >
        รับ Pre-Order
      </PrimaryButton>
    </View>
  );
});

/**
 * Exported for the offer card too, so a change here alters both. hairlineWidth is the thinnest
 * line the device can draw.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Color.uiMonochromeWhite,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.uiSeparatorLine,
  },
});

const styles = StyleSheet.create({
  ...cardStyles,
  header: { flexDirection: 'row' },
  picture: { width: 64, height: 64 },
  facts: { flex: 1, marginLeft: 12 },
  name: { ...TextStyle.bodyBold, color: Color.textPrimary },
  origin: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  caption: { ...TextStyle.captionReg, color: Color.textSecondary },
  flag: { width: 20, height: 15, marginRight: 4 },
  block: { marginTop: 12 },
  label: { ...TextStyle.captionReg, color: Color.textSecondary },
  value: { ...TextStyle.bodyBold, color: Color.textPrimary, marginTop: 2 },
  answer: { alignSelf: 'center', width: 250, marginTop: 16 },
});
