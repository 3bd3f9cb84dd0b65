import { agentTypes } from '../../core/constants';
import type { RootRouteName } from '../../core/navigation/routes';

export type Revision = number | null | undefined;

export type PolicyGateInput = {
  authenticated: boolean;
  latestPrivacyPolicyRevision: Revision;
  acceptedPrivacyPolicyRevision: Revision;
  acceptedDataProcessingRevision: Revision;
  acceptedContractPolicyRevision: Revision;
  agentType?: string | null;
  /** The root's first-screen request. */
  initialRouteName?: string | null;
  initialRouteData?: object | null;
  /** The routes of the stack the navigator opens with. */
  stackRouteNames: readonly string[];
};

export type InitialRoute = { name: RootRouteName; params?: object };

/** Bottom to top; the last route is shown. */
export type InitialNavigatorState = { index: number; routes: InitialRoute[] };

/** Nothing stored (or 0) was never accepted; an older revision than the latest is outdated. */
export const isOutdated = (accepted: Revision, latest: Revision): boolean =>
  !accepted || (latest ?? 0) > accepted;

/** The acceptance screen the agent must pass first, or null when every acceptance holds. */
export const policyGateRoute = ({
  authenticated,
  latestPrivacyPolicyRevision: latest,
  acceptedPrivacyPolicyRevision,
  acceptedDataProcessingRevision,
  acceptedContractPolicyRevision,
  agentType,
}: PolicyGateInput): RootRouteName | null => {
  const privacy = isOutdated(acceptedPrivacyPolicyRevision, latest);
  const dataProcessing = isOutdated(acceptedDataProcessingRevision, latest);
  // Nobody signed in has a contract yet: its kind depends on the agent.
  const contract = authenticated && isOutdated(acceptedContractPolicyRevision, latest);
  if (privacy) return 'AcceptPrivacyPage';
  if (dataProcessing) return 'AcceptDataProcessingPage';
  if (!contract) return null;
  if (agentType === agentTypes.preorder) return 'AcceptPreorderContractPage';
  if (agentType === agentTypes.ticket) return 'AcceptTicketContractPage';
  return 'AcceptContractPage';
};

const requestedRoutes = (
  name: string | null | undefined,
  data: object | undefined,
): InitialRoute[] => {
  switch (name) {
    case 'StoryPreviewPage':
      return [{ name: 'Tabs' }, { name: 'StoryPreviewPage', params: data }];
    case 'content':
      return [{ name: 'Tabs' }, { name: 'InitialContentPage', params: data }];
    case 'RegistrationResultPage':
      return [{ name: 'RegistrationResultPage', params: data }];
    default:
      return [];
  }
};

/**
 * The navigator's first state: the acceptance screen alone when the policy gate holds, else the
 * first-screen request's routes. Undefined: the stack opens on its first route.
 */
export const initialNavigatorState = (
  input: PolicyGateInput,
): InitialNavigatorState | undefined => {
  const gate = policyGateRoute(input);
  const wanted: InitialRoute[] = gate
    ? [{ name: gate }]
    : requestedRoutes(input.initialRouteName, input.initialRouteData ?? undefined);
  const routes = wanted.filter(({ name }) => input.stackRouteNames.includes(name));
  return routes.length > 0 ? { index: routes.length - 1, routes } : undefined;
};
