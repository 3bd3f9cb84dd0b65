import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useBusyStep, useIsMounted, useLifetimeEffect } from '../../../app/components';
import { Analytics } from '../../../core/analytics';
import { fetchProductFeeComparisons, type ProductFeeComparison } from '../../../core/api/products';
import { errorText } from '../../../core/formatters';
import {
  beginLoad,
  emptyPagedRows,
  loadGenerations,
  type LoadKind,
  type PagedRows,
} from '../../../core/pagedRows';
import { dialogs } from '../../../platform/dialogs';
import { useSavedToast } from './ConfirmationToast';
import { FEE_TABS, type FeeTabMode } from './feeRules';
import { saveFeeOnItems } from './saveFee';

type Rows = PagedRows<ProductFeeComparison>;

/**
 * One tab's comparison rows, paged by hand. A tab change or a refresh starts a new generation:
 * an older load's answer that comes in late never replaces the newer rows.
 */
export function useProductFeeList(mode: FeeTabMode) {
  const [list, setList] = useState<Rows>(() => emptyPagedRows(true));
  // What was typed in a row, by product group, until the list loads again or its own fee changes.
  const [typedFees, setTypedFees] = useState<Record<string, string>>({});
  const generations = useMemo(() => loadGenerations(), []);
  const isMounted = useIsMounted();
  const busy = useBusyStep('page');
  const toast = useSavedToast();
  const filter = FEE_TABS.find((tab) => tab.mode === mode)?.filter;
  // The paging decision reads the rows as last drawn, without making loadData change with them.
  const shown = useRef(list);
  useLayoutEffect(() => {
    shown.current = list;
  });

  const loadData = useCallback(
    async (kind: LoadKind) => {
      const now = shown.current;
      if (kind === 'more' && (now.isLoadingMore || now.skip + (now.limit ?? 0) >= now.total)) {
        return;
      }
      const current = generations.begin(kind);
      const skip = kind === 'more' ? now.skip + (now.limit ?? 0) : 0;
      setList((state) => beginLoad(state, kind));
      if (kind !== 'more') setTypedFees({});
      try {
        const page = await fetchProductFeeComparisons({ skip: skip || undefined, filter });
        if (!current() || !isMounted()) return;
        setList((state) => ({
          ...state,
          rows: kind === 'more' ? [...state.rows, ...(page.data ?? [])] : (page.data ?? []),
          skip: page.skip ?? skip,
          limit: page.limit ?? null,
          total: page.total ?? 0,
          isLoading: false,
          isRefreshing: false,
          isLoadingMore: false,
        }));
      } catch (error) {
        if (!current() || !isMounted()) return;
        // A failed further page may be asked for again at the list's end.
        setList((state) => ({
          ...state,
          isLoading: false,
          isRefreshing: false,
          isLoadingMore: false,
        }));
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error), [{ text: 'ตกลง' }]);
      }
    },
    [filter, generations, isMounted],
  );

  useLifetimeEffect(() => {
    Analytics.logEvent(`fee_${mode}`);
    void loadData('first');
  }, [loadData, mode]);

  const { run } = busy;
  const { show } = toast;
  const saveFee = useCallback(
    async (row: ProductFeeComparison, fee: string) => {
      const result = await run(
        'กำลังบันทึกค่าหิ้ว',
        () => saveFeeOnItems(row.itemIds ?? [], fee),
        'ไม่สามารถบันทึกค่าหิ้วได้',
      );
      if (result.ok && isMounted()) show();
    },
    [isMounted, run, show],
  );

  /** The agents page saved a fee: the row shows it on return. */
  const feeChanged = useCallback((productGroupId: string, fee: string) => {
    setTypedFees(({ [productGroupId]: _dropped, ...others }) => others);
    setList((state) => ({
      ...state,
      rows: state.rows.map((row) =>
        row.productGroupId === productGroupId ? { ...row, serviceFee: fee } : row,
      ),
    }));
  }, []);

  const typeFee = useCallback(
    (productGroupId: string, text: string) =>
      setTypedFees((typed) => ({ ...typed, [productGroupId]: text })),
    [],
  );

  return {
    list,
    typedFees,
    typeFee,
    loadData,
    saveFee,
    feeChanged,
    overlay: busy.overlay,
    toast,
  };
}
