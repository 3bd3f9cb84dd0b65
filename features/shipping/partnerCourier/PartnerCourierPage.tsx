/*
 * Draws one courier's page from the record and row handler that usePartnerCourierPage returns and
 * the name and rows held in partnerCourierPages. While the record loads, an overlay takes the
 * place of the whole page. After that, shippingName alone decides between the address box and the
 * apply button: missing or empty means the button, and the other address fields are passed on
 * without a check. A pressed menu row goes back to the hook's openRow, while applying is left to
 * the caller's onApply.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import flashLogo from '../../../assets/flash_logo.png';
import kerryLogo from '../../../assets/kerry_logo.png';
import appLogo from '../../../assets/logo_agent.png';
import { LoadingOverlay } from '../../../app/components/LoadingOverlay';
import { Menu } from '../../../app/components/Menu';
import { keyboardAwareScroll } from '../../../platform/keyboardAwareScroll';
import { ReadyAddressBox } from '../ReadyAddressBox';
import { partnerCourierPages } from './courierManuals';
import type { PartnerCourierKey } from './partnerSites';
import { usePartnerCourierPage } from './usePartnerCourierPage';

export type PartnerCourierPageProps = {
  courier: PartnerCourierKey;
  onApply(): void;
};

/** A partner courier's page: whether the agent is ready to ship with it, and its manuals. */
export function PartnerCourierPage({ courier, onApply }: PartnerCourierPageProps) {
  const { loading, record, openRow } = usePartnerCourierPage(courier);
  const insets = useSafeAreaInsets();
  const { name, rows } = partnerCourierPages[courier];
  // This return must stay below the hooks above, since React needs the same hooks to run in the
  // same order on every render.
  if (loading) return <LoadingOverlay text="กำลังโหลด" />;
  const ScrollView = keyboardAwareScroll.KeyboardAwareScrollView;
  // The bottom padding adds the safe area to a fixed 16, so an inset of 34 gives 50. Rows are
  // keyed by title, so titles must be unique within a courier.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
      testID="partner-courier-page"
    >
      <View style={styles.band}>
        <Image source={appLogo} style={styles.appLogo} />
        <Text style={styles.times}>×</Text>
        <Image
          source={courier === 'flash' ? flashLogo : kerryLogo}
          style={styles.courierLogo}
          resizeMode="contain"
        />
      </View>
      {record.shippingName ? (
        <ReadyAddressBox
          style={styles.box}
          shippingName={record.shippingName}
          shippingAddress={record.shippingAddress}
          shippingSubdistrict={record.shippingSubdistrict}
          shippingDistrict={record.shippingDistrict}
          shippingProvince={record.shippingProvince}
          shippingZipCode={record.shippingZipCode}
          shippingPhoneNumber={record.shippingPhoneNumber}
        />
      ) : (
        <PrimaryButton style={styles.apply} onPress={onApply} testID="partner-courier-apply">
          {`สมัครส่งของกับ ${name}`}
        </PrimaryButton>
      )}
      <View style={styles.menu}>
        {rows.map((row, index) => (
          <Menu
            key={row.title}
            title={row.title}
            onPress={() => openRow(row)}
            isLast={index === rows.length - 1}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The apply button's width of 272 is also asserted in the page's test.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    gap: 16,
  },
  appLogo: { width: 80, height: 80, borderRadius: 30 },
  times: { ...TextStyle.display4, color: Color.textSecondary },
  courierLogo: { width: 130, height: 45 },
  box: { marginHorizontal: 16 },
  apply: { width: 272, alignSelf: 'center' },
  menu: { marginTop: 16 },
});
