import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import { numberWithCommas } from '../../core/formatters';

export type InsurancePageParams = {
  subtotal?: number;
  totalServiceFee?: number;
  insuranceFee?: number;
  insuranceLevel?: number;
  paymentFee?: number;
  onGoBack?: (insuranceFee: number, insuranceLevel: number) => void;
};

/**
 * Until the couriers' insurance levels are offered here, the page has one choice: no extra
 * insurance, which answers fee 0 and leaves the level as it was.
 */
export const insuranceStandInPage = (name: string) =>
  function InsurancePage({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
    const insets = useSafeAreaInsets();
    const params = (route.params ?? {}) as InsurancePageParams;
    const confirm = () => {
      navigation.goBack();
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
