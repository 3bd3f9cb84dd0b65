/*
 * Draws one ticket as a pressable row: the picture beside the name and detail, with the seat, the
 * count and the total under a thin line. Missing texts become empty ones and a missing price
 * counts as 0, so a sparse ticket still gives a row. The row keeps no state, and a press hands the
 * whole ticket back through `onPress`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { formatPrice } from '../../../core/formatters';
import type { MyTicketRow } from './useMyTickets';

export type MyTicketRowViewProps = {
  ticket: MyTicketRow;
  index: number;
  /**
   * The pill needs both this flag and a non-empty `deleteReason`; the reason's own text isn't
   * shown.
   */
  showsAdminCancel: boolean;
  onPress(ticket: MyTicketRow): void;
};

function Row({ ticket, index, showsAdminCancel, onPress }: MyTicketRowViewProps) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(ticket)} testID={`my-ticket-${index}`}>
      <Image
        source={ticket.imgUrl ? { uri: ticket.imgUrl } : undefined}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {ticket.name ?? ''}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {ticket.detail ?? ''}
          </Text>
        </View>
        <View style={styles.bottom}>
          <View style={styles.flex}>
            <Text style={styles.seat}>{ticket.seatNumber ?? ''}</Text>
            <Text style={styles.line}>{`จำนวน ${ticket.numberOfSeat ?? ''} บัตร`}</Text>
            <Text style={styles.line}>{`รวมทั้งหมด ฿${formatPrice(ticket.price ?? 0)}`}</Text>
          </View>
          {showsAdminCancel && ticket.deleteReason ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>ยกเลิกโดยแอดมิน</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The props are compared by reference: an `onPress` made anew at each render of the list would
 * draw every row again.
 */
export const MyTicketRowView = memo(Row);

/**
 * The picture's box is 48 wide and 48 / 0.7, about 68.6, high; `contain` fits other shapes in
 * whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16, backgroundColor: Color.backgroundMain },
  picture: { width: 48, height: 48 / 0.7, borderRadius: 4, marginRight: 12 },
  texts: { flex: 1 },
  top: {
    paddingBottom: 6,
    marginBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.uiBackgroundLight2,
  },
  name: { ...TextStyle.bodyBold, color: Color.textPrimary },
  detail: { ...TextStyle.overlineReg, color: Color.redPromotion1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  flex: { flex: 1 },
  seat: { ...TextStyle.bodyBold, color: Color.textPrimary },
  line: { ...TextStyle.bodyReg, color: Color.textPrimary },
  pill: {
    backgroundColor: Color.functionalError,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { ...TextStyle.captionBold, color: Color.backgroundMain },
});
