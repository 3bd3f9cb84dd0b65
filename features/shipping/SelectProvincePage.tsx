/*
 * Lets the user filter the province table by name and pick one row. The typed query is page state;
 * searchProvinces turns it into the list shown, and the row whose name equals the marked one gets
 * a visible check. A tap goes through pick, which reports the record to the caller's onSelected
 * and then closes the page, so the result travels by callback and not by navigation params.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, SearchInput, TextStyle } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { thaiProvinces, type ThaiProvince } from '../../data/thaiProvinces';

/** The provinces whose name holds the query, in the table's order. */
export function searchProvinces(query: string): readonly ThaiProvince[] {
  // The shared table itself is returned here, not a copy; the readonly return type keeps callers
  // from changing it.
  if (query === '') return thaiProvinces;
  // Both sides are lowered so that Latin letters match in either case; Thai has no letter case.
  const needle = query.toLowerCase();
  return thaiProvinces.filter((p) => p.name.toLowerCase().includes(needle));
}

/** The searchable province list; hands the whole record back so the form gets its districts. */
export function SelectProvincePage({
  navigation,
  route,
}: RootStackScreenProps<'SelectProvincePage'>) {
  // Both the params and each field may be missing. Without initialProvince no row is marked at
  // first.
  const { initialProvince, onSelected } = route.params ?? {};
  const [marked, setMarked] = useState(initialProvince);
  const [query, setQuery] = useState('');
  // Moving the mark renders the page again but keeps the same list, since only a new query filters
  // anew.
  const provinces = useMemo(() => searchProvinces(query), [query]);

  // The mark moves first, so the tapped row shows as checked while the page closes. The callback
  // runs before goBack, so the caller has the record by the time its screen returns; without a
  // callback the page just closes.
  const pick = (province: ThaiProvince) => {
    setMarked(province.name);
    onSelected?.(province);
    navigation.goBack();
  };

  // Names serve as list keys and test ids, so they must be unique in the table. With "handled", a
  // tap on a row picks it even while the keyboard is open; by default the first tap would only
  // dismiss the keyboard.
  return (
    <View style={styles.page}>
      <SearchInput
        style={styles.search}
        placeholder="ค้นหา"
        value={query}
        onChangeText={setQuery}
        onClearButtonPress={() => setQuery('')}
        autoCorrect={false}
        testID="province-search"
      />
      <FlatList
        data={provinces}
        keyExtractor={(p) => p.name}
        keyboardShouldPersistTaps="handled"
        // Enough for any search result to show whole before the list is scrolled.
        initialNumToRender={20}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => pick(item)}
            testID={`province-${item.name}`}
          >
            <Text style={[TextStyle.bodyReg, styles.name]}>{item.name}</Text>
            {/* Kept on every row so the names stay in one column whichever is marked. */}
            <MaterialIcons
              name="check"
              size={20}
              color={item.name === marked ? Color.uiActiveButton : 'transparent'}
              testID={`mark-${item.name}`}
            />
          </TouchableOpacity>
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <Text style={[TextStyle.bodyReg, styles.empty]} testID="province-empty">
            ไม่พบจังหวัด
          </Text>
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The separator's left margin equals the row's horizontal padding, so the line starts under the
 * name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  search: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  name: { flex: 1, color: Color.textPrimary },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 16,
    backgroundColor: Color.uiSeparatorLine,
  },
  empty: { color: Color.uiMonochromeLighter, textAlign: 'center', marginTop: 32 },
});
