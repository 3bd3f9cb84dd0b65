import { FlatList } from 'react-native';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { PickerRow, pickerStyles } from './pickerRows';

/** Lists the categories it is given by name; a touch hands one back and closes the picker. */
export function CategoryListPage({ navigation, route }: RootStackScreenProps<'CategoryListPage'>) {
  const { categories = [], onCategoryChosen } = route.params ?? {};
  return (
    <FlatList
      style={pickerStyles.page}
      data={categories}
      keyExtractor={(category) => category.id}
      renderItem={({ item }) => (
        <PickerRow
          text={item.name}
          testID={`category-${item.id}`}
          onPress={() => {
            onCategoryChosen?.(item);
            navigation.goBack();
          }}
        />
      )}
    />
  );
}
