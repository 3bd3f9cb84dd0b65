/*
 * Checks the method, URL and body of the ticket requests, the guard for a missing tab, and one
 * side effect on the stored agent status. The request and guard cases are tables of functions, so
 * a call runs inside its own test and not while the table is built. The last block works end to
 * end: it dispatches a status, answers the request with a prepared page and compares the status
 * left in the store.
 */
import {
  createTicket,
  deleteTicket,
  fetchTicketEvents,
  getMyTickets,
  getTicketDetail,
  getTicketEvent,
} from './tickets';
import { setAgentStatus } from '../store/actions';
import type { AppStore } from '../store/createAppStore';
import { connectTestStore } from '../../test/testStore';
import { installRecordingFetch } from '../../test/recordingFetch';
import { describeGuards, describeRequests } from '../../test/requestCases';

let store: AppStore;
// A new store for each test keeps an agent status dispatched in one row from reaching the next.
beforeEach(() => {
  store = connectTestStore();
});

describe('ticket requests', () => {
  describeRequests([
    {
      name: 'fetchTicketEvents always sends skip and limit, 0 and 20 by default',
      // The zero skip is part of the URL because fetchTicketEvents passes the "always" option for
      // both values.
      call: () => fetchTicketEvents(),
      method: 'GET',
      url: 'ticket-events?$skip=0&$limit=20',
    },
    {
      name: 'fetchTicketEvents of a later page',
      call: () => fetchTicketEvents(40, 20),
      method: 'GET',
      url: 'ticket-events?$skip=40&$limit=20',
    },
    {
      name: 'getTicketEvent',
      call: () => getTicketEvent('e1'),
      method: 'GET',
      url: 'ticket-events/e1',
    },
    {
      name: 'createTicket sends the ticket unchanged',
      // JSON text has no undefined members, so deliveryAreaInperson disappears from the body.
      // Seats and price stay text, which keeps the last zero of "3500.50".
      call: () =>
        createTicket({
          ticketRoundId: 'r1',
          numberOfSeat: '2',
          price: '3500.50',
          deliverByElectronics: true,
          deliveryAreaInperson: undefined,
        }),
      method: 'POST',
      url: 'tickets',
      body: '{"ticketRoundId":"r1","numberOfSeat":"2","price":"3500.50","deliverByElectronics":true}',
    },
    {
      name: 'getTicketDetail',
      call: () => getTicketDetail('t1'),
      method: 'GET',
      url: 'tickets/t1',
    },
    {
      name: 'deleteTicket',
      call: () => deleteTicket('t1'),
      method: 'DELETE',
      url: 'tickets/t1',
      result: 'none',
    },
    {
      name: 'getMyTickets asks 20 by default and no skip',
      // Without the "always" option a skip of 0 is left out of the query, while the default limit
      // of 20 is still sent.
      call: () => getMyTickets({ mode: 'sold' }),
      method: 'GET',
      url: 'my-tickets?mode=sold&$limit=20',
    },
    {
      name: 'getMyTickets pages',
      call: () => getMyTickets({ mode: 'expired', skip: 20, limit: 10 }),
      method: 'GET',
      url: 'my-tickets?mode=expired&$skip=20&$limit=10',
    },
  ]);
});

describe('ticket guards', () => {
  describeGuards([
    {
      name: 'getMyTickets without a tab',
      // The empty object leaves mode undefined, so requireValue stops the call before a query is
      // built.
      call: () => getMyTickets({}),
      message: 'mode is requires',
    },
  ]);
});

describe('getMyTickets records whether a new ticket agent has a ticket on sale', () => {
  // The flag needs both the "current" tab and the "new" registration; undefined in a row means
  // that the status must stay as it was. With both met, a total of 3 gives true and a total of 0
  // gives false.
  test.each([
    { mode: 'current', registration: 'new', total: 3, hasActiveTicket: true },
    { mode: 'current', registration: 'new', total: 0, hasActiveTicket: false },
    { mode: 'current', registration: 'pendingActivation', total: 3, hasActiveTicket: undefined },
    { mode: 'sold', registration: 'new', total: 3, hasActiveTicket: undefined },
  ] as const)(
    '$mode tab, registration $registration, total $total',
    async ({ mode, registration, total, hasActiveTicket }) => {
      // The status has to be in the store before the call, which reads it once the page has
      // arrived. The tier shows that the other fields survive the update.
      store.dispatch(setAgentStatus({ registrationStatus: registration, tier: 2 }));
      const server = installRecordingFetch();
      try {
        server.reply({ body: { data: [], total, skip: 0, limit: 1 } });
        await getMyTickets({ mode, limit: 1 });
        expect(store.getState().agentStatus).toEqual(
          hasActiveTicket === undefined
            ? { registrationStatus: registration, tier: 2 }
            : { registrationStatus: registration, tier: 2, hasActiveTicket },
        );
      } finally {
        // Restoring in finally keeps the recording fetch out of later tests even when an
        // expectation fails.
        server.restore();
      }
    },
  );
});
