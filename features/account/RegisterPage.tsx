/*
 * Draws one step of the registration at a time, with a back and a next button under it, and keeps
 * no state of its own. The flow hook owns the record: its `currentStep` picks the form, and each
 * step reports its edits through the same `onDataChanged`. The forms after the first get just the
 * part of the record they need, cut out by the helpers of the steps module. Both buttons only hand
 * the press to the flow, so moving between steps and leaving the page are decided there.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Color, PrimaryButton, SecondaryButton } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { RegistrationStep2Layout } from './registration/RegistrationStep2Layout';
import { RegistrationStepPersonalInfo } from './registration/RegistrationStepPersonalInfo';
import { RegistrationStepSelectAgentType } from './registration/RegistrationStepSelectAgentType';
import {
  documentsData,
  getStepInputData,
  personalInfoFieldNames,
  RegistrationSteps,
} from './registration/registrationSteps';
import {
  preorderQuestionnaireIsDone,
  questionnaireIsDone,
  RegistrationStepPreorderQuestionnaire,
  RegistrationStepQuestionnaire,
} from './registration/submitRegistration';
import { useRegistrationFlow } from './registration/useRegistrationFlow';

/**
 * The step-by-step registration of someone whom the server knows no agent for: the kind, the
 * personal data, the kind's questionnaire and the documents, then the kind's contract page.
 */
export function RegisterPage({ navigation }: RootStackScreenProps<'RegisterPage'>) {
  const flow = useRegistrationFlow(navigation);
  const { record, mode, onDataChanged } = flow;
  const { currentStep, agentType } = record;
  const preorder = agentType === 'preorder';

  // Both questionnaires share step 2, so the kind of agent decides which one is drawn. The field
  // names passed to `getStepInputData` must belong to the same form, since they select what the
  // form gets to show.
  const questionnaire = () => {
    if (preorder) {
      return (
        <RegistrationStepPreorderQuestionnaire
          data={getStepInputData(record, RegistrationSteps.PreorderQuestionnaire.fieldNames)}
          onDataChanged={onDataChanged}
          authProvider={mode}
        />
      );
    }
    return (
      <RegistrationStepQuestionnaire
        data={getStepInputData(record, RegistrationSteps.Questionnaire.fieldNames)}
        onDataChanged={onDataChanged}
        authProvider={mode}
      />
    );
  };

  const step = () => {
    switch (currentStep) {
      case 0:
        return (
          <RegistrationStepSelectAgentType
            agentType={agentType}
            onDataChanged={onDataChanged}
            authProvider={mode}
          />
        );
      // The personal fields depend on the kind chosen in step 0, so the list of names is worked
      // out from `agentType` on each render.
      case 1:
        return (
          <RegistrationStepPersonalInfo
            agentType={agentType}
            data={getStepInputData(record, personalInfoFieldNames(agentType))}
            onDataChanged={onDataChanged}
            authProvider={mode}
          />
        );
      case 2:
        return questionnaire();
      // Any index other than 0, 1 or 2 ends here, so a new step needs its own case above or it
      // shows the documents.
      default:
        return (
          <RegistrationStep2Layout
            data={documentsData(record)}
            agentType={agentType}
            onPhotoClicked={(field) => void flow.imageClicked(field)}
            onDataChanged={onDataChanged}
            authProvider={mode}
          />
        );
    }
  };

  // This must test the same questionnaire that `questionnaire` draws, hence the same `preorder`
  // switch. It is worked out on every step but matters only on step 2, where it holds the next
  // button back; on the other steps the press reaches the flow even with fields still empty.
  const questionnaireDone = preorder
    ? preorderQuestionnaireIsDone(record)
    : questionnaireIsDone(record);

  return (
    <View style={styles.page} testID="register-page">
      <View style={styles.step}>{step()}</View>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <SecondaryButton
          style={styles.button}
          onPress={() => void flow.onBackButtonClicked()}
          testID="register-back"
        >
          {currentStep === 0 ? 'กลับหน้าแรก' : 'ก่อนหน้า'}
        </SecondaryButton>
        <PrimaryButton
          style={styles.button}
          disabled={currentStep === 2 && !questionnaireDone}
          onPress={() => void flow.onNextButtonClicked()}
          testID="register-next"
        >
          ถัดไป
        </PrimaryButton>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  step: { flex: 1 },
  bar: { flexDirection: 'row', gap: 16, padding: 16 },
  button: { flex: 1 },
});
