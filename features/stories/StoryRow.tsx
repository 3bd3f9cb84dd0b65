/*
 * Draws one row of a story list: cover, title, dates and marks for whoever looks, and the
 * visibility, approval, comment and action parts when the story belongs to the viewer. The row
 * keeps no state; what it shows comes from its props, and taps hand the whole story back through
 * the callbacks. Times are measured against the `now` prop and not the clock, so a story that
 * starts or ends meanwhile changes its lines only when the parent passes a new value. The
 * component is memoised with the default comparison by identity, so an edited story has to arrive
 * as a new object to be drawn again.
 */
import { Feather } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { prohibitedStoryMessage } from '../../core/constants/stories';
import { formatShortDateTime } from '../../core/formatters';
import { isOwnStory, StoryType, storyTypeOf, type Story } from './record';

export type StoryRowProps = {
  story: Story;
  userId: string | undefined;
  onPress: (story: Story) => void;
  /**
   * Serves both directions, hiding and publishing. The handler gets the story alone, so it has to
   * read `isActive` to know which one the tap meant.
   */
  onActivateButtonClicked: (story: Story) => void;
  /**
   * Called on the tap itself with no question asked first, so any confirmation belongs to the
   * handler.
   */
  onRemoveButtonClicked: (story: Story) => void;
  /** "Now" for the start and end lines: the time the list last loaded. */
  now: number;
};

/**
 * A missing time is not past, and neither is one that can't be parsed, since NaN compares false.
 * The exact moment counts as past: with `startsAt` equal to `now` the start line is already gone.
 */
const isPast = (time: string | undefined, now: number) =>
  time !== undefined && new Date(time).getTime() <= now;

/** One story of a list: its state and controls only when it is the agent's own. */
export const StoryRow = memo(function StoryRow({
  story,
  userId,
  onPress,
  onActivateButtonClicked,
  onRemoveButtonClicked,
  now,
}: StoryRowProps) {
  // Gates the four owner blocks below: end and approval lines, hidden mark, admin comment,
  // actions.
  const own = isOwnStory(story, userId);
  // Only a literal true counts, so a story whose flag is null or undefined is treated as hidden,
  // and below as not yet approved.
  const published = story.isActive === true;
  const approved = story.isApproved === true;
  const approvalColor = approved ? Color.uiSuccess : Color.yellowBase;
  // A refusal is recognised by the comment's exact text. If the constant and the stored comment
  // differ by one character, the comment is drawn in the approval colour instead of red.
  const refused = story.adminComment === prohibitedStoryMessage;
  // The actions vanish only when a story is both approved and published. Published but waiting
  // gives hide and remove; approved but hidden gives publish and remove. The inner touchables take
  // their own taps, so pressing them does not also open the story.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(story)}
      testID={`story-row-${story.id}`}
    >
      {story.coverUrl ? (
        <Image source={{ uri: story.coverUrl }} style={styles.cover} resizeMode="contain" />
      ) : (
        <View style={[styles.cover, styles.noCover]} />
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {story.title}
        </Text>
        {story.createdAt ? (
          <Text style={styles.line}>{`โพสเมื่อ ${formatShortDateTime(story.createdAt)}`}</Text>
        ) : null}
        {story.startsAt && !isPast(story.startsAt, now) ? (
          <Text style={styles.line}>{`เริ่มต้น: ${formatShortDateTime(story.startsAt)}`}</Text>
        ) : null}
        <Marks story={story} />
        {own && published ? (
          <>
            <Text
              style={[
                styles.line,
                { color: isPast(story.endsAt, now) ? Color.functionalError : Color.textPrimary },
              ]}
              testID="story-row-end"
            >
              {`โพสแสดงถึง ${story.endsAt ? formatShortDateTime(story.endsAt) : '-'}`}
            </Text>
            <Text style={[styles.line, { color: approvalColor }]}>
              {approved ? 'อนุมัติขึ้นหน้าแรกแล้ว' : 'รอการอนุมัติขึ้นหน้าแรก'}
            </Text>
          </>
        ) : null}
        {own && !published ? (
          <View style={styles.inline}>
            <Feather name="eye-off" size={14} color={Color.textSecondary} />
            <Text style={[styles.line, styles.hidden]}>ถูกซ่อนไว้</Text>
          </View>
        ) : null}
        {own && story.adminComment ? (
          <View style={styles.inline}>
            <Feather
              name="message-circle"
              size={14}
              color={refused ? Color.redBase : approvalColor}
            />
            <Text
              style={[
                styles.line,
                styles.comment,
                { color: refused ? Color.redBase : approvalColor },
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {story.adminComment}
            </Text>
          </View>
        ) : null}
        {own && !(approved && published) ? (
          <View style={styles.actions}>
            <TouchableOpacity
              onPress={() => onActivateButtonClicked(story)}
              testID={`story-row-${story.id}-activate`}
            >
              <Text style={styles.link}>{published ? 'ซ่อน' : 'เผยแพร่'}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => onRemoveButtonClicked(story)}
              style={styles.bin}
              testID={`story-row-${story.id}-remove`}
              accessibilityLabel="ลบสตอรี่"
            >
              <Feather name="trash-2" size={18} color={Color.redBase} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * Shows up to three labels in a fixed order: outlet, incentive, sale event. Ownership plays no
 * part here.
 */
function Marks({ story }: { story: Story }) {
  // Each style is laid over `styles.mark`, so a mark may replace the shared white text, as the
  // outlet's does.
  const marks: { text: string; style: object }[] = [];
  if (story.outletProviderName)
    marks.push({ text: story.outletProviderName, style: styles.outlet });
  if (story.hasIncentive) marks.push({ text: 'ค่าตอบแทน', style: styles.incentive });
  if (storyTypeOf(story) === StoryType.saleEvent)
    marks.push({ text: 'อีเวนท์', style: styles.event });
  // Without this an empty View would still add its top margin of 4 to the row.
  if (marks.length === 0) return null;
  // The text doubles as the React key, so the labels within one row have to differ.
  return (
    <View style={styles.marks}>
      {marks.map((mark) => (
        <Text key={mark.text} style={[styles.mark, mark.style]}>
          {mark.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * `hidden` and `comment` come after `line` in their style arrays and set its top margin back to 0,
 * because the `inline` wrapper already adds 2. `noCover` gives only a colour and relies on `cover`
 * for the size, which keeps the text column aligned with or without a picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: 'white' },
  cover: { width: 111, height: 74, borderRadius: 4 },
  noCover: { backgroundColor: '#efeff4' },
  body: { flex: 1, marginLeft: 12 },
  title: { ...TextStyle.bodyBold, color: Color.textPrimary },
  line: { ...TextStyle.captionReg, color: Color.textSecondary, marginTop: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  hidden: { marginLeft: 4, marginTop: 0 },
  comment: { marginLeft: 4, marginTop: 0, flex: 1 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  mark: {
    ...TextStyle.captionReg,
    color: 'white',
    paddingHorizontal: 6,
    borderRadius: 4,
    marginRight: 4,
    overflow: 'hidden',
  },
  outlet: { backgroundColor: Color.yellowBase, color: Color.textPrimary },
  incentive: { backgroundColor: Color.blueBase },
  event: { backgroundColor: Color.redBase },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  link: { ...TextStyle.bodyReg, color: Color.primaryBase, textDecorationLine: 'underline' },
  bin: { marginLeft: 16, padding: 4 },
});
