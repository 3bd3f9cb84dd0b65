import { agentTypes, registrationStatus } from '../../../core/constants/agent';
import type { RootState } from '../../../core/store/rootReducer';

type RuleState = Pick<RootState, 'dismissTicketIntroPopup' | 'agentStatus' | 'currentUser'>;

/** Offered once to a new ticket seller with nothing on sale who never dismissed it. */
export const shouldShowTicketIntroPopup = (state: RuleState): boolean =>
  !state.dismissTicketIntroPopup &&
  state.agentStatus?.registrationStatus === registrationStatus.new &&
  state.currentUser?.agentType === agentTypes.ticket &&
  state.agentStatus?.hasActiveTicket !== true;
