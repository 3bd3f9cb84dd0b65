// The agent's account and settings record as the server returns it.

import type { AgentTier, RegistrationStatus } from './orderRecords';

/** The agent's account and settings record. */
export type AgentStatus = {
  blocked?: boolean;
  /** The agent may not take jobs. */
  blockedSubscribe?: boolean;
  /** The agent may not create stories. */
  blockStoryCreation?: boolean;
  registrationStatus?: RegistrationStatus;
  /** The reviewer's comment on the registration. */
  adminComment?: string | null;
  /** A new ticket agent has a ticket on sale; set by the app, dropped by every fresh fetch. */
  hasActiveTicket?: boolean;

  tier?: AgentTier;
  /** Time of the last tier decision; absent before the first. */
  tierUpdatedAt?: string;
  /** The agent's violation score is above the allowed level. */
  hasViolation?: boolean;
  violationDescription?: string;
  /** The figures of the month on which the present tier was chosen. */
  lastMonthCompletedOrderCount?: number | null;
  lastMonthRating?: number | null;
  lastMonthFullRefundPercent?: number | null;
  lastMonthResponseTwoHour?: number | null;
  lastMonthResponseTenMin?: number | null;
  lastMonthTransferSuccessRate?: number | null;
  /** Story notifications the agent may still request this week. */
  notificationQuota?: number;

  /** Ready to buy. */
  onSite?: boolean;
  /** Sent to go online or offline; the online flag itself lives in the realtime database. */
  readyForAutoAssignment?: boolean;
  /** The agent gets push messages about new jobs. */
  receiveJobNotifications?: boolean;

  /** The agent pays delivery for the buyer in every order. */
  deliveryPaidbyAgent?: boolean;
  /** The agent ships with a courier of its own choice and pays postage up front. */
  defaultShipping?: boolean;
  flashExpress?: boolean;
  kerryExpress?: boolean;
  /** Area served by messenger; non-empty means messenger delivery is on. */
  messengerArea?: string | null;
  /** Meeting place for hand-overs in person; non-empty means in-person delivery is on. */
  deliveryArea?: string | null;

  /** Sender address; non-empty means the agent is registered for the partner couriers. */
  shippingName?: string;
  shippingAddress?: string;
  shippingSubdistrict?: string;
  shippingDistrict?: string;
  shippingProvince?: string;
  shippingZipCode?: string;
  shippingPhoneNumber?: string;

  contractPolicyRevisionAccepted?: number;
  contractPolicyAcceptedAt?: string;
  dataProcessingAgreementRevisionAccepted?: number;
  dataProcessingAgreementAcceptedAt?: string;
};
