/*
 * Shows the warnings for the current kind of user, unlocks the delete button when the typed code
 * matches, and sends the deletion that fits the kind. The kind comes from the store and selects
 * the warnings, the prompt, the expected code and the API call. A press goes through run, which
 * covers the work with a loading text and reports failure; success starts the sign-out and shows a
 * closing alert. Answering that alert sets leaving, and an effect then replaces the page with the
 * login page as soon as that route exists.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import { AppColor } from '../../app/components/AppColor';
import { useBusyStep } from '../../app/components/useBusyStep';
import { reportIgnored } from '../../core/analytics';
import { deleteUnactivatedAgent, deleteUserAccount } from '../../core/api/agents';
import { logout } from '../../core/api/auth';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { dialogs } from '../../platform/dialogs';
import { keyboardLayout } from '../../platform/keyboard';
import { socialSignIn } from '../../platform/socialSignIn';
import {
  APPLICANT_CODE,
  deletionCodeOf,
  deletionKindOf,
  type DeletionKind,
} from './accountDeletion';

/**
 * Sets both the number of boxes and the field's maximum length. A longer deletion code could not
 * be typed in full, and the button would stay disabled.
 */
const CODE_LENGTH = 4;

/**
 * The texts double as React keys, so they must differ within one list.
 */
const WARNINGS: Record<DeletionKind, readonly string[]> = {
  activeAgent: [
    'บัญชีของคนรับหิ้วจะต้องไม่มีคำสั่งซื้อที่ยังไม่เสร็จสิ้นค้างอยู่',
    'หากคนรับหิ้วลบบัญชีจากแอพพลิเคชันคนรับหิ้ว เคสโตวาจะลบข้อมูลของคนรับหิ้วออกจากระบบทั้งหมด ดังนั้นคนรับหิ้วจะไม่สามารถขอย้อนดูข้อมูลการรับหิ้ว ค่าบริการ ค่าจัดส่ง รวมถึงข้อมูลรวมค่าบริการรายปีจากเคสโตวาได้อีก',
    'เคสโตวาอาจคงเก็บข้อมูลการทำธุรกรรมทางการเงินเท่าที่จำเป็นของคนรับหิ้วไว้สำหรับการตรวจสอบบัญชีในภายหลัง',
    'การลบบัญชี คนรับหิ้วจะต้องติดต่อเจ้าหน้าที่เคสโตวา เพื่อทำการยกเลิกสัญญาข้อตกลงการเป็นคนรับหิ้ว รวมถึงสรุปยอดเงินค่าบริการคงค้างที่อยู่ในระบบก่อน หลังจากการยกเลิกสัญญาเสร็จสิ้น เจ้าหน้าที่จะให้รหัสในการลบบัญชี',
  ],
  applicant: [
    'การลบบัญชีคนรับหิ้ว เคสโตวาจะทำการลบข้อมูลที่ผู้สมัครกรอกไว้ในระบบ รวมถึงยกเลิกการสมัครเป็นคนรับหิ้วด้วย',
    'หากผู้สมัครได้ส่งเอกสารมาที่บริษัท เคสโตวาสงวนสิทธิ์เก็บเอกสารไว้อีกระยะ สำหรับการตรวจสอบการสมัครซ้ำซ้อน',
  ],
};

/** Deletes the account after a typed confirmation, signs out and leads to the login page. */
export function AccountDeletionPage({ navigation }: RootStackScreenProps<'AccountDeletionPage'>) {
  const { run } = useBusyStep();
  // The store itself is needed for reading the login data at the moment of deletion, without
  // rendering again on each change of it.
  const store = useStore<RootState>();
  // The bottom inset is added to the footer's padding of 16, so an inset of 34 gives 50 and keeps
  // the button clear of the system area.
  const insets = useSafeAreaInsets();
  // Follows the store, so the kind can change while the page is open, for example when the
  // sign-out clears the user.
  const kind = useAppSelector((state) => deletionKindOf(state.currentUser, state.agentStatus));
  // Single source for the hidden field and the boxes: with "39" typed, the first two boxes show 3
  // and 9 and the others stay empty.
  const [typed, setTyped] = useState('');
  // Decides whether the invisible field lies above the boxes, where it catches the tap, or beneath
  // them once it has the focus.
  const [focused, setFocused] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // Set before the first await, so a second press of the same frame can't start another deletion.
  const deleting = useRef(false);
  const code = deletionCodeOf(kind);

  // After an agent's deletion the login page exists only once the root has switched stacks,
  // which may come after the alert was answered.
  useEffect(() => {
    // Nothing happens until the success alert is answered, even if the login route appears
    // earlier.
    if (!leaving) return undefined;
    let left = false;
    const leaveWhenReachable = () => {
      // Replacing with a route the navigator doesn't know would have no effect, so the names are
      // checked first. The left flag keeps further state events from replacing twice.
      if (left || !navigation.getState().routeNames.includes('LoginPage')) return left;
      left = true;
      navigation.replace('LoginPage');
      return true;
    };
    // An applicant normally leaves here, since the signed-out routes already include the login
    // page.
    if (leaveWhenReachable()) return undefined;
    // The returned unsubscribe function serves as the effect's cleanup, so the listener goes away
    // with the page.
    return navigation.addListener('state', () => void leaveWhenReachable());
  }, [leaving, navigation]);

  // Lets a failure reject, which the caller's run turns into the error alert. An active agent's
  // request takes no arguments; an applicant's must carry the social login that identifies the
  // registration.
  const deleteAccount = async (as: DeletionKind) => {
    if (as === 'activeAgent') {
      await deleteUserAccount();
      return;
    }
    const state = store.getState();
    // The store holds null for an absent value, while the request takes undefined, hence the
    // conversions here and below.
    const provider = state.authProvider ?? undefined;
    // For Google a new token is fetched, because the stored one may have expired. It is used for
    // this request and not written back to the store. If the silent sign-in rejects, no deletion
    // is sent.
    const googleIdToken =
      provider === 'google'
        ? ((await socialSignIn.signInToGoogleSilently()).idToken ?? undefined)
        : (state.googleIdToken ?? undefined);
    await deleteUnactivatedAgent({
      provider,
      facebookUserId: state.facebookUserId ?? undefined,
      facebookToken: state.facebookToken ?? undefined,
      appleIdToken: state.appleIdToken ?? undefined,
      googleIdToken,
    });
  };

  // Runs at most one deletion at a time. The ref is released after a failure so the person can
  // retry with the code still typed, and stays set after success because the account no longer
  // exists.
  const onDeleteAccountPressed = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const deleted = await run(
      'กำลังลบข้อมูล',
      async () => {
        // Must finish before the sign-out starts: a refused deletion then skips the sign-out and
        // leaves the person signed in. The kind is the one from the render that was pressed, so a
        // later change in the store can't switch the request.
        await deleteAccount(kind);
        // The account is gone whatever the sign-out's later steps answer.
        logout().catch(reportIgnored('sign-out after account deletion'));
      },
      'ไม่สามารถลบบัญชีผู้ใช้งานได้',
    );
    if (!deleted.ok) {
      deleting.current = false;
      return;
    }
    // Leaving is tied to the button, so the message stays until it has been answered.
    void dialogs.alert('ขอบคุณที่สมัครเป็นคนรับหิ้ว', 'เราได้ลบข้อมูลส่วนตัวออกจากระบบเรียบร้อยแล้ว', [
      { text: 'ตกลง', onPress: () => setLeaving(true) },
    ]);
  };

  // The boxes are only a drawing; one transparent text field stretched over the code area takes
  // the input, with its caret hidden. Taps are handled while the keyboard is open, so the field
  // can be reached without closing it first.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={keyboardLayout.avoidBehavior}
      keyboardVerticalOffset={keyboardLayout.headerOffset}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>คำเตือนสำคัญ</Text>
        {WARNINGS[kind].map((warning) => (
          <Text key={warning} style={styles.warning}>
            {`• ${warning}`}
          </Text>
        ))}
        <View style={styles.codeArea}>
          {kind === 'activeAgent' ? (
            <Text style={styles.prompt}>{'พิมพ์รหัสที่ได้รับจากเจ้าหน้าที่\nเพื่อยืนยันการลบบัญชี'}</Text>
          ) : (
            <Text style={styles.prompt}>
              {'พิมพ์'}
              <Text style={styles.promptCode}>{` ${APPLICANT_CODE} `}</Text>
              {'ลงในช่อง เพื่อยืนยันการลบบัญชี'}
            </Text>
          )}
          <View style={styles.boxes}>
            {Array.from({ length: CODE_LENGTH }, (_, index) => (
              <View key={index} style={styles.box} testID={`deletion-code-box-${index}`}>
                <Text style={styles.digit}>{typed[index] ?? ''}</Text>
              </View>
            ))}
          </View>
          <TextInput
            testID="deletion-code"
            style={[styles.field, focused ? styles.fieldBeneath : styles.fieldAbove]}
            value={typed}
            onChangeText={setTyped}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType="number-pad"
            returnKeyType="done"
            textContentType="oneTimeCode"
            autoComplete={keyboardLayout.smsCodeAutoComplete}
            maxLength={CODE_LENGTH}
            selectTextOnFocus={false}
            caretHidden
          />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <PrimaryButton
          testID="delete-account"
          disabled={typed !== code}
          style={typed === code ? styles.deleteEnabled : styles.deleteDisabled}
          onPress={() => void onDeleteAccountPressed()}
        >
          ยืนยันลบบัญชี
        </PrimaryButton>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.pageBackground },
  content: { padding: 16, paddingBottom: 32 },
  title: {
    ...TextStyle.title2Bold,
    color: Color.textPrimary,
    textAlign: 'center',
    marginBottom: 16,
  },
  warning: { ...TextStyle.bodyReg, color: Color.textPrimary, marginBottom: 12 },
  codeArea: { marginTop: 16 },
  prompt: { ...TextStyle.bodyReg, color: Color.textPrimary, textAlign: 'center' },
  promptCode: { ...TextStyle.bodyBold, color: Color.primaryBase },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  box: {
    width: 60,
    height: 82,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Color.uiMonochromeLighter,
    backgroundColor: Color.uiMonochromeWhite,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...TextStyle.display5, color: Color.primaryBase },
  // Invisible: the boxes draw what it holds, and a tap on them must reach it.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
  fieldAbove: { zIndex: 1 },
  fieldBeneath: { zIndex: -1 },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: AppColor.pageBackground },
  deleteEnabled: { backgroundColor: Color.redBase },
  deleteDisabled: { backgroundColor: Color.uiBackgroundLight2 },
});
