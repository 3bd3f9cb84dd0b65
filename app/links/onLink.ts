import type { AcademyPageParams, AgentDeepLink } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';

export type { AgentDeepLink };

/** The navigation step that opens a link's page: the only page a link opens is the academy. */
export type LinkNavigate = (routeName: 'AcademyPage', params: AcademyPageParams) => void;

export const UNKNOWN_FEATURE = 'ฟีเจอร์ที่ไม่รู้จัก';

const queryOf = (url: string): URLSearchParams | null => {
  try {
    return new URL(url).searchParams;
  } catch {
    return null;
  }
};

/** The academy's route parameters for a link, or null when the link is not the academy's. */
function academyParams(url: string, query: URLSearchParams): AcademyPageParams | null {
  switch (query.get('action')) {
    case 'academy':
      return { deepLink: url };
    case 'tips':
      return { action: 'tips', tipId: query.get('id') ?? undefined };
    case 'guideline':
      return { action: 'guideline', topicName: query.get('topic') ?? undefined, deepLink: url };
    case 'bible':
      return { action: 'bible', deepLink: url };
    default:
      return null;
  }
}

/**
 * Acts on an incoming link: `navigate` is the navigation step that opens the link's page (the
 * initial content page passes its replace step), `onPress` the way out when the link opens
 * nothing (the initial content page goes back to the tabs).
 */
export function onLink(
  link: AgentDeepLink | null | undefined,
  navigate: LinkNavigate,
  onPress?: () => void,
): void {
  if (!link) return;
  const query = queryOf(link.url);
  const params = query && academyParams(link.url, query);
  if (params) {
    navigate('AcademyPage', params);
    return;
  }
  if (query?.get('action')) {
    void dialogs.alert(UNKNOWN_FEATURE, undefined, [{ text: 'ตกลง', style: 'cancel', onPress }]);
    return;
  }
  // No action, or a link that can't be read: the link opens nothing.
  onPress?.();
}
