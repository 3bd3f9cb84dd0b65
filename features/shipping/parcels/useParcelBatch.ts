/*
 * Keeps the paged list of a courier's unshipped parcels, their ticks, and the two actions on the
 * ticked ones. The list changes through apply, which writes listRef and the React state together;
 * callbacks read the ref and so see the newest rows without being rebuilt. load serves the first
 * page, a refresh and further pages. makeBarcode and markShipped take the selection from the ref
 * and run their requests through one shared busy step.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { useBusyStep } from '../../../app/components/useBusyStep';
import { saveImage } from '../../../app/photos';
import {
  BATCH_BARCODE_LIMIT,
  generateBatchBarcode,
  uploadBatchBarcode,
} from '../../../core/api/batchBarcode';
import { fetchUnshippedPartnerOrders, markMultipleOrdersShipped } from '../../../core/api/orders';
import { errorText } from '../../../core/formatters';
import { loadGenerations, type LoadKind } from '../../../core/pagedRows';
import { dialogs } from '../../../platform/dialogs';
import { files } from '../../../platform/files';
import {
  batchBarcodeFileName,
  batchBarcodeItemOf,
  selectedOrders,
  shippedMessage,
  type ParcelRow,
} from './parcelBatch';

export type ParcelList = {
  rows: ParcelRow[];
  /**
   * skip and limit describe the last page answered, not the next request; while limit is null no
   * further page is asked for.
   */
  skip: number;
  limit: number | null;
  total: number;
  /** 'ready' once a page answered; a failed first load stays 'error' under its alert. */
  status: 'loading' | 'ready' | 'error';
  isRefreshing: boolean;
  isLoadingMore: boolean;
};

export type ParcelBatch = ParcelList & {
  selectedCount: number;
  overlay: { text?: string } | null;
  toggle(index: number): void;
  selectAll(): void;
  selectNone(): void;
  onEndReached(): void;
  onRefresh(): void;
  makeBarcode(withUpload: boolean): Promise<void>;
  markShipped(): Promise<void>;
};

const LOAD_FAILED = 'ไม่สามารถโหลดข้อมูลได้';

/**
 * A restart empties the rows, and the selection goes with them. A refresh starts as 'ready', so
 * isRefreshing alone shows that it is running.
 */
const startList = (kind: 'first' | 'refresh'): ParcelList => ({
  rows: [],
  skip: 0,
  limit: null,
  total: 0,
  status: kind === 'first' ? 'loading' : 'ready',
  isRefreshing: kind === 'refresh',
  isLoadingMore: false,
});

/**
 * The agent's numbered, unshipped parcels of one partner courier with their selection; the label
 * picture of up to ten of them, and marking any number of them shipped. Every request runs under
 * the page's veil, so no second one can start meanwhile.
 */
export function useParcelBatch(shippedBy: string, onShipped: () => void): ParcelBatch {
  const [list, setList] = useState<ParcelList>(() => startList('first'));
  const listRef = useRef(list);
  const loads = useRef(loadGenerations());
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();
  // markShipped waits for a dialog and a request; the ref lets it call the newest onShipped
  // instead of the one it started with.
  const done = useRef(onShipped);
  useLayoutEffect(() => {
    done.current = onShipped;
  });

  // The ref changes at once while the state waits for a render, so two changes in a row build on
  // each other.
  const apply = useCallback((change: (now: ParcelList) => ParcelList) => {
    listRef.current = change(listRef.current);
    setList(listRef.current);
  }, []);

  const load = useCallback(
    async (kind: LoadKind) => {
      const current = loads.current.begin(kind);
      // Checked after the await: an answer or error arriving once the page is gone or current() no
      // longer holds is dropped, with no alert.
      const live = () => isMounted() && current();
      const before = listRef.current;
      const more = kind === 'more' && before.limit !== null;
      apply((now) => (kind === 'more' ? { ...now, isLoadingMore: true } : startList(kind)));
      try {
        // The first page is asked for without a limit, and the limit in its answer then sets the
        // size of later requests.
        const page = await fetchUnshippedPartnerOrders(
          more
            ? {
                shippedBy,
                skip: before.skip + (before.limit ?? 0),
                limit: before.limit ?? undefined,
              }
            : { shippedBy },
        );
        if (!live()) return;
        // New rows come in unticked, even after selectAll, which covers only the rows loaded so
        // far.
        const added = (Array.isArray(page.data) ? page.data : []).map((order) => ({
          order,
          selected: false,
        }));
        // Adding to now.rows instead of before.rows keeps ticks made while the page was loading.
        apply((now) => ({
          rows: kind === 'more' ? [...now.rows, ...added] : added,
          skip: page.skip ?? 0,
          limit: page.limit ?? null,
          total: page.total ?? 0,
          status: 'ready',
          isRefreshing: false,
          isLoadingMore: false,
        }));
      } catch (error) {
        if (!live()) return;
        // A failed further page keeps the rows and position, so reaching the end again repeats the
        // same request. A failed first load or refresh ends in 'error' with no rows.
        apply((now) => ({
          ...now,
          status: kind === 'more' ? now.status : 'error',
          isRefreshing: false,
          isLoadingMore: false,
        }));
        void dialogs.alert(LOAD_FAILED, errorText(error));
      }
    },
    [apply, isMounted, shippedBy],
  );

  useLifetimeEffect(() => {
    void load('first');
  }, [load]);

  const onEndReached = useCallback(() => {
    const now = listRef.current;
    // load sets isLoadingMore in the ref straight away, so a second end event before the next
    // render stops here.
    if (now.status !== 'ready' || now.isLoadingMore || now.isRefreshing || now.limit === null) {
      return;
    }
    // With a limit of 20 and a total of 45, pages start at 0, 20 and 40; then 40 + 20 is past 45
    // and loading stops.
    if (now.skip + now.limit < now.total) void load('more');
  }, [load]);

  // A pull loads the list again from its first page: a failed first load is not a dead end.
  const onRefresh = useCallback(() => void load('refresh'), [load]);

  const toggle = useCallback(
    (index: number) =>
      apply((now) => {
        const row = now.rows[index];
        if (!row) return now;
        const rows = now.rows.slice();
        // Only the flipped row gets a new record; the others keep their identity, which lets the
        // memoised rows skip drawing.
        rows[index] = { ...row, selected: !row.selected };
        return { ...now, rows };
      }),
    [apply],
  );
  const selectAll = useCallback(
    () =>
      apply((now) => ({
        ...now,
        rows: now.rows.map((row) => (row.selected ? row : { ...row, selected: true })),
      })),
    [apply],
  );
  const selectNone = useCallback(
    () =>
      apply((now) => ({
        ...now,
        rows: now.rows.map((row) => (row.selected ? { ...row, selected: false } : row)),
      })),
    [apply],
  );

  const { run } = busy;

  const makeBarcode = async (withUpload: boolean) => {
    if (busy.busy) return;
    if (withUpload) {
      const agreed = await dialogs.confirm({
        title: 'ดาวน์โหลดบาร์โค้ด',
        cancelText: 'ยกเลิก',
        confirmText: 'ตกลง',
      });
      if (!agreed || !isMounted()) return;
    }
    // Read after the dialog, so the labels cover the parcels ticked at this moment.
    const chosen = selectedOrders(listRef.current.rows);
    if (chosen.length === 0 || chosen.length > BATCH_BARCODE_LIMIT) return;
    const items = chosen.map(batchBarcodeItemOf);
    const fileName = batchBarcodeFileName(Date.now());
    // Making and saving are separate runs, so each failure has its own message and saving starts
    // only with a written file.
    const made = await run(
      undefined,
      async () => files.writeBase64ToCache(fileName, await generateBatchBarcode(items)),
      'ไม่สามารถสร้างบาร์โค้ดได้',
    );
    if (!made.ok || !isMounted()) return;
    // With upload, the picture saved is the one the upload returns, not the cached file.
    const saved = await run(
      undefined,
      async () => saveImage(withUpload ? await uploadBatchBarcode(made.value) : made.value),
      'ไม่สามารถบันทึกบาร์โค้ดได้',
    );
    // False: the photo service has shown its own settings alert.
    if (saved.ok && saved.value) void dialogs.alert('บันทึกบาร์โค้ดเรียบร้อยแล้ว');
  };

  const markShipped = async () => {
    if (busy.busy) return;
    // The ids are fixed before the question, so the orders sent are those ticked when it opened.
    // An order without an id is left out.
    const ids = selectedOrders(listRef.current.rows).flatMap((order) =>
      order.id ? [order.id] : [],
    );
    if (ids.length === 0) return;
    const agreed = await dialogs.confirm({
      title: 'ยืนยันการส่งของ',
      message: shippedMessage(shippedBy),
      cancelText: 'ยกเลิก',
      confirmText: 'แจ้งเลขพัสดุ',
    });
    if (!agreed || !isMounted()) return;
    const sent = await run(
      undefined,
      () => markMultipleOrdersShipped(ids),
      'ไม่สามารถยืนยันการส่งของได้',
    );
    // After a failed request the list and its ticks stay, so the agent can try again.
    if (sent.ok && isMounted()) done.current();
  };

  const selectedCount = list.rows.reduce((count, row) => count + (row.selected ? 1 : 0), 0);
  return {
    ...list,
    selectedCount,
    overlay: busy.overlay,
    toggle,
    selectAll,
    selectNone,
    onEndReached,
    onRefresh,
    makeBarcode,
    markShipped,
  };
}
