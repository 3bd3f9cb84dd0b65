import { useCallback } from 'react';

import { useIsMounted } from '../../../app/components/lifetime';
import { changeIsSoldOut } from '../../../core/api/products';
import { errorText } from '../../../core/formatters';
import { dialogs } from '../../../platform/dialogs';
import { selectedItemIds, type MyItemGroup } from './myItemRows';

const actions = [
  {
    option: 'หยุดรับหิ้วทั้งหมด',
    isSoldOut: true,
    message: 'ต้องการหยุดรับหิ้วสินค้าที่เลือกหรือไม่? ระบบจะไม่ส่งคำสั่งซื้อสินค้าที่หยุดรับหิ้วให้คุณ',
  },
  { option: 'รับหิ้วทั้งหมด', isSoldOut: false, message: 'ต้องการรับหิ้วสินค้าที่เลือกหรือไม่?' },
] as const;

type SoldOutTarget = {
  /** Read when the sheet is answered: the selection as it is then. */
  selected: () => ReadonlyMap<string, MyItemGroup>;
  setSoldOut: (groupIds: ReadonlySet<string>, isSoldOut: boolean) => void;
  clearSelections: () => void;
};

/**
 * The header's "more" button in selection mode: stop or resume carrying every selected group,
 * groups hidden by the search or the filter included, in one request.
 */
export function useSoldOutActions({ selected, setSoldOut, clearSelections }: SoldOutTarget) {
  const isMounted = useIsMounted();
  return useCallback(async () => {
    const index = await dialogs.actionSheet({
      options: [...actions.map((action) => action.option), 'ยกเลิก'],
      cancelIndex: actions.length,
    });
    const action = index === null ? undefined : actions[index];
    if (!action) return;
    const confirmed = await dialogs.confirm({ title: action.option, message: action.message });
    if (!confirmed || !isMounted()) return;
    const groups = selected();
    const ids = selectedItemIds(groups);
    // No ids send nothing (an unfiltered PATCH would change every item), so nothing changed.
    if (ids.length === 0) return;
    try {
      await changeIsSoldOut(ids, action.isSoldOut);
    } catch (error) {
      if (isMounted()) {
        void dialogs.alert('ไม่สามารถแก้ไขสินค้าได้', errorText(error), [{ text: 'ตกลง' }]);
      }
      return;
    }
    if (!isMounted()) return;
    setSoldOut(new Set(groups.keys()), action.isSoldOut);
    clearSelections();
  }, [clearSelections, isMounted, selected, setSoldOut]);
}
