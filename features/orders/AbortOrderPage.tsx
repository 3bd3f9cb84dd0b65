/*
 * Draws the reasons for cancelling one or more orders and, on confirm, cancels them one after
 * another through the API. A submission passes the checks for a reason and its text, then runs the
 * loop as one busy step; a failure ends that step and leaves the form ready for another try. The
 * choice and text are state because they are drawn, while the ids already cancelled, the payment
 * seen and the running mark are refs, which a submission can read and change at once without a new
 * render.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Color,
  PrimaryButton,
  RadioItem,
  TextInput,
  TextStyle,
  type TextInputHandle,
} from 'velmora-ui';

import { useBusyStep } from '../../app/components/useBusyStep';
import { abortOrder } from '../../core/api/orders';
import {
  getOrderAbortReasons,
  orderAbortReason,
  type OrderAbortReason,
} from '../../core/constants/orders';
import type { AbortableOrder, RootStackScreenProps } from '../../core/navigation/routes';
import { setDraftOrderInfo, setDraftOrderItems } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { dialogs } from '../../platform/dialogs';
import { keyboardLayout } from '../../platform/keyboard';
import { isAboveZero } from './amounts';

export type { AbortableOrder };

export const ABORTING_TEXT = 'กำลังยกเลิกรายการฝากหิ้ว...';
export const ABORT_FAILED = 'ไม่สามารถยกเลิกรายการฝากหิ้วได้';
export const NO_REASON_MESSAGE = 'กรุณาเลือกอย่างน้อย 1 เหตุผล';
export const EMPTY_OTHERS_MESSAGE = 'กรุณากรอกหัวข้อนี้';
export const EVIDENCE_MESSAGE = 'โปรดส่งหลักฐานมาที่แอดมินเพื่อตรวจสอบยกเว้นการคำนวณคะแนนสั่งซื้อไม่สำเร็จ';
export const REASON_MESSAGE = 'โปรดแจ้งเหตุผลมาที่แอดมินหากต้องการยกเว้นการคำนวณคะแนนสั่งซื้อไม่สำเร็จในออเดอร์นี้';

// Non-breaking spaces keep the colon with its label when the numbers wrap.
const ORDER_NUMBER_LABEL = 'Order Number\u00A0:\u00A0';

/**
 * One order is judged by itself; several share one reason, so none of them is offered the
 * shipping problem that only a parcel of its own could have.
 */
export const reasonsFor = (orders: readonly AbortableOrder[]): OrderAbortReason[] =>
  orders.length === 1
    ? getOrderAbortReasons({
        status: orders[0].status ?? '',
        trackingNumber: orders[0].trackingNumber,
      })
    : getOrderAbortReasons();

/** What the agent is asked to send the admins after cancelling paid orders, by reason. */
const followUpOf = (reason: OrderAbortReason): string | null => {
  // Either of these reasons asks for evidence; `others` asks for an explanation, and the rest,
  // such as agent-out-of-stock, ask for nothing.
  if (
    reason.value === orderAbortReason.customerIdle.value ||
    reason.value === orderAbortReason.shippingReasons.value
  ) {
    return EVIDENCE_MESSAGE;
  }
  if (reason.value === orderAbortReason.others.value) return REASON_MESSAGE;
  return null;
};

// Room under the last field for the fixed button.
const FOOTER_SPACE = 96 + keyboardLayout.extraScrollRoom;

/** Cancels one order or several with one reason, clears their drafts and goes back. */
export function AbortOrderPage({ navigation, route }: RootStackScreenProps<'AbortOrderPage'>) {
  const { orders = [] } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { run } = useBusyStep();
  const isBusinessAgent = useAppSelector((state) => Boolean(state.currentUser?.businessId));
  const insets = useSafeAreaInsets();
  // Worked out once, on the first render, so the choices stay the same even if the route's params
  // change.
  const [reasons] = useState(() => reasonsFor(orders));
  const [chosen, setChosen] = useState<OrderAbortReason | null>(null);
  const [othersText, setOthersText] = useState('');
  const [askForReason, setAskForReason] = useState(false);
  const othersField = useRef<TextInputHandle>(null);
  // Kept across attempts: a retry after a failure must not send an order this page has already
  // cancelled, which the server may refuse for good, and the follow-up still counts its payment.
  const abortedIds = useRef(new Set<string>());
  const paidSeen = useRef(false);
  // A ref changes at once, so a second press that comes before the next render is stopped too;
  // state would still read false there.
  const running = useRef(false);

  const isOthers = chosen?.value === orderAbortReason.others.value;

  const choose = (reason: OrderAbortReason) => {
    // Cleared on each choice of this reason, even when it is already chosen, so its field starts
    // empty. Going to another reason leaves the text alone, and submitting then uses that reason's
    // label.
    if (reason.value === orderAbortReason.others.value) setOthersText('');
    setChosen(reason);
  };

  const onSubmitAbortReason = async () => {
    if (running.current) return;
    if (!chosen) {
      setAskForReason(true);
      return;
    }
    if (isOthers && othersText === '') {
      // The field already holds its message as validationText while it is empty; blurring it by
      // hand is what makes the message show.
      othersField.current?.onBlur();
      return;
    }
    const reasonText = isOthers ? othersText : chosen.label;
    // Set only after the checks, as those return without clearing it; set any earlier, a missing
    // reason would block the button for good.
    running.current = true;
    const aborted = await run(
      ABORTING_TEXT,
      async () => {
        for (const order of orders) {
          const id = order.id ?? '';
          // With o1 cancelled and o2 failed, a retry skips o1 here and sends o2 and o3.
          if (abortedIds.current.has(id)) continue;
          const answer = await abortOrder(id, {
            abortReasonCode: chosen.value,
            abortReasonText: reasonText,
          });
          // Noted after the answer and before the drafts go, so an order counts as cancelled only
          // when its call succeeded. A rejected call leaves the loop at once, with that order's
          // drafts and the later orders untouched.
          abortedIds.current.add(id);
          // Only raised here and not lowered, so a 0 for a later order doesn't undo an earlier
          // payment: 300 then 0 still counts as paid.
          if (isAboveZero(answer?.paidAmount)) paidSeen.current = true;
          dispatch(setDraftOrderItems(id, null));
          dispatch(setDraftOrderInfo(id, null));
        }
      },
      ABORT_FAILED,
    );
    // Only a failure frees the mark; after a success it stays set, so a press during the dialog or
    // while the page leaves sends nothing.
    if (!aborted.ok) {
      running.current = false;
      return;
    }
    const followUp = isBusinessAgent || !paidSeen.current ? null : followUpOf(chosen);
    // Awaited so that the page stays until the agent has answered.
    if (followUp) await dialogs.alert('', followUp, [{ text: 'ตกลง' }]);
    navigation.goBack();
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={keyboardLayout.avoidBehavior}
      keyboardVerticalOffset={keyboardLayout.headerOffset}
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: FOOTER_SPACE + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
            <Text style={styles.orderNumbers} testID="abort-order-numbers">
              {ORDER_NUMBER_LABEL +
                orders.map((order) => String(order.orderNumber ?? '')).join(', ')}
            </Text>
            <Text style={styles.label}>เหตุผลที่ยกเลิกรายการฝากหิ้ว</Text>
            {reasons.map((reason) => (
              <RadioItem
                key={reason.value}
                text={reason.label}
                isSelected={chosen?.value === reason.value}
                onPress={() => choose(reason)}
                testID={`abort-reason-${reason.value}`}
              />
            ))}
            {isOthers ? (
              <TextInput
                ref={othersField}
                value={othersText}
                onChangeText={setOthersText}
                placeholder="กรอกเหตุผลการยกเลิก"
                validationText={othersText === '' ? EMPTY_OTHERS_MESSAGE : undefined}
                containerStyle={styles.othersField}
                testID="abort-reason-text"
              />
            ) : null}
            {askForReason ? (
              <Text style={styles.error} testID="abort-reason-missing">
                {NO_REASON_MESSAGE}
              </Text>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <View style={[styles.footer, { bottom: 16 + insets.bottom }]}>
        <PrimaryButton shadow onPress={() => void onSubmitAbortReason()} testID="abort-confirm">
          ยืนยัน
        </PrimaryButton>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The footer floats over the scroll view, so it is the content's bottom padding that keeps the
 * last field clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  content: { padding: 16 },
  orderNumbers: { ...TextStyle.title1Bold, color: Color.uiActiveButton, marginBottom: 16 },
  label: { ...TextStyle.title2Bold, color: Color.textPrimary, marginBottom: 8 },
  othersField: { marginTop: 8, marginLeft: 32 },
  error: { ...TextStyle.captionBold, color: Color.uiError, marginTop: 8 },
  footer: { position: 'absolute', left: 16, right: 16 },
});
