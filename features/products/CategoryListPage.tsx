/*
 * A picker screen whose entries, callback and search switch arrive as route params; the typed
 * query is its only state. The query narrows the entries before they reach the list, and the
 * chosen entry travels back through the callback.
 */
import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { SearchInput } from 'velmora-ui';

import type { CategoryListEntry, RootStackScreenProps } from '../../core/navigation/routes';
import { PickerRow, PickerSeparator, pickerStyles } from './pickerRows';
import { filterByName } from './textSearch';

/**
 * Entries need not carry an id, so the position serves as the key.
 */
const keyOfPosition = (_entry: CategoryListEntry, index: number) => String(index);

/**
 * Lists the entries it is given by name, with a local search when asked; a touch hands the whole
 * entry back, then closes the picker.
 */
export function CategoryListPage({ navigation, route }: RootStackScreenProps<'CategoryListPage'>) {
  // Missing params give an empty list without a search box, and a touch without a callback just
  // closes the picker.
  const { categories = [], onCategoryChosen, showSearchInput = false } = route.params ?? {};
  const [query, setQuery] = useState('');
  // With the search switched off, the given array is passed through untouched and the query is
  // ignored.
  const shown = useMemo(
    () => (showSearchInput ? filterByName(categories, query, (entry) => entry.name) : categories),
    [categories, query, showSearchInput],
  );
  return (
    <View style={pickerStyles.page}>
      {showSearchInput ? (
        <SearchInput
          style={pickerStyles.search}
          placeholder="ค้นหา"
          value={query}
          onChangeText={setQuery}
          onClearButtonPress={() => setQuery('')}
          testID="category-search"
        />
      ) : null}
      <FlatList
        contentContainerStyle={pickerStyles.content}
        data={shown}
        keyExtractor={keyOfPosition}
        ItemSeparatorComponent={PickerSeparator}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <PickerRow
            text={item.name}
            testID={`category-${'id' in item ? String(item.id) : index}`}
            onPress={() => {
              // The row closes over the entry itself, so the right one is returned even when
              // filtering has changed its position.
              onCategoryChosen?.(item);
              navigation.goBack();
            }}
          />
        )}
      />
    </View>
  );
}
