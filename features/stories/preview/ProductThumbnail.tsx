/*
 * Draws one product as a grid card of fixed size: a square picture with its discount badge, the
 * publisher's logo beside the title, the prices, up to two buttons and a frame when selected. The
 * price texts and the title come from thumbnailPrices and thumbnailTitle, and the component
 * decides which parts to mount. A tap on the card goes to the outer touchable, while the picture
 * and the buttons are nested touchables that take their own taps first. The size constants feed
 * both the styles and the exported row height, so the two have to change together.
 */
import { memo } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import checkMark from '../../../assets/check-mark.png';
import { NullableImage } from '../../../app/components';
import { thumbnailPrices, thumbnailTitle, type PriceValue } from './thumbnailPrices';

/**
 * All fields may be missing. Without a logo the image gets an undefined source, and the name is
 * passed to thumbnailTitle, which shows it in capitals when the product's name is empty.
 */
export type ThumbnailPublisher = { id?: string; name?: string; logo?: string };

/**
 * Only the publisher is required; the flags default to false, so a card given nothing else has no
 * buttons and no selection frame.
 */
export type ProductThumbnailProps = {
  imgUrl?: string;
  name?: string | null;
  price?: PriceValue;
  fullPrice?: PriceValue;
  /**
   * memo compares this object and the callbacks by reference: a parent that builds new ones on
   * each render draws the card again, even when the contents are the same.
   */
  publisher: ThumbnailPublisher;
  onPress?: () => void;
  /**
   * Stops onPress alone. The picture and the buttons keep answering.
   */
  disabled?: boolean;
  showActionButton?: boolean;
  /**
   * Read only when showActionButton is set; a missing text leaves the button empty rather than
   * hiding it.
   */
  actionButtonText?: string;
  onActionButtonPress?: () => void;
  showRemoveButton?: boolean;
  onRemoveButtonPress?: () => void;
  onImagePress?: () => void;
  isSelected?: boolean;
  /**
   * Also the prefix of the ids inside the card: "product-thumbnail" gives
   * "product-thumbnail-price", "product-thumbnail-remove" and so on, so a different value renames
   * those too.
   */
  testID?: string;
};

/** Half the window less 48 points, taken once: every card of a grid has the same width. */
export const THUMBNAIL_WIDTH = (Dimensions.get('window').width - 48) / 2;
/**
 * One point narrower than the cell, and also the picture's height, which makes the picture square.
 * In a window 390 points wide the cell is (390 - 48) / 2 = 171 and the card 170.
 */
const CARD_WIDTH = THUMBNAIL_WIDTH - 1;
/**
 * Lies above and below each cell, so the row height counts it twice: with a card of 170 points,
 * 170 + 150 + 2 * 5 = 330. The cell style reads the same constant, which keeps the stated height
 * equal to the drawn one.
 */
const MARGIN = 5;
/** Room under the picture: two lines of name, the price and the button row. */
const BODY_HEIGHT = 150;
/** One grid row's height, the same for every card, so the list lays rows out unmeasured. */
export const THUMBNAIL_ROW_HEIGHT = CARD_WIDTH + BODY_HEIGHT + 2 * MARGIN;

/** One entry of a story: stateless, every touch handed to its callback. */
export const ProductThumbnail = memo(function ProductThumbnail({
  imgUrl,
  name,
  price,
  fullPrice,
  publisher,
  onPress,
  disabled = false,
  showActionButton = false,
  actionButtonText,
  onActionButtonPress,
  showRemoveButton = false,
  onRemoveButtonPress,
  onImagePress,
  isSelected = false,
  testID = 'product-thumbnail',
}: ProductThumbnailProps) {
  // A null discount means no badge, and an empty price text leaves out just its own element. A
  // price of 80 with a full price of 100 gives 20, "฿80" and "฿100".
  const { discount, priceText, fullPriceText } = thumbnailPrices(price, fullPrice);
  // The card and the top of the picture share this radius, so the picture follows the card's
  // corners. A selected card is a little less rounded, as it sits inside a 3-point frame with a
  // radius of 12.
  const corner = isSelected ? 10 : 12;
  // An empty or missing image url becomes an undefined source, so NullableImage is not handed an
  // empty uri. The button row is mounted only when it has a button; beside the remove button the
  // action button stretches to fill the line, and alone it gets wider padding instead.
  return (
    <TouchableWithoutFeedback onPress={onPress} disabled={disabled} testID={testID}>
      <View style={styles.cell}>
        <View style={[styles.card, { borderRadius: corner }]}>
          <Pressable onPress={onImagePress} testID={`${testID}-image`}>
            <NullableImage
              source={imgUrl ? { uri: imgUrl } : undefined}
              resizeMode="cover"
              style={[
                styles.picture,
                { borderTopLeftRadius: corner, borderTopRightRadius: corner },
              ]}
            />
            {discount !== null ? (
              <View style={styles.badge} testID={`${testID}-discount`}>
                <Text style={[TextStyle.title2Bold, styles.badgeText]}>{`${discount} %`}</Text>
              </View>
            ) : null}
          </Pressable>
          <View style={styles.body}>
            <View style={styles.publisherRow}>
              <NullableImage
                source={publisher.logo ? { uri: publisher.logo } : undefined}
                style={styles.logo}
              />
              <Text style={[TextStyle.bodyBold, styles.name]} numberOfLines={2}>
                {thumbnailTitle(name, publisher.name)}
              </Text>
            </View>
            <View style={styles.flex} />
            <View style={styles.priceRow}>
              {priceText ? (
                <Text style={[TextStyle.bodyBold, styles.price]} testID={`${testID}-price`}>
                  {priceText}
                </Text>
              ) : null}
              {fullPriceText ? (
                <Text
                  style={[TextStyle.overlineBold, styles.fullPrice]}
                  testID={`${testID}-full-price`}
                >
                  {fullPriceText}
                </Text>
              ) : null}
            </View>
            {showActionButton || showRemoveButton ? (
              <View style={styles.buttonRow}>
                {showActionButton ? (
                  <PrimaryButton
                    size="small"
                    onPress={onActionButtonPress}
                    style={[styles.button, showRemoveButton ? styles.flex : styles.alone]}
                    testID={`${testID}-action`}
                  >
                    {actionButtonText ?? ''}
                  </PrimaryButton>
                ) : null}
                {showRemoveButton ? (
                  <PrimaryButton
                    size="small"
                    onPress={onRemoveButtonPress}
                    style={[styles.button, styles.remove, showActionButton && styles.besides]}
                    testID={`${testID}-remove`}
                  >
                    ลบ
                  </PrimaryButton>
                ) : null}
              </View>
            ) : null}
          </View>
        </View>
        {isSelected ? (
          <>
            <View pointerEvents="none" style={styles.frame} testID={`${testID}-selected`} />
            <View pointerEvents="none" style={styles.mark}>
              <Image source={checkMark} style={styles.markImage} />
            </View>
          </>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * The card clips its content to the rounded corners, so the frame and the check mark, which reach
 * past its edge, are siblings of the card in the cell. They ignore touches, otherwise the frame
 * would cover the card and take its taps. The body fills the fixed height left under the picture,
 * and the empty `flex` view in it pushes the prices and buttons to the bottom whether the title
 * takes one line or two.
 */
const styles = StyleSheet.create({
  cell: { margin: MARGIN, width: THUMBNAIL_WIDTH },
  card: {
    width: CARD_WIDTH,
    height: CARD_WIDTH + BODY_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.borderContent,
    backgroundColor: Color.uiBackgroundPure,
    overflow: 'hidden',
  },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH, backgroundColor: Color.uiBackgroundLight },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: Color.redPromotion1,
    borderBottomLeftRadius: 22,
  },
  badgeText: { color: 'white' },
  body: { flex: 1, paddingHorizontal: 8, paddingTop: 8 },
  publisherRow: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.borderContent,
    marginRight: 6,
  },
  name: { flex: 1, color: Color.textPrimary },
  flex: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 6 },
  price: { color: Color.redPromotion1 },
  fullPrice: { color: Color.uiDisable, textDecorationLine: 'line-through', marginLeft: 4 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 30,
    marginVertical: 12,
  },
  button: { minHeight: 28 },
  alone: { paddingHorizontal: 26 },
  remove: { backgroundColor: Color.redPromotion1 },
  besides: { marginLeft: 4 },
  frame: {
    position: 'absolute',
    top: -3,
    left: -3,
    right: -3,
    bottom: -3,
    borderWidth: 3,
    borderColor: '#007AFF',
    borderRadius: 12,
  },
  mark: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#007AFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markImage: { width: 12, height: 11.25, tintColor: 'white' },
});
