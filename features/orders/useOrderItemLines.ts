import { useCallback, useEffect, useState } from 'react';

import { useLifetimeEffect } from '../../app/components/lifetime';
import { fetchOrderDetail } from '../../core/api/orders';
import { errorText } from '../../core/formatters';
import { removeDraftOrderItem, updateDraftOrderInfo } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type {
  DraftOrderInfo,
  DraftOrderItem,
  Money,
  Order,
  OrderItem,
} from '../../core/store/records';
import { refreshOrder } from '../../core/store/refreshOrder';
import { dialogs } from '../../platform/dialogs';
import { readAmount } from './amounts';
import { draftInfoOrEmpty } from './draftOrderInfo';
import { orderLinesOf } from './orderLines';

export type Line = DraftOrderItem | OrderItem;

const noLines: readonly DraftOrderItem[] = [];
export const LOAD_FAILED = 'ไม่สามารถโหลดข้อมูลสินค้าได้';

/** True when some line is closed to deposit; a line without a share says nothing. */
export const checkOrderItemsCanDeposit = (lines: readonly Line[]): boolean =>
  lines.some((line) => line.depositPercent != null && readAmount(line.depositPercent) === 0);

export type OrderItemLines = {
  order: Order | undefined;
  /** The agent's own order: its lines are the draft in the store. */
  own: boolean;
  /** What the list shows: the draft for the own order, else the lines as the server holds them. */
  lines: readonly Line[];
  draftLines: readonly DraftOrderItem[];
  draftInfo: DraftOrderInfo;
  shownServiceFee: Money | null | undefined;
  isLoading: boolean;
  /** Some draft line can't be paid by deposit. */
  noDeposit: boolean;
  depositPayment: boolean;
  toggleDepositPayment(): void;
  /** Asks first; the draft loses the line only on "ตกลง". */
  removeLine(index: number, line: Line): Promise<void>;
};

/**
 * The lines of one order as the item list shows them. Anybody but the order's agent sees the
 * lines as the server holds them; an order missing from the cache (the page opened from a link)
 * is fetched and cached first. Decided once, as the page opens: the draft in the store follows
 * by itself. Deposit payment never stays on beside a line that can't be paid by deposit.
 */
export function useOrderItemLines(orderId: string): OrderItemLines {
  const dispatch = useAppDispatch();
  const order = useAppSelector((state) => state.orderDetails[orderId]);
  const draftLines = useAppSelector((state) => state.draftOrderItems[orderId]) ?? noLines;
  const draftInfo = draftInfoOrEmpty(useAppSelector((state) => state.draftOrderInfo[orderId]));
  const userId = useAppSelector((state) => state.currentUser?.id);

  const [fetchOnOpen] = useState(() => order === undefined || !userId || order.agentId !== userId);
  const [isLoading, setIsLoading] = useState(fetchOnOpen);
  const [fetched, setFetched] = useState<{ lines: OrderItem[]; serviceFee?: Money | null }>({
    lines: [],
  });

  const known = order !== undefined;
  useLifetimeEffect(
    (signal) => {
      if (!fetchOnOpen) return;
      fetchOrderDetail(orderId)
        .then((answer) => {
          if (signal.aborted) return;
          setIsLoading(false);
          if (!known) refreshOrder(orderId, answer);
          setFetched({
            lines: orderLinesOf(answer.orderItems),
            serviceFee: answer.totalServiceFee,
          });
        })
        .catch((error: unknown) => {
          if (signal.aborted) return;
          setIsLoading(false);
          void dialogs.alert(LOAD_FAILED, errorText(error));
        });
    },
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const own = Boolean(order && userId && order.agentId === userId);
  const noDeposit = checkOrderItemsCanDeposit(draftLines);
  const depositPayment = draftInfo.depositPayment === true;

  useEffect(() => {
    if (noDeposit && depositPayment) {
      dispatch(updateDraftOrderInfo(orderId, { depositPayment: false }));
    }
  }, [dispatch, orderId, noDeposit, depositPayment]);

  const toggleDepositPayment = useCallback(
    () => dispatch(updateDraftOrderInfo(orderId, { depositPayment: !depositPayment })),
    [depositPayment, dispatch, orderId],
  );

  const removeLine = useCallback(
    async (index: number, line: Line) => {
      const confirmed = await dialogs.confirm({
        title: 'ลบสินค้า',
        message: line.name ? `ต้องการลบ ${line.name} หรือไม่` : 'ต้องการลบสินค้าชิ้นนี้หรือไม่',
        cancelText: 'ยกเลิก',
        confirmText: 'ตกลง',
        destructive: true,
        cancelable: true,
      });
      if (confirmed) dispatch(removeDraftOrderItem(orderId, index));
    },
    [dispatch, orderId],
  );

  return {
    order,
    own,
    lines: own ? draftLines : fetched.lines,
    draftLines,
    draftInfo,
    shownServiceFee: own ? draftInfo.customServiceFee : fetched.serviceFee,
    isLoading,
    noDeposit,
    depositPayment,
    toggleDepositPayment,
    removeLine,
  };
}
