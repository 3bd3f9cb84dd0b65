/*
 * Runs one order's chat footer and menu steps inside a small navigator, so their effects can be
 * watched without the full chat page. The query string picks the demo agent and the order; once
 * the chat sync is ready and the agent status read has settled, the navigator mounts. OrderHost
 * loads the order into the store, reads it back through selectors and hands it to ChatFooter with
 * the actions. A step that navigates lands on a plain screen that prints what it was given.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { fetchAgentStatus, fetchOrderDetail } from '../../core/api';
import { StoreProvider, store, updateOrderDetail, useAppSelector } from '../../core/store';
import { ChatFooter } from '../../features/chat/ChatFooter';
import { useOrderActions } from '../../features/chat/useOrderActions';
import { AddEditReceiptPopup } from '../../features/orders/AddEditReceiptPopup';
import { dialogs } from '../../platform/dialogs';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { FullScreenSpinner } from '../FullScreenSpinner';
import { isDemoAgentKind, type DemoAgentKind } from './demoAgents';
import { useDemoChatSync } from './useDemoChatSync';

const Stack = createNativeStackNavigator();

// The routes the order steps open, drawn as their names and parameters.
const OPENED_ROUTES = [
  'OrderItemListPage',
  'AddShippingInfoPage',
  'AddTrackingNumberPage',
  'AbortOrderPage',
  'InPersonDeliveryPage',
  'AddTrackingLinkMessengerPage',
  'TicketTransferEvidencePage',
  'StoryPreviewPage',
  'OrderDetailPage',
];

/**
 * The fetch finishes before the dispatch, so a failed request rejects here and leaves the stored
 * order as it was. Callers must handle the rejection, as load does.
 */
const reload = async (orderId: string) => {
  store.dispatch(updateOrderDetail(orderId, await fetchOrderDetail(orderId)));
};

/** The chat page's order steps over one order, as the chat page hosts them. */
function OrderHost() {
  // This type accepts any route name, so the compiler won't notice a step that opens a route
  // absent from OPENED_ROUTES. Add new targets to that list.
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object>>>();
  const { orderId } = useRoute().params as { orderId: string };
  // Until the detail is in the store this is undefined: the status text stays blank and the more
  // button is disabled.
  const order = useAppSelector((state) => state.orderDetails[orderId]);
  const draftItems = useAppSelector((state) => state.draftOrderItems[orderId]);
  const draftInfo = useAppSelector((state) => state.draftOrderInfo[orderId]);
  const user = useAppSelector((state) => state.currentUser);
  const chat = useAppSelector((state) => state.chats[orderId]);
  const agentStatus = useAppSelector((state) => state.agentStatus);
  // The text is wrapped in an object so that the overlay shows even for a blank text; a bare
  // string would be falsy then.
  const [veil, setVeil] = useState<{ text: string } | null>(null);
  const [receipt, setReceipt] = useState(false);
  // The steps know nothing of this page's interface. They reach it through these callbacks, which
  // set local state or open a dialog in place of the chat page's own surfaces.
  const actions = useOrderActions({
    orderId,
    navigation,
    showAlert: (title, message, onPress) =>
      void dialogs.alert(title, message, [{ text: 'ตกลง', onPress }]),
    showLoading: (text) => setVeil({ text }),
    hideLoading: () => setVeil(null),
    openReceipt: () => setReceipt(true),
    editBookmarks: () => undefined,
    openDeliveryTrackingSheet: () => void dialogs.alert('DeliveryTrackingSheet'),
    hasRavuntHelpActive: false,
  });

  // Errors end in a dialog, so the first load and the reload button can both drop the promise. The
  // callback changes with orderId, which makes the effect below load again for a new order.
  const load = useCallback(
    () => reload(orderId).catch((error: Error) => void dialogs.alert('โหลดไม่ได้', error.message)),
    [orderId],
  );
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <View style={styles.page} testID="order-actions-check">
      <View style={styles.bar}>
        <Text style={styles.title} testID="order-actions-status">
          {order?.status ?? ''}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => void load()} testID="reload">
          <Text style={styles.link}>โหลดใหม่</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={!order || actions.busy}
          onPress={actions.onMoreButtonClicked}
          testID="more-button"
        >
          <Text style={styles.link}>เพิ่มเติม</Text>
        </Pressable>
      </View>
      <View style={styles.fill} />
      <ChatFooter
        order={order}
        draftItems={draftItems}
        draftInfo={draftInfo}
        user={user}
        chat={chat}
        agentStatus={agentStatus}
        hasRavuntHelpActive={false}
        actions={actions}
      />
      {actions.summaryPopup}
      <AddEditReceiptPopup visible={receipt} orderId={orderId} dismiss={() => setReceipt(false)} />
      {veil ? <LoadingOverlay text={veil.text} /> : null}
    </View>
  );
}

/**
 * Parameters are printed as JSON, so a route opened with orderId "a1" reads {"orderId":"a1"}. One
 * opened without parameters reads {}.
 */
function OpenedRoute() {
  const route = useRoute();
  return (
    <View style={styles.page} testID="opened-route">
      <Text style={styles.title}>{route.name}</Text>
      <Text testID="opened-route-params">{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

function OrderActionsCheck({ kind, orderId }: { kind: DemoAgentKind; orderId: string }) {
  const sync = useDemoChatSync(kind);
  const [statusRead, setStatusRead] = useState(false);
  // The agent status is asked for after the sync is ready. Using finally lifts the spinner whether
  // that read succeeds or fails, so a failed status read doesn't block the order steps.
  useEffect(() => {
    if (sync.status !== 'ready') return;
    fetchAgentStatus().finally(() => setStatusRead(true));
  }, [sync.status]);
  // The error check comes first because statusRead stays false when the sync fails before becoming
  // ready; the spinner would otherwise hide the message.
  if (sync.status === 'error') return <Text testID="order-actions-error">{sync.message}</Text>;
  if (sync.status === 'loading' || !statusRead) return <FullScreenSpinner />;
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator>
        <Stack.Screen name="ChatPage" component={OrderHost} initialParams={{ orderId }} />
        {OPENED_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Test-only page: one order's footer and order menu with their steps against the sandbox
 * (`?order=<id>`, `&agent=ticket` and the like), for the chat page to mount as they stand here.
 */
export function OrderActionsCheckPage() {
  // A missing or unknown agent falls back to "external"; "?agent=ticket&order=a1" passes both
  // values on if "ticket" is a known kind.
  const query = new URLSearchParams(window.location.search);
  const agent = query.get('agent');
  return (
    <StoreProvider>
      <OrderActionsCheck
        kind={isDemoAgentKind(agent) ? agent : 'external'}
        orderId={query.get('order') ?? ''}
      />
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 12 },
  title: { ...TextStyle.title2Bold, color: Color.textPrimary, flex: 1 },
  link: { ...TextStyle.bodyBold, color: Color.primaryBase },
});
