/*
 * Shows an agent's item groups as brand headers and rows of cells, narrowed by a search text and a
 * sold-out filter. useMyItems supplies the groups and applies changes to them, useItemSelection
 * holds the picked groups, and useSoldOutActions joins the two for bulk changes. The page
 * publishes its handlers as navigation params so that the header can call them. A tap on a cell
 * either toggles it or opens item detail, depending on the selection mode.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { CheckboxItem, Color, SearchInput } from 'velmora-ui';

import { Analytics } from '../../core/analytics';
import type { ItemUpdate } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { MyItemCell } from './myItems/MyItemCell';
import { myItemRows, type MyItemGroup, type MyItemRow } from './myItems/myItemRows';
import { useItemSelection } from './myItems/useItemSelection';
import { useMyItems } from './myItems/useMyItems';
import { useSoldOutActions } from './myItems/useSoldOutActions';
import type { ProductsTabNavigation } from './productsTabNavigation';

/**
 * isPreOrder is passed to the loading hook and on to item detail, and it hides the fee list
 * button.
 */
export type MyItemListPageProps = {
  navigation: ProductsTabNavigation;
  isPreOrder?: boolean;
};

type RowProps = {
  row: MyItemRow;
  /**
   * The rows get the whole map and memo compares it by reference, so a new map renders each
   * mounted row again. A cell receives just a boolean taken from it.
   */
  selected: ReadonlyMap<string, MyItemGroup>;
  onPress: (group: MyItemGroup) => void;
  onLongPress: (group: MyItemGroup) => void;
};

const Row = memo(function Row({ row, selected, onPress, onLongPress }: RowProps) {
  if (row.kind === 'header') {
    return (
      <View style={styles.header} testID={`my-item-brand-${row.brandName}`}>
        <Text style={styles.headerText} numberOfLines={1}>
          {row.brandName}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.cells}>
      {row.groups.map((group) => (
        <MyItemCell
          key={group.id}
          group={group}
          isSelected={selected.has(group.id)}
          onPress={onPress}
          onLongPress={onLongPress}
        />
      ))}
    </View>
  );
});

const keyOf = (row: MyItemRow) => row.key;
/**
 * FlashList recycles views within one type, so a header is not reused for a row of cells.
 */
const typeOf = (row: MyItemRow) => row.kind;

/** The inner tab "ของฉัน": the agent's item groups by brand, with search and selection. */
export function MyItemListPage({ navigation, isPreOrder }: MyItemListPageProps) {
  const userId = useAppSelector((state) => state.currentUser?.id);
  const blocked = useAppSelector((state) => state.blocked);
  const items = useMyItems(userId, isPreOrder);
  const selection = useItemSelection(navigation);
  const [query, setQuery] = useState('');
  const [excludeSoldOut, setExcludeSoldOut] = useState(false);
  // The list is not mounted during loading or while the agent is blocked, so this can be null when
  // a tab press wants to scroll.
  const list = useRef<FlashListRef<MyItemRow>>(null);

  // The filters affect only what is drawn. The selection is kept apart from these rows, so a
  // picked group stays picked while the search hides it.
  const rows = useMemo(
    () => myItemRows(items.data, query, excludeSoldOut),
    [excludeSoldOut, items.data, query],
  );

  // The ref lets a bulk action read the selection as it is when needed, not as it was when the
  // handler was made. readSelected keeps one identity, so a change of selection does not by itself
  // call for new header params.
  const selectedNow = useRef(selection.selected);
  useLayoutEffect(() => {
    selectedNow.current = selection.selected;
  });
  const readSelected = useCallback(() => selectedNow.current, []);
  const onMoreButtonClicked = useSoldOutActions({
    selected: readSelected,
    setSoldOut: items.setSoldOut,
    clearSelections: selection.clearSelections,
  });

  // Taken out of items so that the hooks below depend on these functions and not on the object
  // around them.
  const { onItemUpdated, load } = items;
  const openPinSorting = useCallback(
    () => navigation.navigate('ProductPinSortingPage', { onItemUpdated }),
    [navigation, onItemUpdated],
  );

  useEffect(() => {
    Analytics.logEvent('myItemList');
  }, []);

  // setParams merges, so the params about the selection mode stay in place. The effect runs again
  // when a handler changes identity; a handler remade on each render would set the params, and so
  // render, over and over.
  useLayoutEffect(() => {
    navigation.setParams({
      clearSelections: selection.clearSelections,
      onMoreButtonClicked: () => void onMoreButtonClicked(),
      onSuggesedProductClicked: openPinSorting,
    });
  }, [navigation, onMoreButtonClicked, openPinSorting, selection.clearSelections]);

  // A press on "Products" from another bottom tab reloads; on this one it scrolls to the top.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // The event comes before the switch of tabs, so the page is still unfocused when the press
        // was made on another tab.
        if (navigation.isFocused()) {
          list.current?.scrollToOffset({ offset: 0, animated: true });
          return;
        }
        Analytics.logEvent('itemListTab');
        void load('first');
      }),
    [load, navigation],
  );

  const { selectionMode, toggle, startSelection } = selection;
  const onPress = useCallback(
    (group: MyItemGroup) => {
      // In selection mode a tap must not navigate, or picking a second group would leave the page.
      if (selectionMode) {
        toggle(group);
        return;
      }
      const { productGroupId } = group;
      navigation.navigate('ItemDetailPage', {
        title: 'แก้ไขรายการ',
        productGroupId,
        brand: { name: group.brandName, id: group.brandId },
        onItemUpdated: (update?: ItemUpdate) => {
          // Item detail may report back without an update, and a group may lack a productGroupId;
          // in both cases there is nothing to apply. The group is bound here, so the detail screen
          // does not have to name it.
          if (update && productGroupId) onItemUpdated(update, productGroupId);
        },
        isPreOrder,
      });
    },
    [isPreOrder, navigation, onItemUpdated, selectionMode, toggle],
  );

  // Depends on the selection, which is also given to the list as extraData: the rows themselves
  // stay equal when a pick changes, so the list needs another signal to redraw.
  const renderItem = useCallback(
    ({ item }: { item: MyItemRow }) => (
      <Row
        row={item}
        selected={selection.selected}
        onPress={onPress}
        onLongPress={startSelection}
      />
    ),
    [onPress, selection.selected, startSelection],
  );

  // This return has to stay below the hooks: blocked can change while the page is mounted, and
  // React needs the same hooks in each render.
  if (blocked) {
    return (
      <View style={styles.blocked} testID="my-item-list-blocked">
        <Text style={styles.blockedText}>
          {'คุณไม่สามารถเข้าใช้งานฟังก์ชั่นนี้ได้\nโปรดติดต่อทีมงานของเคสโตวา'}
        </Text>
      </View>
    );
  }

  // The controls stay on screen while the area below swaps between spinner and list, so a reload
  // does not take the search box away. During a refresh the empty text is held back, since the
  // answer may still bring groups.
  return (
    <View style={styles.page} testID="my-item-list-page">
      <View style={styles.controls}>
        {isPreOrder ? null : (
          <TouchableOpacity
            style={styles.feeButton}
            onPress={() => navigation.navigate('ProductFeeListPage')}
            testID="product-fee-list-button"
          >
            <Text style={styles.feeButtonText}>รายการค่าหิ้ว</Text>
          </TouchableOpacity>
        )}
        <SearchInput
          placeholder="ค้นหา"
          value={query}
          onChangeText={setQuery}
          onClearButtonPress={() => setQuery('')}
          testID="my-item-search"
        />
        <CheckboxItem
          isSelected={excludeSoldOut}
          onPress={() => setExcludeSoldOut((value) => !value)}
          text="แสดงเฉพาะสินค้าที่ยังรับหิ้วอยู่"
          testID="my-item-exclude-sold-out"
        />
      </View>
      {items.loading ? (
        <View style={styles.empty}>
          <ActivityIndicator size="large" testID="my-item-list-loading" />
        </View>
      ) : (
        <FlashList
          ref={list}
          testID="my-item-list"
          data={rows}
          extraData={selection.selected}
          keyExtractor={keyOf}
          getItemType={typeOf}
          renderItem={renderItem}
          ListEmptyComponent={
            items.refreshing ? null : (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>ไม่มีสินค้า</Text>
              </View>
            )
          }
          refreshControl={
            <RefreshControl refreshing={items.refreshing} onRefresh={() => void load('refresh')} />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  controls: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  feeButton: {
    borderWidth: 1,
    borderColor: Color.primaryBase,
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  feeButtonText: { color: Color.primaryBase },
  header: {
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
  headerText: { fontWeight: 'bold', color: Color.textPrimary },
  cells: { flexDirection: 'row', paddingLeft: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { color: Color.textSecondary },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  blockedText: { textAlign: 'center', color: Color.textPrimary },
});
