import { analytics } from '../../platform/analytics';
import { crashlytics } from '../../platform/crashlytics';
import { crashReporter } from '../../platform/crashReporter';
import { facebookEvents } from '../../platform/facebookEvents';
import { CODE_VERSION } from '../constants/app';
import { createAnalytics } from './createAnalytics';

export {
  APP_NAME,
  createAnalytics,
  type AnalyticsFacade,
  type AnalyticsSinks,
} from './createAnalytics';

// Loading the facade starts the crash reporter, once per run, before anything reports to it.
crashReporter.start({ codeVersion: CODE_VERSION });

export const Analytics = createAnalytics({ analytics, facebookEvents, crashReporter, crashlytics });

export const getBugSnagClient = Analytics.getBugSnagClient;

/** `.catch(reportIgnored('label'))`: reports a failure that must not stop the flow. */
export const reportIgnored = Analytics.reportIgnored;
