/*
 * Logs one visit per mount, then picks a body by the stored user's agent type. The normal body
 * gets its navigation as two callbacks: a failed load goes back, and a pressed privilege opens the
 * detail page with the params it hands over.
 */
import { useEffect } from 'react';

import { Analytics } from '../../core/analytics';
import { agentTypes } from '../../core/constants';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { PerformanceNormalAgent } from './performance/PerformanceNormalAgent';
import { PerformancePreorderAgent } from './performance/PerformancePreorderAgent';

/** The agent's recommended-agent tier and figures; a placeholder for pre-order agents. */
export function PerformancePage({ navigation }: RootStackScreenProps<'PerformancePage'>) {
  useEffect(() => {
    Analytics.logEvent('PerformancePage');
  }, []);
  // With no stored user this is undefined, which falls through to the normal body.
  const agentType = useAppSelector((state) => state.currentUser?.agentType);
  if (agentType === agentTypes.preorder) return <PerformancePreorderAgent />;
  return (
    <PerformanceNormalAgent
      onLoadFailed={() => navigation.goBack()}
      onPrivilegesPressed={(params) => navigation.navigate('PrivilegeDetailPage', params)}
    />
  );
}
