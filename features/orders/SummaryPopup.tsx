/*
 * Shows the priced summary as a card over a dark veil and collects the agent's choices before
 * confirming. The insurance fee and level and the ticket delivery way live in local state; the
 * insurance page writes the first two back through a callback in its route params. A corrected
 * delivery fee or a newly picked way is not kept in the price here but reported to the parent,
 * which supplies the summary through data. Confirm hands fee, coverage and delivery over together,
 * after an insurance suggestion where one applies. The parent also owns visible, so the popup
 * never closes itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { Color, PrimaryButton, RadioItem, SecondaryButton, TextStyle } from 'velmora-ui';

import { numberWithCommas } from '../../core/formatters';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Order, OrderSummary, PhotoViewerItem } from '../../core/store/records';
import { dialogs } from '../../platform/dialogs';
import { readAmount } from './amounts';
import { OrderSummaryCard } from './OrderSummaryCard';
import { PaymentStatusBox } from './PaymentStatusBox';
import {
  getShippedBy,
  insuranceCoverageOf,
  offersInsurance,
  PRICING_FAILED,
  readDeliveryFee,
  suggestsInsurance,
  ticketDeliveryWays,
  type DeliveryChoice,
  type TicketDeliveryWay,
} from './summarizeSteps';

export type SummaryPopupProps = {
  visible: boolean;
  /**
   * Null draws nothing, even while visible is true.
   */
  data: OrderSummary | null;
  order: Order;
  /**
   * Fee and coverage are both plain numbers side by side, so the compiler won't notice if they are
   * swapped.
   */
  onConfirmButtonPressed: (
    insuranceFee: number,
    insuranceCoverage: number,
    delivery: DeliveryChoice,
  ) => void;
  onDismissButtonPressed: () => void;
  /**
   * Receives only a total that readDeliveryFee has accepted; a cancelled prompt doesn't call it.
   */
  onShippingFeeInputConfirmed: (total: number) => void;
  onSelectDeliveryOption: (shippedBy: string | null | undefined) => void;
};

/**
 * Both the starting level and the one dismiss goes back to, always paired with a fee of 0.
 */
const DEFAULT_LEVEL = 2000;

/**
 * The Record type makes the compiler demand a label as soon as a new delivery way is added to the
 * union.
 */
const wayLabels: Record<TicketDeliveryWay, string> = {
  deliverByCourier: 'ใช้ไปรษณีย์ หรือบริษัทขนส่ง',
  deliverByInperson: 'นัดรับบัตรล่วงหน้า',
  deliverByInpersonOnSite: 'นัดรับบัตรหน้างาน',
};

/**
 * The priced summary over the page, for the agent to check and confirm. It stays mounted while
 * its page lives, so the insurance and delivery choices outlive a closing.
 */
export function SummaryPopup({
  visible,
  data,
  order,
  onConfirmButtonPressed,
  onDismissButtonPressed,
  onShippingFeeInputConfirmed,
  onSelectDeliveryOption,
}: SummaryPopupProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const isBusinessAgent = useAppSelector((state) => Boolean(state.currentUser?.businessId));
  const senderName = useAppSelector((state) => state.agentStatus?.shippingName);
  const [insuranceFee, setInsuranceFee] = useState(0);
  const [insuranceLevel, setInsuranceLevel] = useState(DEFAULT_LEVEL);
  // Stays null until the agent picks a way, which is what keeps Confirm disabled for tickets that
  // need one.
  const [selectedDeliver, setSelectedDeliver] = useState<TicketDeliveryWay | null>(null);

  // Keeps the same function from render to render, so the card isn't handed a new prop each time.
  const onImageClick = useCallback(
    (photos: PhotoViewerItem[], index: number) => dispatch(showPhotoViewer(photos, index)),
    [dispatch],
  );

  // Must stay below the hooks: React needs the same hooks on each render, and returning earlier
  // would change their number when visible flips. Everything after this line can rely on data
  // being present.
  if (!visible || !data) return null;

  // One exact shippedBy text leads to the first page; any other value, a missing one included,
  // leads to the second. The current fee and level go along with the amounts.
  const goToPartnerInsurancePage = () =>
    navigation.navigate(
      order.shippedBy === 'Kerry Express' ? 'KerryInsurancePage' : 'FlashInsurancePage',
      {
        subtotal: readAmount(data.subtotal),
        totalServiceFee: readAmount(data.totalServiceFee),
        insuranceFee,
        insuranceLevel,
        paymentFee: readAmount(order.paymentFee),
        // Runs later, from the other page, and sets both values together so that the fee and the
        // level it pays for stay matched.
        onGoBack: (fee: number, level: number) => {
          setInsuranceFee(fee);
          setInsuranceLevel(level);
        },
      },
    );

  const { minDeliveryFee: min, maxDeliveryFee: max } = data;
  // Asks again until the text is accepted or the prompt is cancelled, by calling itself after the
  // alert is closed. Each new round uses the bounds from the render in which the button was
  // pressed.
  const onInputShippingFeeButtonPressed = async (): Promise<void> => {
    const text = await dialogs.prompt({
      title: 'แก้ไขค่าส่งรวม',
      message: `ค่าส่งต้องอยู่ระหว่าง ${min} - ${max} บาท จะได้รับค่าห่อ 25% ของค่าส่ง`,
      kind: 'numeric',
    });
    // Null means cancelled and ends the loop; an empty text is not null and goes on to be checked.
    if (text === null) return;
    const total = readDeliveryFee(text, min, max);
    // Compared with null and not by truthiness, so that a total of 0 would not be taken for a
    // refusal.
    if (total === null) {
      await dialogs.alert(PRICING_FAILED, `ค่าส่งต้องอยู่ระหว่าง ${min} - ${max} บาท`);
      return onInputShippingFeeButtonPressed();
    }
    onShippingFeeInputConfirmed(total);
  };

  // Also decides whether Confirm waits for a choice: tickets delivered electronically, and orders
  // of other types, can be confirmed without one.
  const showsWays = order.type === 'ticket' && !data.deliverByElectronics;
  // Only ways the summary marks as exactly true are offered, in the order of ticketDeliveryWays.
  const offeredWays = showsWays ? ticketDeliveryWays.filter((way) => data[way] === true) : [];
  const onPressSelectDeliverOption = (way: TicketDeliveryWay) => {
    // A second tap on the selected way stops here, so the parent isn't told of the same choice
    // twice.
    if (way === selectedDeliver) return;
    setSelectedDeliver(way);
    // Uses the way just tapped, because selectedDeliver still holds the old value until the next
    // render.
    onSelectDeliveryOption(getShippedBy(way, data).shippedBy);
  };

  // Coverage and delivery are worked out before any dialog opens, so confirming from the alert
  // sends the values that held when the button was pressed.
  const onConfirmButtonPress = async () => {
    const coverage = insuranceCoverageOf(data.subtotal, insuranceLevel, insuranceFee);
    const delivery = getShippedBy(selectedDeliver, data);
    if (!suggestsInsurance(order, data, isBusinessAgent, senderName, insuranceFee)) {
      onConfirmButtonPressed(insuranceFee, coverage, delivery);
      return;
    }
    // The first button confirms without more insurance. The second only opens the insurance page,
    // so the agent has to press Confirm again afterwards.
    await dialogs.alert(
      `ซื้อประกัน ${order.shippedBy ?? ''} เพิ่มไหมคะ?`,
      'สินค้ามีมูลค่าสูง\nแนะนำให้ซื้อประกันสินค้าเพิ่ม',
      [
        {
          text: 'สรุปคำสั่งซื้อ',
          onPress: () => onConfirmButtonPressed(insuranceFee, coverage, delivery),
        },
        { text: 'เพิ่มประกัน', onPress: goToPartnerInsurancePage },
      ],
    );
  };

  // Drops the insurance choice before telling the parent, so the next opening starts uninsured.
  // The selected delivery way is left as it is.
  const dismiss = () => {
    setInsuranceFee(0);
    setInsuranceLevel(DEFAULT_LEVEL);
    onDismissButtonPressed();
  };

  // A summary without both bounds leaves nothing to choose between.
  const boundsDiffer =
    Number.isFinite(readAmount(min)) &&
    Number.isFinite(readAmount(max)) &&
    readAmount(min) !== readAmount(max);
  // In a 390 × 844 window the card is 350 wide and at most 644 high. Only the summary scrolls; the
  // payment box, the choices and the buttons sit outside the ScrollView. The fee button needs two
  // differing bounds and no shippedPartner.
  return (
    <View style={styles.veil} testID="summary-popup">
      <View style={[styles.card, { width: window.width - 40, maxHeight: window.height - 200 }]}>
        <ScrollView style={styles.summary} testID="summary-popup-scroll">
          <OrderSummaryCard data={data} orderType={order.type} onImageClick={onImageClick} />
        </ScrollView>
        <PaymentStatusBox data={data} highlightDuePayment style={styles.payment} />
        {offersInsurance(order, data, isBusinessAgent, senderName) ? (
          <TouchableOpacity onPress={goToPartnerInsurancePage} testID="insurance-link">
            <Text style={styles.link}>
              {insuranceFee !== 0
                ? `ประกันสินค้าครอบคลุม ${numberWithCommas(insuranceLevel)} บาท\nค่าประกันเพิ่ม ${insuranceFee} บาท`
                : `เพิ่มประกันสินค้า ${order.shippedBy ?? ''}`}
            </Text>
          </TouchableOpacity>
        ) : null}
        {boundsDiffer && !order.shippedPartner ? (
          <SecondaryButton
            onPress={() => void onInputShippingFeeButtonPressed()}
            style={styles.button}
          >
            {`แก้ค่าส่ง (${min} - ${max} บาท)`}
          </SecondaryButton>
        ) : null}
        {offeredWays.map((way) => (
          <RadioItem
            key={way}
            isSelected={selectedDeliver === way}
            onPress={() => onPressSelectDeliverOption(way)}
            testID={`delivery-${way}`}
          >
            {way === 'deliverByInperson' ? (
              <Text style={styles.way}>
                {`${wayLabels[way]}  `}
                <Text style={styles.meetingPlace}>{data.deliveryAreaInperson}</Text>
              </Text>
            ) : (
              <Text style={styles.way}>{wayLabels[way]}</Text>
            )}
          </RadioItem>
        ))}
        <View style={styles.buttons}>
          <SecondaryButton onPress={dismiss} style={styles.half}>
            ปิด
          </SecondaryButton>
          <PrimaryButton
            onPress={() => void onConfirmButtonPress()}
            disabled={showsWays && selectedDeliver === null}
            style={styles.half}
          >
            ยืนยัน
          </PrimaryButton>
        </View>
      </View>
    </View>
  );
}

/**
 * With flexGrow 0 and flexShrink 1 the summary is as tall as its content and gives way only once
 * the card reaches its maximum height, leaving room for the buttons.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 12 },
  summary: { flexGrow: 0, flexShrink: 1 },
  payment: { marginTop: 8 },
  link: {
    ...TextStyle.bodyReg,
    color: Color.blueBase,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 8,
  },
  button: { marginTop: 8 },
  way: { ...TextStyle.bodyReg, color: Color.uiMonochromeBase, marginLeft: 8, flex: 1 },
  meetingPlace: { ...TextStyle.bodyBold, color: Color.primaryBase },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 8 },
  half: { flex: 1 },
});
