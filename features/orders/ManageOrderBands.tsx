/*
 * Picks at most one band to draw above the order rows, testing its candidates from the top and
 * returning at the first that fits. The partner band arrives ready made, while the close-all and
 * payout bands are built here from the tab mode and report their button presses through callbacks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import { ManageOrderTabMode, type ManageOrderTabModeValue } from './manageOrderTabMode';

export type ManageOrderBandsProps = {
  mode: ManageOrderTabModeValue;
  /** The partner couriers' band of the packing tab, when it applies. */
  partnerBand: ReactElement | null;
  /**
   * Zero hides the close-all band, so its button never appears with nothing to close.
   */
  numCompletableOrder: number;
  /**
   * When it is missing, the payout band still draws, with the status label and a blank after it.
   */
  payoutStatusText?: string;
  ticketAgent: boolean;
  onCloseAll: () => void;
  onRequestPayout: () => void;
};

/** The one band above the rows, the first of the three that applies. */
export function ManageOrderBands({
  mode,
  partnerBand,
  numCompletableOrder,
  payoutStatusText,
  ticketAgent,
  onCloseAll,
  onRequestPayout,
}: ManageOrderBandsProps) {
  // Tested before the mode, so a caller that passes a partner band gets it on any tab.
  if (partnerBand) return partnerBand;
  if (mode === ManageOrderTabMode.shippedList && numCompletableOrder > 0) {
    return (
      <View style={styles.band} testID="close-all-band">
        <Text style={styles.text}>{`มี ${numCompletableOrder} คำสั่งซื้อที่ส่งแล้วครบ 3 วัน`}</Text>
        <PrimaryButton
          size="small"
          onPress={onCloseAll}
          style={styles.closeAll}
          testID="close-all-button"
        >
          ปิดทั้งหมด
        </PrimaryButton>
      </View>
    );
  }
  // A ticket agent gets no payout band here and falls through to null.
  if (mode === ManageOrderTabMode.waitingForPayoutList && !ticketAgent) {
    return (
      <View style={styles.band} testID="payout-band">
        <Text style={styles.text}>
          <Text style={styles.bold}>สถานะ:</Text>
          {` ${payoutStatusText ?? ''}`}
        </Text>
        <PrimaryButton size="small" onPress={onRequestPayout} testID="payout-request-button">
          ขอรับเงิน
        </PrimaryButton>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.uiMonochromeWhite,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 16,
    gap: 12,
  },
  text: { ...TextStyle.bodyReg, color: Color.textPrimary, flex: 1 },
  bold: { ...TextStyle.bodyBold },
  closeAll: { backgroundColor: Color.greenBase, borderColor: Color.greenBase },
});
