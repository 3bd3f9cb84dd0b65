/*
 * Holds the ticks of one policy screen and enables accepting only while all of them are set. An
 * accepted press is logged and handed to onAcceptPolicy together with goOn, which asks
 * nextPolicyStep where to go and then pushes, replaces or confirms a registration. A signed-out
 * user on a contract screen gets a title bar and a back button in place of the progress bar.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckboxItem, Color } from 'velmora-ui';

import { Analytics } from '../../core/analytics';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { dialogs } from '../../platform/dialogs';
import {
  acceptEvent,
  nextPolicyStep,
  onAcceptPolicy,
  recordOf,
  shownEvents,
  type AcceptanceScreen,
} from './policyAcceptance';
import { PolicyAcceptButton } from './PolicyAcceptButton';
import { PolicyAcceptScrollView } from './PolicyAcceptScrollView';
import { PolicyContractHeaderTitle } from './PolicyContractHeaderTitle';
import { PolicyProgressBar } from './PolicyProgressBar';

/**
 * The row texts double as React keys, so they must differ from each other.
 */
type Props = RootStackScreenProps<AcceptanceScreen> & {
  screen: AcceptanceScreen;
  uri: string;
  rows: readonly string[];
  step: number;
};

/**
 * Everything but the two agreement screens counts as a contract, including any screen added to the
 * type later.
 */
const isContract = (screen: AcceptanceScreen) =>
  screen !== 'AcceptPrivacyPage' && screen !== 'AcceptDataProcessingPage';

/** One screen of the acceptance chain: the document, its consents and the accept bar. */
export function PolicyAcceptanceScreen({ navigation, route, screen, uri, rows, step }: Props) {
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((state) => state.currentUser);
  const revision = useAppSelector((state) => state.latestPrivacyPolicyRevision);
  const mode = useAppSelector((state) => state.authProvider);
  const { onSubmitRegister } = route.params ?? {};
  // Sized once, at mount, so the number of rows must not change while the screen lives.
  const [ticked, setTicked] = useState<boolean[]>(() => rows.map(() => false));
  // A ref, because a second press has to see the change at once, before any re-render.
  const saving = useRef(false);
  const signedIn = currentUser != null;
  const asRegistration = isContract(screen) && !signedIn;

  const logShown = useCallback(() => {
    // True when no other route lies in the stack; read at logging time, not at render.
    const alone = navigation.getState().routes.length === 1;
    for (const { name, params } of shownEvents(screen, { alone, mode })) {
      Analytics.logEvent(name, params);
    }
  }, [navigation, screen, mode]);
  // The contract screens log every focus, the agreement screens their first showing only.
  const onFocus = useCallback(() => {
    if (isContract(screen)) logShown();
  }, [screen, logShown]);
  // Runs again whenever its callback changes, so without useCallback a focused contract screen
  // would log on every render.
  useFocusEffect(onFocus);
  // Guards against a second log when logShown changes, for instance because the provider did.
  const shown = useRef(false);
  useEffect(() => {
    if (isContract(screen) || shown.current) return;
    shown.current = true;
    logShown();
  }, [screen, logShown]);

  // A push keeps this screen underneath, a replace drops it.
  const goOn = async () => {
    const step = nextPolicyStep(screen, {
      signedIn,
      agentType: currentUser?.agentType,
      registering: onSubmitRegister !== undefined,
    });
    if (step.kind === 'push') navigation.push(step.route);
    else if (step.kind === 'replace') navigation.replace(step.route);
    else {
      const answer = await dialogs.alert(
        'ยืนยันการสมัคร',
        'ท่านได้ตรวจสอบความถูกต้องและพร้อมที่จะส่งข้อมูลการสมัครแล้วหรือไม่',
        [{ text: 'ยกเลิก', style: 'cancel' }, { text: 'ยืนยัน' }],
      );
      // The answer is the button's index: 0 is cancel, 1 confirms. Any other answer leaves the
      // user here.
      if (answer === 1) await onSubmitRegister?.();
    }
  };

  const accept = async () => {
    // The loading overlay covers the bar while saving; a press that slips in first must not
    // start a second save.
    if (saving.current) return;
    saving.current = true;
    const { name, params } = acceptEvent(screen, mode);
    Analytics.logEvent(name, params);
    try {
      await onAcceptPolicy({
        record: recordOf(screen),
        revision,
        userId: currentUser?.id ?? null,
        dispatch,
        next: goOn,
      });
    } finally {
      // Released after a failure too, or the button would ignore every later press.
      saving.current = false;
    }
  };

  // Works from the latest ticks, so two quick presses both count.
  const flip = (index: number) =>
    setTicked((current) => current.map((value, i) => (i === index ? !value : value)));

  return (
    <View style={styles.page} testID={`screen-${screen}`}>
      {asRegistration ? <PolicyContractHeaderTitle /> : <PolicyProgressBar currentStep={step} />}
      <PolicyAcceptScrollView uri={uri}>
        {rows.map((text, index) => (
          <CheckboxItem
            key={text}
            text={text}
            isSelected={ticked[index]}
            onPress={() => flip(index)}
            testID={`policy-consent-${index + 1}`}
          />
        ))}
      </PolicyAcceptScrollView>
      <PolicyAcceptButton
        isDisabled={!ticked.every(Boolean)}
        onPress={() => void accept()}
        showBackButton={asRegistration}
        onBack={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
});
