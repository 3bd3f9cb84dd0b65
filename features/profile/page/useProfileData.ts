import { useCallback, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { reportIgnored } from '../../../core/analytics';
import { fetchAgentStatus, getAgentProfile, type AgentProfile } from '../../../core/api/agents';
import { checkForNewAnnouncement } from '../../../core/api/content';
import { config } from '../../../core/config';
import { displayLinkOf } from './profileRules';

export type ProfileData = {
  /** The last profile the server gave; empty until the first answer. */
  profile: AgentProfile;
  /** The share link as shown and opened; empty while the profile has none. */
  displayLink: string;
  hasNewAnnouncement: boolean;
  /** The announcements tile's dot goes at once on its tap; the next load sets it again. */
  clearNewAnnouncement(): void;
  /** The three loads again, side by side. */
  reload(): void;
  /** A change the server has taken, laid over the shown profile without a reload. */
  patchProfile(fields: Partial<AgentProfile>): void;
};

/**
 * The profile page's loads: the profile, the announcement check and the agent status start side
 * by side, and each failure leaves the page as it was. Only each kind's latest load is applied, so
 * a slow answer of an earlier reload never replaces a newer one.
 */
export function useProfileData(): ProfileData {
  const [profile, setProfile] = useState<AgentProfile>({});
  const [hasNewAnnouncement, setHasNewAnnouncement] = useState(false);
  const loads = useRef({ profile: 0, announcement: 0 });
  const isMounted = useIsMounted();

  const reload = useCallback(() => {
    const profileLoad = ++loads.current.profile;
    const announcementLoad = ++loads.current.announcement;
    getAgentProfile().then((answer) => {
      if (isMounted() && profileLoad === loads.current.profile) setProfile(answer ?? {});
    }, reportIgnored('profile load'));
    void checkForNewAnnouncement().then((hasNew) => {
      if (isMounted() && announcementLoad === loads.current.announcement) {
        setHasNewAnnouncement(hasNew);
      }
    });
    // Its answer reaches the page through the store.
    fetchAgentStatus().catch(reportIgnored('agent status load'));
  }, [isMounted]);

  useLifetimeEffect(() => reload(), [reload]);

  const clearNewAnnouncement = useCallback(() => setHasNewAnnouncement(false), []);
  const patchProfile = useCallback((fields: Partial<AgentProfile>) => {
    // A greeting saved while a load was on its way: the load's older copy must not undo it.
    loads.current.profile += 1;
    setProfile((current) => ({ ...current, ...fields }));
  }, []);

  const displayLink = displayLinkOf(
    profile.dynamicLink,
    config.DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX,
    config.BUYER_WEB_BASE_URL,
  );

  return {
    profile,
    displayLink,
    hasNewAnnouncement,
    clearNewAnnouncement,
    reload,
    patchProfile,
  };
}
