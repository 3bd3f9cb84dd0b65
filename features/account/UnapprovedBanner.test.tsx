/*
 * Table-driven checks of which notice the banner shows for a given agent type and registration
 * status. Each row is put into a test store through the real actions, the banner is rendered under
 * the store provider, and the visible text is compared with the expected one. A null expectation
 * means that the banner must be absent altogether, not merely blank. The full and compact forms
 * have separate tables because the compact one ignores the admin comment.
 */
import { render, screen } from '@testing-library/react-native';

import { setAgentStatus, setCurrentUser } from '../../core/store/actions';
import type { AgentStatus, AgentType } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { connectTestStore } from '../../test/testStore';
import {
  REVIEW_WITH_TICKET,
  REVIEW_WITHOUT_TICKET,
  UNDER_REVIEW,
  UnapprovedBanner,
} from './UnapprovedBanner';

/**
 * Both records are dispatched before rendering, so the first render already sees them. The result
 * is null when no banner was drawn.
 */
const show = (agentType: AgentType, status: Partial<AgentStatus>, compact?: boolean) => {
  const store = connectTestStore();
  store.dispatch(setCurrentUser({ id: 'agent-1', role: 'agent', agentType }));
  // The cast lets a row name just the fields it is about. A row without hasActiveTicket leaves it
  // undefined, which the banner treats as no ticket on sale.
  store.dispatch(setAgentStatus(status as AgentStatus));
  render(
    <StoreProvider store={store}>
      <UnapprovedBanner compact={compact} />
    </StoreProvider>,
  );
  return screen.queryByTestId('unapproved-banner') === null
    ? null
    : screen.getByTestId('unapproved-banner');
};

/**
 * Reads the children prop directly, so the comparison is with the exact string given to the text
 * element, line breaks included.
 */
const textOf = (banner: ReturnType<typeof show>) =>
  banner === null ? null : screen.getByTestId('unapproved-banner-text').props.children;

// Columns are the case name, agent type, partial status and expected text. The rejected row
// carries a comment on purpose: the status check comes first, so even a written comment must not
// bring the banner up.
test.each<[string, AgentType, Partial<AgentStatus>, string | null]>([
  [
    'a comment is shown as it is',
    'ticket',
    { registrationStatus: 'new', adminComment: 'รูปบัตรไม่ชัด' },
    'รูปบัตรไม่ชัด',
  ],
  [
    'a blank comment is none',
    'ticket',
    { registrationStatus: 'new', adminComment: '' },
    REVIEW_WITHOUT_TICKET,
  ],
  [
    'no comment, no ticket on sale',
    'ticket',
    { registrationStatus: 'new', adminComment: null },
    REVIEW_WITHOUT_TICKET,
  ],
  [
    'no comment, a ticket on sale',
    'ticket',
    { registrationStatus: 'new', hasActiveTicket: true },
    REVIEW_WITH_TICKET,
  ],
  ['documents pending', 'ticket', { registrationStatus: 'pendingDocuments' }, null],
  ['activation pending', 'ticket', { registrationStatus: 'pendingActivation' }, null],
  ['rejected', 'ticket', { registrationStatus: 'rejected', adminComment: 'ไม่ผ่าน' }, null],
  [
    'an ordinary agent under review',
    'external',
    { registrationStatus: 'new', adminComment: 'x' },
    null,
  ],
  ['a pre-order agent under review', 'preorder', { registrationStatus: 'new' }, null],
])('full banner: %s', (_case, agentType, status, text) => {
  expect(textOf(show(agentType, status))).toBe(text);
});

// The first row reuses the comment from the full table, where that comment is the whole text; here
// the short fixed notice must win.
test.each<[string, AgentType, Partial<AgentStatus>, string | null]>([
  [
    'under review, whatever the comment',
    'ticket',
    { registrationStatus: 'new', adminComment: 'รูปบัตรไม่ชัด' },
    UNDER_REVIEW,
  ],
  ['rejected', 'ticket', { registrationStatus: 'rejected' }, null],
  ['another kind of agent', 'external', { registrationStatus: 'new' }, null],
])('compact banner: %s', (_case, agentType, status, text) => {
  expect(textOf(show(agentType, status, true))).toBe(text);
});
