import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  CheckboxItem,
  Color,
  InputLabelText,
  RadioItem,
  TextInput,
  TextStyle,
  type TextInputProps,
} from 'velmora-ui';

import { Analytics } from '../../../core/analytics';
import type { AuthProvider } from '../../../core/store/records';
import { OTHER_OPTION } from './questionnaireAnswers';
import { NO_ANSWER, type RegistrationPatch, type YesNoAnswer } from './registrationRecord';

export type QuestionnaireStepProps<Answers> = {
  data: Answers;
  onDataChanged: (patch: RegistrationPatch) => void;
  authProvider: AuthProvider | null;
};

export type QuestionnairePage = 'RegisterNormal' | 'RegisterPreOrder';

/** Logs the form's opening when it is shown and each time the registration page regains focus. */
export function useOpeningEvent(pageName: QuestionnairePage, mode: AuthProvider | null) {
  useFocusEffect(
    useCallback(() => {
      Analytics.logEvent(`openScreen_${pageName}`, { pageName, mode });
    }, [pageName, mode]),
  );
}

export const questionEvent = (pageName: QuestionnairePage, question: number, title: string) =>
  Analytics.logEvent(`clickQuestion${question}_${pageName}`, { pageName, title });

/** The scrolling form, which keeps the focused field above the keyboard. */
export function QuestionnaireForm({
  heading,
  warning,
  children,
}: {
  heading: string;
  warning: string;
  children: ReactNode;
}) {
  return (
    // "handled": a tap on a control keeps the keyboard, a tap beside the fields closes it. The
    // keyboard's room is measured in the window: a padding view below the page's header would
    // fall short by the header's height and leave the focused field under the keyboard on iOS.
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.warning}>{warning}</Text>
      {children}
    </ScrollView>
  );
}

export function Question({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.question}>
      <InputLabelText style={styles.label}>{label}</InputLabelText>
      {children}
    </View>
  );
}

export function SingleChoice({
  options,
  value,
  onChoose,
  testID,
}: {
  options: readonly string[];
  value: string;
  onChoose: (option: string) => void;
  testID: string;
}) {
  return (
    <View>
      {options.map((option, index) => (
        <RadioItem
          key={option}
          text={option}
          isSelected={value === option}
          onPress={() => onChoose(option)}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
}

/** "มี" asks the follow-up; "ไม่มี" answers it with "ไม่มี". */
export function YesNoChoice({
  value,
  onChoose,
  testID,
}: {
  value: YesNoAnswer;
  onChoose: (yes: boolean) => void;
  testID: string;
}) {
  return (
    <View>
      <RadioItem
        text="มี"
        isSelected={value === true}
        onPress={() => onChoose(true)}
        testID={`${testID}-yes`}
      />
      <RadioItem
        text={NO_ANSWER}
        isSelected={value === false}
        onPress={() => onChoose(false)}
        testID={`${testID}-no`}
      />
    </View>
  );
}

/**
 * The "อื่นๆ" row of a list: while it is chosen, its own field stands at the row's right end,
 * the window's width less the choice and the page's margins.
 */
export function OtherOptionRow({
  kind,
  chosen,
  onPress,
  fieldProps,
  testID,
}: {
  kind: 'radio' | 'checkbox';
  chosen: boolean;
  onPress: () => void;
  fieldProps: TextInputProps;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const Item = kind === 'radio' ? RadioItem : CheckboxItem;
  return (
    <View style={styles.otherRow}>
      <Item
        text={OTHER_OPTION}
        isSelected={chosen}
        onPress={onPress}
        style={styles.otherItem}
        testID={testID}
      />
      {chosen ? (
        <TextInput
          {...fieldProps}
          containerStyle={{ width: width - 104 }}
          testID={`${testID}-text`}
        />
      ) : null}
    </View>
  );
}

/** Several lines, at least 70 high, unless a question asks for less. */
export function FreeText({
  minHeight = 70,
  ...props
}: TextInputProps & { minHeight?: number | null }) {
  return (
    <TextInput
      multiline
      textInputStyle={minHeight === null ? undefined : { minHeight, textAlignVertical: 'top' }}
      {...props}
    />
  );
}

/** A question of which one answer is chosen; the choice is logged as it is made. */
export function ChoiceQuestion({
  pageName,
  question,
  label,
  options,
  value,
  onChoose,
}: {
  pageName: QuestionnairePage;
  question: number;
  label: string;
  options: readonly string[];
  value: string;
  onChoose: (option: string) => void;
}) {
  return (
    <Question label={label}>
      <SingleChoice
        options={options}
        value={value}
        onChoose={(option) => {
          onChoose(option);
          questionEvent(pageName, question, option);
        }}
        testID={`question-${question}`}
      />
    </Question>
  );
}

/** A question answered in the agent's own words, logged once the field is left. */
export function FreeTextQuestion({
  pageName,
  question,
  label,
  value,
  onChangeText,
}: {
  pageName: QuestionnairePage;
  question: number;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <Question label={label}>
      <FreeText
        value={value}
        onChangeText={onChangeText}
        onBlur={() => questionEvent(pageName, question, value)}
        testID={`question-${question}`}
      />
    </Question>
  );
}

type ReferralAnswers = { referral: string; referrerAgentNumber: string; otherReferral: string };

const referralPatch = (option: string, friendOption: string): RegistrationPatch => ({
  referral: option,
  referrerAgentNumber: option === friendOption ? '' : NO_ANSWER,
  otherReferral: option === OTHER_OPTION ? '' : NO_ANSWER,
});

/**
 * Where the agent heard of the call for agents; a friend's word asks next for the friend's
 * agent number. "อื่นๆ" is logged once its own words are typed, not as it is chosen.
 */
export function ReferralQuestions({
  pageName,
  question,
  label,
  friendLabel,
  options,
  friendOption,
  data,
  onDataChanged,
}: {
  pageName: QuestionnairePage;
  question: number;
  label: string;
  friendLabel: string;
  options: readonly string[];
  friendOption: string;
  data: ReferralAnswers;
  onDataChanged: (patch: RegistrationPatch) => void;
}) {
  // Choosing the answer already chosen changes nothing: it would wipe what was typed below it.
  const chooseReferral = (option: string) => {
    if (option !== OTHER_OPTION) questionEvent(pageName, question, option);
    if (data.referral === option) return;
    onDataChanged(referralPatch(option, friendOption));
  };
  return (
    <>
      <Question label={label}>
        <SingleChoice
          options={options}
          value={data.referral}
          onChoose={chooseReferral}
          testID={`question-${question}`}
        />
        <OtherOptionRow
          kind="radio"
          chosen={data.referral === OTHER_OPTION}
          onPress={() => chooseReferral(OTHER_OPTION)}
          fieldProps={{
            value: data.otherReferral,
            onChangeText: (otherReferral) => onDataChanged({ otherReferral }),
            onBlur: () => questionEvent(pageName, question, data.otherReferral),
          }}
          testID={`question-${question}-other`}
        />
      </Question>
      {data.referral === friendOption ? (
        <Question label={friendLabel}>
          <TextInput
            keyboardType="number-pad"
            value={data.referrerAgentNumber}
            onChangeText={(referrerAgentNumber) => onDataChanged({ referrerAgentNumber })}
            testID={`question-${question}a`}
          />
        </Question>
      ) : null}
    </>
  );
}

/** A bordered box showing the current choice, which opens a list to choose from. */
export function ChoiceBox({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box} testID={testID}>
      <Text style={styles.boxText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  content: { padding: 16, paddingBottom: 32 },
  heading: { ...TextStyle.title2Bold, color: Color.textPrimary },
  warning: { ...TextStyle.bodyReg, color: Color.functionalError, marginTop: 8 },
  question: { marginTop: 24 },
  label: { marginBottom: 8 },
  otherRow: { flexDirection: 'row', alignItems: 'center' },
  otherItem: { flex: 1 },
  box: {
    borderWidth: 1,
    borderColor: Color.uiMonochromeLighter2,
    borderRadius: 4,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  boxText: { ...TextStyle.bodyReg, color: Color.textPrimary },
});
