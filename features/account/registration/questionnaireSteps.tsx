/*
 * Defines the props shared by the two questionnaire steps, generic over the answers each receives,
 * beside two components that render an empty View and two predicates that return false for any
 * input.
 */
import React from 'react';
import { View } from 'react-native';

import type { AuthProvider } from '../../../core/store/records';
import type {
  NormalQuestionnaireAnswers,
  PreorderQuestionnaireAnswers,
  RegistrationPatch,
} from './registrationRecord';

export type QuestionnaireStepProps<Answers> = {
  data: Answers;
  /**
   * Takes a partial of the whole registration record, so its type also admits fields outside
   * `Answers`.
   */
  onDataChanged: (patch: RegistrationPatch) => void;
  authProvider: AuthProvider | null;
};

export function RegistrationStepQuestionnaire(
  _props: QuestionnaireStepProps<NormalQuestionnaireAnswers>,
) {
  return <View />;
}

export function RegistrationStepPreorderQuestionnaire(
  _props: QuestionnaireStepProps<PreorderQuestionnaireAnswers>,
) {
  return <View />;
}

export function questionnaireIsDone(_data: NormalQuestionnaireAnswers): boolean {
  return false;
}

export function preorderQuestionnaireIsDone(_data: PreorderQuestionnaireAnswers): boolean {
  return false;
}
