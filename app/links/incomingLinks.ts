import { Analytics } from '../../core/analytics';
import { links } from '../../platform/links';
import { NavigationService } from '../navigation/NavigationService';
import { onLink, type AgentDeepLink } from './onLink';

const report = (error: unknown) => Analytics.getBugSnagClient().notify(error);

/** The link that launched the app, or null; a failure to read it counts as none. */
export async function getInitialLink(): Promise<AgentDeepLink | null> {
  try {
    return await links.getInitialLink();
  } catch (error) {
    report(error);
    return null;
  }
}

// A link that arrives while the app runs has no page to replace and nothing to go back from.
const stayOnScreen = () => undefined;

/**
 * Opens each link that arrives while the app runs, over whatever is on screen; returns the
 * unsubscribe, which the root calls when it unmounts.
 */
export function subscribeToLink(): () => void {
  return links.onLink((link) => onLink(link, NavigationService.navigate, stayOnScreen), report);
}
