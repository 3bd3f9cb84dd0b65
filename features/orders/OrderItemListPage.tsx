import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CheckboxItem, Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { Analytics } from '../../core/analytics';
import { fetchOrderDetail } from '../../core/api/orders';
import { deliveryOptions } from '../../core/constants/orders';
import { formatPrice } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { areOrderItemsEditable } from '../../core/orderStatus';
import { removeDraftOrderItem, updateDraftOrderInfo } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { DraftOrderItem, Money, OrderItem } from '../../core/store/records';
import { refreshOrder } from '../../core/store/refreshOrder';
import { dialogs } from '../../platform/dialogs';
import { baht, readAmount } from './amounts';
import { calculateDatesAndTotalDepositFromOrderItems } from './depositDates';
import { draftInfoOrEmpty } from './draftOrderInfo';
import { useFeePrompts } from './feePrompts';
import { OrderItemRow } from './OrderItemRow';
import { orderLinesOf } from './orderLines';
import { useRemoteAreaFeeDisplay } from './remoteAreaFeeDisplay';
import { useItemListSummarizing } from './useItemListSummarizing';

type Line = DraftOrderItem | OrderItem;

const noLines: readonly DraftOrderItem[] = [];
const LOAD_FAILED = 'ไม่สามารถโหลดข้อมูลสินค้าได้';

/** True when some line is closed to deposit; a line without a share says nothing. */
export const checkOrderItemsCanDeposit = (lines: readonly Line[]): boolean =>
  lines.some((line) => line.depositPercent != null && readAmount(line.depositPercent) === 0);

export const orderSubtotal = (lines: readonly Line[]): number =>
  lines.reduce((sum, line) => {
    const amount = readAmount(line.pricePerUnit) * readAmount(line.quantity);
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);

const hasValue = (value: Money | null | undefined): value is Money => value != null;

/** The lines of one order, with its fees, deposit choice and the way to its summary. */
export function OrderItemListPage({
  navigation,
  route,
}: RootStackScreenProps<'OrderItemListPage'>) {
  const { orderId } = route.params;
  const dispatch = useAppDispatch();
  const order = useAppSelector((state) => state.orderDetails[orderId]);
  const draftLines = useAppSelector((state) => state.draftOrderItems[orderId]) ?? noLines;
  const draftInfo = draftInfoOrEmpty(useAppSelector((state) => state.draftOrderInfo[orderId]));
  const userId = useAppSelector((state) => state.currentUser?.id);

  // Anybody but the order's agent sees the lines as the server holds them. An order missing from
  // the cache (the page opened from a link) is fetched and cached first. Decided once, as the
  // page opens: the draft in the store follows by itself.
  const [fetchOnOpen] = useState(() => order === undefined || !userId || order.agentId !== userId);
  const [isLoading, setIsLoading] = useState(fetchOnOpen);
  const [fetched, setFetched] = useState<{ lines: OrderItem[]; serviceFee?: Money | null }>({
    lines: [],
  });

  const closePage = useCallback(() => navigation.goBack(), [navigation]);
  const remoteArea = useRemoteAreaFeeDisplay(order, closePage);
  const fees = useFeePrompts(orderId);
  const summarizing = useItemListSummarizing({
    orderId,
    remoteAreaFeeOffered: remoteArea.displayRemoteAreaFee,
    closePage,
  });

  const own = Boolean(order && userId && order.agentId === userId);
  const editable = order ? areOrderItemsEditable(order) : false;
  const changeable = editable && order?.type !== 'ticket';
  const lines: readonly Line[] = own ? draftLines : fetched.lines;
  const shownServiceFee = own ? draftInfo.customServiceFee : fetched.serviceFee;
  const noDeposit = checkOrderItemsCanDeposit(draftLines);
  const depositPayment = draftInfo.depositPayment === true;

  useEffect(() => {
    Analytics.logEvent('orderItemList');
  }, []);

  const known = order !== undefined;
  useEffect(() => {
    if (!fetchOnOpen) return;
    let mounted = true;
    fetchOrderDetail(orderId)
      .then((answer) => {
        if (!mounted) return;
        setIsLoading(false);
        if (!known) refreshOrder(orderId, answer);
        setFetched({ lines: orderLinesOf(answer.orderItems), serviceFee: answer.totalServiceFee });
      })
      .catch((error: Error) => {
        if (!mounted) return;
        setIsLoading(false);
        void dialogs.alert(LOAD_FAILED, error.message);
      });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Deposit payment never stays on beside a line that can't be paid by deposit.
  useEffect(() => {
    if (noDeposit && depositPayment) {
      dispatch(updateDraftOrderInfo(orderId, { depositPayment: false }));
    }
  }, [dispatch, orderId, noDeposit, depositPayment]);

  const isPreOrder = order?.type === 'preorder';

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

  const renderItem: ListRenderItem<Line> = useCallback(
    ({ item, index }) => {
      const row = (
        <OrderItemRow
          item={item}
          editable={changeable}
          depositPayment={depositPayment}
          onRemoveButtonClicked={() => void removeLine(index, item)}
        />
      );
      if (!changeable) return row;
      return (
        <TouchableOpacity
          onPress={() =>
            navigation.push('AddEditItemPage', { orderId, itemIndex: index, isPreOrder })
          }
          testID={`order-item-${index}`}
        >
          {row}
        </TouchableOpacity>
      );
    },
    [changeable, depositPayment, isPreOrder, navigation, orderId, removeLine],
  );

  const addButtons = useMemo(() => {
    if (!order || !changeable) return null;
    const skipSubscription = Boolean(order.isFlashSale || order.mallId || order.businessId);
    const buttons: { text: string; open: () => void }[] = [];
    if (order.storyId) {
      const title = 'เพิ่มสินค้าจากเรื่องราว';
      buttons.push({
        text: title,
        open: () =>
          navigation.push('ProductItemListPage', {
            orderId,
            storyId: order.storyId,
            title,
            skipSubscription,
          }),
      });
    }
    if (order.mallId) {
      const title = 'เพิ่มสินค้าจาก Mall';
      buttons.push({
        text: title,
        open: () =>
          navigation.push('ProductItemListPage', {
            orderId,
            businessId: order.mallId,
            title,
            skipSubscription: true,
          }),
      });
    }
    if (order.type === 'voucher') {
      const title = 'เพิ่มบัตรกำนัล';
      buttons.push({
        text: title,
        open: () =>
          navigation.push('ProductItemListPage', {
            orderId,
            brandId: order.brandId,
            title,
            skipSubscription: true,
          }),
      });
    }
    if (!order.mallId && order.type !== 'voucher') {
      buttons.push({
        text: 'เพิ่มสินค้า',
        open: () =>
          navigation.push('AddEditItemPage', {
            orderId,
            isPreOrder,
            brandId: order.brandId,
            brandName: order.brand?.brandName,
          }),
      });
    }
    return (
      <View style={styles.addButtons}>
        {buttons.map(({ text, open }) => (
          <SecondaryButton key={text} onPress={open} style={styles.addButton}>
            {text}
          </SecondaryButton>
        ))}
      </View>
    );
  }, [changeable, isPreOrder, navigation, order, orderId]);

  const isTicket = order?.type === 'ticket';
  const showDepositBox = isPreOrder && order?.status === 'ordering' && draftLines.length > 0;
  // A line silent about deposit adds nothing rather than turning the whole figure into no number.
  const totalDeposit = showDepositBox
    ? calculateDatesAndTotalDepositFromOrderItems(
        draftLines.filter((line) => Number.isFinite(readAmount(line.depositPercent))),
      ).totalDeposit
    : 0;

  const feeBox = (value: Money | null | undefined, onPress: () => void, testID: string) => (
    <TouchableOpacity style={styles.feeBox} onPress={onPress} testID={testID}>
      <Text style={styles.feeBoxText}>{hasValue(value) ? baht(value) : ''}</Text>
    </TouchableOpacity>
  );

  let serviceFeeRow: ReactNode = null;
  if (order?.isFlashSale) {
    serviceFeeRow = <Text style={styles.note}>ค่าหิ้วค่าส่งจะคำนวณโดยระบบเมื่อสรุปคำสั่งซื้อ</Text>;
  } else if (order && !order.mallId && !isTicket) {
    serviceFeeRow = (
      <FeeRow label="ค่าหิ้วรวม">
        {editable ? (
          <TouchableOpacity
            style={styles.feeBox}
            onPress={() => void fees.editCustomServiceFeeButtonClicked()}
            testID="service-fee-box"
          >
            {hasValue(shownServiceFee) ? (
              <Text style={styles.feeBoxText}>{baht(shownServiceFee)}</Text>
            ) : (
              <Text style={styles.feeBoxPlaceholder}>(บาท)</Text>
            )}
          </TouchableOpacity>
        ) : (
          <Text style={styles.amount}>{baht(shownServiceFee)}</Text>
        )}
      </FeeRow>
    );
  }

  const showMessengerRow =
    order?.shippedBy === deliveryOptions.messengerDelivery &&
    !(readAmount(order.deliverySubsidizedFee) > 0);
  const showRemoteRow = remoteArea.displayRemoteAreaFee && !isTicket;
  const loadingText = summarizing.loadingText ?? remoteArea.loadingText;

  return (
    <View style={styles.page}>
      <FlatList
        data={lines}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          isLoading ? (
            <ActivityIndicator style={styles.empty} testID="order-items-loading" />
          ) : (
            <Text style={[styles.empty, styles.emptyText]}>ไม่มีสินค้า</Text>
          )
        }
        ListFooterComponent={addButtons}
        contentContainerStyle={styles.list}
      />
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <FeeRow label="ราคาสินค้ารวม">
          <Text style={styles.amount}>{baht(orderSubtotal(lines))}</Text>
        </FeeRow>
        {showDepositBox ? (
          <View style={styles.depositBox}>
            <CheckboxItem
              text="ชำระแบบมัดจำ"
              isSelected={depositPayment}
              disabled={noDeposit}
              onPress={() =>
                dispatch(updateDraftOrderInfo(orderId, { depositPayment: !depositPayment }))
              }
              testID="deposit-checkbox"
            />
            {depositPayment ? (
              <Text style={styles.amount}>{`มัดจำ ฿${formatPrice(totalDeposit)}`}</Text>
            ) : null}
          </View>
        ) : null}
        {showDepositBox && noDeposit ? (
          <Text style={styles.error}>ไม่สามารถมัดจำได้เนื่องจากสินค้าบางชิ้นไม่เปิดให้มัดจำ</Text>
        ) : null}
        {serviceFeeRow}
        {showMessengerRow ? (
          <FeeRow label="ค่าส่งเมสเซนเจอร์">
            {editable ? (
              feeBox(
                draftInfo.customDeliveryFee,
                () => void fees.editCustomDeliveryFeeButtonClicked(),
                'messenger-fee-box',
              )
            ) : (
              <Text style={styles.amount}>{baht(order?.totalDeliveryFee)}</Text>
            )}
          </FeeRow>
        ) : null}
        {showRemoteRow ? (
          <FeeRow label="เพิ่มค่าจัดส่ง (พื้นที่พิเศษ)">
            {editable ? (
              feeBox(
                draftInfo.customRemoteAreaFee,
                () => void fees.editRemoteAreaFeeButtonClicked(),
                'remote-area-fee-box',
              )
            ) : (
              <Text style={styles.amount}>{baht(order?.remoteAreaFee)}</Text>
            )}
          </FeeRow>
        ) : null}
        {order?.fee ? <Text style={styles.note}>{`ข้อมูลการหิ้ว/จัดส่ง: ${order.fee}`}</Text> : null}
        {isTicket && readAmount(order?.totalDeliveryFee) > 0 ? (
          <FeeRow label="ค่าส่ง">
            <Text style={styles.amount}>{baht(order?.totalDeliveryFee)}</Text>
          </FeeRow>
        ) : null}
        {editable && order ? (
          <>
            {!isTicket ? (
              <Text style={styles.hint}>{'กดปุ่ม "สรุปคำสั่งซื้อ" เพื่อให้ลูกค้าโอนเงิน'}</Text>
            ) : null}
            <PrimaryButton
              disabled={lines.length === 0}
              onPress={() => void summarizing.onSummarizeButtonClicked(order, draftLines, null)}
              style={styles.summarize}
            >
              สรุปคำสั่งซื้อ
            </PrimaryButton>
          </>
        ) : null}
      </SafeAreaView>
      {summarizing.popup}
      {loadingText !== null ? <LoadingOverlay text={loadingText} /> : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function FeeRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.feeRow}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.uiMonochromeLightest },
  empty: { marginTop: 40 },
  emptyText: { ...TextStyle.title2Reg, color: Color.uiMonochromeLighter, textAlign: 'center' },
  addButtons: { padding: 16 },
  addButton: { marginBottom: 8 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.uiMonochromeLighter2,
    backgroundColor: 'white',
  },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
  label: { ...TextStyle.title2Reg, color: Color.uiMonochromeBase },
  amount: { ...TextStyle.title2Bold, color: Color.uiMonochromeBase },
  feeBox: {
    minWidth: 96,
    height: 32,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Color.uiMonochromeLighter2,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  feeBoxText: { ...TextStyle.title2Bold, color: Color.uiMonochromeBase },
  feeBoxPlaceholder: { ...TextStyle.title2Reg, color: Color.uiMonochromeLighter },
  depositBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  error: { ...TextStyle.captionReg, color: Color.functionalError, marginBottom: 4 },
  note: { ...TextStyle.bodyReg, color: Color.uiMonochromeLight, marginVertical: 4 },
  hint: {
    ...TextStyle.captionReg,
    color: Color.uiMonochromeLight2,
    textAlign: 'center',
    marginTop: 8,
  },
  summarize: { marginVertical: 8 },
});
