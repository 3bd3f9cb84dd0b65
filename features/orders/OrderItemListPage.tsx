/*
 * Shows the lines of one order above a footer of subtotal, deposit choice, fees and the button
 * that summarizes the order. The lines and draft values come from one hook, and other hooks run
 * the fee prompts, the remote-area check and the summarizing, so the page itself mainly decides
 * which rows and controls an order gets. Two flags steer this: whether the order can be edited at
 * all, and whether its lines can be changed, which excludes tickets. Fees entered in a prompt are
 * not returned to the page but read back from the hook's draft values.
 */
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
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
import { deliveryOptions } from '../../core/constants/orders';
import { formatPrice } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { areOrderItemsEditable } from '../../core/orderStatus';
import type { Money } from '../../core/store/records';
import { addItemButtonsOf } from './addItemButtons';
import { baht, readAmount } from './amounts';
import { calculateDatesAndTotalDepositFromOrderItems } from './depositDates';
import { useFeePrompts } from './feePrompts';
import { OrderItemRow } from './OrderItemRow';
import { useRemoteAreaFeeDisplay } from './remoteAreaFeeDisplay';
import { offersServiceFee } from './summarizeSteps';
import { useItemListSummarizing } from './useItemListSummarizing';
import { useOrderItemLines, type Line } from './useOrderItemLines';

export { checkOrderItemsCanDeposit } from './useOrderItemLines';

/**
 * Sums unit price times quantity over the lines and is 0 for an empty list. Prices may be text:
 * '450' × 2 plus 300 × 1 gives 1200.
 */
export const orderSubtotal = (lines: readonly Line[]): number =>
  lines.reduce((sum, line) => {
    const amount = readAmount(line.pricePerUnit) * readAmount(line.quantity);
    // A line whose price or quantity does not read as a finite number is skipped, since one NaN
    // would spoil the whole sum.
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);

/**
 * The loose comparison rejects both null and undefined but lets 0 and empty text through, so an
 * entered fee of 0 counts as a value.
 */
const hasValue = (value: Money | null | undefined): value is Money => value != null;

/** The lines of one order, with its fees, deposit choice and the way to its summary. */
export function OrderItemListPage({
  navigation,
  route,
}: RootStackScreenProps<'OrderItemListPage'>) {
  const { orderId } = route.params;
  const items = useOrderItemLines(orderId);
  // lines is what the list shows, while draftLines feeds the deposit and the summary. They are
  // kept apart because an order of another agent shows the server's lines.
  const { order, lines, draftLines, draftInfo, shownServiceFee, depositPayment } = items;

  // Memoized because two hooks receive it; a new function on each render could set off work in
  // them that depends on it.
  const closePage = useCallback(() => navigation.goBack(), [navigation]);
  // Has to come before the summarizing hook, which is told whether the remote-area fee is on
  // offer.
  const remoteArea = useRemoteAreaFeeDisplay(order, closePage);
  const fees = useFeePrompts(orderId);
  const summarizing = useItemListSummarizing({
    orderId,
    remoteAreaFeeOffered: remoteArea.displayRemoteAreaFee,
    closePage,
  });

  // False until the order is there, so no control for changing it appears while it is missing.
  const editable = order ? areOrderItemsEditable(order) : false;
  // Narrower than editable: a ticket order may be summarized, but its lines cannot be opened,
  // removed or added to.
  const changeable = editable && order?.type !== 'ticket';
  const isPreOrder = order?.type === 'preorder';

  // The empty dependency list logs the visit once per mount, not on each render or change of
  // order.
  useEffect(() => {
    Analytics.logEvent('orderItemList');
  }, []);

  // Taken out of the hook's result so that the callback below depends on this function alone and
  // not on the whole object.
  const { removeLine } = items;
  // The index is passed on as the line's position, both for removing and for the editor. After a
  // removal the later lines move up and are rendered with their new index, so a press opens the
  // right one. Whatever the callback reads must be among its dependencies, or rows keep acting on
  // old values.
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
      // Without the touchable the row neither reacts to a press nor has its order-item test id.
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

  // Built as an element for the list's footer, and null for orders whose lines cannot change. The
  // button texts serve as keys, so they have to differ within one order.
  const addButtons = useMemo(() => {
    if (!order || !changeable) return null;
    return (
      <View style={styles.addButtons}>
        {addItemButtonsOf(order, orderId, isPreOrder).map((button) => (
          <SecondaryButton
            key={button.text}
            onPress={() =>
              button.route === 'AddEditItemPage'
                ? navigation.push('AddEditItemPage', button.params)
                : navigation.push('ProductItemListPage', button.params)
            }
            style={styles.addButton}
          >
            {button.text}
          </SecondaryButton>
        ))}
      </View>
    );
  }, [changeable, isPreOrder, navigation, order, orderId]);

  const isTicket = order?.type === 'ticket';
  // All three conditions are needed: a pre-order, in the ordering status, with at least one draft
  // line. The order lines of another agent do not count towards this.
  const showDepositBox = isPreOrder && order?.status === 'ordering' && draftLines.length > 0;
  // A line silent about deposit adds nothing rather than turning the whole figure into no number.
  const totalDeposit = showDepositBox
    ? calculateDatesAndTotalDepositFromOrderItems(
        draftLines.filter((line) => Number.isFinite(readAmount(line.depositPercent))),
      ).totalDeposit
    : 0;

  // Called as a plain function, not used as a component, because a component created inside the
  // render would be a new type each time and remount. A missing value leaves the box empty; 0 is
  // still shown as an amount.
  const feeBox = (value: Money | null | undefined, onPress: () => void, testID: string) => (
    <TouchableOpacity style={styles.feeBox} onPress={onPress} testID={testID}>
      <Text style={styles.feeBoxText}>{hasValue(value) ? baht(value) : ''}</Text>
    </TouchableOpacity>
  );

  // Stays null when the order offers no service fee, as with a mall order, and React then renders
  // nothing in its place.
  let serviceFeeRow: ReactNode = null;
  // Tested first, so a flash sale gets the note about system-calculated fees even if the order
  // would otherwise offer a service fee.
  if (order?.isFlashSale) {
    serviceFeeRow = <Text style={styles.note}>ค่าหิ้วค่าส่งจะคำนวณโดยระบบเมื่อสรุปคำสั่งซื้อ</Text>;
  } else if (order && offersServiceFee(order)) {
    // An editable order gets a box that opens the prompt, with a placeholder until a fee exists;
    // otherwise the amount is plain text.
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

  // Needs messenger delivery and no subsidy above zero. Negating the comparison is not the same as
  // testing for at most 0: an amount that reads as NaN fails the comparison, so the row still
  // shows. A subsidy of '40' hides it.
  const showMessengerRow =
    order?.shippedBy === deliveryOptions.messengerDelivery &&
    !(readAmount(order.deliverySubsidizedFee) > 0);
  // Tickets never get this row, whatever the remote-area check says.
  const showRemoteRow = remoteArea.displayRemoteAreaFee && !isTicket;
  // The summarizing text goes first when both are busy. Only null or undefined falls through to
  // the other, and the overlay is drawn for anything but null.
  const loadingText = summarizing.loadingText ?? remoteArea.loadingText;

  // The footer sits outside the list, so totals and the summary button stay in view while the
  // lines scroll. The popup and the overlay come last so that they are drawn above the rest.
  // Editable rows show the draft fees, while read-only ones show the fees stored on the order.
  return (
    <View style={styles.page}>
      <FlatList
        data={lines}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          items.isLoading ? (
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
              disabled={items.noDeposit}
              onPress={items.toggleDepositPayment}
              testID="deposit-checkbox"
            />
            {depositPayment ? (
              <Text style={styles.amount}>{`มัดจำ ฿${formatPrice(totalDeposit)}`}</Text>
            ) : null}
          </View>
        ) : null}
        {showDepositBox && items.noDeposit ? (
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

/**
 * Declared outside the page so that the list gets the same component type on each render and does
 * not remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A label on the left with its content pushed to the right edge; the content may be plain text or
 * a box that can be pressed.
 */
function FeeRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.feeRow}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The minimum height of a fee row exceeds the 32 of a fee box, so rows with plain amounts and rows
 * with boxes line up evenly. The list's flexGrow lets its content fill the space when there are
 * few lines.
 */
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
