import type { AgentProfile } from '../../../core/api/agents';

/** Whose pictures these are: the agent number, or the user id while the profile has none. */
const keyOf = (profile: Pick<AgentProfile, 'accountNumber'>, userId: string): string =>
  typeof profile.accountNumber === 'string' && profile.accountNumber !== ''
    ? profile.accountNumber
    : userId;

/** A new profile picture of the default bucket; the time keeps every upload a new object. */
export const AvatarObjectName = (
  profile: Pick<AgentProfile, 'accountNumber'>,
  userId: string,
  now = Date.now(),
): string => `profile-pic/avatar_${keyOf(profile, userId)}_${now}.jpg`;

export const AgentCoverObjectName = (
  profile: Pick<AgentProfile, 'accountNumber'>,
  userId: string,
  now = Date.now(),
): string => `agent-cover/agent_cover_${keyOf(profile, userId)}_${now}.jpg`;

/**
 * The default bucket's object behind an avatar address, when its host carries the bucket's name
 * ("https://<bucket>/profile-pic/…"); null for any other address (a sign-in provider's picture),
 * whose deletion could only fail.
 */
export const oldAvatarObjectName = (avatar: unknown, bucketName: string): string | null => {
  if (typeof avatar !== 'string') return null;
  const prefix = `https://${bucketName}/`;
  const at = avatar.indexOf(prefix);
  if (at < 0) return null;
  const name = avatar.slice(0, at) + avatar.slice(at + prefix.length);
  return name === '' ? null : name;
};
