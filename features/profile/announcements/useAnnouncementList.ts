import { useEffect, useState } from 'react';

import { reportIgnored } from '../../../core/analytics';
import {
  fetchAnnouncements,
  updateLastSeenAnnouncement,
  type Announcement,
} from '../../../core/api/content';
import { setHasNewAnnouncement } from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Instant } from '../../../core/store/records';
import { useServerPages, type ServerPageList } from '../paging/useServerPages';

export type AnnouncementList = ServerPageList<Announcement> & {
  /** The agent's last look as the page opened: this visit's new marks are decided against it. */
  lastSeen: Instant | undefined;
};

/**
 * The notices, newest first. Opening clears the app's new-announcement flag at once; every
 * shown page tells the server that the agent has now seen them, without waiting for it.
 */
export function useAnnouncementList(): AnnouncementList {
  const dispatch = useAppDispatch();
  const lastSeenNow = useAppSelector((state) => {
    const me = state.currentUser?.id;
    return me ? state.users[me]?.lastSeenAnnouncement : undefined;
  });
  const [lastSeen] = useState(lastSeenNow);
  useEffect(() => {
    dispatch(setHasNewAnnouncement(false));
  }, [dispatch]);
  const list = useServerPages(fetchAnnouncements, {
    onLoaded: () => {
      updateLastSeenAnnouncement().catch(reportIgnored('last seen announcement'));
    },
  });
  return { ...list, lastSeen };
}
