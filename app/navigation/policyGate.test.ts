/*
 * Checks the decision about what a freshly opened stack shows. An outdated acceptance must put its
 * own page there alone, in the order privacy, data processing, contract; with those settled, a
 * first-screen request may open its page, and otherwise the state is undefined and the stack
 * starts on its first route. The inputs come from two builders, signedIn and signedOut, which
 * start from acceptances that are all current, so a case names only what differs.
 */
import { initialNavigatorState, isOutdated, type PolicyGateInput } from './policyGate';
import { stackRouteNames } from './routeTable';

// The table holds the tabs, whose profile badge watches the realtime database.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());

/**
 * Every revision is 3, so an override of 2 is outdated by one and an override of null means never
 * accepted.
 */
const current = {
  latestPrivacyPolicyRevision: 3,
  acceptedPrivacyPolicyRevision: 3,
  acceptedDataProcessingRevision: 3,
  acceptedContractPolicyRevision: 3,
};

/**
 * Overrides are spread last and so replace the defaults, the route names included. Those names
 * come from the real route table, which ties the cases to the routes a signed-in stack really has.
 */
const signedIn = (overrides: Partial<PolicyGateInput> = {}): PolicyGateInput => ({
  authenticated: true,
  ...current,
  agentType: 'external',
  stackRouteNames: stackRouteNames(true),
  ...overrides,
});

/**
 * Sets no agentType, and takes the shorter route list of the signed-out stack.
 */
const signedOut = (overrides: Partial<PolicyGateInput> = {}): PolicyGateInput => ({
  authenticated: false,
  ...current,
  stackRouteNames: stackRouteNames(false),
  ...overrides,
});

const nothingAccepted = {
  acceptedPrivacyPolicyRevision: null,
  acceptedDataProcessingRevision: null,
  acceptedContractPolicyRevision: null,
};

const story = { initialRouteName: 'StoryPreviewPage', initialRouteData: { storyId: 's-1' } };

/**
 * Gives undefined when there is no state, so a comparison with a list of names fails if the gate
 * or the request produced nothing.
 */
const names = (input: PolicyGateInput) =>
  initialNavigatorState(input)?.routes.map(({ name }) => name);

describe('isOutdated', () => {
  // A missing or zero acceptance is outdated whatever the latest is. From 1 upwards the two
  // numbers decide: 2 against 3 is outdated, 4 against 3 isn't, and an unknown latest can't
  // outdate an acceptance of 1.
  test.each([
    [null, 3, true],
    [undefined, 3, true],
    [0, 3, true],
    // Not even the first revision is known yet, but nothing was ever accepted.
    [0, null, true],
    [2, 3, true],
    [3, 3, false],
    [4, 3, false],
    [1, null, false],
  ])('accepted %p against the latest %p: %p', (accepted, latest, outdated) => {
    expect(isOutdated(accepted, latest)).toBe(outdated);
  });
});

describe('the policy gate', () => {
  // Where several acceptances are old, the expected page shows which check comes first: privacy 2
  // and data processing 2 against 3 open the privacy page. The contract page depends on the
  // agent's kind, with the ordinary one for an unknown kind. The last two cases carry a
  // first-screen request as well, which must give way to the gate.
  test.each([
    ['a signed-in agent with nothing accepted', signedIn(nothingAccepted), 'AcceptPrivacyPage'],
    ['anyone signed out with nothing accepted', signedOut(nothingAccepted), 'AcceptPrivacyPage'],
    [
      'a stored privacy revision 0',
      signedIn({ acceptedPrivacyPolicyRevision: 0 }),
      'AcceptPrivacyPage',
    ],
    [
      'privacy and data processing both outdated',
      signedIn({ acceptedPrivacyPolicyRevision: 2, acceptedDataProcessingRevision: 2 }),
      'AcceptPrivacyPage',
    ],
    [
      'a data processing acceptance older than the latest',
      signedIn({ acceptedDataProcessingRevision: 2 }),
      'AcceptDataProcessingPage',
    ],
    [
      'an outdated data processing while signed out',
      signedOut({ acceptedDataProcessingRevision: 0 }),
      'AcceptDataProcessingPage',
    ],
    [
      'an ordinary agent with an old contract',
      signedIn({ acceptedContractPolicyRevision: 2 }),
      'AcceptContractPage',
    ],
    [
      'a pre-order agent without a contract',
      signedIn({ agentType: 'preorder', acceptedContractPolicyRevision: null }),
      'AcceptPreorderContractPage',
    ],
    [
      'a ticket agent with contract revision 0',
      signedIn({ agentType: 'ticket', acceptedContractPolicyRevision: 0 }),
      'AcceptTicketContractPage',
    ],
    [
      'an agent of no known kind with an old contract',
      signedIn({ agentType: undefined, acceptedContractPolicyRevision: 1 }),
      'AcceptContractPage',
    ],
    [
      'an old contract and a story reminder',
      signedIn({ ...story, acceptedContractPolicyRevision: 1 }),
      'AcceptContractPage',
    ],
    [
      'an old privacy acceptance and a rejected registration',
      signedIn({
        agentType: 'ticket',
        initialRouteName: 'RegistrationResultPage',
        initialRouteData: { status: 'rejected' },
        acceptedPrivacyPolicyRevision: 1,
      }),
      'AcceptPrivacyPage',
    ],
  ])('%s opens on %s alone', (_case, input, screen) => {
    // The whole state is compared, so a second route beneath the policy page would fail the case;
    // going back must not lead past the gate.
    expect(initialNavigatorState(input)).toEqual({ index: 0, routes: [{ name: screen }] });
  });

  // The contract is asked of signed-in agents only, so a missing or old one doesn't hold up
  // someone signed out. An unknown latest revision doesn't hold up an agent who has accepted
  // before.
  test.each([
    ['someone signed out without a contract', signedOut({ acceptedContractPolicyRevision: null })],
    ['someone signed out with an old contract', signedOut({ acceptedContractPolicyRevision: 1 })],
    ['a signed-in agent with every acceptance current', signedIn()],
    [
      'an agent whose latest revision is not known yet',
      signedIn({ latestPrivacyPolicyRevision: null }),
    ],
  ])('%s passes the gate', (_case, input) => {
    expect(initialNavigatorState(input)).toBeUndefined();
  });
});

describe('the first-screen request behind the gate', () => {
  // A story or a launch link opens above the tabs, so that back leads to them. The request name
  // "content" stands for InitialContentPage, and the request's data becomes the parameters of the
  // top route.
  test.each([
    [
      'a story reminder',
      story,
      [{ name: 'Tabs' }, { name: 'StoryPreviewPage', params: { storyId: 's-1' } }],
    ],
    [
      'a launch link',
      { initialRouteName: 'content', initialRouteData: { initialContentSource: 'dynamicLink' } },
      [
        { name: 'Tabs' },
        { name: 'InitialContentPage', params: { initialContentSource: 'dynamicLink' } },
      ],
    ],
    [
      'a rejected registration (without the tabs beneath)',
      {
        initialRouteName: 'RegistrationResultPage',
        initialRouteData: { agentType: 'ticket', status: 'rejected' },
      },
      [{ name: 'RegistrationResultPage', params: { agentType: 'ticket', status: 'rejected' } }],
    ],
  ])('opens %s', (_case, request, routes) => {
    const state = initialNavigatorState(signedIn(request));
    // The index is that of the last route, so the requested page is focused: two routes give 1,
    // the lone registration result gives 0.
    expect(state).toEqual({ index: routes.length - 1, routes });
  });

  test.each([
    ['an unknown request', signedIn({ initialRouteName: 'AcademyPage', initialRouteData: {} })],
    ['no request', signedIn({ initialRouteName: null })],
    // Signed out the stack has neither the tabs nor the story preview.
    ['a story request while signed out', signedOut(story)],
  ])('opens the stack on its first route for %s', (_case, input) => {
    // Undefined leaves the choice to the navigator; an empty list of routes would not be a usable
    // state.
    expect(initialNavigatorState(input)).toBeUndefined();
  });

  it('drops only the routes the stack lacks', () => {
    // No data is given here, so only the name is compared. The signed-out stack does have this
    // route, unlike the story preview above.
    expect(names(signedOut({ initialRouteName: 'RegistrationResultPage' }))).toEqual([
      'RegistrationResultPage',
    ]);
    // The story normally gives Tabs and StoryPreviewPage. With Tabs absent from the stack's names,
    // the preview remains alone and the request isn't dropped as a whole.
    expect(
      names(signedIn({ ...story, stackRouteNames: ['StoryPreviewPage', 'AcceptPrivacyPage'] })),
    ).toEqual(['StoryPreviewPage']);
  });
});
