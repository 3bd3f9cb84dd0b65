/*
 * Records which policy revisions were accepted, when, and for two of them by which user. One
 * acceptance action feeds several slices, so a revision, its timestamp and its owner change
 * together in a single dispatch. An acceptance made without a user id leaves the owner null until
 * a claim action fills it in.
 */
import {
  ACCEPTED_CONTRACT_POLICY_REVISION,
  ACCEPTED_DATA_PROCESSING_REVISION,
  ACCEPTED_PRIVACY_POLICY_REVISION,
  CLAIM_POLICY_ACCEPTANCES,
  LATEST_PRIVACY_POLICY_REVISION,
} from '../actionTypes';
import { createReducer } from '../createReducer';

// Acceptances outlive a sign-out. The privacy policy's belongs to the device; the contract and
// the data-processing agreement belong to whoever accepted them (`policyAcceptances.ts`).
export const policyReducers = {
  latestPrivacyPolicyRevision: createReducer<number | null>(null, {
    [LATEST_PRIVACY_POLICY_REVISION]: (_, { revision }) => revision,
  }),
  acceptedPrivacyPolicyRevision: createReducer<number | null>(null, {
    [ACCEPTED_PRIVACY_POLICY_REVISION]: (_, { revision }) => revision,
  }),
  acceptedPrivacyPolicyTimestamp: createReducer<string | null>(null, {
    [ACCEPTED_PRIVACY_POLICY_REVISION]: (_, { timestamp }) => timestamp,
  }),
  acceptedContractPolicyRevision: createReducer<number | null>(null, {
    [ACCEPTED_CONTRACT_POLICY_REVISION]: (_, { revision }) => revision,
  }),
  acceptedContractPolicyTimestamp: createReducer<string | null>(null, {
    [ACCEPTED_CONTRACT_POLICY_REVISION]: (_, { timestamp }) => timestamp,
  }),
  acceptedDataProcessingRevision: createReducer<number | null>(null, {
    [ACCEPTED_DATA_PROCESSING_REVISION]: (_, { revision }) => revision,
  }),
  acceptedDataProcessingTimestamp: createReducer<string | null>(null, {
    [ACCEPTED_DATA_PROCESSING_REVISION]: (_, { timestamp }) => timestamp,
  }),
  acceptedContractPolicyUserId: createReducer<string | null>(null, {
    // A new acceptance without a user id also wipes the earlier owner, so the new revision is not
    // credited to the previous user.
    [ACCEPTED_CONTRACT_POLICY_REVISION]: (_, { userId }) => userId ?? null,
    // The first owner stays: with 'u1' stored, a claim by 'u2' changes nothing, while with null
    // stored 'u2' becomes the owner.
    [CLAIM_POLICY_ACCEPTANCES]: (state, { userId }) => state ?? userId,
  }),
  acceptedDataProcessingUserId: createReducer<string | null>(null, {
    [ACCEPTED_DATA_PROCESSING_REVISION]: (_, { userId }) => userId ?? null,
    [CLAIM_POLICY_ACCEPTANCES]: (state, { userId }) => state ?? userId,
  }),
};
