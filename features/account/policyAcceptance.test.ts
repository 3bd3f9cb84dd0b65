/*
 * Checks the rules of the policy acceptance chain: where each screen leads, what accepting a
 * document records, and which analytics events are produced. The routing and analytics functions
 * are pure, so tables of inputs and expected results cover them. onAcceptPolicy has side effects
 * and is run in two ways: with a recording dispatch, to see the order of its steps, and with a
 * test store, to see which fields it fills. The two server calls are mocked and succeed unless a
 * test makes them fail.
 */
import { updateAgentStatus, updateUserAcceptedPrivacyPolicy } from '../../core/api/agents';
import type { AppAction } from '../../core/store/appAction';
import { connectTestStore } from '../../test/testStore';
import {
  acceptEvent,
  nextPolicyStep,
  onAcceptPolicy,
  shownEvents,
  type AcceptanceScreen,
  type AcceptedRecord,
} from './policyAcceptance';

jest.mock('../../core/api/agents', () => ({
  updateAgentStatus: jest.fn(),
  updateUserAcceptedPrivacyPolicy: jest.fn(),
}));
const mockPrivacy = jest.mocked(updateUserAcceptedPrivacyPolicy);
const mockStatus = jest.mocked(updateAgentStatus);

describe('the next step of each screen', () => {
  // Carries no agentType, which is read only for a signed-in user leaving the data processing
  // screen.
  const out = { signedIn: false, registering: false };
  const as = (agentType: string) => ({ signedIn: true, agentType, registering: false });
  // Registration is looked at before the sign-in state, so a signed-out user who is registering
  // gets confirmRegistration and not LoginPage. The ticket contract's own case never reads
  // signedIn, hence the tabs. An internal agent falls through to the ordinary contract, as its
  // kind is neither pre-order nor ticket.
  test.each([
    ['privacy, signed in', 'AcceptPrivacyPage', as('external'), 'push AcceptDataProcessingPage'],
    ['privacy, signed out', 'AcceptPrivacyPage', out, 'push AcceptDataProcessingPage'],
    [
      'data processing, ordinary',
      'AcceptDataProcessingPage',
      as('external'),
      'replace AcceptContractPage',
    ],
    [
      'data processing, internal',
      'AcceptDataProcessingPage',
      as('internal'),
      'replace AcceptContractPage',
    ],
    [
      'data processing, pre-order',
      'AcceptDataProcessingPage',
      as('preorder'),
      'replace AcceptPreorderContractPage',
    ],
    [
      'data processing, ticket',
      'AcceptDataProcessingPage',
      as('ticket'),
      'replace AcceptTicketContractPage',
    ],
    ['data processing, signed out', 'AcceptDataProcessingPage', out, 'replace LoginPage'],
    ['ordinary contract, signed in', 'AcceptContractPage', as('external'), 'replace Tabs'],
    ['ordinary contract, signed out', 'AcceptContractPage', out, 'replace LoginPage'],
    ['pre-order contract, signed in', 'AcceptPreorderContractPage', as('preorder'), 'replace Tabs'],
    ['pre-order contract, signed out', 'AcceptPreorderContractPage', out, 'replace LoginPage'],
    ['ticket contract, signed in', 'AcceptTicketContractPage', as('ticket'), 'replace Tabs'],
    [
      'ticket contract, signed out: still the tabs',
      'AcceptTicketContractPage',
      out,
      'replace Tabs',
    ],
    [
      'ordinary contract in a registration',
      'AcceptContractPage',
      { ...out, registering: true },
      'confirmRegistration',
    ],
    [
      'pre-order contract in a registration',
      'AcceptPreorderContractPage',
      { ...out, registering: true },
      'confirmRegistration',
    ],
    [
      'ticket contract in a registration',
      'AcceptTicketContractPage',
      { ...out, registering: true },
      'confirmRegistration',
    ],
  ] as const)('%s', (_, screen, who, expected) => {
    const step = nextPolicyStep(screen, who);
    // confirmRegistration has no route, so the `in` test both narrows the union and picks the text
    // to compare: "replace Tabs" for a move, the bare kind otherwise.
    expect('route' in step ? `${step.kind} ${step.route}` : step.kind).toBe(expected);
  });
});

describe('onAcceptPolicy', () => {
  // A fixed instant with milliseconds, so the text made by toISOString can be compared exactly.
  const at = new Date('2027-01-01T08:09:10.123Z');
  // Runs one acceptance and puts the dispatched action types and the call of next into a single
  // list, since separate spies would not show their order relative to each other.
  const run = async (record: AcceptedRecord, revision: number | null = 5) => {
    const order: string[] = [];
    const dispatched: AppAction[] = [];
    await onAcceptPolicy({
      record,
      revision,
      now: () => at,
      dispatch: ((action: AppAction) => {
        // Only records the action; no reducer runs, so nothing is stored in these runs.
        dispatched.push(action);
        order.push(action.type);
        return action;
      }) as never,
      next: () => {
        order.push('next');
      },
    });
    return { order, dispatched };
  };

  beforeEach(() => {
    // The reset drops a rejection scripted by an earlier test before the default success is set
    // again. The empty response is enough because onAcceptPolicy never reads it.
    mockPrivacy.mockReset().mockResolvedValue(new Response(null));
    mockStatus.mockReset().mockResolvedValue(new Response(null));
  });

  // The rows carry their own assertion because privacy goes through a different server call, with
  // positional arguments, while the other two share updateAgentStatus and differ in field names.
  test.each([
    ['privacy', () => expect(mockPrivacy).toHaveBeenCalledWith(5, '2027-01-01T08:09:10.123Z')],
    [
      'dataProcessing',
      () =>
        expect(mockStatus).toHaveBeenCalledWith({
          dataProcessingAgreementRevisionAccepted: 5,
          dataProcessingAgreementAcceptedAt: '2027-01-01T08:09:10.123Z',
        }),
    ],
    [
      'contract',
      () =>
        expect(mockStatus).toHaveBeenCalledWith({
          contractPolicyRevisionAccepted: 5,
          contractPolicyAcceptedAt: '2027-01-01T08:09:10.123Z',
        }),
    ],
  ] as const)('%s: its server record, then hide, store and go on', async (record, sent) => {
    const { order, dispatched } = await run(record);
    sent();
    // The third action differs by record, so its type is taken from the run; what is fixed here is
    // that the modal is hidden before the store is written and that next comes last.
    expect(order).toEqual(['SHOW_LOADING_MODAL', 'HIDE_LOADING_MODAL', dispatched[2].type, 'next']);
    expect(dispatched[0]).toEqual({ type: 'SHOW_LOADING_MODAL', text: 'กำลังบันทึกข้อมูล...' });
    expect(dispatched[2]).toMatchObject({ revision: 5, timestamp: '2027-01-01T08:09:10.123Z' });
  });

  // Both failures are put on the status call because the contract record is the one used below.
  test.each([
    ['a server error', () => mockStatus.mockRejectedValue(new Error('500'))],
    ['nobody signed in', () => mockStatus.mockRejectedValue(new Error('No user ID found'))],
  ])('%s: stored all the same and the chain goes on', async (_, fail) => {
    fail();
    const { order, dispatched } = await run('contract');
    // The first entry, the modal being shown, is skipped. The modal is still hidden after a
    // failure because the error is caught inside the busy step and never leaves it.
    expect(order.slice(1)).toEqual([
      'HIDE_LOADING_MODAL',
      'ACCEPTED_CONTRACT_POLICY_REVISION',
      'next',
    ]);
    expect(dispatched[2]).toMatchObject({ revision: 5 });
  });

  // The second and third columns name the state fields to read, so each row proves which pair its
  // record owns.
  test.each([
    ['privacy', 'acceptedPrivacyPolicyRevision', 'acceptedPrivacyPolicyTimestamp'],
    ['dataProcessing', 'acceptedDataProcessingRevision', 'acceptedDataProcessingTimestamp'],
    ['contract', 'acceptedContractPolicyRevision', 'acceptedContractPolicyTimestamp'],
  ] as const)('%s fills %s and its time, and no other record', async (record, revision, time) => {
    const store = connectTestStore();
    await onAcceptPolicy({
      record,
      revision: 7,
      dispatch: store.dispatch,
      next: () => undefined,
      now: () => at,
    });
    const state = store.getState();
    const accepted = [
      state.acceptedPrivacyPolicyRevision,
      state.acceptedDataProcessingRevision,
      state.acceptedContractPolicyRevision,
    ];
    // Counts how many of the three revisions became 7: exactly one shows that the acceptance
    // didn't spill over into another record.
    expect(accepted.filter((value) => value === 7)).toHaveLength(1);
    expect([state[revision], state[time]]).toEqual([7, '2027-01-01T08:09:10.123Z']);
  });

  test.each([
    ['the signed-in agent', 'u-1', 'u-1'],
    ['nobody signed in', null, null],
  ])('the contract and data-processing records keep who accepted: %s', async (_, userId, owner) => {
    // Both records are accepted one after the other in the same store, so the second must leave
    // the first one's owner in place. Privacy is left out because its action takes no user.
    const store = connectTestStore();
    for (const record of ['dataProcessing', 'contract'] as const) {
      await onAcceptPolicy({
        record,
        revision: 7,
        userId,
        dispatch: store.dispatch,
        // No clock is passed, so the real time is used; this test looks only at the owners.
        next: () => {},
      });
    }
    expect(store.getState()).toMatchObject({
      acceptedDataProcessingUserId: owner,
      acceptedContractPolicyUserId: owner,
    });
  });
});

describe('analytics', () => {
  // The columns after the name are the screen, whether it is the stack's only route, the sign-in
  // provider and the expected events in order. Privacy and the ordinary contract log their opening
  // even with `alone` false. The agreement screens ignore the provider, and for contracts an empty
  // string counts as none, so the event has no mode.
  test.each<[string, AcceptanceScreen, boolean, string | null, [string, object][]]>([
    [
      'privacy',
      'AcceptPrivacyPage',
      false,
      'facebook',
      [
        ['openScreen_Agreement', { pageName: 'Agreement' }],
        ['viewDetail_Agreement', { pageName: 'Agreement', type: 'pp' }],
      ],
    ],
    [
      'data processing reached through the chain',
      'AcceptDataProcessingPage',
      false,
      null,
      [['viewDetail_Agreement', { pageName: 'Agreement', type: 'dpa' }]],
    ],
    [
      'data processing alone',
      'AcceptDataProcessingPage',
      true,
      null,
      [
        ['openScreen_Agreement', { pageName: 'Agreement' }],
        ['viewDetail_Agreement', { pageName: 'Agreement', type: 'dpa' }],
      ],
    ],
    [
      'ordinary contract: opening logged even in the chain',
      'AcceptContractPage',
      false,
      'google',
      [
        ['openScreen_Contract', { pageName: 'Contract', mode: 'google', agentType: 'normal' }],
        [
          'viewDetail_Contract',
          { pageName: 'Contract', type: 'main', mode: 'google', agentType: 'normal' },
        ],
      ],
    ],
    [
      'ordinary contract without a provider: no mode',
      'AcceptContractPage',
      true,
      '',
      [
        ['openScreen_Contract', { pageName: 'Contract', agentType: 'normal' }],
        ['viewDetail_Contract', { pageName: 'Contract', type: 'main', agentType: 'normal' }],
      ],
    ],
    [
      'pre-order contract in the chain',
      'AcceptPreorderContractPage',
      false,
      'apple',
      [
        [
          'viewDetail_Contract',
          { pageName: 'Contract', type: 'preorder', mode: 'apple', agentType: 'preorder' },
        ],
      ],
    ],
    [
      'ticket contract alone',
      'AcceptTicketContractPage',
      true,
      null,
      [
        ['openScreen_Contract', { pageName: 'Contract', agentType: 'ticket' }],
        ['viewDetail_Contract', { pageName: 'Contract', type: 'ticket', agentType: 'ticket' }],
      ],
    ],
  ])('shown: %s', (_, screen, alone, mode, expected) => {
    // Each event is reduced to a name and parameter pair to match the table; the array comparison
    // also checks that the opening comes before the detail.
    expect(shownEvents(screen, { alone, mode }).map(({ name, params }) => [name, params])).toEqual(
      expected,
    );
  });

  // Accepting gives one event per screen. The first row passes a provider to show that agreement
  // events leave it out, while contract events include it when there is one.
  test.each<[AcceptanceScreen, string | null, string, object]>([
    ['AcceptPrivacyPage', 'apple', 'clickAgree_Agreement', { pageName: 'Agreement', type: 'pp' }],
    [
      'AcceptDataProcessingPage',
      null,
      'clickAgree_Agreement',
      { pageName: 'Agreement', type: 'dpa' },
    ],
    [
      'AcceptContractPage',
      'apple',
      'clickAgree_Contract',
      { pageName: 'Contract', type: 'main', mode: 'apple', agentType: 'normal' },
    ],
    [
      'AcceptPreorderContractPage',
      null,
      'clickAgree_Contract',
      { pageName: 'Contract', type: 'preorder', agentType: 'preorder' },
    ],
    [
      'AcceptTicketContractPage',
      'facebook',
      'clickAgree_Contract',
      { pageName: 'Contract', type: 'ticket', mode: 'facebook', agentType: 'ticket' },
    ],
  ])('accept on %s (mode %s)', (screen, mode, name, params) => {
    expect(acceptEvent(screen, mode)).toEqual({ name, params });
  });
});
