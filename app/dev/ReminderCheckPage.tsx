/*
 * Schedules the expired-story reminder for a demo story, lists what is scheduled and sets the
 * first entry off by hand. The list is a copy read from `localNotifications`, not a live view, so
 * both buttons end by reading it again through `refresh`. Taps come by another path: the handler
 * registered on mount keeps the latest one in `tap`, and the page shows its title, id and action.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import { errorText, formatShortDateTime } from '../../core/formatters';
import {
  localNotifications,
  type ReportedLocalNotification,
  type ScheduledLocalNotification,
} from '../../platform/localNotifications';
import { fireScheduled } from '../../platform/localNotifications/testControls';
import { scheduleExpiredStoryNotification } from '../notifications/expiredStoryReminder';

/**
 * The id is fixed, so repeated presses concern the same story and show how scheduling treats a
 * repeat.
 */
const DEMO_STORY_ID = 'story-demo-summer';
/**
 * 30 × 60,000 ms = 1,800,000 ms, the 30 minutes named in the button's label; change the two
 * together.
 */
const ENDS_IN_MS = 30 * 60_000;

/**
 * Built anew at each press, so the end is always ahead of the moment of pressing. Both dates come
 * from one reading of the clock and lie exactly 30 minutes apart: created at 10:00:00.000Z, it
 * ends at 10:30:00.000Z.
 */
const demoStory = () => {
  const now = Date.now();
  return {
    id: DEMO_STORY_ID,
    title: 'ลดราคาส่งท้ายหน้าร้อน',
    createdAt: new Date(now).toISOString(),
    endsAt: new Date(now + ENDS_IN_MS).toISOString(),
  };
};

/**
 * Parsing and printing again drops the spacing, so `{ "id": 7 }` is shown as `{"id":7}` and can be
 * compared as text. An action that does not parse is shown as it came, because a throw here would
 * break the render.
 */
const actionOf = (tap: ReportedLocalNotification): string => {
  try {
    return JSON.stringify(JSON.parse(tap.data.action ?? ''));
  } catch {
    return tap.data.action ?? '';
  }
};

/** Test-only page: the expired-story reminder on the browser's stand-in, scheduled and tapped. */
export function ReminderCheckPage() {
  const [scheduled, setScheduled] = useState<ScheduledLocalNotification[]>([]);
  // Null until the first tap; a later tap replaces the earlier one.
  const [tap, setTap] = useState<ReportedLocalNotification | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const refresh = useCallback(async () => {
    setScheduled(await localNotifications.getScheduled());
  }, []);

  // Runs once on mount: the first reading of the list and the registration for taps. What
  // `onNotificationOpened` returns is handed to React as the effect's cleanup, which it runs on
  // unmount.
  useEffect(() => {
    void localNotifications.getScheduled().then(setScheduled);
    return localNotifications.onNotificationOpened(setTap);
  }, []);

  const schedule = async () => {
    try {
      await scheduleExpiredStoryNotification(demoStory());
      // Cleared only after a success, so an earlier failure stays readable until scheduling works
      // again.
      setFailure(null);
    } catch (error) {
      setFailure(errorText(error));
    }
    // Outside the `try`, so the list is read again after a failure too and shows what is really
    // scheduled.
    await refresh();
  };

  const fireFirst = async () => {
    // Uses the list as last drawn. The check covers an empty list, for which the button is
    // disabled as well.
    if (scheduled[0]) fireScheduled(scheduled[0].id);
    await refresh();
  };

  return (
    <ScrollView style={styles.page} testID="reminder-check-ready">
      <Text style={styles.title}>แจ้งเตือนสตอรี่หมดเขต</Text>
      <View style={styles.buttons}>
        <PrimaryButton testID="reminder-schedule" onPress={() => void schedule()}>
          ตั้งเตือนสตอรี่ที่จะหมดเขตใน 30 นาที
        </PrimaryButton>
        <SecondaryButton
          testID="reminder-fire-first"
          disabled={scheduled.length === 0}
          onPress={() => void fireFirst()}
        >
          แตะการแจ้งเตือนแรก
        </SecondaryButton>
      </View>
      {failure ? (
        <Text style={styles.failure} testID="reminder-failure">
          {failure}
        </Text>
      ) : null}

      <Text style={styles.heading} testID="reminder-count">
        ตั้งไว้ {scheduled.length} รายการ
      </Text>
      {scheduled.map((n) => (
        <View key={n.id} style={styles.row} testID={`reminder-${n.data.localNotificationId}`}>
          <Text style={styles.rowTitle}>{n.title}</Text>
          <Text style={styles.text}>{n.message}</Text>
          <Text style={styles.detail}>
            {n.date ? formatShortDateTime(n.date) : 'ไม่ทราบเวลา'} · {n.data.localNotificationId}
          </Text>
        </View>
      ))}

      <Text style={styles.heading}>สิ่งที่ตัวจัดการการแตะได้รับ</Text>
      {tap ? (
        <View style={styles.row} testID="reminder-tap">
          <Text style={styles.rowTitle}>{tap.title}</Text>
          <Text style={styles.detail} testID="reminder-tap-id">
            {tap.data.localNotificationId}
          </Text>
          <Text style={styles.detail} testID="reminder-tap-action">
            {actionOf(tap)}
          </Text>
        </View>
      ) : (
        <Text style={[styles.text, styles.inset]}>ยังไม่มีการแตะ</Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite, paddingTop: 24 },
  title: { ...TextStyle.display4, color: Color.uiMonochromeBase, paddingHorizontal: 16 },
  buttons: { gap: 12, padding: 16 },
  failure: { ...TextStyle.bodyReg, color: Color.uiError, paddingHorizontal: 16 },
  heading: {
    ...TextStyle.label1,
    color: Color.uiMonochromeLighter,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.uiMonochromeLightest,
  },
  rowTitle: { ...TextStyle.bodyBold, color: Color.uiMonochromeBase },
  text: { ...TextStyle.bodyReg, color: Color.uiMonochromeLight2 },
  inset: { paddingHorizontal: 16 },
  detail: { ...TextStyle.captionReg, color: Color.uiMonochromeLighter, marginTop: 2 },
});
