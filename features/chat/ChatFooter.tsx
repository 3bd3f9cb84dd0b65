import { StyleSheet, Text, View } from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import type { StatusReader } from '../../core/orderStatus';
import type { AgentStatus, DraftOrderInfo, DraftOrderItem, Order } from '../../core/store/records';
import {
  getMainAction,
  isOptionPair,
  type ChatFlags,
  type MainAction,
  type MainActionSteps,
  type OrderOption,
} from './chatMainAction';
import { keyboardLayout } from '../../platform/keyboard';
import { hasShippedPartnerActions } from '../orders/partnerShipping';
import { ShippedPartnerActions } from '../shipping/ShippedPartnerActions';
import type { OrderActions } from './useOrderActions';

export type ChatFooterProps = {
  /** The page's order as the store holds it. */
  order: Order | null | undefined;
  draftItems: readonly DraftOrderItem[] | null | undefined;
  draftInfo: DraftOrderInfo | null | undefined;
  /** The signed-in agent: its id and, for a business agent, `businessId`. */
  user: StatusReader | null | undefined;
  /** The order's chat record. */
  chat: ChatFlags | null | undefined;
  /** The agent's status; its `shippingName` is the sender address partner couriers need. */
  agentStatus: Pick<AgentStatus, 'shippingName'> | null | undefined;
  /** The order has an open ticket-problem help request: the buttons show, disabled. */
  hasRavuntHelpActive: boolean;
  /** The page's `useOrderActions(...)`: its steps, partner-courier steps and parcel label. */
  actions: Pick<OrderActions, 'steps' | 'partner' | 'label'>;
  /** The composer's keyboard-avoiding height on Android (0 while the keyboard is closed). */
  keyboardAvoidingHeight?: number | null;
};

export type ChatFooterKind = 'partner' | 'pair' | 'one' | null;

type FooterInput = Pick<
  ChatFooterProps,
  'order' | 'draftItems' | 'draftInfo' | 'user' | 'chat' | 'agentStatus'
>;

const ignore = () => undefined;
const noSteps = new Proxy({} as MainActionSteps, { get: () => ignore });

const mainActionOf = (input: FooterInput, steps: MainActionSteps, now: number): MainAction =>
  getMainAction(
    {
      order: input.order,
      draftItems: input.draftItems,
      draftInfo: input.draftInfo,
      user: input.user,
      chat: input.chat,
      now,
    },
    steps,
  );

/**
 * What the footer shows now, for the page to space its last bubble and drop the composer's top
 * border: the partner-courier strip, a pair, one button or nothing.
 */
export const chatFooterKind = (input: FooterInput, now: number = Date.now()): ChatFooterKind => {
  if (hasShippedPartnerActions(input.order, input.user?.id, input.agentStatus)) return 'partner';
  const action = mainActionOf(input, noSteps, now);
  if (!action) return null;
  return isOptionPair(action) ? 'pair' : 'one';
};

const bottomMargin = (keyboardAvoidingHeight: number | null | undefined): number =>
  keyboardLayout.composerRoom(keyboardAvoidingHeight ?? null).footer;

/**
 * The strip between the chat's messages and its composer that moves the order on. Decided on
 * every draw from the props and the clock, so a button due at a moment shows at the first draw
 * after it; no timer redraws the page for it.
 */
export function ChatFooter(props: ChatFooterProps) {
  const { order, hasRavuntHelpActive, actions } = props;
  const { steps, partner, label } = actions;
  const margin = { marginBottom: bottomMargin(props.keyboardAvoidingHeight) };
  if (order && hasShippedPartnerActions(order, props.user?.id, props.agentStatus)) {
    // The help request never disables the partner strip: it is not an order step of the chat.
    return (
      <View style={margin} testID="chat-footer-partner">
        <ShippedPartnerActions
          order={order}
          isBarcodeModalVisible={label.visible}
          onAddTrackingNumberPress={() => steps.onAddTrackingNumberButtonClick(order)}
          onRequestPartnerTrackingNumberPress={() => void partner.requestPartnerTrackingNumber()}
          onCancelPartnerShipping={() => void partner.onCancelPartnerShipping()}
          onMarkPartnerShippingSentPress={() => void partner.markPartnerShippingSent()}
          onOpenBarcodeModal={label.open}
          onCloseBarcodeModal={label.close}
          noTrackingNumberStyle={styles.partnerOneRow}
        />
      </View>
    );
  }
  // The time rules are read at each draw, on purpose: the footer keeps no timer of its own.
  // eslint-disable-next-line react-hooks/purity
  const action = mainActionOf(props, steps, Date.now());
  if (!action) return null;
  const button = (option: OrderOption, filled: boolean, style?: object) => {
    const Button = filled ? PrimaryButton : SecondaryButton;
    return (
      <Button
        key={option.name}
        style={style}
        disabled={hasRavuntHelpActive}
        onPress={option.perform}
        testID={`chat-footer-${option.name}`}
      >
        {option.name}
      </Button>
    );
  };
  if (isOptionPair(action)) {
    const [first, second] = action;
    return (
      <View style={[styles.pairStrip, first.instruction ? styles.border : null, margin]}>
        {first.instruction ? <Text style={styles.instruction}>{first.instruction}</Text> : null}
        <View style={[styles.row, first.instruction ? null : styles.border]}>
          {button(first, Boolean(first.isPrimaryButton), styles.half)}
          <View style={styles.gap} />
          {button(second, Boolean(second.isPrimaryButton), styles.half)}
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.border, margin]}>{button(action, true, styles.whole)}</View>
  );
}

/** The footer renderer the page hands its chat view. */
export const renderChatFooter = (props: ChatFooterProps) => <ChatFooter {...props} />;

const styles = StyleSheet.create({
  pairStrip: { backgroundColor: Color.uiMonochromeWhite },
  border: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.uiMonochromeLightest,
  },
  instruction: {
    ...TextStyle.bodyReg,
    color: Color.textPrimary,
    textAlign: 'center',
    paddingTop: 8,
    paddingHorizontal: 16,
  },
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Color.uiMonochromeWhite,
  },
  half: { flex: 1 },
  whole: { flex: 1 },
  gap: { width: 10 },
  partnerOneRow: {
    height: 54,
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Color.uiMonochromeWhite,
  },
});
