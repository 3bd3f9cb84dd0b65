import type { AgentProfile } from '../../../core/api/agents';
import { numberWithCommas, shortenCount, thaiStringLength } from '../../../core/formatters';
import { tierList, type TierEntry } from '../../../core/tiers';

export const GREETING_LIMIT = 140;

/** The four kinds of agent the profile draws apart; a business agent may also be one of the two. */
export type AgentKind = { business: boolean; preorder: boolean; ticket: boolean };

export const agentKindOf = (
  user: { businessId?: string | null; agentType?: string | null } | null | undefined,
): AgentKind => ({
  business: Boolean(user?.businessId),
  preorder: user?.agentType === 'preorder',
  ticket: user?.agentType === 'ticket',
});

/** How far a greeting runs past the limit, counted as the server counts it; 0 when it fits. */
export const greetingExcess = (text: string): number =>
  Math.max(thaiStringLength(text) - GREETING_LIMIT, 0);

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** "4.6/5.0" for 4.56, "4/5.0" for 4, "0/5.0" when the profile has none. */
export const ratingText = (rating: unknown): string =>
  `${String(Math.round((finite(rating) ?? 0) * 10) / 10)}/5.0`;

export const completedOrdersText = (count: unknown): string => numberWithCommas(finite(count) ?? 0);

export const followersText = (count: unknown): string => shortenCount(finite(count) ?? 0, 2);

/** The tier pill's entry, or none for a tier that is missing or not one of the list's indexes. */
export const tierPillOf = (tier: unknown): TierEntry | null =>
  typeof tier === 'number' && Number.isInteger(tier) && tier >= 0 && tier < tierList.length
    ? tierList[tier]
    : null;

/**
 * The share link as the agent reads it: the short-link host swapped for the marketplace's web
 * host, once. A function replacement, so a "$" in a setting stays text.
 */
export const displayLinkOf = (
  dynamicLink: unknown,
  shortLinkPrefix: string,
  webPrefix: string,
): string => {
  if (typeof dynamicLink !== 'string' || dynamicLink === '') return '';
  return shortLinkPrefix ? dynamicLink.replace(shortLinkPrefix, () => webPrefix) : dynamicLink;
};

/** The name on the card: a business agent shows its profile's person, the others their own. */
export const shownNameOf = (
  kind: AgentKind,
  profile: Pick<AgentProfile, 'firstName' | 'lastName'>,
  userName: string | null | undefined,
): string => {
  if (!kind.business) return userName ?? '';
  const first = typeof profile.firstName === 'string' ? profile.firstName : '';
  const last = typeof profile.lastName === 'string' ? profile.lastName : '';
  return first || last ? `${first} ${last}` : '';
};

/** The flags of a pre-order agent's countries, empty entries skipped. */
export const countryIconsOf = (icons: unknown): string[] =>
  Array.isArray(icons)
    ? icons.filter((icon): icon is string => typeof icon === 'string' && icon !== '')
    : [];
