import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useIsMounted } from '../../app/components/lifetime';
import { runBusyStep } from '../../app/components/useBusyStep';
import { checkSpecialArea } from '../../core/api/pricing';
import { deliveryOptions } from '../../core/constants/orders';
import { areOrderItemsEditable } from '../../core/orderStatus';
import type { Order } from '../../core/store/records';
import { dialogs } from '../../platform/dialogs';
import { readAmount } from './amounts';

export const CHECKING_AREA_TEXT = 'กำลังตรวจสอบพื้นที่จัดส่ง...';
export const AREA_CHECK_FAILED = 'ไม่สามารถตรวจสอบพื้นที่จัดส่งได้';

/** Whether the remote-area fee row shows, or whether only the server can tell. */
export type RemoteAreaFeeDecision = 'show' | 'hide' | 'askServer';

/** What the order record alone says about offering the remote-area fee. */
export const remoteAreaFeeDecision = (
  order: Order,
  editable: boolean = areOrderItemsEditable(order),
): RemoteAreaFeeDecision => {
  if (!editable) return readAmount(order.remoteAreaFee) > 0 ? 'show' : 'hide';
  if (order.shippedPartner) return 'hide';
  if (order.shippedBy === deliveryOptions.messengerDelivery) return 'hide';
  // The server writes null while the remote-area fee is still to be settled; a missing field
  // means it never asked for one.
  if (!('remoteAreaFee' in order) || order.remoteAreaFee === undefined) return 'hide';
  if (order.remoteAreaFee === null) return 'show';
  return 'askServer';
};

export type RemoteAreaFeeSteps = {
  showLoading: (text: string) => void;
  hideLoading: () => void;
  /** Called once the failure alert's "ตกลง" is pressed: the page closes. */
  closePage: () => void;
  /** False once the page is gone: a late answer then neither alerts nor closes another page. */
  isMounted?: () => boolean;
};

/** Whether the order item list offers the remote-area fee, asking the server when it must. */
export const initializeRemoteAreaFeeDisplay = async (
  order: Order,
  steps: RemoteAreaFeeSteps,
): Promise<boolean> => {
  const decision = remoteAreaFeeDecision(order);
  if (decision !== 'askServer') return decision === 'show';
  const mounted = steps.isMounted ?? (() => true);
  const checked = await runBusyStep(
    {
      show: steps.showLoading,
      hide: steps.hideLoading,
      alert: (title, message, buttons) =>
        mounted() ? dialogs.alert(title, message, buttons) : undefined,
    },
    CHECKING_AREA_TEXT,
    () =>
      checkSpecialArea({
        orderId: order.id ?? '',
        shippingSubdistrict: order.shippingSubdistrict,
        shippingDistrict: order.shippingDistrict,
        shippingProvince: order.shippingProvince,
        shippingZipCode: order.shippingZipCode,
      }),
    { title: AREA_CHECK_FAILED, buttons: [{ text: 'ตกลง', onPress: steps.closePage }] },
  );
  if (checked.ok) return checked.value.isRemoteLocation === true;
  await checked.alerted;
  return false;
};

export type RemoteAreaFeeDisplay = {
  displayRemoteAreaFee: boolean;
  /** The overlay's text while the server is asked, else null. */
  loadingText: string | null;
};

/**
 * Works out once, when the page opens with its order, whether the remote-area fee row shows.
 * Later changes of the order don't ask again.
 */
export const useRemoteAreaFeeDisplay = (
  order: Order | null | undefined,
  closePage: () => void,
): RemoteAreaFeeDisplay => {
  const [displayRemoteAreaFee, setDisplay] = useState(false);
  const [loadingText, setLoadingText] = useState<string | null>(null);
  const started = useRef(false);
  const isMounted = useIsMounted();
  const close = useEffectEvent(closePage);

  useEffect(() => {
    // Once per page: the order record changes under the page without asking again.
    if (!order || started.current) return;
    started.current = true;
    const ifMounted = (change: () => void) => {
      if (isMounted()) change();
    };
    void initializeRemoteAreaFeeDisplay(order, {
      showLoading: (text) => ifMounted(() => setLoadingText(text)),
      hideLoading: () => ifMounted(() => setLoadingText(null)),
      closePage: () => close(),
      isMounted,
    }).then((show) => ifMounted(() => setDisplay(show)));
  }, [isMounted, order]);

  return { displayRemoteAreaFee, loadingText };
};
