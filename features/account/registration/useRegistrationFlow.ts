/*
 * Keeps the sign-up form's answers and its step number in one record and decides where a press may
 * lead. Changes go through `update`, which writes the ref before the state, so a check run right
 * after a trim reads the trimmed text. `goToStep` holds the checks on personal information and
 * documents; the next button wraps it in a guard and an analytics event, and the back button adds
 * the ways out of the first two steps. The contract page is no step of the record: it is pushed on
 * top with the submit callback as a param.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { Analytics } from '../../../core/analytics';
import type { RootStackScreenProps } from '../../../core/navigation/routes';
import {
  setAppleIdToken,
  setAppleUserId,
  setAuthProvider,
  setCurrentUser,
  setFacebookToken,
  setFacebookUserId,
  setGoogleIdToken,
  setGoogleUserId,
  setTempRegisterUserInfo,
  signout,
} from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/rootReducer';
import { device } from '../../../platform/device';
import { dialogs } from '../../../platform/dialogs';
import {
  initialRegistrationRecord,
  type RegistrationPatch,
  type RegistrationPhotoField,
  type RegistrationRecord,
} from './registrationRecord';
import { chooseRegistrationPicture } from './registrationPicture';
import {
  clearedSteps,
  contractRouteOf,
  documentsProblem,
  INCOMPLETE,
  landingStep,
  personalInfoHasData,
  personalInfoProblem,
  stepTitleOf,
  trimmedDocuments,
  trimmedPersonalInfo,
} from './registrationSteps';
import { useRegistrationSubmit } from './submitRegistration';

type Navigation = RootStackScreenProps<'RegisterPage'>['navigation'];

/** The record as the page starts it: the social account's names only when they are its own. */
export const startingRecord = (state: RootState): RegistrationRecord => {
  // Each provider keeps its user id in its own slice; without a provider this is null and the
  // record starts blank.
  const providerUserId =
    state.authProvider === 'facebook'
      ? state.facebookUserId
      : state.authProvider === 'apple'
        ? state.appleUserId
        : state.authProvider === 'google'
          ? state.googleUserId
          : null;
  const info = state.tempRegisterUserInfo;
  // The stored names may be left from another account. With provider 'google' and user id 'g1',
  // names saved under 'f9' are ignored and the form starts empty.
  if (!info || !providerUserId || info.userId !== providerUserId) return initialRegistrationRecord;
  return {
    ...initialRegistrationRecord,
    firstName: info.firstName ?? '',
    lastName: info.lastName ?? '',
    email: info.email ?? '',
  };
};

/**
 * Keyed by the step being left. Step 2 is absent because its event name depends on the agent type;
 * `onNextButtonClicked` builds it.
 */
const nextEvents = {
  0: { name: 'clickNext_RegisterAgentType', pageName: 'RegisterAgentType' },
  1: { name: 'clickNext_RegisterUserInfo', pageName: 'RegisterUserInfo' },
  3: { name: 'clickNext_RegisterDocument', pageName: 'RegisterDocument' },
} as const;

/**
 * The registration page's record and its moves: next and back with their checks, the picture
 * sheet, leaving to the login page, and the Android back button while the page is on top.
 */
export function useRegistrationFlow(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mode = useAppSelector((state) => state.authProvider);
  const submit = useRegistrationSubmit();
  // The initializer runs once, at mount, so later changes to the store don't reset what the agent
  // has typed.
  const [record, setRecord] = useState(() => startingRecord(store.getState()));
  // The moves read and write through this, so that a move awaiting an alert sees every edit
  // made meanwhile and two patches in one turn don't overwrite each other.
  const latest = useRef(record);
  // A ref rather than state: a second tap must see it at once, before any render.
  const moving = useRef(false);

  const update = useCallback((patch: RegistrationPatch) => {
    // The ref changes synchronously while the state waits for a render. The moves rely on this
    // when they call `update` and read `latest.current` on the next line.
    latest.current = { ...latest.current, ...patch };
    setRecord(latest.current);
  }, []);

  const { currentStep, agentType } = record;
  useEffect(() => {
    navigation.setParams({ title: stepTitleOf(currentStep, agentType) });
  }, [navigation, currentStep, agentType]);

  // Reads the record at the moment of the call, so the contract page can hold this callback
  // without holding an old record.
  const onSubmitRegister = useCallback(() => submit(latest.current), [submit]);

  const onStep3SubmitButtonClicked = useCallback(async (): Promise<boolean> => {
    // Trimmed before the check, so that spaces alone don't pass for an answer; the trimmed text
    // stays in the form even when the check fails.
    update(trimmedDocuments(latest.current));
    const problem = documentsProblem(latest.current);
    if (problem) {
      await dialogs.alert(problem);
      return false;
    }
    return true;
  }, [update]);

  const goToStep = useCallback(
    async (target: number): Promise<void> => {
      let to = target;
      const from = latest.current.currentStep;
      const kind = latest.current.agentType;
      if (from === 1) {
        // Ticket agents skip step 2: the next button asks for 1 + 1 = 2 and this turns it into 3.
        if (kind === 'ticket') to = 3;
        update(trimmedPersonalInfo(latest.current));
        const problem = personalInfoProblem(latest.current);
        if (problem?.kind === 'incomplete') {
          // Outside iOS missing data blocks the move. On iOS the agent may go on after a warning.
          if (device.os !== 'ios') {
            await dialogs.alert(INCOMPLETE);
            return;
          }
          const answer = await dialogs.alert(
            'ข้อมูลไม่ครบถ้วน',
            'หากกรอกข้อมูลไม่ครบ อาจไม่ได้รับการพิจารณา ต้องการดำเนินการต่อหรือไม่',
            [{ text: 'กรอกข้อมูลต่อ', style: 'cancel' }, { text: 'ไปหน้าถัดไป' }],
          );
          // The answer is the pressed button's position: 0 keeps filling in, 1 goes on. Any other
          // answer also stays on step 1.
          if (answer === 1) update({ currentStep: landingStep(from, to, kind) });
          return;
        }
        if (problem) {
          await dialogs.alert(problem.title);
          return;
        }
      }
      // Step 3 + 1 opens the contract page instead of changing the record, so `currentStep` is
      // still 3 when the agent comes back from it.
      if (to === 4) {
        if (await onStep3SubmitButtonClicked()) {
          navigation.push(contractRouteOf(kind), { onSubmitRegister });
        }
        return;
      }
      update({ currentStep: landingStep(from, to, kind) });
    },
    [navigation, onStep3SubmitButtonClicked, onSubmitRegister, update],
  );

  const onNextButtonClicked = useCallback(async () => {
    // A second tap before the first move has ended (the contract page still sliding in) would
    // open a second contract page.
    if (moving.current) return;
    moving.current = true;
    // Copied before the move, since `goToStep` can change the step synchronously. Leaving step 0
    // must log the event of step 0, not of step 1.
    const { currentStep: step, agentType: kind } = latest.current;
    // Started but not yet awaited: the event is logged for the press itself, also when a check
    // then refuses the move.
    const move = goToStep(step + 1);
    if (step === 2) {
      const pageName = kind === 'preorder' ? 'RegisterPreOrder' : 'RegisterNormal';
      Analytics.logEvent(`clickNext_${pageName}`, { pageName, mode });
    } else {
      const { name, pageName } = nextEvents[step];
      Analytics.logEvent(name, { pageName, agentType: kind, mode });
    }
    try {
      await move;
    } finally {
      moving.current = false;
    }
  }, [goToStep, mode]);

  const goBackToStepSelectAgentType = useCallback(() => update(clearedSteps()), [update]);

  const goBackToLoginPage = useCallback(() => {
    // Cleared before the login page mounts, because its mount effect in `useSocialLogin` signs in
    // again from a stored provider and would undo the leaving.
    dispatch(setAuthProvider(null));
    dispatch(setFacebookUserId(null));
    dispatch(setFacebookToken(null));
    dispatch(setAppleUserId(null));
    dispatch(setAppleIdToken(null));
    dispatch(setTempRegisterUserInfo(null));
    dispatch(setCurrentUser(null));
    dispatch(setGoogleUserId(null));
    dispatch(setGoogleIdToken(null));
    dispatch(signout());
    navigation.replace('LoginPage');
  }, [dispatch, navigation]);

  const onBackButtonClicked = useCallback(async () => {
    const step = latest.current.currentStep;
    if (step === 0) {
      goBackToLoginPage();
      return;
    }
    // Going back from step 1 drops what was typed, so the agent is asked first, unless there is
    // nothing to lose.
    if (step === 1) {
      if (!personalInfoHasData(latest.current)) {
        goBackToStepSelectAgentType();
        return;
      }
      const answer = await dialogs.alert('ต้องการออกจากหน้านี้หรือไม่', 'ข้อมูลที่กรอกค้างไว้จะไม่ถูกบันทึก', [
        { text: 'ไม่ออก', style: 'cancel' },
        { text: 'ออก' },
      ]);
      if (answer === 1) goBackToStepSelectAgentType();
      return;
    }
    await goToStep(step - 1);
  }, [goBackToLoginPage, goBackToStepSelectAgentType, goToStep]);

  const imageClicked = useCallback(
    async (field: RegistrationPhotoField) => {
      // Remembered in the record and read again after the sheet closes, so the picture lands in
      // the field active by then. Without a picture the photos stay as they were.
      update({ activeImageInput: field });
      const picture = await chooseRegistrationPicture(field);
      const target = latest.current.activeImageInput;
      if (picture && target) update({ [target]: picture });
    },
    [update],
  );

  // Mounted for the page's whole life, but it answers only while the page is on top: with the
  // province list, the country list or the contract page above, back belongs to that page.
  const backAction = useRef(onBackButtonClicked);
  // Lets the one subscription below call the newest handler without subscribing again.
  useEffect(() => {
    backAction.current = onBackButtonClicked;
  }, [onBackButtonClicked]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to the other handlers; true ends it here, so the default back
      // action doesn't run as well.
      if (!navigation.isFocused()) return false;
      void backAction.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  return {
    record,
    mode,
    onDataChanged: update,
    onNextButtonClicked,
    onBackButtonClicked,
    imageClicked,
    goToStep,
    goBackToStepSelectAgentType,
    goBackToLoginPage,
  };
}
