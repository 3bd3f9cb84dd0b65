import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { useIsMounted } from '../../app/components';
import { Analytics } from '../../core/analytics';
import type { AppDispatch } from '../../core/store/appAction';
import type { AppStore } from '../../core/store/createAppStore';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import type { DraftOrderInfo, DraftOrderItem, Order } from '../../core/store/records';
import type { RootState } from '../../core/store/rootReducer';
import { dialogs } from '../../platform/dialogs';
import {
  partnerChatActions,
  useBarcodeLabel,
  type BarcodeLabel,
  type PartnerChatActions,
} from '../orders/partnerShipping';
import { useSummarizeStep } from '../orders/useSummarizeStep';
import type { OrderOption } from './chatMainAction';
import { getOrderOptions, type OrderOptions } from './orderOptions';
import {
  createOrderOptions,
  createOrderSteps,
  type OrderActionsHost,
  type OrderSteps,
  type StepContext,
} from './orderSteps';

export type { ChatNavigation, OrderActionsHost, OrderSteps } from './orderSteps';

export type OrderActions = {
  /** Every order step, and the routes the footer opens. */
  steps: OrderSteps;
  /** The sheet's fourteen entries. */
  orderOptions: OrderOptions;
  /** The entries the sheet offers for the order now. */
  getOrderOptions(order: Order | null | undefined): OrderOption[];
  /** The header's more button: the order action sheet. */
  onMoreButtonClicked(): void;
  /**
   * A step's veil is up. The header's more button must be disabled meanwhile (`moreButtonEnabled`
   * false): the veil doesn't cover the header, and a second step could start over a running one.
   */
  busy: boolean;
  /** The summary popup of the footer's "สรุปคำสั่งซื้อ", drawn by the page over its content. */
  summaryPopup: ReactNode;
  /** The partner-courier steps of the footer's strip, under the same veil. */
  partner: PartnerChatActions;
  /** The strip's parcel label, at full brightness while it shows. */
  label: BarcodeLabel;
};

type Summarize = StepContext['summarize'];

/**
 * The page's latest host and summarize step, for steps built once that run later. A class, so
 * that the page's effect hands it the new host by a call rather than by changing it in render.
 */
class LiveContext implements StepContext {
  busy = false;

  constructor(
    readonly orderId: string,
    public host: OrderActionsHost,
    private store: AppStore,
    readonly dispatch: AppDispatch,
    private setBusy: (busy: boolean) => void,
    private summarizeStep: Summarize,
    private isMounted: () => boolean,
  ) {}

  update(host: OrderActionsHost, summarize: Summarize) {
    this.host = host;
    this.summarizeStep = summarize;
  }

  getState = (): RootState => this.store.getState();

  summarize: Summarize = (order, lines, info) => this.summarizeStep(order, lines, info);

  veil = (text = '') => {
    this.busy = true;
    if (this.isMounted()) this.setBusy(true);
    this.host.showLoading(text);
  };

  unveil = () => {
    this.busy = false;
    if (this.isMounted()) this.setBusy(false);
    this.host.hideLoading();
  };
}

type Built = {
  live: LiveContext;
  steps: OrderSteps;
  orderOptions: OrderOptions;
  partner: PartnerChatActions;
};

/**
 * The order steps of one chat page, its order menu and its footer's actions, built once for the
 * page's order and run on the order as the store holds it at the moment of the press.
 */
export const useOrderActions = (host: OrderActionsHost): OrderActions => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();
  const { summarize, popup, loadingText } = useSummarizeStep({
    host: 'chat',
    orderId: host.orderId,
  });
  const summarizeDraft: Summarize = useCallback(
    (order: Order, lines: readonly DraftOrderItem[], info: DraftOrderInfo) =>
      void summarize(order, lines, info),
    [summarize],
  );

  const label = useBarcodeLabel();
  const [{ live, steps, orderOptions, partner }] = useState<Built>(() => {
    const context = new LiveContext(
      host.orderId,
      host,
      store,
      dispatch,
      setBusy,
      summarizeDraft,
      isMounted,
    );
    const built = createOrderSteps(context);
    return {
      live: context,
      steps: built,
      orderOptions: createOrderOptions(context, built),
      partner: partnerChatActions({
        orderId: context.orderId,
        getOrder: () => context.getState().orderDetails[context.orderId],
        showLoading: context.veil,
        hideLoading: context.unveil,
        showAlert: (title, message) => context.host.showAlert(title, message),
      }),
    };
  });

  useLayoutEffect(() => {
    live.update(host, summarizeDraft);
  });

  // The summarize step keeps its own text; it shows through the page's veil like every step's.
  const summarizing = useRef(false);
  useEffect(() => {
    if (loadingText !== null) {
      summarizing.current = true;
      live.veil(loadingText);
    } else if (summarizing.current) {
      summarizing.current = false;
      live.unveil();
    }
  }, [live, loadingText]);

  const contextOf = (state: RootState) => ({
    userId: state.currentUser?.id,
    isBusinessAgent: Boolean(state.currentUser?.businessId),
    hasRavuntHelpActive: live.host.hasRavuntHelpActive,
  });

  const optionsFor = useCallback(
    (order: Order | null | undefined) =>
      getOrderOptions(order, contextOf(live.getState()), orderOptions),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the page's latest host
    [live, orderOptions],
  );

  const onMoreButtonClicked = useCallback(() => {
    // A running step keeps the page: its veil is up and the button is off meanwhile.
    if (live.busy) return;
    Analytics.logEvent('chatOptions');
    const state = live.getState();
    const order = state.orderDetails[live.orderId];
    const options = getOrderOptions(order, contextOf(state), orderOptions);
    void dialogs
      .actionSheet({
        title: `คำสั่งซื้อหมายเลข: ${order?.orderNumber ?? ''}`,
        options: options.map((option) => option.name),
        cancelIndex: options.length - 1,
      })
      .then((index) => {
        if (index !== null) options[index]?.perform();
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the page's latest host
  }, [live, orderOptions]);

  return {
    steps,
    orderOptions,
    getOrderOptions: optionsFor,
    onMoreButtonClicked,
    busy,
    summaryPopup: popup,
    partner,
    label,
  };
};
