/*
 * Opens the app-level overlays from a column of buttons, with sample data made here. Each button
 * dispatches a store action, and AppOverlays, mounted beside the buttons under the same provider,
 * is what draws the result. One sample order is put into the store on mount, so chat notifications
 * can be tried both with and without a stored order behind them.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import { config } from '../../core/config';
import {
  hideLoadingModal,
  showAppSettingsInstructionAlert,
  showLoadingModal,
  showNotificationPopupWithTimeout,
  showPhotoViewer,
  updateOrderDetail,
} from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import type { PushMessage } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { AppOverlays } from '../overlays/AppOverlays';

const storedOrderId = 'order-overlays-demo';
/**
 * Must never be dispatched into the store: its button shows how the notification looks when the
 * order's details can't be found.
 */
const missingOrderId = 'order-overlays-missing';
// The modal takes every touch, so the page lowers it by itself, as its users must.
const loadingMs = 2000;
/**
 * Long enough to press a second notification button while the first banner is still up, which
 * shows how one message follows another.
 */
const popupMs = 5000;

/**
 * The action travels as a JSON string inside data, not as a nested object, and the conversation id
 * in it is the order id. For order "a1" it reads
 * {"type":"conversation","conversation":{"id":"a1","title":"#20931"}}.
 */
const chatMessage = (orderId: string, body: string): PushMessage => ({
  notification: { title: 'คุณมะลิ · #20931', body },
  data: {
    action: JSON.stringify({
      type: 'conversation',
      conversation: { id: orderId, title: '#20931' },
    }),
  },
});

/**
 * Same envelope with a story action, so this notification refers to no order.
 */
const storyMessage: PushMessage = {
  notification: { title: 'สตอรี่ใกล้หมดอายุ', body: 'สตอรี่ "ของฝากจากโซล" จะหมดอายุพรุ่งนี้' },
  data: { action: JSON.stringify({ type: 'story', story: { id: 'story-demo' } }) },
};

/**
 * picture("overlays-bag") points to /seed/overlays-bag.png on the test static host. The viewer
 * takes the whole source object, while the order's avatar below takes just its uri.
 */
const picture = (name: string) => ({ uri: `${config.STATIC_HOST_TEST}/seed/${name}.png` });

function OverlayButtons() {
  const dispatch = useAppDispatch();

  // Seeds the order once on mount, before a button can be pressed. Its id matches storedOrderId,
  // which the first two chat notifications carry.
  useEffect(() => {
    dispatch(
      updateOrderDetail(storedOrderId, {
        id: storedOrderId,
        orderNumber: '20931',
        status: 'ordering',
        customer: { name: 'มะลิ', avatar: picture('overlays-buyer').uri },
      }),
    );
  }, [dispatch]);

  // Called without a text, it shows the modal's plain form. The timer starts with the modal and
  // lowers it after 2,000 ms.
  const showLoading = (text?: string) => {
    dispatch(showLoadingModal(text));
    setTimeout(() => dispatch(hideLoadingModal()), loadingMs);
  };

  // Entries are test id, label and action, in that order. The two viewer pictures differ on
  // purpose: one has a title alone, the other a summary with its own colour too.
  const buttons: [testID: string, label: string, run: () => void][] = [
    ['overlays-loading-text', 'โหลด พร้อมข้อความ', () => showLoading('กำลังบันทึกข้อมูล...')],
    ['overlays-loading-plain', 'โหลด ไม่มีข้อความ', () => showLoading()],
    [
      'overlays-popup-first',
      'แจ้งเตือนแชท ข้อความแรก',
      () =>
        dispatch(
          showNotificationPopupWithTimeout(chatMessage(storedOrderId, 'ยังมีของอยู่ไหมคะ'), popupMs),
        ),
    ],
    [
      'overlays-popup-second',
      'แจ้งเตือนแชท ข้อความที่สอง',
      () =>
        dispatch(
          showNotificationPopupWithTimeout(chatMessage(storedOrderId, 'ขอดูรูปเพิ่มได้ไหมคะ'), popupMs),
        ),
    ],
    [
      'overlays-popup-missing',
      'แจ้งเตือนแชท คำสั่งซื้อที่ไม่มีในเครื่อง',
      () =>
        dispatch(showNotificationPopupWithTimeout(chatMessage(missingOrderId, 'สวัสดีค่ะ'), popupMs)),
    ],
    [
      'overlays-popup-story',
      'แจ้งเตือนสตอรี่',
      () => dispatch(showNotificationPopupWithTimeout(storyMessage, popupMs)),
    ],
    [
      'overlays-viewer',
      'ดูรูป 2 รูป',
      () =>
        dispatch(
          showPhotoViewer(
            [
              {
                source: picture('overlays-bag'),
                title: 'Velora - กระเป๋าสะพายหนัง',
                titleColor: Color.backgroundMain,
              },
              {
                source: picture('overlays-shoes'),
                title: 'รองเท้าผ้าใบ',
                summary: 'ไซส์ 38 · สีขาว',
                titleColor: Color.backgroundMain,
                summaryColor: Color.uiMonochromeLighter2,
              },
            ],
            -1,
          ),
        ),
    ],
    [
      'overlays-settings',
      'ขออนุญาต รูปภาพและกล้อง',
      () => dispatch(showAppSettingsInstructionAlert(['photo', 'camera'])),
    ],
  ];

  // Button styles alternate by position and mean nothing, so inserting an entry flips the look of
  // those after it.
  return (
    <ScrollView contentContainerStyle={styles.buttons}>
      {buttons.map(([testID, label, run], index) =>
        index % 2 === 0 ? (
          <PrimaryButton key={testID} testID={testID} onPress={run}>
            {label}
          </PrimaryButton>
        ) : (
          <SecondaryButton key={testID} testID={testID} onPress={run}>
            {label}
          </SecondaryButton>
        ),
      )}
    </ScrollView>
  );
}

/** Test-only page: buttons that open each app-level overlay through its store actions. */
export function OverlaysCheckPage() {
  // AppOverlays comes last so that it draws over the buttons, and it sits inside the provider
  // because the dispatched actions reach it through the store.
  return (
    <StoreProvider>
      <View style={styles.page} testID="overlays-check">
        {/* Below the banner's place, so a second message can be sent while it shows. */}
        <Text style={styles.title}>ทดสอบหน้าต่างซ้อนของแอป</Text>
        <OverlayButtons />
        <AppOverlays />
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  title: {
    ...TextStyle.display4,
    color: Color.uiMonochromeBase,
    paddingHorizontal: 16,
    paddingTop: 120,
    paddingBottom: 8,
  },
  buttons: { padding: 16, gap: 12 },
});
