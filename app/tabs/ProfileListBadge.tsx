import type { StyleProp, ViewStyle } from 'react-native';

import { agentTypes } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { useLookingForNewAgent } from '../../features/profile/lookingForNewAgentMarker';
import { useUnreadAgentPerformance } from '../../features/profile/unreadAgentPerformanceMarker';
import { Badge } from './Badge';

type Props = { style?: StyleProp<ViewStyle> };

/** The "Profile" tab's dot: a new announcement, a new job or a new performance result. */
export function ProfileListBadge({ style }: Props) {
  const isBusinessAgent = useAppSelector((state) => !!state.currentUser?.businessId);
  // The watch lives in its own component so that for a business agent it never starts.
  if (isBusinessAgent) return null;
  return <AgentProfileBadge style={style} />;
}

function AgentProfileBadge({ style }: Props) {
  const agentType = useAppSelector((state) => state.currentUser?.agentType);
  const hasNewAnnouncement = useAppSelector((state) => state.hasNewAnnouncement);
  const lastJobListVisit = useAppSelector((state) => state.lastJobListVisit);
  const lastPerformanceVisit = useAppSelector((state) => state.lastPerformanceVisit);
  const hasNewJob = useLookingForNewAgent(lastJobListVisit, agentType === agentTypes.preorder);
  const { hasNewPerformance } = useUnreadAgentPerformance(lastPerformanceVisit);
  const visible =
    hasNewAnnouncement === true ||
    (agentType !== agentTypes.ticket && (hasNewJob || hasNewPerformance));
  return <Badge visible={visible} style={style} testID="profile-list-badge" />;
}
