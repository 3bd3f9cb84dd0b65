import { config } from '../../core/config';
import type { AgentStatus, CurrentUser } from '../../core/store/records';

export type DeletionKind = 'activeAgent' | 'applicant';

/** Printed on the page: an applicant has nothing left to settle with the staff. */
export const APPLICANT_CODE = '5162';

/** A rejected registration leaves nothing active to cancel, so it is deleted as an applicant's. */
export const deletionKindOf = (
  user: CurrentUser | null | undefined,
  status: AgentStatus | null | undefined,
): DeletionKind =>
  user?.role === 'agent' && status?.registrationStatus !== 'rejected' ? 'activeAgent' : 'applicant';

// The staff code is only compared here, on the phone; the server does not ask for it.
export const deletionCodeOf = (kind: DeletionKind): string =>
  kind === 'activeAgent' ? config.ACCOUNT_DELETION_STAFF_CODE : APPLICANT_CODE;
