/*
 * Shows one parcel's tracking history in a bottom sheet that the parent opens and closes through
 * an imperative handle. Opening raises a spinner and bumps a counter; the effect watching that
 * counter fetches the record, and the answer replaces the spinner with a header and one row per
 * route. Closing clears the opened flag, so the effect does nothing until the next opening. The
 * close button and the error alert's button do not close the sheet themselves: they call back to
 * the parent, which is expected to use the handle.
 */
import { Feather } from '@expo/vector-icons';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import flashLogo from '../../assets/flash_logo.png';
import { BottomSheet, type BottomSheetHandle } from '../../app/components/BottomSheet';
import { useLifetimeEffect } from '../../app/components/lifetime';
import { fetchDeliveryTracking, type DeliveryTracking } from '../../core/api/shipping';
import { errorText } from '../../core/formatters';
import { dialogs } from '../../platform/dialogs';
import { lineSpanOf, orDash, routeTimeText, type LineSpan } from './tracking/trackingRoutes';

/**
 * What the parent drives the sheet with; both calls are passed straight on to the underlying
 * BottomSheet.
 */
export type DeliveryTrackingSheetHandle = { open: () => void; close: () => void };

export type DeliveryTrackingSheetProps = {
  orderId: string;
  onCloseButtonPress: () => void;
  /**
   * Taken as an ordinary prop in the parameter list, so the component needs no forwardRef wrapper.
   */
  ref?: Ref<DeliveryTrackingSheetHandle>;
};

/**
 * Space set aside for the header when the scroll area's height is worked out. It is a fixed
 * number, not a measurement, so a change to the header's content or padding has to be matched
 * here.
 */
const HEADER_HEIGHT = 142;
const DOT = 14;
// The dot sits on the first line of the message's text.
const DOT_TOP = 4;
/**
 * Also colours the state text in the header, so the newest-looking row and the state match.
 */
const GREEN = Color.uiSuccess;
const GREY = Color.uiMonochromeLighter2;

/** The tracking history of one partner Flash Express parcel, loaded each time it opens. */
export function DeliveryTrackingSheet({
  orderId,
  onCloseButtonPress,
  ref,
}: DeliveryTrackingSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [record, setRecord] = useState<DeliveryTracking>({});
  // Starts true so that the first render shows the spinner, not a header built from the empty
  // record.
  const [loading, setLoading] = useState(true);
  const [opened, setOpened] = useState(false);
  // Counts openings purely to re-trigger the fetch: if onOpen comes twice without onClose between,
  // `opened` stays true, but 1 becoming 2 still reruns the effect.
  const [openings, setOpenings] = useState(0);
  // Holds the latest callback for the alert button, which may be pressed long after the fetch
  // began. Listing the callback as a dependency of the fetch instead would load again whenever the
  // parent passed a new function.
  const closeRef = useRef(onCloseButtonPress);
  // Has no dependency list on purpose: it runs after every render, so the ref follows the prop.
  useEffect(() => {
    closeRef.current = onCloseButtonPress;
  });

  // The empty dependency list is sound because both functions read `sheet.current` when called;
  // before the sheet is mounted they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }),
    [],
  );

  useLifetimeEffect(
    (signal) => {
      // Skips the load on mount and after closing, when `opened` is false.
      if (!opened) return;
      setLoading(true);
      fetchDeliveryTracking(orderId)
        .then((answer) => {
          // A missing answer becomes an empty record, so the fields below can be read without a
          // check. An answer that comes after the signal is aborted is dropped, so it cannot
          // overwrite a newer load.
          if (!signal.aborted) setRecord(answer ?? {});
        })
        .catch((error: unknown) => {
          // No alert for a load that no longer matters, for instance after the order changed.
          if (signal.aborted) return;
          // The alert is not awaited, so the spinner goes away while it is still showing. The
          // record is not touched on failure: what was loaded before stays, or the empty one if
          // nothing was.
          void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error), [
            { text: 'ตกลง', onPress: () => closeRef.current() },
          ]);
        })
        .finally(() => {
          // Runs after success and failure alike, but an aborted load must not hide the spinner of
          // the load that replaced it.
          if (!signal.aborted) setLoading(false);
        });
    },
    [opened, orderId, openings],
  );

  const onOpen = useCallback(() => {
    // Set here as well as in the effect, so the old record is already covered in the render that
    // the opening causes.
    setLoading(true);
    setOpened(true);
    setOpenings((n) => n + 1);
  }, []);
  const onClose = useCallback(() => setOpened(false), []);

  // Three quarters of the window plus the bottom inset: with a window of 800 and an inset of 34
  // the sheet is 634 high and the list gets 634 - 142 = 492. The list adds the inset to its bottom
  // padding too, so its last row can scroll clear of it.
  const sheetHeight = 0.75 * windowHeight + insets.bottom;
  // A record without routes gives an empty list under the header. The row keys join time and
  // index, since two events may share the same time.
  const routes = record.routes ?? [];
  return (
    <BottomSheet
      ref={sheet}
      height={sheetHeight}
      backdropColor="rgba(1, 1, 1, 0.38)"
      style={styles.sheet}
      onOpen={onOpen}
      onClose={onClose}
      testID="delivery-tracking-sheet"
    >
      {loading ? (
        <View style={styles.spinner} testID="delivery-tracking-loading">
          <ActivityIndicator size="large" color={Color.uiActiveButton} />
        </View>
      ) : (
        <>
          <View style={styles.header}>
            <View style={styles.headerRow}>
              <Image source={flashLogo} style={styles.logo} resizeMode="contain" />
              <Pressable
                onPress={onCloseButtonPress}
                accessibilityRole="button"
                accessibilityLabel="ปิด"
                hitSlop={8}
                testID="delivery-tracking-close"
              >
                <Feather name="x" size={24} color={Color.textPrimary} />
              </Pressable>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>หมายเลขติดตามพัสดุ</Text>
              <Text style={styles.value} testID="delivery-tracking-number">
                {orDash(record.trackingNumber)}
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>สถานะ</Text>
              <Text style={[styles.value, styles.state]} testID="delivery-tracking-state">
                {orDash(record.stateText)}
              </Text>
            </View>
          </View>
          <ScrollView
            style={{ height: sheetHeight - HEADER_HEIGHT }}
            contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          >
            {routes.map((route, index) => (
              <RouteRow
                key={`${route.routedAt}-${index}`}
                index={index}
                time={routeTimeText(route.routedAt)}
                message={route.message}
                span={lineSpanOf(index, routes.length)}
              />
            ))}
          </ScrollView>
        </>
      )}
    </BottomSheet>
  );
}

type RouteRowProps = { index: number; time: string; message: string; span: LineSpan };

/**
 * Where the connecting line runs beside a row's dot. The dot's centre is at 4 + 14 / 2 = 11, so
 * `belowDot` starts at 11 and `aboveDot` is 11 high; the two meet the dot's middle and leave no
 * gap between rows. `none` is null, and then no line is drawn.
 */
const spanStyle = {
  none: null,
  belowDot: { top: DOT_TOP + DOT / 2, bottom: 0 },
  aboveDot: { top: 0, height: DOT_TOP + DOT / 2 },
  full: { top: 0, bottom: 0 },
} as const;

/**
 * Draws one event. The line comes before the dot in the tree, so the dot is painted over it.
 */
function RouteRow({ index, time, message, span }: RouteRowProps) {
  // The first route in the list is green and the others grey; the order is the one the record came
  // in.
  const colour = index === 0 ? GREEN : GREY;
  const segment = spanStyle[span];
  return (
    <View style={styles.route} testID={`tracking-route-${index}`}>
      <Text style={[styles.time, { color: colour }]}>{time}</Text>
      <View style={styles.event}>
        {segment ? (
          <View style={[styles.track, segment]} testID={`tracking-route-line-${index}`} />
        ) : null}
        <View
          style={[styles.dot, { backgroundColor: colour }]}
          testID={`tracking-route-dot-${index}`}
        />
        <Text style={[styles.message, { color: colour }]}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * The dot's left offset is -14 / 2 + 0.5 = -6.5, which puts its centre at 0.5, the middle of the
 * line that is 1 wide and starts at 0. Both are positioned absolutely inside `event`, whose left
 * padding keeps the message clear of them.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, backgroundColor: '#FFFFFF' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.uiMonochromeLightest,
    gap: 8,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 94, height: 32 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { ...TextStyle.bodyReg, color: Color.textSecondary },
  value: { ...TextStyle.bodyBold, color: Color.textPrimary, flexShrink: 1, textAlign: 'right' },
  state: { color: GREEN },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  route: { flexDirection: 'row' },
  time: { ...TextStyle.captionReg, width: 84, marginRight: 24 },
  event: { flex: 1, paddingLeft: 24, paddingBottom: 20 },
  track: { position: 'absolute', left: 0, width: 1, backgroundColor: Color.uiMonochromeLightest },
  dot: {
    position: 'absolute',
    left: -DOT / 2 + 0.5,
    top: DOT_TOP,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  message: { ...TextStyle.bodyReg },
});
