import { StyleSheet, Text, View } from 'react-native';
import { Color } from 'velmora-ui';

import type { ProductPageParams } from '../../core/navigation/routes';
import type { ProductsTabNavigation } from './productsTabNavigation';

export type SampleProductSlotProps = {
  navigation: ProductsTabNavigation;
  route: { params?: ProductPageParams };
};

/**
 * The inner tab "สินค้าน่าพรี": the pre-order sourcing's sample products take this place, with
 * the tab's navigation and route as their own.
 */
export function SampleProductSlot(_props: SampleProductSlotProps) {
  return (
    <View style={styles.page} testID="sample-product-slot">
      <Text style={styles.text}>หน้านี้ยังไม่พร้อมใช้งาน</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { color: Color.textSecondary },
});
