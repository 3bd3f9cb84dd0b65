/*
 * Draws one announcement as a card whose picture and details link appear when the record has an
 * imgUrl or a link. The card decides little itself: the new mark comes in as a flag, and the
 * picture's size is computed from the window width and the recorded image size. Presses on the
 * picture and the link leave through separate callbacks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { Announcement } from '../../../core/api/content';
import { formatShortDateTime } from '../../../core/formatters';
import { pictureSize } from './announcementLayout';

export type AnnouncementCardProps = {
  announcement: Announcement;
  /**
   * Worked out by the caller, since the card is not given the time of the last look that
   * isNewAnnouncement compares with.
   */
  isNew: boolean;
  /**
   * The width of the window, not of the card: pictureSize takes 32 off it. At 390 the picture is
   * 358 wide, and an 800 by 400 image is then 179 high.
   */
  windowWidth: number;
  /**
   * Neither callback passes the announcement, so the caller has to bind the right one for this
   * card.
   */
  onPicturePressed(): void;
  onLinkPressed(): void;
};

/** One notice: its picture, title with the new mark, time, text and the link to its details. */
export function AnnouncementCard({
  announcement,
  isNew,
  windowWidth,
  onPicturePressed,
  onLinkPressed,
}: AnnouncementCardProps) {
  // Both are tested for truthiness below, so an empty string leaves the picture or the link out
  // just as a missing value does.
  const { imgUrl, link } = announcement;
  return (
    <View
      style={styles.card}
      testID={`announcement-card-${announcement.id ?? announcement.createdAt}`}
    >
      {imgUrl ? (
        <Pressable onPress={onPicturePressed} accessibilityRole="imagebutton">
          <Image
            source={{ uri: imgUrl }}
            style={pictureSize(windowWidth, announcement.imgSize)}
            testID="announcement-picture"
          />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Text style={[TextStyle.headline3Bold, styles.title]}>
          {announcement.title}
          {isNew ? (
            <>
              {' '}
              <MaterialIcons
                name="fiber-new"
                size={30}
                color={Color.uiError}
                testID="announcement-new"
              />
            </>
          ) : null}
        </Text>
        <Text style={[TextStyle.captionReg, styles.time]}>
          {formatShortDateTime(announcement.createdAt)}
        </Text>
        <Text style={[TextStyle.bodyReg, styles.description]}>
          {announcement.description ?? ''}
        </Text>
      </View>
      {link ? (
        <Pressable onPress={onLinkPressed} accessibilityRole="link" style={styles.link} hitSlop={8}>
          <Text style={[TextStyle.bodyBold, styles.linkText]}>รายละเอียด</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture lies outside the padded body and reaches the card's edges; overflow hidden cuts it
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Color.uiMonochromeWhite, borderRadius: 12, overflow: 'hidden' },
  body: { padding: 16, gap: 4 },
  title: { color: Color.textPrimary },
  time: { color: Color.uiMonochromeLight },
  description: { color: Color.textPrimary },
  link: { alignSelf: 'center', paddingBottom: 16 },
  linkText: { color: Color.uiActiveButton },
});
