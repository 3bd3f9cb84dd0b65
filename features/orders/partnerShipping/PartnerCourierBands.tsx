import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const flash = useAppSelector((state) => state.agentStatus?.flashExpress === true);
  const kerry = useAppSelector((state) => state.agentStatus?.kerryExpress === true);
  const pickupPending = useAppSelector((state) => hasPendingPickup(state.courierAppointment));
  if (!flash && !kerry) return null;
  const manage = (shippedBy: string) => () =>
    navigation.navigate('ManagePartnerParcelListPage', { shippedBy });
  return (
    <View style={styles.bands} testID="partner-courier-bands">
      {flash ? (
        <View
          style={[styles.band, { backgroundColor: partnerCourierBands['Flash Express'].color }]}
          testID="partner-band-flash"
        >
          <Image source={partnerCourierBands['Flash Express'].logo} style={styles.logo} />
          <View style={styles.buttons}>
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
            <SecondaryButton
              size="small"
              style={styles.button}
              onPress={manage('Flash Express')}
              testID="partner-band-flash-parcels"
            >
              จัดการพัสดุ
            </SecondaryButton>
          </View>
        </View>
      ) : null}
      {kerry ? (
        <View
          style={[styles.band, { backgroundColor: partnerCourierBands['Kerry Express'].color }]}
          testID="partner-band-kerry"
        >
          <Image source={partnerCourierBands['Kerry Express'].logo} style={styles.logo} />
          <View style={styles.buttons}>
            <SecondaryButton
              size="small"
              style={styles.button}
              onPress={manage('Kerry Express')}
              testID="partner-band-kerry-parcels"
            >
              จัดการพัสดุ
            </SecondaryButton>
          </View>
        </View>
      ) : null}
    </View>
  );
}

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
