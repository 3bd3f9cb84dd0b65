/*
 * A stateless picker screen that receives both its options and its answer callback through the
 * route params.
 */
import { FlatList } from 'react-native';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { PickerRow, PickerSeparator, pickerStyles } from './pickerRows';

/**
 * Keys come from the position, so two equal domain texts do not clash.
 */
const keyOfPosition = (_domain: string, index: number) => String(index);

/** Lists the domains it is given; a touch hands the domain back, then closes the picker. */
export function CategoryDomainListPage({
  navigation,
  route,
}: RootStackScreenProps<'CategoryDomainListPage'>) {
  // Opened without params, the screen shows an empty list.
  const { categoryDomains = [], onCategoryDomainChosen } = route.params ?? {};
  return (
    <FlatList
      style={pickerStyles.page}
      contentContainerStyle={pickerStyles.content}
      data={categoryDomains}
      keyExtractor={keyOfPosition}
      ItemSeparatorComponent={PickerSeparator}
      renderItem={({ item }) => (
        <PickerRow
          text={item}
          testID={`category-domain-${item}`}
          onPress={() => {
            // The caller gets the choice before the screen starts to leave.
            onCategoryDomainChosen?.(item);
            navigation.goBack();
          }}
        />
      )}
    />
  );
}
