/*
 * Draws what stands in the navigator's place until the app can be used: a suspension notice, a
 * forced-update notice, an error page or a spinner. The status picks the page, and the other state
 * fields fill it in. The component keeps no state of its own and its buttons only call functions
 * handed to it: the store opener comes as a prop, the retry and the way back travel inside the
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import { config } from '../../core/config';
import { FullScreenSpinner } from '../FullScreenSpinner';
import type { RootState } from './startup';

export const SUSPENDED_TITLE = 'บัญชีของคุณถูกระงับการใช้งาน';
export const FORCE_UPDATE_TEXT = 'กรุณาอัปเดตเวอร์ชั่นเพื่อใช้งาน';
export const BACK_TO_LOGIN_TEXT = 'กลับไปหน้าเข้าสู่ระบบ';

type Props = {
  /**
   * Only the fields drawn here are asked for, so a caller may pass less than the whole root state.
   */
  state: Pick<
    RootState,
    'status' | 'suspendMessage' | 'errorTitle' | 'errorDescription' | 'retry' | 'backToLogin'
  >;
  openAppStore: () => void;
};

/** Every status of the root but "ready", which draws the navigator instead. */
export function RootStatus({ state, openAppStore }: Props) {
  switch (state.status) {
    // A missing message leaves just the title and the support address. There is no button, so
    // nothing on this page leads further into the app.
    case 'suspended':
      return (
        <View style={styles.page} testID="root-suspended">
          <Text style={styles.headline}>{SUSPENDED_TITLE}</Text>
          {state.suspendMessage ? <Text style={styles.message}>{state.suspendMessage}</Text> : null}
          <Text style={styles.bold}>{`โปรดติดต่อ ${config.SUPPORT_EMAIL}`}</Text>
        </View>
      );
    // Pressing the button changes no state here, so the notice stays and the store can be opened
    // again.
    case 'forceupdate':
      return (
        <View style={styles.page} testID="root-forceupdate">
          <Text style={styles.bold}>{FORCE_UPDATE_TEXT}</Text>
          <PrimaryButton style={styles.button} onPress={openAppStore} testID="root-update">
            อัปเดต
          </PrimaryButton>
        </View>
      );
    // A text that is null or empty is left out together with its margin. The way back appears only
    // when the state carries a function for it, while the retry is drawn each time.
    case 'error':
      return (
        <View style={styles.page} testID="root-error">
          {state.errorTitle ? <Text style={styles.bold}>{state.errorTitle}</Text> : null}
          {state.errorDescription ? (
            <Text style={styles.bold}>{state.errorDescription}</Text>
          ) : null}
          <PrimaryButton style={styles.button} onPress={state.retry} testID="root-retry">
            ลองใหม่อีกครั้ง
          </PrimaryButton>
          {state.backToLogin ? (
            <SecondaryButton
              style={styles.button}
              onPress={state.backToLogin}
              testID="root-back-to-login"
            >
              {BACK_TO_LOGIN_TEXT}
            </SecondaryButton>
          ) : null}
        </View>
      );
    // Any status without a page above ends here, "loading" among them.
    default:
      return <FullScreenSpinner />;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.uiMonochromeWhite,
    paddingHorizontal: 24,
  },
  headline: { ...TextStyle.headline3Bold, color: Color.uiMonochromeBase, textAlign: 'center' },
  message: {
    ...TextStyle.title2Reg,
    color: Color.uiMonochromeBase,
    textAlign: 'center',
    marginTop: 8,
  },
  bold: {
    ...TextStyle.title2Bold,
    color: Color.uiMonochromeBase,
    textAlign: 'center',
    marginTop: 8,
  },
  button: { marginTop: 24, minWidth: 160 },
});
