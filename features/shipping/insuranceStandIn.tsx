/*
 * Builds an insurance page that shows the order's subtotal and a single confirm button.
 * insuranceStandInPage takes a route name and returns the component for it; the name serves only
 * the types and the screen's testID. The answer goes back through the onGoBack callback in the
 * route params.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import { numberWithCommas } from '../../core/formatters';
import type { InsurancePageParams, RootStackScreenProps } from '../../core/navigation/routes';

/**
 * Until the couriers' insurance levels are offered here, the page has one choice: no extra
 * insurance, which answers fee 0 and leaves the level as it was.
 */
export const insuranceStandInPage = <Name extends 'FlashInsurancePage' | 'KerryInsurancePage'>(
  name: Name,
) =>
  function InsurancePage({ navigation, route }: RootStackScreenProps<Name>) {
    const insets = useSafeAreaInsets();
    // A route opened without params shows a subtotal of 0 and has no callback to answer.
    const params: NonNullable<InsurancePageParams> = route.params ?? {};
    const confirm = () => {
      navigation.goBack();
      // Opened with fee 35 and level 5000, the page answers (0, 5000); a missing level is answered
      // as 0.
      params.onGoBack?.(0, params.insuranceLevel ?? 0);
    };
    return (
      <View style={[styles.page, { paddingBottom: 16 + insets.bottom }]} testID={`screen-${name}`}>
        <View style={styles.content}>
          <Text style={styles.label}>ยอดสินค้า</Text>
          <Text style={styles.value}>{`฿${numberWithCommas(params.subtotal ?? 0)}`}</Text>
          <Text style={styles.choice}>ไม่ซื้อประกันเพิ่ม</Text>
        </View>
        <PrimaryButton onPress={confirm} testID="insurance-confirm">
          ยืนยัน
        </PrimaryButton>
      </View>
    );
  };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite, padding: 16 },
  content: { flex: 1 },
  label: { ...TextStyle.bodyReg, color: Color.textSecondary },
  value: { ...TextStyle.title2Bold, color: Color.textPrimary, marginBottom: 24 },
  choice: { ...TextStyle.bodyBold, color: Color.textPrimary },
});
