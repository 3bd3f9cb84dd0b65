/*
 * Shows a product's variations as a compact table in which prices, stock, service fee and the
 * sold-out state are edited in place. Nothing is stored here: a row reports its index and a patch,
 * the list merges the patch into the newest variations and hands the complete result to the
 * parent. The parent has to pass that result back as props, because the inputs are controlled.
 * Rows are memoised and therefore depend on one handler that stays the same and reads current
 * props through a ref.
 */
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, Switch, TextInput, TextStyle, type TextInputHandle } from 'velmora-ui';

import type { VariationDraft } from '../../core/catalogue';
import { keyboardLayout } from '../../platform/keyboard';
import { AddButton, EditButton } from './productButtons';

/**
 * Intersecting string with {} stops the union from collapsing into plain string, so any string is
 * accepted while editors still suggest 'add' and 'edit'. Any other value, or none, shows no button
 * in the heading.
 */
export type ManageVariationMode = 'add' | 'edit' | (string & {});

/**
 * The name is missing on purpose of the type: a row shows it as text and has no input for it.
 */
type RowField = 'price' | 'fullPrice' | 'stockQuantity' | 'serviceFee';

export type VariationListProps = {
  variations: readonly VariationDraft[];
  /**
   * Not drawn in this table; it is only handed back unchanged with each reported list.
   */
  variationHasImages: boolean;
  isPreOrder: boolean;
  showSoldOut: boolean;
  manageVariationMode?: ManageVariationMode;
  onAddPressed: () => void;
  onEditPressed: () => void;
  onVariationsChanged: (variations: VariationDraft[], hasImages: boolean) => void;
};

/** The variation table of the card: every change reports a new list with one entry replaced. */
export function VariationList({
  variations,
  variationHasImages,
  isPreOrder,
  showSoldOut,
  manageVariationMode,
  onAddPressed,
  onEditPressed,
  onVariationsChanged,
}: VariationListProps) {
  // Rows are memoised and keep the first handler they got: it must read the newest list.
  const latest = useRef({ variations, variationHasImages, onVariationsChanged });
  // Without a dependency list this runs after every commit, before the screen is painted, so a
  // handler finds the props that are actually on screen. With dependencies left out of step, an
  // edit would be merged into an outdated list and undo earlier edits.
  useLayoutEffect(() => {
    latest.current = { variations, variationHasImages, onVariationsChanged };
  });
  // The empty dependency list keeps one function for the life of the component. For index 1 and {
  // price: '20' } in a list of three, it builds a new array with a new entry 1, while entries 0
  // and 2 stay the same objects; the row memo relies on that identity.
  const change = useCallback((index: number, patch: Partial<VariationDraft>) => {
    const now = latest.current;
    now.onVariationsChanged(
      now.variations.map((entry, at) => (at === index ? { ...entry, ...patch } : entry)),
      now.variationHasImages,
    );
  }, []);
  // The headings repeat the order and the two conditions of the cells in a row, so a column added
  // or moved in one place must follow in the other.
  return (
    <View style={styles.list} testID="variation-list">
      <View style={styles.heading}>
        <Text style={styles.headingText}>ตัวเลือกสินค้า</Text>
        {manageVariationMode === 'add' ? (
          <AddButton onPress={onAddPressed} testID="variation-list-add" />
        ) : manageVariationMode === 'edit' ? (
          <EditButton onPress={onEditPressed} testID="variation-list-edit" />
        ) : null}
      </View>
      <View style={styles.columns}>
        <Text style={styles.column}>ราคา</Text>
        {isPreOrder ? null : <Text style={styles.column}>ราคาเต็ม</Text>}
        <Text style={styles.column}>จำนวน</Text>
        {showSoldOut ? <Text style={styles.switchColumn}>รับหิ้ว</Text> : null}
        <Text style={styles.column}>ค่าหิ้ว</Text>
      </View>
      {variations.map((variation, index) => (
        <VariationRow
          key={index}
          index={index}
          variation={variation}
          isPreOrder={isPreOrder}
          showSoldOut={showSoldOut}
          onChange={change}
        />
      ))}
    </View>
  );
}

type RowProps = {
  index: number;
  /**
   * Compared by reference. An entry mutated in place would not be redrawn.
   */
  variation: VariationDraft;
  isPreOrder: boolean;
  showSoldOut: boolean;
  /**
   * Left out of the memo comparison, so a row may go on calling an old handler; only a function
   * with a stable identity may be passed.
   */
  onChange: (index: number, patch: Partial<VariationDraft>) => void;
};

// Memoised on the entry itself: a keystroke in one row leaves the other rows alone.
const VariationRow = memo(
  function VariationRow({ index, variation, isPreOrder, showSoldOut, onChange }: RowProps) {
    const fields = useRef<Partial<Record<RowField, TextInputHandle | null>>>({});
    // A missing or empty productId means the variation has not been stored yet, and its prices can
    // still be edited.
    const stored = Boolean(variation.productId);
    // The chain never leaves the row, and skips the read-only prices of a stored variation.
    const nextOf: Record<RowField, RowField | null> = {
      price: isPreOrder ? 'stockQuantity' : 'fullPrice',
      fullPrice: 'stockQuantity',
      stockQuantity: 'serviceFee',
      serviceFee: null,
    };
    const input = (key: RowField, keyboard: 'decimal-pad' | 'number-pad') => {
      // A stored variation has both price inputs locked, while stock and service fee stay open.
      const editable = !(stored && (key === 'price' || key === 'fullPrice'));
      // In a new row the chain runs price, fullPrice, stockQuantity, serviceFee. In a stored row
      // only its end is reachable, stockQuantity to serviceFee, and a locked price gets no target.
      const target = key === 'price' && stored ? null : nextOf[key];
      return (
        <View style={styles.cell}>
          <TextInput
            ref={(handle: TextInputHandle | null) => {
              fields.current[key] = handle;
            }}
            value={variation[key] ?? ''}
            editable={editable}
            keyboardType={keyboard}
            returnKeyType={key === 'serviceFee' ? 'done' : keyboardLayout.moveOnReturnKey}
            submitBehavior={target ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => {
              if (target) fields.current[target]?.focus();
            }}
            onChangeText={(text) => onChange(index, { [key]: text })}
            testID={`variation-row-${index}-${key}`}
          />
        </View>
      );
    };
    // The switch shows the opposite of isSoldOut: undefined or false reads as on. A press on an
    // entry without the flag stores true and turns the switch off; the next press stores false. An
    // empty name falls back to a fixed label.
    return (
      <View style={styles.row} testID={`variation-row-${index}`}>
        <Text style={styles.name} numberOfLines={1}>
          {variation.name || 'อื่นๆ'}
        </Text>
        <View style={styles.cells}>
          {input('price', 'decimal-pad')}
          {isPreOrder ? null : input('fullPrice', 'decimal-pad')}
          {input('stockQuantity', 'number-pad')}
          {showSoldOut ? (
            <View style={styles.switchCell}>
              <Switch
                value={variation.isSoldOut !== true}
                width={36}
                height={20}
                onAsyncPress={() => onChange(index, { isSoldOut: variation.isSoldOut !== true })}
                testID={`variation-row-${index}-isSoldOut`}
              />
            </View>
          ) : null}
          {input('serviceFee', 'number-pad')}
        </View>
      </View>
    );
  },
  (before, after) =>
    before.variation === after.variation &&
    before.index === after.index &&
    before.isPreOrder === after.isPreOrder &&
    before.showSoldOut === after.showSoldOut,
);

/**
 * switchColumn and switchCell share the width 40, and columns and cells share the gap 6; if either
 * pair differs, headings and inputs no longer line up.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, marginTop: 4, marginBottom: 12 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  headingText: { ...TextStyle.title2Bold, color: Color.textPrimary },
  columns: { flexDirection: 'row', gap: 6, marginBottom: 4 },
  column: { ...TextStyle.captionReg, color: Color.textSecondary, flex: 1 },
  switchColumn: { ...TextStyle.captionReg, color: Color.textSecondary, width: 40 },
  row: { marginBottom: 10 },
  name: { ...TextStyle.bodyBold, color: Color.textPrimary, marginBottom: 4 },
  cells: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cell: { flex: 1 },
  switchCell: { width: 40, alignItems: 'center' },
});
