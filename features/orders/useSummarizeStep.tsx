import { useCallback, useRef, useState, type ReactNode } from 'react';

import { runBusyStep } from '../../app/components/useBusyStep';
import { Analytics } from '../../core/analytics';
import { fetchOrderDetail } from '../../core/api/orders';
import { previewSummary, summarizeOrder } from '../../core/api/pricing';
import { refreshOrder } from '../../core/store/refreshOrder';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { DraftOrderInfo, DraftOrderItem, Order, OrderSummary } from '../../core/store/records';
import { dialogs } from '../../platform/dialogs';
import { applyDraftReplacement, draftFromSummaryResult, draftInfoOrEmpty } from './draftOrderInfo';
import {
  CALCULATING_TEXT,
  CONFIRM_FAILED,
  CONFIRMING_TEXT,
  deliveryPreviewBody,
  previewBody,
  PRICING_FAILED,
  summarizeCheckFailure,
  summarizeEventName,
  summaryBody,
  type DeliveryChoice,
  type PreviewBody,
  type SummarizeHost,
} from './summarizeSteps';
import { SummaryPopup } from './SummaryPopup';

export type SummarizeStepInput = {
  host: SummarizeHost;
  orderId: string;
  /** Whether the page offers the remote-area fee row (the item list works it out). */
  remoteAreaFeeOffered?: boolean;
  /** Runs after a confirmed summary; the item list closes, the chat page stays. */
  onSummarized?: () => void;
};

/**
 * Whether the order as read now has moved on from the one the popup was opened for: a summary
 * whose answer was lost still summarized it (a new `summarizedAt`, a new status).
 */
export const summaryWentThrough = (shown: Order, now: Order): boolean =>
  now.summarizedAt !== shown.summarizedAt || now.status !== shown.status;

export type SummarizeStep = {
  /** The summarize step: checks the draft, then prices it and opens the popup. */
  summarize: (
    order: Order,
    lines: readonly DraftOrderItem[],
    info: DraftOrderInfo | null | undefined,
    total?: number | null,
  ) => Promise<void>;
  /** The popup to draw over the page; it keeps its choices between showings. */
  popup: ReactNode;
  /** The overlay's text while a request of the flow runs, else null. */
  loadingText: string | null;
};

/**
 * Summarizing an order from one page: the checks and bodies of that page, the popup and the
 * summary. One request of the flow runs at a time; the overlay takes every touch meanwhile, and
 * a second tap that slips in before it shows is ignored.
 */
export const useSummarizeStep = ({
  host,
  orderId,
  remoteAreaFeeOffered = false,
  onSummarized,
}: SummarizeStepInput): SummarizeStep => {
  const dispatch = useAppDispatch();
  const order = useAppSelector((state) => state.orderDetails[orderId]);
  const storedInfo = draftInfoOrEmpty(useAppSelector((state) => state.draftOrderInfo[orderId]));
  const isBusinessAgent = useAppSelector((state) => Boolean(state.currentUser?.businessId));
  const [summaryPreviewData, setSummaryPreviewData] = useState<OrderSummary | null>(null);
  const [currentTotalShipping, setCurrentTotalShipping] = useState<number | null>(null);
  const [loadingText, setLoadingText] = useState<string | null>(null);
  const busy = useRef(false);
  // The order and lines the popup shows, as the last summarize step took them; the draft info is
  // read fresh each time, as the page shows it.
  const shown = useRef<{ order: Order; lines: readonly DraftOrderItem[] }>(null);
  // A failed "ยืนยัน" may have summarized the order all the same (the answer was lost): the next
  // one reads the order first rather than posting the buyer a second summary.
  const confirmFailed = useRef(false);

  const runExclusive = useCallback(
    async <T,>(
      text: string,
      request: () => Promise<T>,
      failure: string,
      then: (value: T) => void,
    ) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const done = await runBusyStep(
          { show: () => setLoadingText(text), hide: () => setLoadingText(null) },
          text,
          request,
          failure,
        );
        // A tap while the failure is told is ignored as one under the overlay is.
        if (done.ok) then(done.value);
        else await done.alerted;
      } finally {
        busy.current = false;
      }
    },
    [],
  );

  const price = useCallback(
    (body: PreviewBody) =>
      runExclusive(
        CALCULATING_TEXT,
        () => previewSummary(body),
        PRICING_FAILED,
        setSummaryPreviewData,
      ),
    [runExclusive],
  );

  const summarize = useCallback(
    async (
      forOrder: Order,
      lines: readonly DraftOrderItem[],
      given: DraftOrderInfo | null | undefined,
      total: number | null = null,
    ) => {
      Analytics.logEvent(summarizeEventName(host));
      const info = draftInfoOrEmpty(given ?? storedInfo);
      const failure = summarizeCheckFailure(host, {
        order: forOrder,
        lines,
        info,
        total,
        isBusinessAgent,
        remoteAreaFeeOffered,
      });
      if (failure) {
        await dialogs.alert(failure.title, failure.message);
        return;
      }
      shown.current = { order: forOrder, lines };
      await price(previewBody(host, { order: forOrder, lines, info, total }));
    },
    [host, isBusinessAgent, price, remoteAreaFeeOffered, storedInfo],
  );

  const onSelectDeliveryOption = useCallback(
    (shippedBy: string | null | undefined) => {
      if (!shown.current) return;
      const { order: forOrder, lines } = shown.current;
      void price(deliveryPreviewBody(forOrder, lines, storedInfo, shippedBy ?? null));
    },
    [price, storedInfo],
  );

  const onShippingFeeInputConfirmed = useCallback(
    (total: number) => {
      if (!shown.current) return;
      const { order: forOrder, lines } = shown.current;
      setCurrentTotalShipping(total);
      void summarize(forOrder, lines, storedInfo, total);
    },
    [summarize, storedInfo],
  );

  const onSummarizeOrderConfirmed = useCallback(
    (insuranceFee: number, insuranceCoverage: number, delivery: DeliveryChoice) => {
      if (!shown.current) return;
      const { order: forOrder, lines } = shown.current;
      const body = summaryBody(host, {
        order: forOrder,
        lines,
        info: storedInfo,
        currentTotalShipping,
        insurance: { insuranceFee, insuranceCoverage },
        delivery,
      });
      const confirm = async () => {
        try {
          if (confirmFailed.current) {
            const now = await fetchOrderDetail(orderId);
            if (summaryWentThrough(forOrder, now)) {
              refreshOrder(orderId, now);
              return now;
            }
          }
          const answer = await summarizeOrder(body);
          confirmFailed.current = false;
          return answer;
        } catch (error) {
          confirmFailed.current = true;
          throw error;
        }
      };
      void runExclusive(CONFIRMING_TEXT, confirm, CONFIRM_FAILED, (answer) => {
        confirmFailed.current = false;
        setSummaryPreviewData(null);
        applyDraftReplacement(dispatch, orderId, draftFromSummaryResult(answer));
        onSummarized?.();
      });
    },
    [currentTotalShipping, dispatch, host, onSummarized, orderId, runExclusive, storedInfo],
  );

  const onDismissButtonPressed = useCallback(() => {
    setSummaryPreviewData(null);
    setCurrentTotalShipping(null);
  }, []);

  const popup = order ? (
    <SummaryPopup
      visible={summaryPreviewData !== null}
      data={summaryPreviewData}
      order={order}
      onConfirmButtonPressed={onSummarizeOrderConfirmed}
      onDismissButtonPressed={onDismissButtonPressed}
      onShippingFeeInputConfirmed={onShippingFeeInputConfirmed}
      onSelectDeliveryOption={onSelectDeliveryOption}
    />
  ) : null;

  return { summarize, popup, loadingText };
};
