import {
  ACCEPTED_CONTRACT_POLICY_REVISION,
  ACCEPTED_DATA_PROCESSING_REVISION,
  ACCEPTED_PRIVACY_POLICY_REVISION,
  LATEST_PRIVACY_POLICY_REVISION,
} from '../actionTypes';
import { createReducer } from '../createReducer';

// Acceptances outlive a sign-out: they belong to the device's user, and the next sign-in sends them.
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
};
