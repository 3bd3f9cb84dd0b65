/*
 * Loads the agent's stored greeting, lets it be edited in a text field and sends it back when the
 * header's save button is pressed. The page hands that button its handler through the route
 * parameter saveButtonClicked, so a press starts outside the page and reaches the text held in
 * state here. A non-empty text goes straight to save, while an empty one needs a confirmation
 * first. A successful save ends in a dialog whose button leaves the page.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Color, TextInput, TextStyle } from 'velmora-ui';

import { useBusyStep, useLifetimeEffect } from '../../app/components';
import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { fetchUser, updateUser } from '../../core/api/agents';
import { errorText } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { dialogs } from '../../platform/dialogs';
import { keyboardLayout } from '../../platform/keyboard';

const EXPLANATION =
  'ข้อความตอบรับอัตโนมัติ คือข้อความที่คุณใช้ทักทายหรือแนะนำตัวเบื้องต้นกับลูกค้า ระบบจะส่งข้อความนี้ถึงลูกค้าเป็นข้อความแรกให้โดยอัตโนมัติเมื่อลูกค้ากดสั่งซื้อ และพิมพ์ข้อความหรือส่งรูปภาพหาคุณ';
const EMPTY_QUESTION = 'หากไม่ระบุข้อความ ระบบจะใช้ข้อความเริ่มต้นแทน กดปุ่ม "ตกลง" เพื่อดำเนินการต่อ';

/**
 * The two shapes keep "not loaded yet" apart from "loaded but empty": a user without a greeting
 * becomes loaded with an empty message.
 */
type Greeting = { loaded: false } | { loaded: true; message: string };

/** Edits the greeting the marketplace sends a new buyer in the agent's name. */
export function EditAutoMessagePage({ navigation }: RootStackScreenProps<'EditAutoMessagePage'>) {
  const userId = useAppSelector((state) => state.currentUser?.id);
  const [greeting, setGreeting] = useState<Greeting>({ loaded: false });
  const busy = useBusyStep('page');
  // Two presses within one render must not save twice.
  const saving = useRef(false);

  // Both outcomes look at the signal first, so an answer that arrives after the abort neither sets
  // state nor opens a dialog.
  useLifetimeEffect(
    (signal) => {
      fetchUser(userId ?? '').then(
        (user) => {
          if (!signal.aborted)
            setGreeting({ loaded: true, message: user.autoGreetingMessage ?? '' });
        },
        (error: unknown) => {
          // The spinner stays: the agent leaves with the header's back button.
          if (!signal.aborted) void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
        },
      );
    },
    [userId],
  );

  const save = async (message: string) => {
    if (saving.current) return;
    // A ref changes at once, where state would still read false until the next render. It has to
    // be set before the await.
    saving.current = true;
    const saved = await busy.run(
      'กำลังบันทึกข้อความ',
      // An empty greeting is stored as none, so the marketplace falls back on its own.
      () => updateUser({ autoGreetingMessage: message === '' ? null : message }),
      'ไม่สามารถโหลดข้อมูลได้',
    );
    // Released after a failed save too, or the page would refuse every later attempt; the typed
    // text stays in the field.
    saving.current = false;
    if (!saved.ok) return;
    void dialogs.alert('บันทึกข้อความเรียบร้อยแล้ว', undefined, [
      { text: 'ตกลง', onPress: () => navigation.goBack() },
    ]);
  };

  // The header's button calls what was set once; the event reads the text typed by then.
  const saveButtonClicked = useEffectEvent(() => {
    // Until the stored greeting has loaded there is nothing typed to save, and saving then
    // would write none over the agent's greeting.
    if (!greeting.loaded || saving.current) return;
    // Nothing is trimmed, so a text of spaces alone counts as a greeting and is saved without the
    // question.
    if (greeting.message !== '') {
      void save(greeting.message);
      return;
    }
    // The lock is not held while the question is open; it is taken only when the agent confirms
    // and save runs.
    void dialogs.alert('ไม่ระบุข้อความ', EMPTY_QUESTION, [
      { text: 'ยกเลิก', style: 'cancel' },
      { text: 'ตกลง', onPress: () => void save('') },
    ]);
  });
  useEffect(() => {
    navigation.setParams({ saveButtonClicked: () => saveButtonClicked() });
  }, [navigation]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!greeting.loaded) {
    return (
      <View style={styles.loading} testID="auto-message-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={keyboardLayout.avoidBehavior}
        keyboardVerticalOffset={keyboardLayout.headerOffset}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.explanation}>{EXPLANATION}</Text>
          <TextInput
            testID="auto-message-input"
            multiline
            containerStyle={styles.field}
            textInputStyle={styles.input}
            placeholder="ข้อความจากท่านถึงลูกค้า"
            value={greeting.message}
            onChangeText={(message) => setGreeting({ loaded: true, message })}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {busy.overlay ? <LoadingOverlay text={busy.overlay.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.uiMonochromeWhite,
  },
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  content: { padding: 16, paddingBottom: 32 },
  explanation: { ...TextStyle.bodyReg, color: Color.textPrimary },
  field: { marginTop: 18 },
  input: { minHeight: 120, textAlignVertical: 'top' },
});
