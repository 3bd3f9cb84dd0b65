/*
 * Mounts one questionnaire step inside a real navigation stack and records what it does, so a test
 * can drive the step without the registration page. The step's patches go into local state and
 * come back to it as its data, as they would from a real parent. Pickers it navigates to render
 * nothing and only note their route. The returned arrays and `current` are live, so a test reads
 * them after its presses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { Analytics } from '../core/analytics';
import type { RootStackParamList } from '../core/navigation/routes';
import type { QuestionnaireStepProps } from '../features/account/registration/questionnaireControls';
import {
  initialRegistrationRecord,
  type RegistrationPatch,
  type RegistrationRecord,
} from '../features/account/registration/registrationRecord';

/**
 * One questionnaire step held by a stand-in of the registration page, with the pickers it opens
 * as screens that only keep their parameters.
 */
export const openQuestionnaire = async (
  Step: ComponentType<QuestionnaireStepProps<RegistrationRecord>>,
  start: Partial<RegistrationRecord> = {},
) => {
  const patches: RegistrationPatch[] = [];
  const events: [string, unknown][] = [];
  const opened: { name: string; params: unknown }[] = [];
  const current: { record: RegistrationRecord } = {
    record: { ...initialRegistrationRecord, ...start },
  };
  // The spy replaces `logEvent` and is not undone here; it lasts until the test setup restores its
  // mocks.
  jest.spyOn(Analytics, 'logEvent').mockImplementation((name, params) => {
    events.push([name ?? '', params]);
  });

  function Page() {
    const [record, setRecord] = useState(current.record);
    // Keeps the holder level with the state just rendered, because a test can't reach the
    // component's own state.
    current.record = record;
    return (
      <Step
        data={record}
        authProvider="google"
        onDataChanged={(patch) => {
          patches.push(patch);
          // Merges into the state before it, so two patches in one batch both survive: a first
          // name and then a last name leave both set.
          setRecord((before) => (current.record = { ...before, ...patch }));
        }}
      />
    );
  }
  function Picker({ route }: { route: { name: string; params?: object } }) {
    // Runs on every render of the picker, so a re-render adds the same route again.
    opened.push({ name: route.name, params: route.params });
    return null;
  }

  const Stack =
    createNativeStackNavigator<
      Pick<RootStackParamList, 'RegisterPage' | 'SelectProvincePage' | 'SelectPreorderCountryPage'>
    >();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="RegisterPage" component={Page} />
        <Stack.Screen name="SelectProvincePage" component={Picker} />
        <Stack.Screen name="SelectPreorderCountryPage" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets updates still pending after the first render settle before the test gets control.
  await act(async () => {});
  return { patches, events, opened, current };
};
