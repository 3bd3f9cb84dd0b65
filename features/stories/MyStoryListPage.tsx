/*
 * Turns the agent's kind into list modes and hands the selected one to a single
 * StoryListTabContent, so changing the inner tab changes a prop and keeps the same component. The
 * content gives its handle back through onRef, and the navigator's tabPress reaches the list
 * through it. The blocked flag is followed live and replaces the whole page with a notice, while
 * the tabs stay as first worked out.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, TabBar, TextStyle } from 'velmora-ui';

import { Analytics } from '../../core/analytics';
import { agentTypes } from '../../core/constants';
import type { MainTabScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { StoryListTabMode } from './record';
import {
  StoryListTabContent,
  type StoryListScrollHandle,
  type StoryListTabContentHandle,
} from './StoryListTabContent';
import { blockedTexts } from './useCreateStory';

type TabEntry = { name: string; mode: StoryListTabMode };

/** The modes the agent's kind may see; business and pre-order agents get the first alone. */
export const storyTabsOf = (
  agentType: string | undefined,
  businessId: string | undefined,
): { tabs: TabEntry[]; showTabBar: boolean } => {
  const preOrder = agentType === agentTypes.preorder;
  const tabs: TabEntry[] = [
    {
      name: 'ของฉัน',
      mode: preOrder ? StoryListTabMode.preOrderStories : StoryListTabMode.myStories,
    },
    { name: 'ทั้งหมด', mode: StoryListTabMode.allStories },
    { name: 'เคสโตวา', mode: StoryListTabMode.kestova },
  ];
  // Either condition is enough to hide the bar. A preorder agent with business ID 'biz' gets the
  // preOrderStories entry alone and showTabBar false.
  const showTabBar = !businessId && !preOrder;
  return { tabs: showTabBar ? tabs : tabs.slice(0, 1), showTabBar };
};

/** The "MyStories" tab: the inner tabs over one story list, or the blocked agent's notice. */
export function MyStoryListPage({ navigation }: MainTabScreenProps<'MyStories'>) {
  const blocked = useAppSelector((state) => state.blocked === true);
  const agentType = useAppSelector((state) => state.currentUser?.agentType);
  const businessId = useAppSelector((state) => state.currentUser?.businessId);
  // Fixed when the screen is made, as the tab lives as long as the tab navigator.
  const [{ tabs, showTabBar }] = useState(() => storyTabsOf(agentType, businessId));
  const [selected, setSelected] = useState(0);

  const list = useRef<StoryListTabContentHandle | null>(null);
  const scroll = useRef<StoryListScrollHandle | null>(null);
  useScrollToTop(scroll);
  // Kept stable across renders; it stores the handle without causing a render.
  const onRef = useCallback((handle: StoryListTabContentHandle) => {
    list.current = handle;
  }, []);

  // The listener below is registered once and would otherwise keep the flag of its first render.
  // Making blocked a dependency there instead would log MyStoryList again at each change.
  const blockedRef = useRef(blocked);
  useEffect(() => {
    blockedRef.current = blocked;
  }, [blocked]);

  useEffect(() => {
    Analytics.logEvent('MyStoryList');
    // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
    return navigation.addListener('tabPress', () => {
      // Pressed while shown, the navigation scrolls the list back up instead.
      if (navigation.isFocused()) return;
      Analytics.logEvent('myStoriesTab');
      // The handle is null until the content has delivered it, and then the press loads nothing.
      if (!blockedRef.current) void list.current?.loadData();
    });
  }, [navigation]);

  const names = useMemo(() => tabs.map((tab) => tab.name), [tabs]);

  // Comes after the hooks, whose order must stay the same when the flag flips while the page is
  // mounted.
  if (blocked) {
    return (
      <View style={styles.blocked} testID="my-story-list-blocked">
        <Text style={styles.blockedText}>{`${blockedTexts.title}\n${blockedTexts.message}`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="my-story-list-page">
      {showTabBar ? (
        <TabBar
          names={names}
          selectedIndex={selected}
          onTabPressed={setSelected}
          textStyle={TextStyle.bodyBold}
          style={styles.bar}
        />
      ) : null}
      <StoryListTabContent mode={tabs[selected].mode} scrollRef={scroll} onRef={onRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white', minHeight: 48 },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  blockedText: { ...TextStyle.bodyBold, color: Color.textPrimary, textAlign: 'center' },
});
