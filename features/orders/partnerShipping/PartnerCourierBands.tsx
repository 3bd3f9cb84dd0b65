/*
 * Draws a coloured band for each partner courier switched on in the agent's status, and nothing
 * when both are off. The switches and the pickup appointment come from the store, while colour and
 * logo come from the partnerCourierBands table that ShippingLine exports. The buttons lead to
 * other pages through navigation: Flash Express gets a pickup button and a parcels button, Kerry
 * Express the parcels button alone.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Color, SecondaryButton } from 'velmora-ui';

import { useAppSelector } from '../../../core/store/hooks';
import { partnerCourierBands } from '../manageOrderRow/ShippingLine';
import { hasPendingPickup } from './partnerShipping';

/**
 * The bands above the packing list, one per partner courier the agent ships with, Flash Express
 * first: its pickup (booked or to book) and its parcels. The list decides when they show.
 */
export function PartnerCourierBands() {
  const navigation = useNavigation();
  // Comparing with true makes a missing agent status or a missing switch count as off.
  const flash = useAppSelector((state) => state.agentStatus?.flashExpress === true);
  const kerry = useAppSelector((state) => state.agentStatus?.kerryExpress === true);
  const pickupPending = useAppSelector((state) => hasPendingPickup(state.courierAppointment));
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every drawing.
  if (!flash && !kerry) return null;
  // Both bands share this button. The courier's name travels as the shippedBy route parameter,
  // which tells the parcel page whose parcels to manage.
  const manageButton = (shippedBy: PartnerCourier, testID: string) => (
    <SecondaryButton
      size="small"
      style={styles.button}
      onPress={() => navigation.navigate('ManagePartnerParcelListPage', { shippedBy })}
      testID={testID}
    >
      จัดการพัสดุ
    </SecondaryButton>
  );
  return (
    <View style={styles.bands} testID="partner-courier-bands">
      {flash ? (
        <CourierBand courier="Flash Express" testID="partner-band-flash">
          <SecondaryButton
            size="small"
            style={styles.button}
            onPress={() =>
              navigation.navigate(pickupPending ? 'CourierDetailPage' : 'CallCourierPage')
            }
            testID="partner-band-pickup"
          >
            {pickupPending ? 'ดูนัดรับพัสดุ' : 'เรียกรับพัสดุ'}
          </SecondaryButton>
          {manageButton('Flash Express', 'partner-band-flash-parcels')}
        </CourierBand>
      ) : null}
      {kerry ? (
        <CourierBand courier="Kerry Express" testID="partner-band-kerry">
          {manageButton('Kerry Express', 'partner-band-kerry-parcels')}
        </CourierBand>
      ) : null}
    </View>
  );
}

/**
 * Taken from the table's keys, so a courier without a colour and logo there does not compile as a
 * band.
 */
type PartnerCourier = keyof typeof partnerCourierBands;

/** One courier's band: its colour and logo, its buttons at the right end. */
function CourierBand({
  courier,
  testID,
  children,
}: {
  courier: PartnerCourier;
  testID: string;
  children: ReactNode;
}) {
  // One key picks both colour and logo, so the two cannot come from different couriers.
  return (
    <View
      style={[styles.band, { backgroundColor: partnerCourierBands[courier].color }]}
      testID={testID}
    >
      <Image source={partnerCourierBands[courier].logo} style={styles.logo} />
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * The buttons' box takes the width left beside the 40-point logo (flex: 1); without it there would
 * be no spare room for flex-end to push the buttons to the right.
 */
const styles = StyleSheet.create({
  bands: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 12,
  },
  logo: { width: 40, height: 40 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { backgroundColor: Color.backgroundMain },
});
