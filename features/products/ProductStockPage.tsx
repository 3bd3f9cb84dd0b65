/*
 * Draws the stock items as one flat list with collapsible section headers and rows that are edited
 * in place. `useStockItems` holds the items and their loading state, while the page itself holds
 * just the collapse flags. Sections and flags are flattened into `rows`, and the sticky header
 * positions are worked out from those rows, so the two stay in step. Edits go back to the hook
 * through `editRow`, and once `hasPendingChange` finds a change in `sections` the save bar
 * appears.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import type { ProductsTabNavigation } from './productsTabNavigation';
import { hasPendingChange, STOCK_SECTION_TITLES, type StockItem } from './stock/stockRows';
import { StockRow } from './stock/StockRow';
import { useStockItems } from './stock/useStockItems';

export type ProductStockPageProps = {
  navigation: ProductsTabNavigation;
  isPreOrder?: boolean;
};

/**
 * A header row carries its own `collapsed` flag, so a toggle changes the row data and with it what
 * the header draws.
 */
type StockListRow =
  | { kind: 'section'; key: string; index: number; collapsed: boolean; title: string }
  | { kind: 'item'; key: string; item: StockItem };

const keyOf = (row: StockListRow) => row.key;
const typeOf = (row: StockListRow) => row.kind;

const SectionHeader = memo(function SectionHeader({
  index,
  title,
  collapsed,
  onToggle,
}: {
  index: number;
  title: string;
  collapsed: boolean;
  onToggle: (index: number) => void;
}) {
  return (
    <TouchableOpacity
      style={styles.section}
      onPress={() => onToggle(index)}
      testID={`stock-section-${index}`}
      accessibilityState={{ expanded: !collapsed }}
      aria-expanded={!collapsed}
    >
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.caret}>{collapsed ? '▶' : '▼'}</Text>
    </TouchableOpacity>
  );
});

/** The inner tab "Stock": every current item by stock figure, edited in place, saved at once. */
export function ProductStockPage({ isPreOrder }: ProductStockPageProps) {
  const stock = useStockItems(isPreOrder);
  const [collapsed, setCollapsed] = useState([false, false, false, false]);
  const insets = useSafeAreaInsets();
  const { sections, editRow, load } = stock;

  // The updater form works from the latest flags, so the callback needs no dependencies and the
  // memoised headers keep getting the same function. Toggling index 1 turns [false, false, false,
  // false] into [false, true, false, false].
  const toggleSection = useCallback(
    (index: number) =>
      setCollapsed((flags) => flags.map((flag, i) => (i === index ? !flag : flag))),
    [],
  );

  // The `section-` and `item-` prefixes keep an item with id 0 from sharing a key with the first
  // header.
  const rows = useMemo(() => {
    const drawn: StockListRow[] = [];
    sections.forEach((section, index) => {
      drawn.push({
        kind: 'section',
        key: `section-${index}`,
        index,
        collapsed: collapsed[index],
        title: STOCK_SECTION_TITLES[index],
      });
      // Leaves just this section's callback, after its header was pushed, so a folded section can
      // be opened again and the later sections are still drawn.
      if (collapsed[index]) return;
      for (const item of section) drawn.push({ kind: 'item', key: `item-${item.id}`, item });
    });
    return drawn;
  }, [collapsed, sections]);
  // FlashList wants row positions, not section numbers. With 2, 0, 1 and 3 items and nothing
  // folded the headers stand at [0, 3, 4, 6]; folding the first section moves them to [0, 1, 2,
  // 4].
  const stickyHeaderIndices = useMemo(
    () => rows.flatMap((row, index) => (row.kind === 'section' ? [index] : [])),
    [rows],
  );
  // Asks the sections rather than `rows`, since folding hides the items but must leave the headers
  // on screen. No sections at all counts as empty too, because `every` is true on an empty array.
  const isEmpty = sections.every((section) => section.length === 0);
  const pending = useMemo(() => hasPendingChange(sections), [sections]);

  const renderItem = useCallback(
    ({ item }: { item: StockListRow }) =>
      item.kind === 'section' ? (
        <SectionHeader
          index={item.index}
          title={item.title}
          collapsed={item.collapsed}
          onToggle={toggleSection}
        />
      ) : (
        <StockRow item={item.item} onEdit={editRow} />
      ),
    [editRow, toggleSection],
  );

  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, loading or not.
  if (stock.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" testID="stock-list-loading" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="product-stock-page">
      {isEmpty ? (
        stock.refreshing ? null : (
          <View style={styles.center}>
            <Text style={styles.emptyText}>ไม่มีสินค้า</Text>
          </View>
        )
      ) : (
        <View style={styles.columns}>
          <Text style={[styles.columnText, styles.productColumn]}>สินค้า</Text>
          <Text style={styles.columnText}>ตอนนี้</Text>
          <Text style={styles.columnText}>เปลี่ยน</Text>
          <Text style={styles.columnText}>รับหิ้วอยู่</Text>
        </View>
      )}
      {isEmpty ? null : (
        <FlashList
          testID="stock-list"
          data={rows}
          keyExtractor={keyOf}
          getItemType={typeOf}
          renderItem={renderItem}
          stickyHeaderIndices={stickyHeaderIndices}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: pending ? 40 + insets.bottom : insets.bottom }}
          refreshControl={
            <RefreshControl refreshing={stock.refreshing} onRefresh={() => void load('refresh')} />
          }
        />
      )}
      {pending ? (
        <View style={[styles.saveBar, { paddingBottom: insets.bottom }]} testID="stock-save-bar">
          <TouchableOpacity onPress={() => void stock.save()} testID="stock-save-button">
            <Text style={styles.saveText}>บันทึก</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {stock.overlay ? <LoadingOverlay text={stock.overlay.text} /> : null}
    </View>
  );
}

/**
 * In the column titles `productColumn` comes after `columnText` and overrides its flex of 1, so
 * the widths split 3.5 : 1 : 1 : 1; 325 points give 175 and three times 50. `saveBar` is out of
 * the layout flow and lies over the end of the list, which is why the list adds 40 to its bottom
 * padding while the bar is up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Color.textSecondary },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  columnText: { flex: 1, textAlign: 'center', color: Color.textSecondary, fontSize: 13 },
  productColumn: { flex: 3.5, textAlign: 'left' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 36,
    backgroundColor: '#f4f4f6',
  },
  sectionTitle: { fontWeight: 'bold', color: Color.textPrimary },
  caret: { color: Color.textSecondary },
  saveBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  saveText: { color: Color.primaryBase, fontWeight: 'bold', paddingVertical: 10 },
});
