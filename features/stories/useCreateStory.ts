/*
 * Runs the path from a list's create button to the page where a story begins: a status request,
 * then the brand picker, then a page that depends on the list mode. The picker receives onSelected
 * as a route parameter, and that callback opens the next page and hands it the list's reload, so a
 * saved story can refresh the list it started from.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBusyStep } from '../../app/components/useBusyStep';
import { fetchAgentStatus } from '../../core/api/agents';
import type { BrandRef } from '../../core/api/catalogue';
import type { RootStackParamList } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { StoryListTabMode } from './record';

export const blockedTexts = {
  title: 'คุณไม่สามารถเข้าใช้งานฟังก์ชั่นนี้ได้',
  message: 'โปรดติดต่อทีมงานของเคสโตวา',
} as const;

/**
 * The create button of a list: the agent's status first (creation may be blocked), then the
 * brand picker, which stays under what the choice opens, so going back returns to it.
 */
export function useCreateStory(mode: StoryListTabMode, reload: () => void) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { run, overlay } = useBusyStep('page');
  const isPreOrder = mode === StoryListTabMode.preOrderStories;

  const onSelected = useCallback(
    (brand: BrandRef) => {
      // Copies just these three fields, so nothing else the picked brand carries travels in the
      // route parameters.
      const chosen: BrandRef = { id: brand.id, name: brand.name, logo: brand.logo };
      if (isPreOrder) {
        navigation.navigate('AddEditStoryPage', {
          title: 'เพิ่มสตอรี่ Pre-Order',
          storyBrand: chosen,
          isPreOrder: true,
          onStorySaved: reload,
        });
      } else {
        navigation.navigate('BrandStoryListPage', { brand: chosen, onStorySaved: reload });
      }
    },
    [isPreOrder, navigation, reload],
  );

  const createStory = useCallback(async () => {
    const result = await run(undefined, fetchAgentStatus, 'ไม่สามารถเพิ่มสตอรี่ได้');
    // A failed status request ends the step, so the picker opens only after a successful answer.
    if (!result.ok) return;
    // Only an explicit true blocks; an absent result or flag lets creation go on.
    if (result.value?.blockStoryCreation === true) {
      void dialogs.alert(blockedTexts.title, blockedTexts.message);
      return;
    }
    navigation.navigate('SelectBrandPage', { isPreOrder, onSelected });
  }, [isPreOrder, navigation, onSelected, run]);

  return { createStory, overlay };
}
