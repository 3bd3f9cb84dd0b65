/*
 * Shows the agent's pinned products as a draggable list and lets each be moved to the top or
 * unpinned from a bottom sheet. The order, the pending changes and the requests live in
 * usePinOrder; the screen keeps only what the gestures need, namely whether a drag is running and
 * which entry the sheet is about. Each edit goes to the hook, and its new order comes back as the
 * list to draw. Nothing is sent until save is pressed, which is possible only after a change and
 * while the hook is not busy.
 */
import { Entypo, Feather } from '@expo/vector-icons';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, SecondaryButton } from 'velmora-ui';

import { BottomSheet, type BottomSheetHandle } from '../../app/components/BottomSheet';
import { BackNavButton } from '../../app/components/BackNavButton';
import { NavBar } from '../../app/components/NavBar';
import { NullableImage } from '../../app/components/NullableImage';
import { formatPrice, formatShortDate } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { sortableGrid } from '../../platform/sortableGrid';
import { SHOWN_AS_RECOMMENDED, type PinEntry } from './pins/pinOrder';
import { usePinOrder } from './pins/usePinOrder';

/**
 * Kept at module level so the grid receives the same function on every render.
 */
const keyOf = (entry: PinEntry) => entry.key;

/**
 * Draws one entry at its current place. The number comes from the index and not from a stored
 * rank, so it follows a reorder at once, before anything is saved.
 */
function PinRow({
  entry,
  index,
  onMore,
}: {
  entry: PinEntry;
  index: number;
  onMore: (entry: PinEntry) => void;
}) {
  // The index counts from zero, so with a limit of 10 the places 1 to 10 (indexes 0 to 9) are
  // highlighted and index 10, shown as 11, is the first grey one. An entry's expiry plays no part
  // in this choice.
  const shown = index < SHOWN_AS_RECOMMENDED;
  return (
    <View
      style={[styles.row, shown ? styles.rowShown : styles.rowHidden]}
      testID={`pin-row-${entry.id}`}
    >
      <Text
        style={[styles.place, { color: shown ? Color.primaryBase : Color.uiDisable }]}
        testID={`pin-row-${entry.id}-place`}
      >
        {String(index + 1)}
      </Text>
      <NullableImage source={entry.imgUrl ? { uri: entry.imgUrl } : null} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.name}
          </Text>
          <TouchableOpacity
            hitSlop={8}
            onPress={() => onMore(entry)}
            testID={`pin-row-${entry.id}-more`}
          >
            <Entypo name="dots-three-horizontal" size={18} color={Color.textSecondary} />
          </TouchableOpacity>
        </View>
        <Text style={styles.price}>{`฿${formatPrice(entry.price ?? 0)}`}</Text>
        <Text style={styles.expiry}>
          {entry.productGroupEndsAt
            ? `หมดอายุ ${formatShortDate(entry.productGroupEndsAt)}`
            : 'หมดอายุ -'}
        </Text>
      </View>
      <Feather name="menu" size={20} color={Color.textSecondary} style={styles.handle} />
    </View>
  );
}

/** The agent's recommended products in order: dragged, moved to the top, unpinned, saved at once. */
export function ProductPinSortingPage({
  navigation,
  route,
}: RootStackScreenProps<'ProductPinSortingPage'>) {
  // Serves two exits: the back button, which leaves without saving, and the hook, which uses it to
  // leave once a save has succeeded.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The callback is optional: a caller with no list to update opens the screen with empty params,
  // and params may also be absent altogether.
  const pins = usePinOrder(route.params?.onItemUpdated, goBack);
  // While busy is set, a spinner takes the place of the grid and save is disabled. The label's
  // colour follows the changed mark alone, so it keeps its highlight during a save.
  const { order, busy } = pins;
  // Locks the surrounding ScrollView during a drag; otherwise the same vertical movement could
  // scroll the page and move the row.
  const [dragging, setDragging] = useState(false);
  // Null until a row's menu is first pressed. It is not cleared when the sheet closes; the next
  // menu press replaces it.
  const [sheetEntry, setSheetEntry] = useState<PinEntry | null>(null);
  // The sheet is opened and closed through this handle, not by a prop. It is rendered outside the
  // busy and empty branches, so the handle stays attached whichever of them is showing.
  const sheet = useRef<BottomSheetHandle>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Records the entry before opening, so the buttons know their target. The setter and the ref
  // never change identity, hence the empty dependency list, which in turn keeps renderRow stable.
  const openSheet = useCallback((entry: PinEntry) => {
    setSheetEntry(entry);
    sheet.current?.open();
  }, []);
  // Builds a press handler from one of the hook's actions. It is made anew on each render, so it
  // sees the entry chosen last; it hands over the id alone and closes the sheet even if no entry
  // was set.
  const fromSheet = (act: (id: string) => void) => () => {
    if (sheetEntry) act(sheetEntry.id);
    sheet.current?.close();
  };

  // Stable for the life of the screen, so opening the sheet or starting a drag does not hand the
  // grid a new renderer.
  const renderRow = useCallback(
    (entry: PinEntry, index: number) => <PinRow entry={entry} index={index} onMore={openSheet} />,
    [openSheet],
  );

  return (
    <View style={styles.page} testID="product-pin-sorting-page">
      <NavBar
        title="สินค้าแนะนำ"
        leftComponent={<BackNavButton onPress={goBack} testID="pin-sorting-back" />}
        rightComponent={
          <TouchableOpacity
            disabled={!order.changed || busy}
            onPress={() => void pins.save()}
            testID="pin-sorting-save"
            accessibilityState={{ disabled: !order.changed || busy }}
            aria-disabled={!order.changed || busy}
          >
            <Text
              style={[styles.save, { color: order.changed ? Color.primaryBase : Color.uiDisable }]}
            >
              บันทึก
            </Text>
          </TouchableOpacity>
        }
      />
      {busy ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" testID="pin-sorting-loading" />
        </View>
      ) : order.list.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.emptyText}>
            {'ยังไม่มีสินค้าแนะนำ\nสามารถเพิ่มสินค้าแนะนำได้จากหน้าแก้ไขสินค้า'}
          </Text>
        </View>
      ) : (
        <ScrollView
          scrollEnabled={!dragging}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        >
          <Text style={styles.note}>แสดงเฉพาะสินค้า 10 อันดับแรกที่ยังไม่หมดอายุ</Text>
          <sortableGrid.SortableGrid
            data={order.list}
            keyOf={keyOf}
            columns={1}
            renderItem={renderRow}
            onDragStart={() => setDragging(true)}
            onDragEnd={(list) => {
              // The grid reports the whole list in its new order, not a pair of positions.
              // Scrolling must be released here, or the page would stay locked after the first
              // drag.
              pins.drop(list);
              setDragging(false);
            }}
            testID="pin-sorting-grid"
          />
        </ScrollView>
      )}
      <BottomSheet
        ref={sheet}
        height={height * 0.2 + insets.bottom}
        style={styles.sheet}
        testID="pin-sorting-sheet"
      >
        <View style={styles.sheetButtons}>
          <SecondaryButton onPress={fromSheet(pins.moveToTop)} testID="pin-move-to-top">
            ย้ายไปอันดับ 1
          </SecondaryButton>
          <SecondaryButton
            onPress={fromSheet(pins.unpin)}
            style={styles.unpin}
            textStyle={styles.unpinText}
            testID="pin-unpin"
          >
            ยกเลิกสินค้าแนะนำ
          </SecondaryButton>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Rows have a fixed height of 84 and names are cut to one line, so a long name cannot make one row
 * of the sortable grid taller than the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  save: { fontWeight: 'bold', paddingHorizontal: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', color: Color.textSecondary, lineHeight: 24 },
  note: { padding: 12, color: Color.textSecondary, fontSize: 13 },
  row: { height: 84, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  rowShown: { backgroundColor: 'white' },
  rowHidden: { backgroundColor: '#f4f4f6' },
  place: { width: 52, textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  picture: { width: 60, height: 60, borderRadius: 8, backgroundColor: '#efeff4' },
  body: { flex: 1, marginLeft: 12, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: Color.textPrimary },
  price: { color: Color.redBase },
  expiry: { color: Color.textSecondary, fontSize: 12 },
  handle: { marginLeft: 12 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetButtons: { padding: 16, gap: 12 },
  unpin: { borderColor: Color.functionalError },
  unpinText: { color: Color.functionalError },
});
