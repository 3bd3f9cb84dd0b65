import dayjs from 'dayjs';
import buddhistEra from 'dayjs/plugin/buddhistEra';
import 'dayjs/locale/th';
import { LogBox } from 'react-native';

// Starts the crash-report client with the code version on import.
import '../../core/analytics';
import { initializeFacebookSdk } from '../../platform/facebookEvents';
import { systemUi } from '../../platform/systemUi';

let loaded = false;

/** What must hold before the first render: dates, warnings, the Android font, Facebook on iOS. */
export const loadApp = (): void => {
  if (loaded) return;
  loaded = true;
  dayjs.extend(buddhistEra);
  dayjs.locale('th');
  // Agents would otherwise see the toolkit's yellow developer boxes over their screens.
  LogBox.ignoreAllLogs(true);
  systemUi.fixSystemFont();
  initializeFacebookSdk({ advertiserTracking: true });
};
