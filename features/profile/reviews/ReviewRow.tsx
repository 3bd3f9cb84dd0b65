/*
 * Draws a single review and passes every press and keystroke to its caller, keeping no state of
 * its own. The box at the top holds the text, stars, date and order number. Below it comes at most
 * one bubble: the saved reply if there is one, else the editor while editing is on. The caller
 * must therefore feed typed text back through the props for the input to change.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextInput, TextStyle } from 'velmora-ui';

import starPicture from '../../../assets/star.png';
import type { AgentReview } from '../../../core/api/content';
import { reviewDate, starCount } from './reviewFormat';

/**
 * The submit callback carries no text, so the caller has to send the draft it collected from
 * `onEditingReplyTextChanged`.
 */
export type ReviewRowProps = {
  review: AgentReview;
  onOrderNumberPressed(): void;
  onReplyButtonPressed(): void;
  onSubmitReplyButtonPressed(): void;
  onCancelReplyButtonPressed(): void;
  /**
   * Has no effect once the review has a reply, because the reply bubble is chosen first.
   */
  isEditingReply: boolean;
  /**
   * Null shows as an empty input; the caller can still tell it apart from text that was typed and
   * then erased.
   */
  editingReplyText: string | null;
  onEditingReplyTextChanged(text: string): void;
};

/**
 * Recolours the star picture through `tintColor`, so the picture's own colours do not show.
 */
const STAR_TINT = 'rgb(253, 171, 23)';

/** One buyer's review of one order, with its reply or the inline editor for one. */
export function ReviewRow({
  review,
  onOrderNumberPressed,
  onReplyButtonPressed,
  onSubmitReplyButtonPressed,
  onCancelReplyButtonPressed,
  isEditingReply,
  editingReplyText,
  onEditingReplyTextChanged,
}: ReviewRowProps) {
  // An empty reply counts as none, so the row still offers the reply button.
  const hasReply = typeof review.reply === 'string' && review.reply !== '';
  // A rating of 4 gives four stars, but 4.5 gives none, as `starCount` accepts whole numbers only.
  // The same count is the accessibility label, so what is read out agrees with the stars drawn.
  const stars = starCount(review.rating);
  return (
    <View testID={`review-${review.id}`}>
      <View style={styles.box}>
        <Text style={[TextStyle.bodyReg, styles.text]}>{review.review ?? ''}</Text>
        <View style={styles.line}>
          <View style={styles.stars} testID="review-stars" accessibilityLabel={`${stars}`}>
            {Array.from({ length: stars }, (_, i) => (
              <Image key={i} source={starPicture} style={styles.star} testID="review-star" />
            ))}
          </View>
          <Text style={[TextStyle.captionReg, styles.date]}>{reviewDate(review.date)}</Text>
        </View>
        <View style={styles.separator} />
        <View style={styles.line}>
          <Pressable onPress={onOrderNumberPressed} accessibilityRole="link" hitSlop={8}>
            <Text style={[TextStyle.bodyBold, styles.orderNumber]}>
              {`คำสั่งซื้อ #${review.orderNumber ?? ''}`}
            </Text>
          </Pressable>
          {!hasReply && !isEditingReply ? (
            <Pressable onPress={onReplyButtonPressed} accessibilityRole="button" hitSlop={8}>
              <Text style={[TextStyle.bodyBold, styles.action]}>ตอบกลับ</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {hasReply ? (
        <View style={styles.bubble} testID="review-reply">
          <Text style={[TextStyle.bodyReg, styles.text]}>{review.reply}</Text>
        </View>
      ) : isEditingReply ? (
        <View style={styles.bubble} testID="review-editor">
          <TextInput
            multiline
            value={editingReplyText ?? ''}
            onChangeText={onEditingReplyTextChanged}
            testID="review-reply-input"
            autoFocus
          />
          <View style={styles.editorButtons}>
            <Pressable onPress={onCancelReplyButtonPressed} accessibilityRole="button" hitSlop={8}>
              <Text style={[TextStyle.bodyBold, styles.cancel]}>ยกเลิก</Text>
            </Pressable>
            <Pressable onPress={onSubmitReplyButtonPressed} accessibilityRole="button" hitSlop={8}>
              <Text style={[TextStyle.bodyBold, styles.action]}>เสร็จสิ้น</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `line` serves both the stars with the date and the order number with the reply button. Its
 * `space-between` keeps the order number at the left when the button is absent. `bubble` is shared
 * by the reply and the editor, so both sit at the same indent.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 15, backgroundColor: 'rgb(236, 236, 238)', padding: 12 },
  text: { color: Color.textPrimary },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  stars: { flexDirection: 'row', gap: 2 },
  star: { width: 14, height: 14, tintColor: STAR_TINT },
  date: { color: Color.uiMonochromeBase },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.uiSeparatorLine,
    marginTop: 8,
  },
  orderNumber: { color: Color.textPrimary },
  action: { color: Color.uiActiveButton },
  cancel: { color: Color.uiMonochromeBase },
  bubble: {
    marginTop: 8,
    marginLeft: 38,
    borderRadius: 8,
    backgroundColor: 'rgb(216, 216, 216)',
    padding: 12,
  },
  editorButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 16,
    marginTop: 8,
  },
});
