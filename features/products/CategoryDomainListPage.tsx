import { FlatList } from 'react-native';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { PickerRow, pickerStyles } from './pickerRows';

/** Lists the domains it is given; a touch hands the domain back and closes the picker. */
export function CategoryDomainListPage({
  navigation,
  route,
}: RootStackScreenProps<'CategoryDomainListPage'>) {
  const { categoryDomains = [], onCategoryDomainChosen } = route.params ?? {};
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
