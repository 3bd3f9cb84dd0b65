/*
 * Draws a row of numbered circles joined by short lines and fills in the circle of the current
 * step. The store's current user decides how many circles there are, while the caller decides
 * which one is highlighted.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import { useAppSelector } from '../../core/store/hooks';

/** Signed out there is no contract step yet: its kind depends on the agent. */
export function PolicyProgressBar({ currentStep }: { currentStep: number }) {
  // The selector yields a boolean, so edits to the user record cause no re-render here; only
  // signing in or out does.
  const signedIn = useAppSelector((state) => state.currentUser != null);
  const { top } = useSafeAreaInsets();
  // A currentStep outside the list highlights nothing: 3 while signed out leaves both circles
  // plain.
  const steps = signedIn ? [1, 2, 3] : [1, 2];
  return (
    <View style={[styles.bar, { paddingTop: top + 12 }]} testID="policy-progress">
      {steps.map((step) => {
        // The current circle trades its numbered testID, so step 2 of 3 gives policy-step-1,
        // policy-step-current and policy-step-3.
        const current = step === currentStep;
        return (
          <Fragment key={step}>
            {step > 1 ? <View style={styles.line} /> : null}
            <View
              style={[styles.circle, current && styles.currentCircle]}
              testID={current ? 'policy-step-current' : `policy-step-${step}`}
            >
              <Text style={[styles.number, current && styles.currentNumber]}>{step}</Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const SIZE = 32;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 12,
    backgroundColor: Color.uiBackgroundPure,
  },
  line: { width: 48, height: 2, backgroundColor: Color.primaryBase },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: Color.primaryBase,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.uiBackgroundPure,
  },
  currentCircle: { backgroundColor: Color.primaryBase },
  number: { ...TextStyle.title2Bold, color: Color.primaryBase },
  currentNumber: { color: Color.uiBackgroundPure },
});
