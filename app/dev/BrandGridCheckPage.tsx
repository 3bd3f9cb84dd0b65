/*
 * Reads the cell count and the variant from the page's address, makes that many numbered items,
 * and draws them through the grid or as directly mapped cells. Both variants get the same items
 * and the same scroll view test id within reach of one query.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  DEFAULT_LOGO_SIZE,
  PreferenceGrid,
  PreferenceGridCell,
  preferenceRowHeight,
  type PreferenceGridItem,
} from '../../features/products/PreferenceGrid';

const cellsOf = (count: number): PreferenceGridItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `grid-${i}`,
    name: `Brand ${i}`,
    favorite: i % 7 === 0,
  }));

/**
 * The brand grid alone, or the same cells in a plain scroll view (`?plain=1`), with `?cells=N`
 * of them: the grid benchmark scrolls both and compares their frame times.
 */
export function BrandGridCheckPage() {
  const params = new URLSearchParams(window.location.search);
  // A missing parameter gives 500; text that isn't a number becomes NaN, for which Array.from
  // makes no cells.
  const count = Number(params.get('cells') ?? 500);
  const plain = params.get('plain') === '1';
  const items = useMemo(() => cellsOf(count), [count]);
  // The plain variant has no grid to size its cells, so each is given this one height.
  const height = preferenceRowHeight();
  return (
    <View style={styles.page} testID="brand-grid-check-ready">
      {plain ? (
        <ScrollView testID="preference-grid" contentContainerStyle={styles.plain}>
          {items.map((item, index) => (
            <PreferenceGridCell
              key={item.id}
              item={item}
              index={index}
              height={height}
              logoSize={DEFAULT_LOGO_SIZE}
              showName={false}
            />
          ))}
        </ScrollView>
      ) : (
        <PreferenceGrid items={items} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  plain: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 64 },
});
