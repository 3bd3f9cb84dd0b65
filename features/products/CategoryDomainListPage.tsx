import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList } from 'react-native';

import { PickerRow, pickerStyles } from './pickerRows';

type Params = { categoryDomains?: readonly string[]; onCategoryDomainChosen?: (d: string) => void };

/** Lists the domains it is given; a touch hands the domain back and closes the picker. */
export function CategoryDomainListPage({
  navigation,
  route,
}: NativeStackScreenProps<ParamListBase>) {
  const { categoryDomains = [], onCategoryDomainChosen } = (route.params ?? {}) as Params;
  return (
    <FlatList
      style={pickerStyles.page}
      data={categoryDomains}
      keyExtractor={(domain) => domain}
      renderItem={({ item }) => (
        <PickerRow
          text={item}
          testID={`category-domain-${item}`}
          onPress={() => {
            onCategoryDomainChosen?.(item);
            navigation.goBack();
          }}
        />
      )}
    />
  );
}
