/*
 * Loads the agents listed for one product group and saves a fee on the main product's own items,
 * for a page that draws the returned rows and state. The first load runs from the lifetime effect
 * and later ones through refresh; both go through load, which moves dataState to ready or error.
 * saveFee runs apart from that state, inside a busy step with a modal, and leaves the rows as they
 * are.
 */
import { useCallback, useState } from 'react';

import {
  loadingModalVeil,
  runBusyStep,
  useIsMounted,
  useLifetimeEffect,
} from '../../../app/components';
import { Analytics } from '../../../core/analytics';
import {
  fetchSimilarProductAgentList,
  type ProductFeeComparison,
} from '../../../core/api/products';
import { errorText } from '../../../core/formatters';
import { useAppDispatch } from '../../../core/store/hooks';
import { dialogs } from '../../../platform/dialogs';
import { useSavedToast } from './ConfirmationToast';
import { saveFeeOnItems } from './saveFee';

export type SimilarProductAgent = {
  id?: string;
  agentId?: string;
  agentName?: string;
  productImgUrl?: string;
  serviceFee?: number | string;
  createdAt?: string;
};

type DataState = 'loading' | 'ready' | 'error' | 'refreshing';
const ONLY_OK = [{ text: 'ตกลง' }];

/** The agents who carry the product group, and the own fee saved on every own item of it. */
export function useSimilarProductAgents(
  mainProduct: ProductFeeComparison | undefined,
  onServiceFeeChanged: ((fee: string) => void) | undefined,
  leave: () => void,
) {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const toast = useSavedToast();
  const [rows, setRows] = useState<SimilarProductAgent[]>([]);
  const [dataState, setDataState] = useState<DataState>('loading');
  const productGroupId = mainProduct?.productGroupId ?? '';

  const load = useCallback(
    async (kind: 'loading' | 'refreshing') => {
      // The kind of load doubles as the state shown while it runs, so a refresh can be drawn
      // differently from a first load.
      setDataState(kind);
      try {
        const page = await fetchSimilarProductAgentList(productGroupId);
        if (!isMounted()) return;
        setRows((page.data ?? []) as SimilarProductAgent[]);
        setDataState('ready');
      } catch (error) {
        if (!isMounted()) return;
        setDataState('error');
        await dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error), ONLY_OK);
        // Only a failed first load leaves the page, and only after the alert is answered. A failed
        // refresh stays, with the earlier rows still held beside the error state.
        if (kind === 'loading' && isMounted()) leave();
      }
    },
    [isMounted, leave, productGroupId],
  );

  useLifetimeEffect(() => {
    Analytics.logEvent('SimilarProductAgentListPage', { productGroupId });
    void load('loading');
  }, [load, productGroupId]);

  // Taking show out of the toast lets saveFee depend on that function alone, not on the whole
  // toast object.
  const { show } = toast;
  const saveFee = useCallback(
    (fee: string) =>
      runBusyStep(
        loadingModalVeil(dispatch),
        'กำลังบันทึกค่าหิ้ว...',
        async () => {
          await saveFeeOnItems(mainProduct?.itemIds ?? [], fee, () => onServiceFeeChanged?.(fee));
          // The toast comes up under the modal, which goes last.
          if (isMounted()) show();
        },
        { title: 'ไม่สามารถบันทึกค่าหิ้วได้', buttons: ONLY_OK },
      ),
    [dispatch, isMounted, mainProduct?.itemIds, onServiceFeeChanged, show],
  );

  return { rows, dataState, refresh: () => void load('refreshing'), saveFee, toast };
}
