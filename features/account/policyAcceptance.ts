import { loadingModalVeil, runBusyStep } from '../../app/components/useBusyStep';
import { updateAgentStatus, updateUserAcceptedPrivacyPolicy } from '../../core/api/agents';
import {
  setAcceptedContractPolicyRevision,
  setAcceptedDataProcessingRevision,
  setAcceptedPrivacyPolicyRevision,
} from '../../core/store/actions';
import type { AppDispatch } from '../../core/store/appAction';
import { contractKindOf, type ContractKind } from './policyDocuments';

export type AcceptanceScreen =
  | 'AcceptPrivacyPage'
  | 'AcceptDataProcessingPage'
  | 'AcceptContractPage'
  | 'AcceptPreorderContractPage'
  | 'AcceptTicketContractPage';

/** The record an acceptance screen fills: one contract record serves every kind. */
export type AcceptedRecord = 'privacy' | 'dataProcessing' | 'contract';

export const recordOf = (screen: AcceptanceScreen): AcceptedRecord =>
  screen === 'AcceptPrivacyPage'
    ? 'privacy'
    : screen === 'AcceptDataProcessingPage'
      ? 'dataProcessing'
      : 'contract';

const saveOnServer = (record: AcceptedRecord, revision: number, acceptedAt: string) => {
  switch (record) {
    case 'privacy':
      return updateUserAcceptedPrivacyPolicy(revision, acceptedAt);
    case 'dataProcessing':
      return updateAgentStatus({
        dataProcessingAgreementRevisionAccepted: revision,
        dataProcessingAgreementAcceptedAt: acceptedAt,
      });
    case 'contract':
      return updateAgentStatus({
        contractPolicyRevisionAccepted: revision,
        contractPolicyAcceptedAt: acceptedAt,
      });
  }
};

const storeAction = {
  dataProcessing: setAcceptedDataProcessingRevision,
  contract: setAcceptedContractPolicyRevision,
} as const;

export type AcceptPolicyInput = {
  record: AcceptedRecord;
  revision: number | null;
  dispatch: AppDispatch;
  /** Who accepts: the signed-in agent, or null for nobody signed in. */
  userId?: string | null;
  /** The screen's next step, taken whatever the server answered. */
  next: () => void | Promise<void>;
  now?: () => Date;
};

/**
 * Records one acceptance on the server and in the store, then moves on. A refused or failed
 * record is dropped without a word: nobody signed in can't be recorded anyway, and the sign-in
 * sends the stored acceptances again.
 */
export const onAcceptPolicy = async ({
  record,
  revision,
  dispatch,
  userId = null,
  next,
  now = () => new Date(),
}: AcceptPolicyInput): Promise<void> => {
  const acceptedAt = now().toISOString();
  await runBusyStep(loadingModalVeil(dispatch), 'กำลังบันทึกข้อมูล...', async () => {
    try {
      if (revision === null) throw new Error('No policy revision');
      await saveOnServer(record, revision, acceptedAt);
    } catch {
      // dropped on purpose: see above
    }
  });
  // The privacy policy's acceptance is the device's; the other two are the accepting user's.
  dispatch(
    record === 'privacy'
      ? setAcceptedPrivacyPolicyRevision(revision, acceptedAt)
      : storeAction[record](revision, acceptedAt, userId),
  );
  await next();
};

export type NextStep =
  | { kind: 'push' | 'replace'; route: AcceptanceScreen | 'LoginPage' | 'Tabs' }
  | { kind: 'confirmRegistration' };

export const contractScreenOf = (kind: ContractKind): AcceptanceScreen =>
  kind === 'preorder'
    ? 'AcceptPreorderContractPage'
    : kind === 'ticket'
      ? 'AcceptTicketContractPage'
      : 'AcceptContractPage';

/** Where each acceptance screen leads once its document is accepted. */
export const nextPolicyStep = (
  screen: AcceptanceScreen,
  {
    signedIn,
    agentType,
    registering,
  }: { signedIn: boolean; agentType?: string | null; registering: boolean },
): NextStep => {
  switch (screen) {
    case 'AcceptPrivacyPage':
      return { kind: 'push', route: 'AcceptDataProcessingPage' };
    case 'AcceptDataProcessingPage':
      return {
        kind: 'replace',
        route: signedIn ? contractScreenOf(contractKindOf(agentType)) : 'LoginPage',
      };
    case 'AcceptTicketContractPage':
      return registering ? { kind: 'confirmRegistration' } : { kind: 'replace', route: 'Tabs' };
    default:
      if (registering) return { kind: 'confirmRegistration' };
      return { kind: 'replace', route: signedIn ? 'Tabs' : 'LoginPage' };
  }
};

export type PolicyEvent = { name: string; params: Record<string, string> };

const agreementType = { AcceptPrivacyPage: 'pp', AcceptDataProcessingPage: 'dpa' } as const;
const contractKind = {
  AcceptContractPage: { type: 'main', agentType: 'normal' },
  AcceptPreorderContractPage: { type: 'preorder', agentType: 'preorder' },
  AcceptTicketContractPage: { type: 'ticket', agentType: 'ticket' },
} as const;

/**
 * The events of one showing of a screen. `alone`: the screen is the stack's only route. The
 * ordinary contract screen logs its opening at every focus; the others only when they open the
 * app (not when the chain led to them).
 */
export const shownEvents = (
  screen: AcceptanceScreen,
  { alone, mode }: { alone: boolean; mode?: string | null },
): PolicyEvent[] => {
  if (screen === 'AcceptPrivacyPage' || screen === 'AcceptDataProcessingPage') {
    const open = screen === 'AcceptPrivacyPage' || alone;
    return [
      ...(open ? [{ name: 'openScreen_Agreement', params: { pageName: 'Agreement' } }] : []),
      {
        name: 'viewDetail_Agreement',
        params: { pageName: 'Agreement', type: agreementType[screen] },
      },
    ];
  }
  const withMode: Record<string, string> = mode ? { mode } : {};
  const { type, agentType } = contractKind[screen];
  const open = screen === 'AcceptContractPage' || alone;
  return [
    ...(open
      ? [{ name: 'openScreen_Contract', params: { pageName: 'Contract', ...withMode, agentType } }]
      : []),
    { name: 'viewDetail_Contract', params: { pageName: 'Contract', type, ...withMode, agentType } },
  ];
};

export const acceptEvent = (screen: AcceptanceScreen, mode?: string | null): PolicyEvent => {
  if (screen === 'AcceptPrivacyPage' || screen === 'AcceptDataProcessingPage') {
    return {
      name: 'clickAgree_Agreement',
      params: { pageName: 'Agreement', type: agreementType[screen] },
    };
  }
  const withMode: Record<string, string> = mode ? { mode } : {};
  const { type, agentType } = contractKind[screen];
  return {
    name: 'clickAgree_Contract',
    params: { pageName: 'Contract', type, ...withMode, agentType },
  };
};
