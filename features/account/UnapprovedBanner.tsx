/*
 * Reads the agent's type, registration status, comment and ticket flag from the store and turns
 * them into a review notice. Visibility is decided first, from type and status, and only then the
 * form: a short pill when compact, otherwise a full-width band. In the band an admin comment takes
 * precedence over the standard texts and changes the colours and icon to those of an alert.
 */
import { Feather } from '@expo/vector-icons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { agentTypes, registrationStatus } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';

export type UnapprovedBannerProps = { compact?: boolean; style?: StyleProp<ViewStyle> };

export const UNDER_REVIEW = 'กำลังตรวจสอบการสมัคร';
export const REVIEW_WITH_TICKET =
  'กำลังตรวจสอบการสมัคร ลูกค้าจะเห็นบัตรของคุณเร็วๆ นี้\nการตรวจสอบข้อมูล ใช้เวลา 1-2 วันทำการ';
export const REVIEW_WITHOUT_TICKET = 'เคสโตวาจะพิจารณาการสมัครหลังจากผู้ขายลงข้อมูลบัตรแล้ว';

/** A ticket seller's notice while its registration is reviewed; nothing for anyone else. */
export function UnapprovedBanner({ compact = false, style }: UnapprovedBannerProps) {
  // Both conditions must hold. With no user or no agent status loaded, the optional chaining gives
  // undefined, the comparison fails and nothing is shown.
  const underReview = useAppSelector(
    (state) =>
      state.currentUser?.agentType === agentTypes.ticket &&
      state.agentStatus?.registrationStatus === registrationStatus.new,
  );
  const adminComment = useAppSelector((state) => state.agentStatus?.adminComment);
  // Comparing with true makes a missing or null flag count as no active ticket.
  const hasActiveTicket = useAppSelector((state) => state.agentStatus?.hasActiveTicket === true);
  // This return has to stay below the selectors: hooks must run in the same number and order on
  // each render, even when the banner is hidden.
  if (!underReview) return null;

  if (compact) {
    return (
      <View style={[styles.pill, style]} testID="unapproved-banner">
        <Text style={styles.warningText} testID="unapproved-banner-text">
          {UNDER_REVIEW}
        </Text>
      </View>
    );
  }
  // An empty comment becomes null because the ?? further down replaces just null and undefined; an
  // empty string would otherwise show up as a blank line. A comment made of spaces is not empty
  // and is shown as it is.
  const comment = typeof adminComment === 'string' && adminComment !== '' ? adminComment : null;
  return (
    <View
      style={[
        styles.band,
        { backgroundColor: comment ? Color.redPromotion1 : Color.functionalWarning },
      ]}
      testID="unapproved-banner"
    >
      <Feather
        name={comment ? 'alert-circle' : 'info'}
        size={22}
        color={comment ? Color.uiMonochromeWhite : Color.textPrimary}
      />
      <Text
        style={[styles.bandText, comment ? styles.commentText : styles.warningText]}
        testID="unapproved-banner-text"
      >
        {comment ?? (hasActiveTicket ? REVIEW_WITH_TICKET : REVIEW_WITHOUT_TICKET)}
      </Text>
    </View>
  );
}

/**
 * In the band the text takes the width left by the icon, so long comments wrap beside it. The pill
 * is aligned to the start, so it shrinks to its text instead of stretching.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: Color.functionalWarning,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bandText: { flex: 1, marginLeft: 8 },
  commentText: { ...TextStyle.captionReg, color: Color.uiMonochromeWhite },
  warningText: { ...TextStyle.captionBold, color: Color.primaryDark },
});
