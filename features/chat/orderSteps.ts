/*
 * Builds the callbacks behind one chat page's order buttons and order menu. `createOrderSteps`
 * turns a `StepContext` into handlers that mostly ask first, run a server call under the page's
 * veil and alert on failure; `createOrderOptions` wraps some of them in menu entries that look the
 * order up in the store before acting. No state is kept between presses: the order id is fixed
 * when the handlers are built, while navigation and the store are read through the context at the
 * moment of use. The only store writes are clearing the drafts and merging a few fields into the
 * order.
 */
import { runBusyStep, type BusyVeil } from '../../app/components';
import { openLink } from '../../app/links/openLink';
import { Analytics, reportIgnored } from '../../core/analytics';
import {
  abortOrder,
  completeOrder,
  createOrder,
  markDepositOrderPurchased,
  markOrderPurchased,
  postRemoveJob,
  requestVerifyPayment,
  seizedDepositOrder,
  transferOrder,
  type ShippingInfo,
} from '../../core/api/orders';
import type { RootRouteName, RouteArgs } from '../../core/navigation/routes';
import { setDraftOrderInfo, setDraftOrderItems, updateOrderDetail } from '../../core/store/actions';
import type { AppDispatch } from '../../core/store/appAction';
import type { RootState } from '../../core/store/rootReducer';
import type { DraftOrderInfo, DraftOrderItem, Order } from '../../core/store/records';
import { clipboard } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { getCourierTrackingUrls } from '../shipping/courierTrackingUrls';
import type { MainActionSteps } from './chatMainAction';
import { updateChat } from './chatSync';
import { orderOptionNames, type OrderOptionKey, type OrderOptions } from './orderOptions';
import { systemNotice } from './outgoingMessages';
import { sendMessage } from './sendMessage';
import { errorText } from '../../core/formatters';

/** The navigation of the chat page's stack screen. */
export type ChatNavigation = {
  navigate<Name extends RootRouteName>(...args: RouteArgs<Name>): void;
  push<Name extends RootRouteName>(...args: RouteArgs<Name>): void;
  replace<Name extends RootRouteName>(...args: RouteArgs<Name>): void;
};

/** What the chat page lends its order steps. */
export type OrderActionsHost = {
  orderId: string;
  navigation: ChatNavigation;
  /** The page's modal alert: the message when given, one button "ตกลง" that runs `onPress`. */
  showAlert(title: string, message?: string, onPress?: () => void): void;
  /** The page's loading veil, over everything but the header. */
  showLoading(text: string): void;
  hideLoading(): void;
  /** Shows the payment-receipt popup of the order. */
  openReceipt(): void;
  /** Shows the bookmark bar. */
  editBookmarks(): void;
  /** Opens the in-app tracking sheet of a partner Flash Express parcel. */
  openDeliveryTrackingSheet(): void;
  /** The order has an open ticket-problem help request. */
  hasRavuntHelpActive: boolean;
};

/**
 * The steps return void even where they work asynchronously, so a caller can't wait for one or
 * learn its outcome; that shows only on the page.
 */
export type OrderSteps = MainActionSteps & {
  onCancelOrderButtonClick(order: Order): void;
  onTransferOrderButtonClick(order: Order): void;
  onVerifyPaymentButtonClick(order: Order): void;
  onPostRemoveJobButtonClick(order: Order): void;
  trackDeliveryButtonClicked(trackingNumber: string): void;
};

/** What the steps read at the moment they run: the page's latest host and the store. */
export type StepContext = {
  readonly orderId: string;
  /**
   * Looked up again at each use, also after an await, so a context that swaps its host is followed
   * in the middle of a step.
   */
  readonly host: OrderActionsHost;
  getState(): RootState;
  dispatch: AppDispatch;
  summarize(order: Order, lines: readonly DraftOrderItem[], info: DraftOrderInfo): void;
  /** Shows the page's veil and marks the page busy. */
  veil(text?: string): void;
  /**
   * `stepVeil` copies `veil` and `unveil` off the context once, when the steps are built, so both
   * must stay valid as long as the steps do.
   */
  unveil(): void;
};

/**
 * Sent by the recall step after `hasRequestedRecallTicket` is stored; the button it names is the
 * one to press once the ticket is back.
 */
export const RECALL_REQUESTED_NOTICE =
  'ผู้ขายบัตรจะทำการคุยรายละเอียดเรื่องการคืนบัตรกับผู้ซื้อ เมื่อตรวจสอบได้รับบัตรเรียบร้อยแล้วกรุณากดปุ่ม “ได้รับบัตรคืนเรียบร้อย”';
export const NEW_PRODUCT_SENT_NOTICE =
  'คนรับหิ้วส่งสินค้าใหม่ให้ลูกค้าแล้ว ลูกค้ากรุณาตรวจสอบสินค้า และกดปุ่ม “ได้สินค้าใหม่แล้ว”';

const UPDATE_FAILED = 'ไม่สามารถอัปเดทคำสั่งซื้อได้';
/**
 * Also the failure title for a confirmed ticket return and for a refund, since both end in
 * `abortOrder`.
 */
const ABORT_FAILED = 'ไม่สามารถยกเลิกคำสั่งซื้อได้';
const UPDATING = 'กำลังอัปเดทคำสั่งซื้อ';

/**
 * Gives undefined for a thrown value that is no Error, so the caller needs a fallback text of its
 * own.
 */
const messageOf = (error: unknown): string | undefined =>
  error instanceof Error ? errorText(error) : undefined;

/**
 * Picks the seven address fields by name, so a whole `Order` can be passed in without its other
 * fields reaching the address page, or a saved address without extra ones reaching the store.
 */
const shippingFields = (info: ShippingInfo): ShippingInfo => ({
  shippingName: info.shippingName,
  shippingAddress: info.shippingAddress,
  shippingSubdistrict: info.shippingSubdistrict,
  shippingDistrict: info.shippingDistrict,
  shippingProvince: info.shippingProvince,
  shippingZipCode: info.shippingZipCode,
  shippingPhoneNumber: info.shippingPhoneNumber,
});

/**
 * The cancel label comes before the confirm label; both are strings, so swapping them would still
 * compile.
 */
const confirm = (title: string, message: string | undefined, cancelText: string, ok: string) =>
  dialogs.confirm({ title, message, cancelText, confirmText: ok });

/**
 * The order steps of one chat page: its footer's main actions and its order menu. Each step
 * confirms, veils the page while its request runs and reports its own outcome with the page's
 * alert and the server's message; nothing is retried and nothing fetches the order again.
 */
export const createOrderSteps = (live: StepContext): OrderSteps => {
  // Read once: these steps belong to this order for good, and a page that moves to another order
  // needs new ones.
  const { orderId } = live;
  const alert = (title: string, message?: string) => live.host.showAlert(title, message);
  const nav = () => live.host.navigation;
  const currentOrder = (): Order | undefined => live.getState().orderDetails[orderId];
  // The cast lets a partial order through where a whole one is typed, so this depends on
  // `updateOrderDetail` merging into the stored order instead of replacing it.
  const mergeIntoOrder = (fields: Partial<Order>) =>
    live.dispatch(updateOrderDetail(orderId, fields as Order));
  // Every step that ends the agent's part in the order drops what the agent was composing.
  const clearDrafts = () => {
    // Called after the server has accepted the step: a rejected request throws first and leaves
    // both drafts as they were.
    live.dispatch(setDraftOrderItems(orderId, null));
    live.dispatch(setDraftOrderInfo(orderId, null));
  };

  // The page's own veil, which marks the page busy, and its alert with one "ตกลง".
  const stepVeil: BusyVeil = {
    show: live.veil,
    hide: live.unveil,
    alert: (title, text) => alert(title, text),
  };

  /** Veils the page for `work`; a failure shows `failTitle` with the server's message. */
  const request = async (
    text: string | undefined,
    failTitle: string,
    work: () => Promise<void>,
  ): Promise<void> => {
    // The result isn't passed on, so a step that must act only after success sets a local variable
    // inside `work`, as `done` and `answer` do below.
    await runBusyStep(stepVeil, text, work, failTitle);
  };

  // The Overview's rule for every cancelling step: the aborted order's drafts go with it.
  const abortAndClear = (id: string, code?: string) => async () => {
    // `abortAndClear` only builds the function; nothing is sent until `request` runs it. Without a
    // `code` the reason goes out as undefined.
    await abortOrder(id, { abortReasonCode: code });
    clearDrafts();
  };

  const onPurchaseButtonClick = async (order: Order) => {
    // Logged before the question, so the event counts presses, not purchases that went through.
    Analytics.logEvent('markPurchasedFromChat');
    const ok = await confirm('แจ้งซื้อของ', 'ต้องการแจ้งว่าซื้อของครบทุกชิ้นในคำสั่งซื้อนี้แล้วหรือไม่', 'ไม่', 'ใช่');
    if (!ok) return;
    let done = false;
    await request(UPDATING, UPDATE_FAILED, async () => {
      // The status of the order handed in picks the call: 'paidDeposit' marks the deposit order,
      // any other status takes the ordinary one.
      if (order.status === 'paidDeposit') await markDepositOrderPurchased(orderId);
      else await markOrderPurchased(orderId);
      // Reached only when the call above resolved; after a failure `done` stays false and the
      // receipt popup stays shut.
      done = true;
    });
    if (done) live.host.openReceipt();
  };

  const onSeizedDepositButtonClick = async () => {
    const ok = await confirm('ยึดมัดจำ', 'ต้องการยึดมัดจำและปิดคำสั่งซื้อนี้หรือไม่', 'ไม่', 'ยึดมัดจำ');
    if (!ok) return;
    await request(UPDATING, UPDATE_FAILED, async () => {
      await seizedDepositOrder(orderId);
    });
  };

  const onAddShippingInfoClick = (order: Order) => {
    Analytics.logEvent('addShippingAddressFromChat');
    // The form starts from the order as it was at the press, while `onSubmit` merges into whatever
    // the store holds by then. `push` keeps the chat page beneath the form.
    nav().push('AddShippingInfoPage', {
      orderId,
      ...shippingFields(order),
      // The address page saved the order itself: only its seven fields change here.
      onSubmit: (saved: ShippingInfo) => mergeIntoOrder(shippingFields(saved)),
    });
  };

  const onAddTrackingNumberButtonClick = () => {
    Analytics.logEvent('addTrackingNumberFromChat');
    nav().push('AddTrackingNumberPage', { orderId });
  };

  const onCompleteOrderButtonClick = async () => {
    Analytics.logEvent('completeOrder');
    const ok = await confirm('ปิดออเดอร์', 'ต้องการปิดออเดอร์หรือไม่', 'ยกเลิก', 'ตกลง');
    if (!ok) return;
    await request('กำลังปิดออเดอร์...', 'ไม่สามารถปิดออเดอร์ได้', async () => {
      await completeOrder(orderId);
      clearDrafts();
    });
  };

  const onTransferOrderButtonClick = async () => {
    const typed = await dialogs.prompt({
      title: 'โอนคำสั่งซื้อ',
      message: 'โปรดระบุหมายเลขคนรับหิ้วที่จะโอนคำสั่งซื้อให้',
      kind: 'numeric',
      buttons: [{ text: 'ยกเลิก', style: 'cancel' }, { text: 'โอน' }],
    });
    // Null means the prompt was dismissed and ends the step silently; an empty string means it was
    // confirmed with nothing typed, which earns an alert.
    if (typed === null) return;
    if (typed === '') {
      alert('กรุณาระบุหมายเลขคนรับหิ้ว');
      return;
    }
    await request('กำลังโอนคำสั่งซื้อ...', 'ไม่สามารถโอนคำสั่งซื้อได้', async () => {
      // The number goes out as the typed string, never parsed, so leading zeros survive.
      await transferOrder(orderId, typed);
      clearDrafts();
    });
  };

  const onVerifyPaymentButtonClick = async () => {
    // Stays undefined when the request fails, so the failure alert isn't followed by a status
    // alert.
    let answer: { message?: string } | undefined;
    await request('กำลังตรวจสอบการชำระเงิน...', 'ไม่สามารถตรวจสอบการชำระเงินได้', async () => {
      answer = await requestVerifyPayment({ orderId });
    });
    if (answer) alert('สถานะการชำระเงิน', answer.message);
  };

  const trackDeliveryButtonClicked = (trackingNumber: string) => {
    const order = currentOrder();
    // Both conditions must hold: a Flash Express parcel that isn't a partner one falls through to
    // the courier's link. The sheet is opened without the tracking number.
    if (order?.shippedPartner && order.shippedBy === 'Flash Express') {
      live.host.openDeliveryTrackingSheet();
      return;
    }
    const urls = getCourierTrackingUrls(trackingNumber);
    const courier = order?.shippedBy ?? '';
    // The courier name is order data, so only the table's own keys count; a plain lookup of a name
    // like 'toString' would find an inherited function instead of a link.
    if (Object.prototype.hasOwnProperty.call(urls, courier)) void openLink(urls[courier]);
    else alert('บริษัทขนส่งนี้ไม่รองรับการติดตามพัสดุ');
  };

  const createOrderClicked = async (order: Order) => {
    const ok = await confirm('เพิ่มคำสั่งซื้อ', 'ต้องการเพิ่มคำสั่งซื้อให้ลูกค้าคนนี้หรือไม่', 'ยกเลิก', 'สั่งซื้อ');
    if (!ok) return;
    // Veiled by hand instead of through `request`, because the veil has to outlive a successful
    // call; the catch below must therefore lift it itself.
    live.veil();
    let created: Order;
    try {
      // Customer, agent and mall are copied from the current order. The type follows `mallId`: a
      // set one gives 'mall', a null or empty one 'normal'.
      created = await createOrder({
        customerId: order.customerId,
        agentId: order.agentId ?? undefined,
        mallId: order.mallId,
        isPrivate: true,
        type: order.mallId ? 'mall' : 'normal',
        initiatedBy: 'directAgent',
      });
    } catch (error) {
      live.unveil();
      // `||` rather than `??`, so an empty error message also falls back to the general text.
      alert('ไม่สามารถเพิ่มคำสั่งซื้อได้', messageOf(error) || 'กรุณาลองใหม่อีกครั้ง');
      return;
    }
    // The veil stays until this page gives way to the new order's.
    // The chat page reads a missing id as '' itself.
    nav().replace('ChatPage', { orderId: created.id ?? '' });
  };

  const onPostRemoveJobButtonClick = async (order: Order) => {
    // Both PostJob and RemoveJob land here; the order's own flag decides the direction, not the
    // entry that was chosen.
    if (order.lookingForNewAgent) {
      const ok = await confirm('ยกเลิกการหาคนรับหิ้ว', 'ต้องการยกเลิกการหาคนรับหิ้วหรือไม่', 'ไม่', 'ใช่');
      if (!ok) return;
      await request(undefined, 'ไม่สามารถยกเลิกการหาคนรับหิ้วได้', async () => {
        await postRemoveJob(orderId, { lookingForNewAgent: false });
        // Merged only after the server agreed. The store's flag then sends the next menu press
        // down the other branch.
        mergeIntoOrder({ lookingForNewAgent: false });
      });
      return;
    }
    const note = await dialogs.prompt({
      title: 'ตามหาคนรับหิ้ว',
      message: 'ระบุข้อความถึงคนรับหิ้วอื่น',
      kind: 'plain',
      buttons: [{ text: 'ยกเลิก', style: 'cancel' }, { text: 'ตกลง' }],
    });
    // Only dismissing stops here; an empty note is allowed and goes on, unlike the empty number in
    // the transfer step.
    if (note === null) return;
    // The note is already typed at this point, and declining this question discards it.
    const ok = await confirm(
      'ตามหาคนรับหิ้ว',
      'การตามหาคนรับหิ้วจะถูกยกเลิกโดยอัตโนมัติหากออเดอร์ยังไม่มีคนรับหิ้วใหม่เกิน 1 วัน ต้องการตามหาคนรับหิ้วหรือไม่',
      'ยกเลิก',
      'ตกลง',
    );
    if (!ok) return;
    await request(undefined, 'ไม่สามารถตามหาคนรับหิ้วอื่นได้', async () => {
      await postRemoveJob(orderId, { lookingForNewAgent: true, note });
      mergeIntoOrder({ lookingForNewAgent: true, agentNote: note });
    });
  };

  // The flag goes first so the footer moves on even when the notice can't be sent; a written
  // flag stays written.
  const flagThenNotice = (id: string, flag: string, notice: string) => async () => {
    await updateChat(id, { [flag]: true });
    // If the flag's write failed, this line isn't reached. If this send fails, the step still
    // shows its failure alert although the flag is stored.
    await sendMessage(id, systemNotice(notice));
  };

  const onRequestRecallTicketButtonClick = async (id: string, wantsTicketBack: boolean) => {
    // The title is assembled from the choice: true gives 'ยืนยันต้องการบัตรคืน', false inserts
    // 'ไม่' and gives 'ยืนยันไม่ต้องการบัตรคืน'.
    const ok = await confirm(
      `ยืนยัน${wantsTicketBack ? '' : 'ไม่'}ต้องการบัตรคืน`,
      undefined,
      'ยกเลิก',
      'ยืนยัน',
    );
    if (!ok) return;
    // Asking for the ticket back leaves the order open until `onConfirmReceiveTicketButtonClick`
    // aborts it; giving the ticket up aborts it right away.
    if (wantsTicketBack) {
      await request(
        undefined,
        'ไม่สามารถขอบัตรคืนได้',
        flagThenNotice(id, 'hasRequestedRecallTicket', RECALL_REQUESTED_NOTICE),
      );
    } else {
      await request(undefined, ABORT_FAILED, abortAndClear(id));
    }
  };

  const onConfirmReceiveTicketButtonClick = async (id: string) => {
    const ok = await confirm('ยืนยันได้รับบัตรคืนเรียบร้อย', undefined, 'ยกเลิก', 'ยืนยัน');
    if (!ok) return;
    // The abort uses the id passed in but the drafts are cleared for `orderId`, so the two must be
    // the same order.
    await request(undefined, ABORT_FAILED, abortAndClear(id));
  };

  const onRefundButtonClick = async () => {
    const ok = await confirm(
      'คืนเงินและปิดคำสั่งซื้อ',
      'ยืนยันปิดคำสั่งซื้อ และคืนเงินให้ลูกค้า\nคนรับหิ้วได้รับสินค้าคืนจากลูกค้าแล้ว',
      'ยังไม่คืนเงิน',
      'คืนเงิน',
    );
    if (!ok) return;
    // The abort is the only request sent here; its reason code is what tells it apart from the
    // ticket aborts, which send none.
    await request(undefined, ABORT_FAILED, abortAndClear(orderId, 'agent-product-dispute'));
  };

  const onNewProductSentButtonClick = async () => {
    const ok = await confirm(
      'ส่งสินค้าใหม่แล้ว',
      'ยืนยันเปลี่ยนสินค้า และ\nได้ส่งสินค้าใหม่ให้ลูกค้าแล้ว\n(ส่งเลขที่พัสดุให้กับลูกค้าทางแชท)\nคนรับหิ้วได้รับสินค้าคืนจากลูกค้าแล้ว',
      'ยังไม่ได้ส่งสินค้า',
      'ส่งสินค้าแล้ว',
    );
    if (!ok) return;
    // Nothing is aborted and the drafts stay: the order goes on until the customer answers the
    // notice.
    await request(
      undefined,
      'ไม่สามารถส่งสินค้าใหม่ได้',
      flagThenNotice(orderId, 'showNewProductReceivedButton', NEW_PRODUCT_SENT_NOTICE),
    );
  };

  return {
    onSummarizeButtonClick: (order, lines, info) => live.summarize(order, lines, info),
    // `void` drops the promise on purpose. No caller catches a rejection, so server calls have to
    // run inside `request` or a try block.
    onPurchaseButtonClick: (order) => void onPurchaseButtonClick(order),
    onSeizedDepositButtonClick: () => void onSeizedDepositButtonClick(),
    onAddShippingInfoClick,
    onAddTrackingNumberButtonClick,
    // Cancels nothing by itself; the abort page takes a list, so the single order is wrapped in an
    // array.
    onCancelOrderButtonClick: (order) => nav().navigate('AbortOrderPage', { orders: [order] }),
    onCompleteOrderButtonClick: () => void onCompleteOrderButtonClick(),
    onTransferOrderButtonClick: () => void onTransferOrderButtonClick(),
    onVerifyPaymentButtonClick: () => void onVerifyPaymentButtonClick(),
    trackDeliveryButtonClicked,
    createOrderClicked: (order) => void createOrderClicked(order),
    onPostRemoveJobButtonClick: (order) => void onPostRemoveJobButtonClick(order),
    onRequestRecallTicketButtonClick: (id, wants) =>
      void onRequestRecallTicketButtonClick(id, wants),
    onConfirmReceiveTicketButtonClick: (id) => void onConfirmReceiveTicketButtonClick(id),
    onRefundButtonClick: () => void onRefundButtonClick(),
    onNewProductSentButtonClick: () => void onNewProductSentButtonClick(),
    push: (...args) => nav().push(...args),
    navigate: (...args) => nav().navigate(...args),
  };
};

/** The sheet's fourteen entries; each acts on the order as the store holds it when chosen. */
export const createOrderOptions = (live: StepContext, steps: OrderSteps): OrderOptions => {
  const { orderId } = live;
  // Returns the function to run at the press, not its result. A null `event` logs nothing:
  // EditAddress passes null because its step logs an event of its own.
  const withOrder = (event: string | null, run: (order: Order) => void) => () => {
    const order = live.getState().orderDetails[orderId];
    // With no such order in the store the entry does nothing, and no event is logged either.
    if (!order) return;
    if (event) Analytics.logEvent(event);
    // Works on a copy whose id is filled in: an order stored under 'o1' without an id is handed on
    // with id 'o1', and the stored record stays unchanged.
    run({ ...order, id: order.id ?? orderId });
  };
  // The `Record` type makes the compiler demand an entry for every option key, which the loop
  // below relies on.
  const entries: Record<OrderOptionKey, () => void> = {
    CopyOrderNumber: withOrder('copyOrderNumber', (order) => {
      // A missing order number copies an empty string, and a failed copy goes to `reportIgnored`
      // without an alert.
      void clipboard
        .setText(String(order.orderNumber ?? ''))
        .catch(reportIgnored('copy order number'));
    }),
    Abort: withOrder('abortOrder', steps.onCancelOrderButtonClick),
    Transfer: withOrder('transferOrder', steps.onTransferOrderButtonClick),
    PostJob: withOrder('postJob', steps.onPostRemoveJobButtonClick),
    RemoveJob: withOrder('removeJob', steps.onPostRemoveJobButtonClick),
    VerifyPayment: withOrder('verifyPayment', steps.onVerifyPaymentButtonClick),
    EditAddress: withOrder(null, steps.onAddShippingInfoClick),
    TrackDelivery: withOrder('trackDelivery', (order) =>
      steps.trackDeliveryButtonClicked((order.trackingNumber ?? '').replace(/\s/g, '')),
    ),
    Bookmark: withOrder('bookmarkOrder', () => live.host.editBookmarks()),
    UploadReceipt: withOrder('uploadReceipt', () => live.host.openReceipt()),
    ViewStory: withOrder(null, (order) =>
      steps.navigate('StoryPreviewPage', { storyId: order.storyId }),
    ),
    ViewOrderDetail: withOrder(null, (order) => steps.navigate('OrderDetailPage', { order })),
    AddTicketTransferEvidence: withOrder(null, (order) =>
      steps.navigate('TicketTransferEvidencePage', { order }),
    ),
    Cancel: () => undefined,
  };
  // Typed as complete while still empty; the loop fills it from `entries`, pairing each action
  // with its display name.
  const table = {} as OrderOptions;
  for (const key of Object.keys(entries) as OrderOptionKey[]) {
    table[key] = { name: orderOptionNames[key], perform: entries[key] };
  }
  return table;
};
