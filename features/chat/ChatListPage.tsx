import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { getInitialNotification, handleNotificationOpen } from '../../app/startup/services';
import { agentTypes } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';
import { ReadyFlagButtonContainer } from '../account/ReadyFlagButtonContainer';
import { UnapprovedBanner } from '../account/UnapprovedBanner';

const ChatListPlaceholder = placeholderPage('ChatListPage');

// The launching push is handed out once per run: the tab mounting again must not reopen it.
let launchPushHandled = false;

/** Only this tab asks for the push whose tap launched the app, once it first mounts. */
const useLaunchingPush = (): void => {
  useEffect(() => {
    if (launchPushHandled) return;
    launchPushHandled = true;
    getInitialNotification().then(
      (notification) => {
        if (notification) handleNotificationOpen(notification);
      },
      () => undefined,
    );
  }, []);
};

export function ChatListPage(props: Parameters<typeof ChatListPlaceholder>[0]) {
  useLaunchingPush();
  const isTicketAgent = useAppSelector(
    (state) => state.currentUser?.agentType === agentTypes.ticket,
  );
  return (
    <View style={styles.page}>
      <UnapprovedBanner />
      {!isTicketAgent && <ReadyFlagButtonContainer />}
      <ChatListPlaceholder {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
