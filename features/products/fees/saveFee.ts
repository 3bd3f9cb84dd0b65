import { editItem } from '../../../core/api/products';

/**
 * Writes the fee to each item in turn, each request awaited before the next: a refusal stops
 * there, the items before it keeping the new fee. `onSaved` runs after each item.
 */
export async function saveFeeOnItems(
  itemIds: readonly string[],
  fee: string,
  onSaved?: () => void,
): Promise<void> {
  for (const itemId of itemIds) {
    await editItem(itemId, { serviceFee: fee });
    onSaved?.();
  }
}
