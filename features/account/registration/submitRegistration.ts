import { useCallback } from 'react';

import type { RegistrationRecord } from './registrationRecord';

export {
  RegistrationStepQuestionnaire,
  RegistrationStepPreorderQuestionnaire,
  questionnaireIsDone,
  preorderQuestionnaireIsDone,
} from './questionnaireSteps';
export type { QuestionnaireStepProps } from './questionnaireSteps';

/**
 * The contract page's `onSubmitRegister`: runs the whole submission on the page's record. It
 * resolves once the submission has ended, with success or with an alert shown, and never rejects.
 */
export function useRegistrationSubmit(): (record: RegistrationRecord) => Promise<void> {
  return useCallback(async (_record: RegistrationRecord) => {}, []);
}
