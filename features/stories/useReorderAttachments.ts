import { useCallback, useState } from 'react';

import { useBusyStep } from '../../app/components';
import { batchPatchAttachments, type Attachment } from '../../core/api/stories';

/** An entry as the grid tracks it: a copy keyed by its id. */
export type OrderedEntry = Attachment & { key: string };

/** Every entry with its place counted from 0, moved or not: the server stores the whole order. */
export const orderBody = (entries: readonly { id: string }[]) =>
  entries.map(({ id }, index) => ({ id, index }));

/**
 * The order shown, held in memory only: leaving without saving drops it. A failed save keeps it
 * on the screen for another try.
 */
export function useReorderAttachments(
  storyAttachments: readonly Attachment[],
  done: { onSaved?: () => void; close: () => void },
) {
  const [data, setData] = useState<OrderedEntry[]>(() =>
    storyAttachments.map((entry) => ({ ...entry, key: entry.id })),
  );
  const [isDragging, setIsDragging] = useState(false);
  const busy = useBusyStep('page');

  const dragStarted = useCallback(() => setIsDragging(true), []);
  const dragEnded = useCallback((ordered: OrderedEntry[]) => {
    setData(ordered);
    setIsDragging(false);
  }, []);

  const { run } = busy;
  const { onSaved, close } = done;
  const save = useCallback(async () => {
    const body = orderBody(data);
    const result = await run('กำลังบันทึก', () => batchPatchAttachments(body), 'ไม่สามารถบันทึกสินค้าได้');
    if (!result.ok) return;
    onSaved?.();
    close();
  }, [data, run, onSaved, close]);

  return { data, isDragging, dragStarted, dragEnded, save, overlay: busy.overlay };
}
