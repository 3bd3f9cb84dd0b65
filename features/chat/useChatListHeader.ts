import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent } from 'react';

import { Analytics } from '../../core/analytics';

type TabNavigation = {
  setParams(params: Record<string, unknown>): void;
  addListener(event: 'tabPress', listener: () => void): () => void;
  isFocused(): boolean;
};

/**
 * Feeds the header through the route: no bookmark filter, no selection, and its two buttons,
 * which run the page's latest steps when pressed. Logs the list's opening, a press of the tab
 * from elsewhere and each focus.
 */
export function useChatListHeader(
  navigation: TabNavigation,
  agentType: string | undefined,
  buttons: { clearSelections(): void; onMoreButtonClicked(): Promise<void> },
): void {
  const { clearSelections } = buttons;
  const onMore = useEffectEvent(() => void buttons.onMoreButtonClicked());

  useEffect(() => {
    navigation.setParams({
      filters: {},
      selectionCount: 0,
      clearSelections,
      onMoreButtonClicked: () => onMore(),
    });
  }, [navigation, clearSelections]);

  useEffect(() => {
    Analytics.logEvent('chatList');
    const onTabPress = navigation.addListener('tabPress', () => {
      if (!navigation.isFocused()) Analytics.logEvent('chatsTab');
    });
    return onTabPress;
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      Analytics.logEvent('openScreen_HomeAgent', { pageName: 'HomeAgent', agentType });
    }, [agentType]),
  );
}
