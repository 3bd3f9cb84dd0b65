/*
 * Shows an agent the state of the registration, picked by the `status` in the route parameters,
 * and lets some of them ask the server again. The re-check repeats the stored login: success signs
 * the agent in, while a refusal that names a status writes it back into the route parameters,
 * which redraws this same page. So the parameters are the one source for what is shown, and the
 * page keeps no copy. Clicks and visits are logged with one shared value built from the current
 * render.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { Color, Switch, TextStyle } from 'velmora-ui';

import { useBusyStep } from '../../app/components/useBusyStep';
import { openLink } from '../../app/links';
import lineIcon from '../../assets/line.png';
import { Analytics } from '../../core/analytics';
import { CustomHttpError } from '../../core/api/apiFetch';
import { getAgentToken, signin, type AgentTokenRequest } from '../../core/api/auth';
import { config } from '../../core/config';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { getCurrentToken, requestNotificationPermission } from '../../core/notifications/pushToken';
import { setGoogleIdToken } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { AgentType } from '../../core/store/records';
import type { RootState } from '../../core/store/rootReducer';
import { device } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { socialSignIn } from '../../platform/socialSignIn';
import { AccountDeletionButton } from './AccountDeletionButton';
import { LOGIN_FAILED, messageOf } from './businessAgentForms';
import { ResultScreen, type RegisterStatusEventValue } from './ResultScreen';

const THANKS = 'ขอบคุณที่ให้ความสนใจ\nสมัครเป็นคนรับหิ้วกับเคสโตวา';
const THANKS_PREORDER = 'ขอขอบคุณที่ให้ความสนใจ\nสมัครเป็นคนรับ Pre-Order กับเคสโตวา';
const WELCOME = 'ยินดีต้อนรับ\nร่วมเป็นคนรับหิ้วกับเคสโตวา';
const WELCOME_PREORDER = 'ยินดีต้อนรับ\nร่วมเป็นคนรับ Pre-Order กับเคสโตวา';
const REVIEW_TIME = 'หากผ่านการคัดเลือกระบบจะแจ้งให้ทราบ\nเคสโตวาจะใช้เวลาตรวจสอบ 1-3 วันทำการ';
// The app as the texts name it for the agent everywhere.
const APP_NAME_THAI = 'คนรับหิ้ว';

/**
 * Everything is optional or `unknown` because the body comes from the server and is only cast, not
 * checked. Whoever reads it has to test the values first, as `signInAgain` does with the status.
 */
type RefusalBody = { code?: unknown; data?: { status?: unknown; agentType?: AgentType } };

/**
 * An error of another type, or one without an object as its data, gives an empty body. The caller
 * can then take `code` and `data` apart without a check and ends in the plain alert.
 */
const refusalOf = (error: unknown): RefusalBody =>
  error instanceof CustomHttpError && typeof error.data === 'object' && error.data !== null
    ? (error.data as RefusalBody)
    : {};

/** Where an agent whose registration isn't active learns its state and what to do next. */
export function RegistrationResultPage({
  navigation,
  route,
}: RootStackScreenProps<'RegistrationResultPage'>) {
  // Without parameters both values are undefined, and the switch at the end then draws nothing.
  const { agentType, status } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { run } = useBusyStep();
  // The store itself is needed besides the selectors, so that the re-check can read the login at
  // the moment of the press without the page redrawing for each token.
  const store = useStore<RootState>();
  const permission = useAppSelector((state) => state.notificationPermissionStatus);
  const mode = useAppSelector((state) => state.authProvider);
  const preorder = agentType === 'preorder';
  const logEventValue: RegisterStatusEventValue = {
    pageName: 'RegisterStatus',
    mode,
    agentType,
    statusType: status,
  };

  // Has to run before `signInToGoogleSilently`, so it is done on mount, whichever provider is
  // stored.
  useEffect(() => {
    socialSignIn.configureGoogle({
      webClientId: config.GOOGLE_WEB_CLIENT_ID,
      iosClientId: config.GOOGLE_IOS_CLIENT_ID,
    });
  }, []);

  const log = (name: string) => Analytics.logEvent(name, logEventValue);

  const cancelRegistration = () => {
    log('clickReject_RegisterStatus');
    navigation.push('AccountDeletionPage');
  };

  // The switch displays the stored permission, so a press doesn't flip it by itself. Once granted,
  // a press is only logged. Of the answers to the question just "blocked" needs more: the alert
  // then offers the way to the settings, while any other answer ends here.
  const onSwitchPressed = async () => {
    log('clickNoti_RegisterStatus');
    if (permission === 'granted') return;
    const answer = await requestNotificationPermission();
    if (answer !== 'blocked') return;
    await dialogs.alert('เปิดการแจ้งเตือน', `กรุณาเปิดการแจ้งเตือนสำหรับแอป "${APP_NAME_THAI}" ในการตั้งค่า`, [
      { text: 'ยกเลิก', style: 'cancel' },
      { text: 'การตั้งค่า', onPress: () => void device.openAppSettings() },
    ]);
  };

  const openLine = () => {
    log('clickLine_RegisterStatus');
    void openLink(preorder ? config.SUPPORT_PREORDER_LINE_URL : config.SUPPORT_LINE_URL);
  };

  /** The stored provider login, once more; the root takes over when it succeeds. */
  const signInAgain = async () => {
    // One snapshot serves the whole attempt, so the provider and its tokens belong together even
    // if the store changes during the waits below.
    const state = store.getState();
    const provider = state.authProvider;
    if (!provider) {
      // The alerts in this method aren't awaited, so the busy step ends at once and doesn't wait
      // for the user to close the dialog.
      void dialogs.alert(LOGIN_FAILED, 'Provider is not specified');
      return;
    }
    let request: AgentTokenRequest;
    // The first block only gathers the login. If the push token or the Google sign-in fails, the
    // method returns here and `getAgentToken` isn't called with half a request.
    try {
      request = { provider, fcmToken: await getCurrentToken() };
      if (provider === 'facebook') {
        request.facebookToken = state.facebookToken ?? undefined;
        request.facebookUserId = state.facebookUserId ?? undefined;
      } else if (provider === 'apple') {
        request.appleIdToken = state.appleIdToken ?? undefined;
      } else if (provider === 'google') {
        // Facebook and Apple reuse what is stored, but Google is asked for a token each time. The
        // store is written only when the token differs: with `google-old` stored and `google-new`
        // received it is replaced, with `google-new` in both places nothing is dispatched.
        const { idToken } = await socialSignIn.signInToGoogleSilently();
        if (idToken !== state.googleIdToken) dispatch(setGoogleIdToken(idToken));
        request.googleIdToken = idToken ?? undefined;
      }
    } catch (error) {
      void dialogs.alert(LOGIN_FAILED, messageOf(error));
      return;
    }
    try {
      await signin(await getAgentToken(request));
    } catch (error) {
      const { code, data } = refusalOf(error);
      // The code is the one in the body. A 403 with `{ status: 'pendingActivation', agentType:
      // 'external' }` is an answer, not a failure: the page turns into the welcome and no alert
      // appears. A 403 with an empty or missing status, any other code and any other error go to
      // the alert, and the page stays as it was.
      if (code === 403 && typeof data?.status === 'string' && data.status !== '') {
        navigation.setParams({ status: data.status, agentType: data.agentType });
      } else {
        void dialogs.alert(LOGIN_FAILED, messageOf(error));
      }
    }
  };

  // The sign-in tells its own failures.
  const onCheckAgentRegisterStatus = () => run('กำลังตรวจสอบสถานะ', signInAgain);

  // What each status passes on to the frame. The check is handed over even where
  // `showRefreshButton` is off, and the frame then has no button to call it.
  const frame = {
    logEventValue,
    onCheckAgentRegisterStatus: () => void onCheckAgentRegisterStatus(),
  };

  switch (status) {
    case 'new':
      return (
        <ResultScreen
          {...frame}
          title={preorder ? THANKS_PREORDER : THANKS}
          message={REVIEW_TIME}
          showRefreshButton
        >
          <View style={styles.switchRow}>
            <Switch
              value={permission === 'granted'}
              onSyncPress={() => void onSwitchPressed()}
              testID="notification-switch"
            />
            <Text style={styles.body}>แจ้งเตือนเมื่อได้รับการอนุมัติ</Text>
          </View>
          <View style={styles.separator} />
          <Pressable onPress={cancelRegistration} accessibilityRole="button">
            <Text style={styles.cancelText}>ยกเลิกการสมัคร</Text>
          </Pressable>
        </ResultScreen>
      );
    // The one status with a fixed title: the kind of agent isn't looked at, and the only way on is
    // to cancel and register again.
    case 'pendingDocuments':
      return (
        <ResultScreen {...frame} title={THANKS}>
          <Text style={[styles.body, styles.centred]}>
            {'ข้อมูลการสมัครหมดอายุ\nกรุณายกเลิกการสมัคร\nและลงทะเบียนใหม่อีกครั้ง'}
          </Text>
          <AccountDeletionButton onPress={cancelRegistration} />
        </ResultScreen>
      );
    case 'rejected':
      return (
        <ResultScreen {...frame} title={preorder ? THANKS_PREORDER : THANKS}>
          <Text style={[styles.body, styles.centred]}>ผลการสมัครคนรับหิ้ว</Text>
          <Text style={[styles.rejected, styles.centred]}>ไม่อนุมัติการสมัคร</Text>
          <AccountDeletionButton onPress={cancelRegistration} />
        </ResultScreen>
      );
    // The contact shown here and the link opened by `openLine` both depend on `preorder`, so they
    // must be changed together or the text would name another account than the one that opens.
    case 'pendingActivation':
      return (
        <ResultScreen {...frame} title={preorder ? WELCOME_PREORDER : WELCOME} showRefreshButton>
          <Pressable style={styles.lineRow} onPress={openLine} accessibilityRole="link">
            <Image source={lineIcon} style={styles.lineIcon} />
            <Text style={styles.lineId}>
              {preorder ? config.SUPPORT_PREORDER_LINE_ID : config.SUPPORT_LINE_ID}
            </Text>
          </Pressable>
          <Text style={[styles.body, styles.centred]}>
            {'กรุณาแอดไลน์\nและแจ้งแอดมินผ่านทางไลน์ก่อนเริ่มใช้งาน'}
          </Text>
        </ResultScreen>
      );
    // The status can come straight from a server reply, where any string that isn't empty is
    // accepted, so it may be one without a case here. The page is then blank, and as the frame
    // isn't drawn, no visit is logged either.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { ...TextStyle.title2Reg, color: Color.textPrimary },
  centred: { textAlign: 'center' },
  separator: { height: 1, backgroundColor: Color.uiMonochromeLighter, marginVertical: 16 },
  cancelText: { ...TextStyle.title2Reg, color: Color.functionalError, textAlign: 'center' },
  rejected: { ...TextStyle.title2Bold, color: Color.functionalError, marginTop: 8 },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  lineIcon: { width: 24, height: 24 },
  lineId: { ...TextStyle.title2Bold, color: Color.uiSuccess },
});
