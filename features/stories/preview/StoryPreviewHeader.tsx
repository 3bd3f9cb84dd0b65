/*
 * Lays out the top of the story page: cover, brand line, admin notice, texts, pre-order conditions
 * and the action buttons handed in by the parent. The date and condition texts come from the
 * headerTexts functions and are memoised before any early return; the component then chooses
 * between a spinner, an empty view and the full header. All three report their height through
 * onLayout, so the parent hears of each change from one to another. StoryActionRow and
 * StoryActionButton are exported for building the `actions` node, which the header only puts in
 * its place.
 */
import { Feather } from '@expo/vector-icons';
import { memo, useMemo, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Color, SecondaryButton, TextStyle } from 'velmora-ui';

import { NoticeBox, NullableImage } from '../../../app/components';
import type { Attachment, Story } from '../../../core/api/stories';
import {
  getCountry,
  getDeliveryDate,
  getReceiveOrderUntilRange,
  storyDateLine,
} from './headerTexts';
import type { CoverSize } from './useStoryPreview';

/** The ratio of a cover whose size can't be read. */
const UNKNOWN_COVER_RATIO = 1.5;

/**
 * The pre-order rows read every entry: they are worked out once per entries list, so that
 * selecting a card (which redraws the header) costs the same for 50 entries as for 500.
 */
const useConditionTexts = (attachments: Attachment[] | undefined, story: Story | undefined) =>
  useMemo(
    () =>
      story && attachments
        ? {
            country: getCountry(attachments, story),
            orderUntil: getReceiveOrderUntilRange(attachments, story),
            delivery: getDeliveryDate(attachments, story),
          }
        : null,
    [attachments, story],
  );

export type StoryPreviewHeaderProps = {
  story?: Story;
  /**
   * Brings up the spinner only while there is no story; during a reload the story already on
   * screen stays.
   */
  loadingStory: boolean;
  /**
   * Hides the conditions block, even when earlier entries are still there, and shows a small
   * spinner below the actions.
   */
  loadingAttachments: boolean;
  /**
   * Undefined means no conditions block at all, while an empty list lets the texts fall back on
   * the story's own fields. The memo compares the list by reference, so a new array with the same
   * entries is read again.
   */
  attachments?: Attachment[];
  /**
   * Used for its ratio alone, so its unit doesn't matter. Null, missing or a side of 0 falls back
   * to the ratio of 1.5.
   */
  coverImageSize?: CoverSize | null;
  /** The row of action buttons; none for a business agent. */
  actions?: ReactNode;
  /** The admin notice's "ตรวจสอบใหม่", while the story is not approved. */
  onReReview?: () => void;
  /**
   * Gets the height in points after layout, again whenever the layout changes, and also for the
   * spinner and the empty view.
   */
  onLayout?: (height: number) => void;
};

/**
 * memo helps only while the props keep their references. `actions` is a React node, so a parent
 * that builds it anew on each render draws the header again, and the memoised texts below are what
 * keeps that redraw cheap.
 */
export const StoryPreviewHeader = memo(function StoryPreviewHeader({
  story,
  loadingStory,
  loadingAttachments,
  attachments,
  coverImageSize,
  actions,
  onReReview,
  onLayout,
}: StoryPreviewHeaderProps) {
  // The hook follows the window, so the cover is sized again after a rotation.
  const { width } = useWindowDimensions();
  // This hook and the next must stay above the early returns. React needs the same hooks in the
  // same order on each render, and a header going from loading to loaded would otherwise run more
  // of them than before.
  const conditions = useConditionTexts(attachments, story);
  // Worked out when a story arrives and kept until the story object is replaced.
  const dateLine = useMemo(() => (story ? storyDateLine(story) : null), [story]);
  if (loadingStory && !story) {
    return (
      <View onLayout={(e) => onLayout?.(e.nativeEvent.layout.height)}>
        <ActivityIndicator style={styles.spinner} size="large" testID="story-loading" />
      </View>
    );
  }
  // Neither a story nor a load in progress: the empty view still reports its height, so the parent
  // doesn't keep the spinner's.
  if (!story) return <View onLayout={(e) => onLayout?.(e.nativeEvent.layout.height)} />;
  // Both sides have to be above 0, or the division would give 0, Infinity or NaN and with it a
  // useless height.
  const ratio =
    coverImageSize && coverImageSize.width > 0 && coverImageSize.height > 0
      ? coverImageSize.width / coverImageSize.height
      : UNKNOWN_COVER_RATIO;
  // The cover is never taller than a square. In a window 390 points wide, a 1200 by 800 picture
  // gets 390 / 1.5 = 260 points; an 800 by 1600 one would need 780 and is held at 390, with the
  // rest cropped by the cover mode.
  const coverHeight = Math.min(width / ratio, width);
  // Any value that isn't a string counts as no incentive, which drops both the badge in the brand
  // line and the text under the message.
  const incentive =
    typeof story.incentiveDescription === 'string' ? story.incentiveDescription : '';
  // Null, missing and empty all mean no notice box. The button in it needs a handler as well, and
  // a story whose isApproved is missing counts as not approved.
  const adminComment = story.adminComment ?? '';
  // The conditions block needs a pre-order story, worked-out texts and no entries load in
  // progress. Inside it each row stands or falls by its own text, so a missing country doesn't
  // affect the delivery row.
  return (
    <View onLayout={(e) => onLayout?.(e.nativeEvent.layout.height)} testID="story-header">
      <NullableImage
        source={story.coverUrl ? { uri: story.coverUrl } : undefined}
        style={[styles.cover, { width, height: coverHeight }]}
        resizeMode="cover"
        testID="story-cover"
      />
      <View style={styles.brandRow}>
        <NullableImage
          source={story.brandLogo ? { uri: story.brandLogo } : undefined}
          style={styles.brandLogo}
        />
        <Text style={[TextStyle.title2Bold, styles.brandName]} numberOfLines={1}>
          {(story.brandName ?? '').toUpperCase()}
        </Text>
        {incentive ? <Text style={[styles.badge, styles.incentiveBadge]}>ค่าตอบแทน</Text> : null}
        {story.type === 'saleevent' ? (
          <Text style={[styles.badge, styles.eventBadge]}>อีเวนท์</Text>
        ) : null}
      </View>
      <View style={styles.separator} />
      {adminComment ? (
        <NoticeBox style={styles.notice}>
          <Text style={[TextStyle.bodyBold, styles.noticeTitle]}>ข้อความจากแอดมิน</Text>
          <Text style={TextStyle.bodyReg}>{adminComment}</Text>
          {onReReview && story.isApproved !== true ? (
            <SecondaryButton
              size="small"
              onPress={onReReview}
              style={styles.reReview}
              testID="story-re-review"
            >
              ตรวจสอบใหม่
            </SecondaryButton>
          ) : null}
        </NoticeBox>
      ) : null}
      <View style={styles.texts}>
        <Text style={[TextStyle.title1Bold, styles.title]}>{story.title}</Text>
        {dateLine ? (
          <Text style={[TextStyle.bodyBold, styles.dateLine]} testID="story-date-line">
            {dateLine}
          </Text>
        ) : null}
        {story.message ? (
          <Text style={[TextStyle.bodyReg, styles.message]}>{story.message}</Text>
        ) : null}
        {incentive ? <Text style={[TextStyle.bodyBold, styles.incentive]}>{incentive}</Text> : null}
      </View>
      <View style={styles.separator} />
      {story.type === 'preorder' && conditions && !loadingAttachments ? (
        <View style={styles.conditions} testID="story-conditions">
          <Text style={TextStyle.title2Bold}>เงื่อนไขการสั่งซื้อ</Text>
          {conditions.country?.name ? (
            <ConditionRow label="สินค้าจากประเทศ">
              {conditions.country.iconUrl ? (
                <Image source={{ uri: conditions.country.iconUrl }} style={styles.flag} />
              ) : null}
              <Text style={TextStyle.bodyBold}>{conditions.country.name}</Text>
            </ConditionRow>
          ) : null}
          {conditions.orderUntil ? (
            <ConditionRow label="รับคำสั่งซื้อถึง">
              <Text style={[TextStyle.bodyBold, styles.red]}>{conditions.orderUntil}</Text>
            </ConditionRow>
          ) : null}
          {conditions.delivery ? (
            <ConditionRow label="การจัดส่ง">
              <Text style={TextStyle.bodyBold}>{conditions.delivery}</Text>
            </ConditionRow>
          ) : null}
          <View style={[styles.separator, styles.conditionsEnd]} />
        </View>
      ) : null}
      {actions}
      {loadingAttachments ? (
        <ActivityIndicator style={styles.spinner} testID="entries-loading" />
      ) : null}
    </View>
  );
});

/**
 * The fixed label width lines the values up from row to row. The value is taken as children, not
 * as a string, because the country row puts a flag before its text.
 */
function ConditionRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.conditionRow}>
      <Text style={[TextStyle.captionReg, styles.conditionLabel]}>{label}</Text>
      <View style={styles.conditionValue}>{children}</View>
    </View>
  );
}

/** A header action: an outlined button with its icon, two to a line. */
export function StoryActionButton({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Typed from Feather's own props, so an unknown icon name fails to compile. Without an icon the
   * text itself becomes the button's child and the inner row is left out.
   */
  icon?: ComponentProps<typeof Feather>['name'];
  onPress: () => void;
  testID?: string;
}) {
  return (
    <SecondaryButton size="small" onPress={onPress} style={styles.action} testID={testID}>
      {icon ? (
        <View style={styles.actionContent}>
          <Feather name={icon} size={14} color={Color.uiActiveButton} />
          <Text style={[TextStyle.buttonSmall, styles.actionText]} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ) : (
        text
      )}
    </SecondaryButton>
  );
}

/**
 * Wraps its buttons over as many lines as they need. Each is 48 % wide, so two take 96 % and
 * space-between leaves the remaining 4 % as the gap; a third starts a new line, and an odd last
 * one stands at the left.
 */
export function StoryActionRow({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

/**
 * The badges are Text elements, and iOS rounds a Text's background only with overflow hidden. The
 * negative margin of conditionsEnd cancels the block's 16-point padding, so that its closing line
 * runs from edge to edge like the other separators.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  cover: { backgroundColor: Color.uiBackgroundLight },
  brandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  brandLogo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.borderContent,
    marginRight: 10,
  },
  brandName: { flex: 1, color: Color.textPrimary },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    color: 'white',
    fontSize: 12,
  },
  incentiveBadge: { backgroundColor: Color.greenBase },
  eventBadge: { backgroundColor: Color.redPromotion1 },
  separator: { height: 1, backgroundColor: Color.uiBackgroundLight },
  notice: { marginHorizontal: 16, marginTop: 12 },
  noticeTitle: { color: Color.redPromotion1 },
  texts: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: Color.textPrimary },
  dateLine: { color: Color.redPromotion1, marginTop: 4 },
  message: { color: Color.textPrimary, marginTop: 8 },
  incentive: { color: Color.primaryBase, marginTop: 8 },
  conditions: { paddingHorizontal: 16, paddingTop: 12 },
  conditionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  conditionLabel: { width: 110, color: Color.textSecondary },
  conditionValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  conditionsEnd: { marginTop: 12, marginHorizontal: -16 },
  flag: { width: 20, height: 15, marginRight: 6 },
  red: { color: Color.redPromotion1 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  action: { width: '48%', marginVertical: 4 },
  actionContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionText: { color: Color.uiActiveButton },
  reReview: { alignSelf: 'flex-start', marginTop: 8 },
});
