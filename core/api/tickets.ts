import type { PagedList } from './apiFetch';
import { buildQuery, endpoint, eq, limit, pathId, skip } from './query';
import { getJson, requireValue, send, sendForJson } from './send';
import { readAgentStatus, storeAgentStatus } from './storeEffects';
import { registrationStatus } from '../constants';

type ServerRecord = Record<string, unknown>;

/** The tabs of the agent's tickets: on sale, sold, expired, cancelled. */
export type TicketListMode = 'current' | 'sold' | 'expired' | 'cancel';

/** One show round; a ticket names its round by the id. */
export type TicketRound = { id: string; detail: string };

export type TicketEvent = ServerRecord & {
  id: string;
  imgUrl?: string;
  name: string;
  /** ISO date-time texts of the first and the last day; the last may be absent. */
  startsAt?: string;
  endsAt?: string;
  location?: string;
  rounds?: TicketRound[];
  ticketCompletionType?: string;
};

export type Ticket = {
  ticketRoundId: string;
  /** As typed by the agent. */
  numberOfSeat?: string;
  price?: string;
  seatNumber?: string;
  description?: string;
  ticketType?: string;
  phoneNumber?: string;
  deliverByElectronics?: boolean;
  deliverByCourier?: boolean;
  deliverByInperson?: boolean;
  deliverByInpersonOnSite?: boolean;
  deliveryAreaInperson?: string | null;
  additionalImgUrl?: string[];
};

export type TicketDetail = ServerRecord & Ticket & { id?: string; ticketRoundDetail?: string };

export const fetchTicketEvents = (
  skipCount = 0,
  limitCount = 20,
): Promise<PagedList<TicketEvent>> =>
  getJson(
    endpoint(
      'ticket-events',
      buildQuery(skip(skipCount, { always: true }), limit(limitCount, { always: true })),
    ),
  );

export const getTicketEvent = (eventId: string): Promise<TicketEvent> =>
  getJson(endpoint(`ticket-events/${pathId(eventId)}`));

export const createTicket = (ticket: Ticket): Promise<unknown> =>
  sendForJson('POST', endpoint('tickets'), ticket);

export const getTicketDetail = (ticketId: string): Promise<TicketDetail> =>
  getJson(endpoint(`tickets/${pathId(ticketId)}`));

export const deleteTicket = (ticketId: string): Promise<Response> =>
  send('DELETE', endpoint(`tickets/${pathId(ticketId)}`));

/**
 * The agent's tickets of one tab. A new ticket agent is told apart by whether it has a ticket on
 * sale, so a read of the "current" tab also records that on the stored agent status.
 */
export const getMyTickets = async ({
  skip: skipCount = 0,
  limit: limitCount = 20,
  mode,
}: {
  skip?: number;
  limit?: number;
  mode?: TicketListMode;
}): Promise<PagedList<TicketDetail>> => {
  const tab = requireValue(mode, 'mode is requires');
  const page = await getJson<PagedList<TicketDetail>>(
    endpoint('my-tickets', buildQuery(eq('mode', tab), skip(skipCount), limit(limitCount))),
  );
  const status = readAgentStatus();
  if (tab === 'current' && status?.registrationStatus === registrationStatus.new) {
    storeAgentStatus({ ...status, hasActiveTicket: page.total > 0 });
  }
  return page;
};
