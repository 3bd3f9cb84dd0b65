/*
 * Shows a bottom sheet in which one row of a product group and a quantity are picked, and hands
 * both to the parent. Two pieces of state work together: `chosen` is an index into `productInfo`,
 * and the reducer holds the draft line being edited. Picking a chip replaces the line with one
 * built from that row, and the stepper then changes only its quantity. The parent shows and hides
 * the sheet through the ref handle. Confirming does not close it; what follows is up to the
 * callback.
 */
import { Feather } from '@expo/vector-icons';
import { useImperativeHandle, useReducer, useState, type Ref } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, TextStyle, VariationItem } from 'velmora-ui';

import { NullableImage } from '../../app/components/NullableImage';
import type { ProductInfoRow } from '../../core/api/productInfo';
import type { DraftOrderItem } from '../../core/store/records';

/**
 * Visibility is state of the sheet itself, so a parent has no visible prop to set and must go
 * through this handle.
 */
export type ProductVariationQuantitySheetHandle = { open: () => void; close: () => void };

export type ProductVariationQuantitySheetProps = {
  /**
   * Order matters: chips appear in it, and the selection is kept as a position in it, with 0 as
   * the starting one.
   */
  productInfo: readonly ProductInfoRow[];
  storyId?: string;
  /**
   * Gets the edited line together with its source row, because the receiver needs fields such as
   * the creator that the line does not carry.
   */
  onConfirmButtonPress: (line: DraftOrderItem, row: ProductInfoRow) => void;
  ref?: Ref<ProductVariationQuantitySheetHandle>;
};

/**
 * Height without the bottom safe area, which is added when rendering: an inset of 34 gives a sheet
 * of 334.
 */
const SHEET_HEIGHT = 300;

/**
 * Only a number above 0 is kept. A missing quantity, 0, a negative number or text such as "3" all
 * start the line at 1.
 */
const quantityOf = (row: ProductInfoRow): number =>
  typeof row.quantity === 'number' && row.quantity > 0 ? row.quantity : 1;

/** The draft line that picking this row of the group makes. */
export const formatOrderItem = (
  row: ProductInfoRow,
  storyId: string | undefined,
): DraftOrderItem => ({
  itemId: row.id,
  source: 'VelmoraApp',
  sourceRef1: storyId,
  sourceRef2: row.fullImgUrl,
  name: row.name,
  imgUrl: row.imgUrl,
  pricePerUnit: row.price,
  quantity: quantityOf(row),
  notes: typeof row.notes === 'string' ? row.notes : undefined,
  variation: row.variation ?? undefined,
  preorderExpectDate: row.preorderExpectDate,
  preorderExpectDay: row.preorderExpectDay,
  depositPercent: row.depositPercent,
  brandName: row.brandName,
});

/**
 * `changeVariant` carries a complete line, so the reducer needs no access to the rows or the story
 * id.
 */
type LineAction =
  { type: 'increment' } | { type: 'decrement' } | { type: 'changeVariant'; line: DraftOrderItem };

const lineReducer = (line: DraftOrderItem, action: LineAction): DraftOrderItem => {
  switch (action.type) {
    case 'increment':
      // A line without a quantity counts as 1, the figure shown on screen, so the first step up
      // gives 2.
      return { ...line, quantity: (line.quantity ?? 1) + 1 };
    case 'decrement':
      // Never goes below 1: from 3 it gives 2, and from 1 it computes 0 and is raised back to 1.
      return { ...line, quantity: Math.max(1, (line.quantity ?? 1) - 1) };
    case 'changeVariant':
      // Replaces the whole line instead of merging, so nothing of the previous variant remains. A
      // quantity stepped up to 5 is lost too, and returns to 1 if the new row has none of its own.
      return action.line;
  }
};

/** Variation and quantity of one product group, in a sheet over the picker. */
export function ProductVariationQuantitySheet({
  productInfo,
  storyId,
  onConfirmButtonPress,
  ref,
}: ProductVariationQuantitySheetProps) {
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState(0);
  // Starts as an empty line, which is why the name, picture and quantity are all read with
  // fallbacks when rendering.
  const [line, dispatch] = useReducer(lineReducer, {});

  // A chip tap moves the index and rebuilds the line in the same step. Changing one without the
  // other would confirm a line that belongs to a different row.
  const choose = (index: number) => {
    setChosen(index);
    const row = productInfo[index];
    if (row) dispatch({ type: 'changeVariant', line: formatOrderItem(row, storyId) });
  };

  // Shared by the backdrop, the system's close request and the ref handle, so each way out also
  // puts the selection back on the first row.
  const close = () => {
    setVisible(false);
    setChosen(0);
  };

  useImperativeHandle(ref, () => ({
    open: () => {
      choose(0);
      setVisible(true);
    },
    close,
  }));

  // Undefined when the list is empty; the confirm button then does nothing.
  const row = productInfo[chosen];
  const quantity = line.quantity ?? 1;
  // Only decides the label beside the quantity. Null or undefined hides it, 4 reads "เหลือ 4
  // ชิ้น", and 0 or less reads "หมด" in the error colour.
  const stock = row?.stockQuantity;
  // Mirrors the reducer's lower limit, so the minus button is disabled exactly where pressing it
  // would change nothing.
  const canLower = quantity > 1;

  // The dimmed area takes the space above the sheet, so a tap there closes it while taps inside do
  // not. Chips are drawn only when there is a choice to make, and their keys include the index so
  // that rows with equal or missing ids still get distinct keys.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dimmed} onPress={close} testID="variation-sheet-backdrop" />
        <View
          style={[styles.sheet, { height: SHEET_HEIGHT + insets.bottom }]}
          testID="variation-sheet"
        >
          <View style={styles.header}>
            <NullableImage
              source={line.imgUrl ? { uri: line.imgUrl } : null}
              style={styles.picture}
            />
            <Text style={styles.name} numberOfLines={2}>
              {line.name ?? ''}
            </Text>
          </View>
          {productInfo.length > 1 ? (
            <View style={styles.section}>
              <Text style={styles.label}>ตัวเลือก</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {productInfo.map((variant, index) => (
                  <VariationItem
                    key={`${variant.id}-${index}`}
                    isSelected={index === chosen}
                    onPress={() => choose(index)}
                    style={styles.chip}
                    testID={`variation-chip-${index}`}
                  >
                    {variant.variation ?? ''}
                  </VariationItem>
                ))}
              </ScrollView>
            </View>
          ) : null}
          <View style={[styles.section, styles.quantityRow]}>
            <Text style={styles.label}>จำนวน</Text>
            {stock !== null && stock !== undefined ? (
              <Text
                style={[styles.stock, stock > 0 ? null : styles.soldOut]}
                testID="variation-stock"
              >
                {stock > 0 ? `เหลือ ${stock} ชิ้น` : 'หมด'}
              </Text>
            ) : null}
            <View style={styles.stepper}>
              <TouchableOpacity
                disabled={!canLower}
                onPress={() => dispatch({ type: 'decrement' })}
                testID="variation-minus"
                accessibilityState={{ disabled: !canLower }}
                aria-disabled={!canLower}
              >
                <Feather
                  name="minus-circle"
                  size={28}
                  color={canLower ? Color.uiActiveButton : Color.uiDisable}
                />
              </TouchableOpacity>
              <Text style={styles.quantity} testID="variation-quantity">
                {quantity}
              </Text>
              <TouchableOpacity
                onPress={() => dispatch({ type: 'increment' })}
                testID="variation-plus"
              >
                <Feather name="plus-circle" size={28} color={Color.uiActiveButton} />
              </TouchableOpacity>
            </View>
          </View>
          <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
            <PrimaryButton
              onPress={() => row && onConfirmButtonPress(line, row)}
              testID="variation-add"
            >
              เพิ่มสินค้า
            </PrimaryButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The automatic margins do the placing: `stepper` is pushed to the right end of its row and
 * `footer` to the bottom of the fixed-height sheet, however little content is above.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  dimmed: { flex: 1 },
  sheet: {
    backgroundColor: Color.uiMonochromeWhite,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: { width: 48, height: 48, borderRadius: 4, backgroundColor: Color.uiMonochromeLightest },
  name: { ...TextStyle.bodyBold, color: Color.textPrimary, flex: 1, marginLeft: 12 },
  section: { paddingHorizontal: 16, marginBottom: 12 },
  label: { ...TextStyle.bodyBold, color: Color.textPrimary, marginBottom: 6 },
  chip: { marginRight: 8 },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  stock: { ...TextStyle.captionReg, color: Color.textSecondary, marginLeft: 8, marginBottom: 6 },
  soldOut: { color: Color.functionalError },
  stepper: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  quantity: {
    ...TextStyle.title2Bold,
    color: Color.textPrimary,
    minWidth: 48,
    textAlign: 'center',
  },
  footer: {
    marginTop: 'auto',
    backgroundColor: Color.uiMonochromeLightest,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
