/*
 * Turns the buttons of the orders list into steps: ask if needed, send the request under the veil,
 * then correct the list. A step that settles one order edits or removes its row through the
 * paging, while one that may touch many loads the list again. A refused or failed step leaves the
 * rows as they are. The row actions and the partner tools are memoized on single functions, so
 * that rows get the same object back as long as none of those changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useBusyStep } from '../../app/components/useBusyStep';
import { Analytics } from '../../core/analytics';
import {
  closeCompletableOrder,
  markDepositOrderPurchased,
  markOrderPurchased,
  type Order,
} from '../../core/api/orders';
import { requestPayout } from '../../core/api/payouts';
import type { MainTabScreenProps } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import type { OrderRowActions } from './ManageOrderListRow';
import type { RowAction } from './manageOrderRowInputs';
import { renderPartnerRowActions, type PartnerListTools } from './partnerCourierSeam';
import type { OrderListPaging } from './useOrderListPaging';

/**
 * Kept outside the hook so that its identity never changes and partnerTools need not list it as a
 * dependency. Nobody waits for the alert to be closed.
 */
const showAlert = (title: string, message?: string) => {
  void dialogs.alert(title, message);
};

const askYesNo = (title: string, message?: string) =>
  dialogs.confirm({ title, message, cancelText: 'ไม่', confirmText: 'ใช่' });

type ShippingFields = Pick<
  Order,
  | 'shippingName'
  | 'shippingAddress'
  | 'shippingSubdistrict'
  | 'shippingDistrict'
  | 'shippingProvince'
  | 'shippingZipCode'
  | 'shippingPhoneNumber'
>;

/**
 * Picks the seven fields by name, both on the way to the address page and on the way back, so
 * nothing else the page submits can reach the row.
 */
const shippingFieldsOf = (order: ShippingFields): ShippingFields => ({
  shippingName: order.shippingName,
  shippingAddress: order.shippingAddress,
  shippingSubdistrict: order.shippingSubdistrict,
  shippingDistrict: order.shippingDistrict,
  shippingProvince: order.shippingProvince,
  shippingZipCode: order.shippingZipCode,
  shippingPhoneNumber: order.shippingPhoneNumber,
});

export type ManageOrderSteps = {
  /** What each row's buttons do. */
  actions: OrderRowActions;
  /** The row whose partner-courier label is open, by order id. */
  openBarcode: string | null;
  /** The receipt popup that follows a purchase. */
  receipt: { visible: boolean; orderId: string | null };
  /**
   * Hides the popup but keeps the order id, so the receipt does not lose its order while it goes
   * away.
   */
  dismissReceipt(): void;
  /** The bands' buttons. */
  closeAllCompletable(): Promise<void>;
  requestPayout(): Promise<void>;
  /** The list's own veil while a step runs, else null. */
  overlay: { text?: string } | null;
};

/**
 * What the rows and the bands of the orders list do: the purchase, the shipping pages and the
 * partner couriers' steps of a row, closing the completable orders and asking for the payout.
 * The steps run under the list's own veil and change the rows through the paging.
 */
export function useManageOrderSteps(
  paging: Pick<
    OrderListPaging,
    'list' | 'numCompletableOrder' | 'loadData' | 'removeOrder' | 'changeOrder'
  > &
    Pick<OrderListPaging, 'setHasUnshippedPartnerOrder'>,
): ManageOrderSteps {
  const navigation = useNavigation<MainTabScreenProps<'Orders'>['navigation']>();
  // Taken out one by one so that the callbacks depend on the functions themselves; depending on
  // paging would renew them whenever that object is rebuilt.
  const { loadData, removeOrder, changeOrder, setHasUnshippedPartnerOrder } = paging;
  const { numCompletableOrder } = paging;
  const total = paging.list.total;
  // run shows the overlay around a request and reports the outcome as ok or not. veil works the
  // same overlay by hand, for the partner tools.
  const { run, overlay, veil } = useBusyStep('page');
  const [receipt, setReceipt] = useState<{ visible: boolean; orderId: string | null }>({
    visible: false,
    orderId: null,
  });
  // Keyed by order id: an index would point at another row once a row above is removed.
  const [openBarcode, setOpenBarcode] = useState<string | null>(null);

  const purchase = useCallback(
    async (order: Order) => {
      // Logged before the question, so declined taps are counted as well.
      Analytics.logEvent('markPurchasedFromManageOrder', { id: order.id });
      const yes = await askYesNo('แจ้งซื้อของ', 'ต้องการแจ้งว่าซื้อของครบทุกชิ้นในคำสั่งซื้อนี้แล้วหรือไม่');
      if (!yes || !order.id) return;
      // The const keeps the id narrowed to a defined value inside the arrow function below, where
      // TypeScript would not keep a check made on order.id.
      const { id } = order;
      const done = await run(
        'กำลังอัปเดทคำสั่งซื้อ',
        () =>
          order.status === 'paidDeposit' ? markDepositOrderPurchased(id) : markOrderPurchased(id),
        'ไม่สามารถอัปเดทคำสั่งซื้อได้',
      );
      // On failure run has already been given the alert title, so the row just stays and no
      // receipt opens.
      if (!done.ok) return;
      removeOrder(id);
      // The receipt holds the id and not the row, since the row has just left the list.
      setReceipt({ visible: true, orderId: id });
    },
    [removeOrder, run],
  );

  const editAddress = useCallback(
    (order: Order) => {
      Analytics.logEvent('addShippingAddressFromManageOrder', { id: order.id });
      navigation.navigate('AddShippingInfoPage', {
        orderId: order.id,
        ...shippingFieldsOf(order),
        // The order stays in this list after an address change, so its row is altered in place.
        onSubmit: (fields: ShippingFields) => changeOrder(order.id, shippingFieldsOf(fields)),
      });
    },
    [changeOrder, navigation],
  );

  const addTrackingNumber = useCallback(
    (order: Order) => {
      Analytics.logEvent('addTrackingNumberFromMangeOrder', { id: order.id });
      navigation.navigate('AddTrackingNumberPage', {
        orderId: order.id,
        // Once it has a tracking number the order's row is taken off, unlike in
        // editTrackingNumber, where it stays and gets the new values.
        onSubmit: () => removeOrder(order.id),
      });
    },
    [navigation, removeOrder],
  );

  const editTrackingNumber = useCallback(
    (order: Order) => {
      navigation.navigate('AddTrackingNumberPage', {
        orderId: order.id,
        trackingNumber: order.trackingNumber,
        shippedBy: order.shippedBy,
        onSubmit: (trackingNumber: string, shippedBy: Order['shippedBy']) =>
          changeOrder(order.id, { trackingNumber, shippedBy }),
      });
    },
    [changeOrder, navigation],
  );

  const handOver = useCallback(
    (order: Order) => {
      // The whole list is loaded again after a handover; the page does not wait for that load.
      navigation.push('InPersonDeliveryPage', { order, onSubmit: () => void loadData() });
    },
    [loadData, navigation],
  );

  // numCompletableOrder is a dependency because the question names it: with a stale callback the
  // user would confirm an outdated number.
  const closeAllCompletable = useCallback(async () => {
    const yes = await askYesNo(
      `ท่านตรวจสอบว่าสินค้าส่งถึงลูกค้าเรียบร้อยแล้ว และต้องการปิด ${numCompletableOrder} คำสั่งซื้อ`,
    );
    if (!yes) return;
    // The request function is passed as it is, without order ids, so the count in the question is
    // for the user and does not limit what is sent.
    const done = await run('กำลังปิดคำสั่งซื้อ', closeCompletableOrder, 'ไม่สามารถปิดคำสั่งซื้อได้');
    // Not awaited: the returned promise settles once the request is answered, while the list may
    // still be loading.
    if (done.ok) void loadData();
  }, [loadData, numCompletableOrder, run]);

  const askForPayout = useCallback(async () => {
    // Uses the total of the list now shown, not the number of rows loaded. With 0 the user gets an
    // alert and neither question nor request follows.
    if (total <= 0) {
      showAlert('ไม่สามารถขอรับเงินได้', 'ยังไม่มีคำสั่งซื้อที่ขอรับเงินได้');
      return;
    }
    const yes = await askYesNo('ขอรับเงิน', 'ต้องการขอรับเงินจากคำสั่งซื้อที่เสร็จสิ้นแล้วทั้งหมดหรือไม่');
    if (!yes) return;
    const done = await run('กำลังขอรับเงิน', requestPayout, 'ไม่สามารถขอรับเงินได้');
    if (done.ok) void loadData();
  }, [loadData, run, total]);

  // What the partner couriers' buttons may do to the list. They share the veil, the alert and the
  // row changes with the steps above, so both kinds of step look alike to the user.
  const partnerTools = useMemo<PartnerListTools>(
    () => ({
      showLoadingOverlay: veil.show,
      hideLoadingOverlay: veil.hide,
      showAlert,
      removeOrder,
      changeOrder,
      setHasUnshippedPartnerOrder,
      // A call without an id closes the label, because undefined is stored as null.
      openBarcode: (orderId) => setOpenBarcode(orderId ?? null),
      closeBarcode: () => setOpenBarcode(null),
      addTrackingNumber,
    }),
    [addTrackingNumber, changeOrder, removeOrder, setHasUnshippedPartnerOrder, veil],
  );

  const actions = useMemo<OrderRowActions>(
    () => ({
      open: (order) =>
        navigation.navigate('ChatPage', { orderId: order.id ?? '', title: order.customer?.name }),
      // Returns nothing, so a caller cannot await the purchase. A kind not named here is ignored.
      act: (kind: RowAction, order) => {
        if (kind === 'purchase') void purchase(order);
        else if (kind === 'address') editAddress(order);
        else if (kind === 'addTrackingNumber') addTrackingNumber(order);
        else if (kind === 'inPerson') handOver(order);
      },
      editAddress,
      editTrackingNumber,
      // Whether the label is open comes in as an argument; reading openBarcode here would make it
      // a dependency and renew actions for the rows each time a label opens or closes.
      renderPartnerActions: (order, barcodeOpen) =>
        renderPartnerRowActions(order, barcodeOpen, partnerTools),
    }),
    [
      addTrackingNumber,
      editAddress,
      editTrackingNumber,
      handOver,
      navigation,
      partnerTools,
      purchase,
    ],
  );

  // The updater form reads the current receipt, so the callback needs no dependencies and stays
  // the same for good.
  const dismissReceipt = useCallback(
    () => setReceipt((shown) => ({ ...shown, visible: false })),
    [],
  );

  return {
    actions,
    openBarcode,
    receipt,
    dismissReceipt,
    closeAllCompletable,
    requestPayout: askForPayout,
    overlay,
  };
}
