/*
 * Draws one labelled switch whose value, disabled state and toggling all come from
 * useJobNotificationSetting; the page keeps no state of its own. While the hook reports loading,
 * an overlay takes the place of the row, so there is no switch to press until loading ends.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Color, Switch, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { useJobNotificationSetting } from './settings/useJobNotificationSetting';

/** The one setting of the agent's job notifications, kept in its status record on the server. */
export function NotificationSettingsPage() {
  const setting = useJobNotificationSetting();
  return (
    <View style={styles.page} testID="screen-NotificationSettingsPage">
      {setting.loading ? (
        <LoadingOverlay />
      ) : (
        <View style={styles.row}>
          <Text style={styles.label}>แจ้งเตือนการตามหาคนรับหิ้ว</Text>
          <Switch
            value={setting.receiveJobNotifications}
            disabled={setting.disabled}
            onAsyncPress={() => void setting.toggle()}
            style={setting.disabled ? styles.faded : undefined}
            testID="job-notification-switch"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The label's flex: 1 takes the free width and pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  row: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  label: { ...TextStyle.title2Bold, color: Color.textPrimary, flex: 1 },
  faded: { opacity: 0.6 },
});
