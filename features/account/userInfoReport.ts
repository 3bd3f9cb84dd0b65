import { reportIgnored } from '../../core/analytics';
import { CODE_VERSION } from '../../core/constants/app';
import { getCurrentToken } from '../../core/notifications/pushToken';
import { clipboard, deviceDetails } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { updates } from '../../platform/updates';

export type UserInfoReport = {
  userId?: string | null;
  codeVersion: string;
  binaryVersion?: string | null;
  buildNumber?: string | null;
  updateLabel?: string | null;
  deviceModel?: string | null;
  platformVersion?: string | null;
  fcmToken?: string | null;
};

// The order support reads the report in; an object literal keeps its keys in the order written.
const KEYS = [
  'userId',
  'codeVersion',
  'binaryVersion',
  'buildNumber',
  'updateLabel',
  'deviceModel',
  'platformVersion',
  'fcmToken',
] as const satisfies readonly (keyof UserInfoReport)[];

/** One line of JSON; a key without a value is left out rather than written as null. */
export const formatUserInfoReport = (report: UserInfoReport): string =>
  JSON.stringify(
    Object.fromEntries(
      KEYS.filter((key) => report[key] !== undefined && report[key] !== null).map((key) => [
        key,
        report[key],
      ]),
    ),
  );

/**
 * The diagnostic report in an alert that can copy it. With nobody signed in (the login page)
 * `userId` is left out; the profile's report leaves out the push token. When the update label or
 * the push token can't be read, nothing shows.
 */
export const showInfo = async (
  userId?: string,
  { withPushToken = true }: { withPushToken?: boolean } = {},
): Promise<void> => {
  let text: string;
  try {
    const updateLabel = updates.runningLabel();
    const fcmToken = withPushToken ? await getCurrentToken() : undefined;
    text = formatUserInfoReport({
      userId,
      codeVersion: CODE_VERSION,
      binaryVersion: deviceDetails.binaryVersion,
      buildNumber: deviceDetails.buildNumber,
      updateLabel,
      deviceModel: deviceDetails.model,
      platformVersion: deviceDetails.platformVersion,
      fcmToken,
    });
  } catch (error) {
    reportIgnored('user info report')(error);
    return;
  }
  await dialogs.alert('User info', text, [
    {
      text: 'Copy',
      onPress: () => void clipboard.setText(text).catch(reportIgnored('copy user info')),
    },
    { text: 'Cancel', style: 'cancel' },
  ]);
};
