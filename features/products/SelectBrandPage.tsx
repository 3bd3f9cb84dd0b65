import { useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { useLifetimeEffect } from '../../app/components/lifetime';
import { fetchBrands, type Brand } from '../../core/api/catalogue';
import type { RootStackScreenProps, SelectedBrand } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { PickerRow, pickerStyles } from './pickerRows';

export type { SelectedBrand };

/**
 * The brands of the first page of the list. A touch hands the brand back and the page stays:
 * the caller closes it, so it can check the choice first.
 */
export function SelectBrandPage({ route }: RootStackScreenProps<'SelectBrandPage'>) {
  const { onSelected } = route.params ?? {};
  const [brands, setBrands] = useState<Brand[] | null>(null);

  useLifetimeEffect((signal) => {
    fetchBrands({ sort: [['brandName', 1]] })
      .then((page) => !signal.aborted && setBrands(page.data ?? []))
      .catch((error: unknown) => {
        if (signal.aborted) return;
        setBrands([]);
        void dialogs.alert(
          'ไม่สามารถโหลดข้อมูลได้',
          error instanceof Error ? error.message : String(error),
        );
      });
  }, []);

  if (brands === null) {
    return (
      <View style={pickerStyles.center}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <FlatList
      style={pickerStyles.page}
      data={brands}
      keyExtractor={(brand) => brand.id}
      ListEmptyComponent={
        <View style={pickerStyles.center}>
          <Text style={pickerStyles.empty}>ไม่พบแบรนด์</Text>
        </View>
      }
      renderItem={({ item }) => (
        <PickerRow
          text={item.brandName}
          testID={`brand-${item.id}`}
          onPress={() => onSelected?.({ id: item.id, name: item.brandName })}
        />
      )}
    />
  );
}
