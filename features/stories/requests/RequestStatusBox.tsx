/*
 * Draws a notice box for a request's status, with a coloured look and heading, an optional text
 * from the caller and any children below. The status is looked up in one table, and that look
 * decides colour, heading and icon together. A status outside the table still renders the box and
 * its children.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { NoticeBox } from '../../../app/components';
import checkMark from '../../../assets/checkmark_ic.png';

/**
 * Partial, so a caller may leave a status without a text; the box then shows the heading alone.
 */
export type RequestStatusTexts = Partial<Record<'pending' | 'rejected' | 'approved', string>>;

/**
 * These keys are the statuses the box recognises. A new one also needs its key in
 * RequestStatusTexts before a caller can give it a text.
 */
const LOOKS = {
  pending: { color: 'rgb(249, 184, 11)', heading: 'รออนุมัติ', check: false },
  rejected: { color: 'rgb(201, 65, 54)', heading: 'ไม่อนุมัติ', check: false },
  approved: { color: 'rgb(140, 203, 163)', heading: 'อนุมัติ', check: true },
} as const;

function CheckIcon() {
  return <Image source={checkMark} style={styles.check} />;
}

/**
 * The outcome of a promotion or notification request. A status the app doesn't know gets the
 * check mark without colour, heading or text.
 */
export function RequestStatusBox({
  status,
  texts,
  children,
}: {
  status: string;
  texts: RequestStatusTexts;
  children?: ReactNode;
}) {
  // The texts may take 72% of the window's width, so 288 in a window 400 wide. The hook renders
  // again when the window changes size.
  const { width } = useWindowDimensions();
  // The `in` test comes before the cast, so an unknown status gives null here instead of an
  // undefined look.
  const look = status in LOOKS ? LOOKS[status as keyof typeof LOOKS] : null;
  const text = look ? texts[status as keyof RequestStatusTexts] : undefined;
  return (
    <NoticeBox
      style={styles.box}
      color={look?.color ?? 'transparent'}
      IconComponent={look && !look.check ? undefined : CheckIcon}
    >
      <View style={[styles.texts, { maxWidth: width * 0.72 }]} testID={`request-status-${status}`}>
        {look ? <Text style={TextStyle.title2Bold}>{look.heading}</Text> : null}
        {text ? <Text style={[TextStyle.bodyReg, styles.text]}>{text}</Text> : null}
        {children}
      </View>
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Color.uiMonochromeLightest, borderRadius: 14 },
  texts: { paddingHorizontal: 8, paddingVertical: 4 },
  text: { color: Color.textPrimary, marginTop: 2 },
  check: { width: 22, height: 22 },
});
