/*
 * Lays out the agent's card from values the caller passes in: avatar, name and badges at the top,
 * then greeting, figures, share link and a delivery note. The flags of kind decide which of these
 * parts appear, and the helpers of profileRules turn raw profile values into the pill, the flag
 * icons and the figures' texts. The card holds no state and changes nothing itself, as each press
 * is handed to a callback. Stat draws one figure of the row.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { AgentProfile } from '../../../core/api/agents';
import { UnapprovedBanner } from '../../account/UnapprovedBanner';
import { ProfileGreeting } from './ProfileGreeting';
import {
  completedOrdersText,
  countryIconsOf,
  followersText,
  ratingText,
  tierPillOf,
  type AgentKind,
} from './profileRules';

export type ProfileCardProps = {
  /**
   * Its business, ticket and preorder flags are read separately, so more than one may apply:
   * preorder adds its badge whatever the other two say.
   */
  kind: AgentKind;
  profile: AgentProfile;
  name: string;
  /**
   * Undefined or empty leaves the round frame with its plain background instead of a picture.
   */
  avatar: string | undefined;
  /**
   * Passed unchecked to tierPillOf, and only for an agent who is neither business nor ticket.
   */
  tier: unknown;
  /**
   * An empty string hides the whole link row.
   */
  displayLink: string;
  /**
   * Handed on to ProfileGreeting, which shows a spinner in place of the greeting while this is
   * true.
   */
  greetingSaving: boolean;
  onEditGreeting: () => void;
  /**
   * Can't fire for a business agent, whose avatar is drawn without a press area or pencil.
   */
  onAvatarPress: () => void;
  /**
   * The card only reports the press on the number; the copying itself is up to the caller.
   */
  onCopyNumber: () => void;
  onLinkPress: () => void;
  /**
   * Fires only for a preorder agent with at least one flag, because the strip isn't drawn without
   * icons.
   */
  onFlagsPress: () => void;
};

/** The agent's card under the cover: who it is, its figures, its greeting and share link. */
export function ProfileCard({
  kind,
  profile,
  name,
  avatar,
  tier,
  displayLink,
  greetingSaving,
  onEditGreeting,
  onAvatarPress,
  onCopyNumber,
  onLinkPress,
  onFlagsPress,
}: ProfileCardProps) {
  // Needed for the flag strip, which gets a fixed width so that its icons wrap. In a 390-wide
  // window the strip is 390 - 188 = 202, inside a column of 390 - 32 padding - 100 avatar - 12
  // margin = 246. Ten flags of 16 with gaps of 4 take 196, so an eleventh starts a second line.
  const { width } = useWindowDimensions();
  // One switch for three parts: the tier pill, the greeting and the share link show only when this
  // is true. The figures follow another rule and are hidden for ticket agents alone, so a business
  // agent still has them.
  const ordinaryWork = !kind.business && !kind.ticket;
  // A null pill leaves the name alone in its row, both for the other kinds and for a tier that
  // yields no pill.
  const pill = ordinaryWork ? tierPillOf(tier) : null;
  // The empty list for other kinds means that the length check below is enough to leave the strip
  // out. The icons' keys include the index, so the same icon may occur twice.
  const flags = kind.preorder ? countryIconsOf(profile.preorderCountryIcons) : [];
  // Built once for both branches below: bare for a business agent, inside a Pressable with the
  // pencil for the others. The pencil is a sibling of this frame and not a child, because the
  // frame clips its content to a circle and would cut the pencil's corner off.
  const avatarPicture = (
    <View style={styles.avatarFrame}>
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
    </View>
  );

  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.head}>
        {kind.business ? (
          <View style={styles.avatarBox}>{avatarPicture}</View>
        ) : (
          <Pressable
            style={styles.avatarBox}
            onPress={onAvatarPress}
            accessibilityRole="button"
            accessibilityLabel="เปลี่ยนภาพประจำตัว"
            testID="profile-avatar"
          >
            {avatarPicture}
            <View style={styles.pencil}>
              <MaterialIcons name="edit" size={16} color={Color.uiMonochromeWhite} />
            </View>
          </Pressable>
        )}
        <View style={styles.column}>
          {profile.businessName ? (
            <View style={styles.business} testID="profile-business">
              <Image
                source={require('../../../assets/ic_business.png')}
                style={styles.businessIcon}
              />
              <Text style={styles.businessText} numberOfLines={1}>
                โดย {profile.businessName}
              </Text>
            </View>
          ) : null}
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2} testID="profile-name">
              {name}
            </Text>
            {pill ? (
              <View style={[styles.pill, { backgroundColor: pill.color }]} testID="profile-tier">
                <Text style={styles.pillText}>{pill.name}</Text>
              </View>
            ) : null}
          </View>
          {profile.accountNumber ? (
            <Pressable onPress={onCopyNumber} testID="profile-account-number">
              <Text style={styles.number}>หมายเลขคนรับหิ้ว {profile.accountNumber}</Text>
            </Pressable>
          ) : null}
          <UnapprovedBanner compact style={styles.banner} />
          {kind.preorder ? (
            <View testID="profile-preorder">
              <Image source={require('../../../assets/preorder-badge.png')} style={styles.badge} />
              {flags.length > 0 ? (
                <Pressable
                  style={[styles.flags, { width: width - 188 }]}
                  onPress={onFlagsPress}
                  testID="profile-flags"
                >
                  {flags.map((icon, index) => (
                    <Image
                      key={`${index}-${icon}`}
                      source={{ uri: icon }}
                      style={styles.flag}
                      testID="profile-flag"
                    />
                  ))}
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {ordinaryWork ? (
        <ProfileGreeting
          greeting={profile.greetingMessage}
          saving={greetingSaving}
          onEdit={onEditGreeting}
        />
      ) : null}
      {kind.ticket ? null : (
        <View style={styles.stats} testID="profile-stats">
          <Stat
            picture={require('../../../assets/star.png')}
            tint={Color.yellowBase}
            figure={ratingText(profile.rating)}
            caption="ความพึงพอใจ"
          />
          <Stat
            picture={require('../../../assets/bag.png')}
            figure={completedOrdersText(profile.completedOrderCount)}
            caption="รับหิ้วของไปแล้ว"
          />
          <Stat
            picture={require('../../../assets/ic_followers.png')}
            figure={followersText(profile.followersCount)}
            caption="ผู้ติดตาม"
          />
        </View>
      )}
      {ordinaryWork && displayLink ? (
        <Pressable style={styles.link} onPress={onLinkPress} testID="profile-share-link">
          <Text style={styles.linkText} numberOfLines={1}>
            {displayLink}
          </Text>
          <View style={styles.copy}>
            <MaterialIcons name="content-copy" size={16} color={Color.uiMonochromeWhite} />
          </View>
        </Pressable>
      ) : null}
      {profile.deliveryPaidbyAgent === true ? (
        <Text style={styles.delivery}>คนรับหิ้วออกค่าขนส่งเอง</Text>
      ) : null}
    </View>
  );
}

/**
 * One column of the figures row. The three columns share the width equally through flex: 1, so
 * leaving one out widens the others.
 */
function Stat({
  picture,
  tint = Color.textPrimary,
  figure,
  caption,
}: {
  /**
   * The number that require gives for a bundled image; an address of a remote picture doesn't fit
   * here.
   */
  picture: number;
  /**
   * Repaints the whole icon in one colour. Only the star passes its own; the others take the
   * primary text colour.
   */
  tint?: string;
  /**
   * Ready to show: the rating, order count and follower count are turned into text before they get
   * here.
   */
  figure: string;
  caption: string;
}) {
  return (
    <View style={styles.stat}>
      <View style={styles.statRow}>
        <Image source={picture} style={[styles.statIcon, { tintColor: tint }]} />
        <Text style={styles.statFigure}>{figure}</Text>
      </View>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The negative margins make the overlaps: the card rises 18 over what stands above it, and the
 * avatar a further 24 above the card's edge. The card must therefore not hide its overflow, or the
 * top of the avatar would be cut. The frame's radius of 50 is half its side of 100, which makes
 * the circle, so the two have to change together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: -18,
    backgroundColor: Color.uiBackgroundPure,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  head: { flexDirection: 'row' },
  avatarBox: { marginTop: -24, width: 100, height: 100 },
  avatarFrame: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: Color.uiBackgroundPure,
    backgroundColor: Color.uiBackgroundLight,
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Color.uiActiveButton,
    borderWidth: 2,
    borderColor: Color.uiBackgroundPure,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 12, paddingTop: 8 },
  business: {
    width: 140,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.yellowBase,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
  },
  businessIcon: { width: 14, height: 14, tintColor: Color.uiMonochromeWhite, marginRight: 4 },
  businessText: { ...TextStyle.captionBold, color: Color.uiMonochromeWhite, flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { ...TextStyle.headline3Bold, color: Color.textPrimary, flexShrink: 1, marginRight: 6 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  pillText: { ...TextStyle.captionBold, color: Color.uiMonochromeWhite },
  number: { ...TextStyle.captionReg, color: Color.textSecondary, marginTop: 2 },
  banner: { marginTop: 4 },
  badge: { width: 75, height: 12, marginTop: 6 },
  flags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, gap: 4 },
  flag: { width: 16, height: 12 },
  stats: { flexDirection: 'row', marginTop: 16 },
  stat: { flex: 1, alignItems: 'center' },
  statRow: { flexDirection: 'row', alignItems: 'center' },
  statIcon: { width: 18, height: 18, marginRight: 4 },
  statFigure: { ...TextStyle.title1Bold, color: Color.textPrimary },
  statCaption: { ...TextStyle.captionReg, color: Color.textSecondary, marginTop: 2 },
  link: {
    height: 30,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.greenDark,
    borderRadius: 4,
    overflow: 'hidden',
  },
  linkText: { ...TextStyle.captionReg, color: Color.greenDark, flex: 1, paddingHorizontal: 8 },
  copy: {
    width: 30,
    height: 30,
    backgroundColor: Color.greenDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delivery: {
    ...TextStyle.captionBold,
    color: Color.textSecondary,
    marginTop: 12,
    textAlign: 'center',
  },
});
