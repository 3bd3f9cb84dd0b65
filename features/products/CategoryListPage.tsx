import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList } from 'react-native';

import type { Category } from '../../core/api/catalogue';
import { PickerRow, pickerStyles } from './pickerRows';

type Params = { categories?: readonly Category[]; onCategoryChosen?: (c: Category) => void };

/** Lists the categories it is given by name; a touch hands one back and closes the picker. */
export function CategoryListPage({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { categories = [], onCategoryChosen } = (route.params ?? {}) as Params;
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
