import type { RootState } from './rootReducer';

type Held = { revision: number | null; timestamp: string | null };

export type HeldAcceptances = { privacy: Held; dataProcessing: Held; contract: Held };

const NONE: Held = { revision: null, timestamp: null };

/**
 * The acceptances that count for the signed-in user. The privacy policy's is the device's. The
 * contract and the data-processing agreement count only for the user who accepted them: one
 * given with nobody signed in (the chain before the login page, a registration) waits for the
 * sign-in or submission that claims it, and while nobody is signed in every stored one stands.
 */
export const heldAcceptances = (state: RootState): HeldAcceptances => {
  const me = state.currentUser?.id ?? null;
  const counts = (owner: string | null) => owner === null || me === null || owner === me;
  return {
    privacy: {
      revision: state.acceptedPrivacyPolicyRevision,
      timestamp: state.acceptedPrivacyPolicyTimestamp,
    },
    dataProcessing: counts(state.acceptedDataProcessingUserId)
      ? {
          revision: state.acceptedDataProcessingRevision,
          timestamp: state.acceptedDataProcessingTimestamp,
        }
      : NONE,
    contract: counts(state.acceptedContractPolicyUserId)
      ? {
          revision: state.acceptedContractPolicyRevision,
          timestamp: state.acceptedContractPolicyTimestamp,
        }
      : NONE,
  };
};
