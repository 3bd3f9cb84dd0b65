import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { useBusyStep } from '../../../app/components/useBusyStep';
import type { RegistrationResultParams } from '../../../core/navigation/routes';
import { claimPolicyAcceptances } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/rootReducer';
import { dialogs } from '../../../platform/dialogs';
import type { RegistrationRecord } from './registrationRecord';
import { runRegistrationSubmission, type SubmissionProgress } from './registrationSubmission';

export { RegistrationStepQuestionnaire } from './RegistrationStepQuestionnaire';
export { RegistrationStepPreorderQuestionnaire } from './RegistrationStepPreorderQuestionnaire';
export { questionnaireIsDone, preorderQuestionnaireIsDone } from './questionnaireDone';
export type { QuestionnaireStepProps } from './questionnaireControls';
export { getNormalQuestionnaireData, getPreorderQuestionnaireData } from './questionnaireAnswers';

/**
 * The contract page's `onSubmitRegister`, for the registration page: runs the whole submission
 * on the page's record under the loading modal. It resolves once the submission has ended, with
 * success or with an alert shown, and never rejects. What an attempt achieved is kept for the
 * page's lifetime, so a retry after a later failure repeats only what failed.
 */
export function useRegistrationSubmit(): (record: RegistrationRecord) => Promise<void> {
  const navigation = useNavigation();
  const { key: registrationKey } = useRoute();
  const store = useStore<RootState>();
  const progress = useRef<SubmissionProgress>({});
  const { run } = useBusyStep();

  const openResultPage = useCallback(
    (params: RegistrationResultParams) => {
      // The contract page stands above the registration page: both make way for the result.
      navigation.dispatch((state) => {
        const at = state.routes.findIndex((route) => route.key === registrationKey);
        const below = at < 0 ? state.routes.slice(0, -1) : state.routes.slice(0, at);
        const routes = [...below, { name: 'RegistrationResultPage', params }];
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
    },
    [navigation, registrationKey],
  );

  return useCallback(
    async (record: RegistrationRecord) => {
      // The submission tells its failures in what it returns rather than by throwing.
      const end = await run('กำลังลงทะเบียน...', async () => {
        const { authProvider, facebookUserId, facebookToken, appleIdToken, googleIdToken } =
          store.getState();
        const end = await runRegistrationSubmission(
          record,
          { authProvider, facebookUserId, facebookToken, appleIdToken, googleIdToken },
          progress.current,
        );
        // Consents given in the registration, before any sign-in, are the applicant's: another
        // agent signing in on this device later must give its own.
        const registeredId = progress.current.registeredId;
        if (registeredId !== undefined) store.dispatch(claimPolicyAcceptances(registeredId));
        if (end.kind === 'registered') openResultPage({ agentType: end.agentType, status: 'new' });
        return end;
      });
      if (end.kind === 'failed') void dialogs.alert(end.title, end.message);
    },
    [run, store, openResultPage],
  );
}
