/*
 * Draws the alert from two store slices, one for its visibility and one for the refused
 * permissions, and closes it by dispatching the hide action. `settingsInstructions` turns the
 * permissions and the phone's system into a title and rows, and this component only lays them out.
 * Both buttons end in the same dismissal; the main one asks the device for the settings page
 * first.
 */
import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import allowAlways from '../../assets/allow_always.png';
import allowTurnon from '../../assets/allow_turnon.png';
import { hideAppSettingsInstructionAlert } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { device } from '../../platform/device';
import { settingsInstructions, type InstructionPicture } from './appSettingsInstructions';
import { CloseIconButton } from './CloseIconButton';

/**
 * The `Record` type ties the map to `InstructionPicture`: a picture name added there without an
 * image here fails to compile.
 */
const pictures: Record<InstructionPicture, typeof allowAlways> = {
  allow_always: allowAlways,
  allow_turnon: allowTurnon,
};

/**
 * Sends the agent to the phone's settings for a refused permission, drawn from the settings-alert
 * slices and opened by `showAppSettingsInstructionAlert(kinds)`. A layer of the app's own view, so
 * the modal windows (loading modal, photo viewer) still draw above it.
 */
export function AppSettingsInstructionAlert() {
  // All the hooks run on every render, also while the alert is hidden, because React needs them in
  // the same order each time. The early return has to stay below them.
  const visible = useAppSelector((state) => state.appSettingsInstructionAlertVisibility);
  const permissionTypes = useAppSelector((state) => state.appSettingsInstructionAlertTypes);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const dismiss = useCallback(() => dispatch(hideAppSettingsInstructionAlert()), [dispatch]);
  // Only the permission types are dependencies, as the system and its version do not change while
  // the app runs.
  const { title, rows } = useMemo(
    () => settingsInstructions(permissionTypes, device.os, device.osVersion),
    [permissionTypes],
  );
  // The alert closes at once, without waiting for the promise of the settings page, so it no
  // longer covers the app when the agent comes back.
  const openSettings = useCallback(() => {
    void device.openAppSettings();
    dismiss();
  }, [dismiss]);

  if (!visible) return null;
  // The centred card leaves 40 points on each side: on a screen 390 wide it measures 310. Number
  // and picture are drawn only where the row has them.
  return (
    <View style={styles.veil} testID="app-settings-alert">
      <View style={[styles.card, { width: width - 80 }]}>
        <Text role="heading" style={styles.title} testID="app-settings-alert-title">
          {title}
        </Text>
        <View style={styles.rows}>
          {rows.map((row, index) => (
            <View key={index} style={styles.row} testID={`app-settings-alert-row-${index}`}>
              {row.number ? <Text style={[styles.text, styles.number]}>{row.number}</Text> : null}
              {row.picture ? (
                <Image
                  source={pictures[row.picture]}
                  style={styles.picture}
                  testID={`app-settings-alert-picture-${row.picture}`}
                />
              ) : null}
              <Text style={[styles.text, styles.instruction]}>{row.text}</Text>
            </View>
          ))}
        </View>
        <PrimaryButton onPress={openSettings} testID="app-settings-alert-open">
          เปิดการใช้งาน
        </PrimaryButton>
        <CloseIconButton onPress={dismiss} style={styles.close} testID="app-settings-alert-close" />
      </View>
    </View>
  );
}

/**
 * The 30-point cross starts 10 from the card's top and ends at 40, just above the content, which
 * the top padding of 44 pushes down. `instruction` takes the rest of the row, so a long text wraps
 * beside the picture.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Color.backgroundMain,
    borderRadius: 20,
    paddingTop: 44,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { ...TextStyle.title2Bold, color: Color.textPrimary, textAlign: 'center' },
  rows: { marginTop: 16, marginBottom: 20, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...TextStyle.bodyReg, color: Color.textPrimary },
  number: { minWidth: 20 },
  picture: { width: 30, height: 30, marginRight: 10 },
  instruction: { flex: 1 },
});
