import type { ViewStyle } from 'react-native';

import { Color } from '../colors';
import { ToggleSwitch } from './ToggleSwitch';

export type PrimarySwitchProps = {
  value: boolean;
  disabled?: boolean;
  onAsyncPress?: (requested: boolean) => void;
  onSyncPress?: (requested: boolean) => void;
  width?: number;
  height?: number;
  /** One plain object, spread over the track's borders. */
  style?: ViewStyle;
  activeColor?: string;
  testID?: string;
};

/**
 * Settings rows decide the new value themselves (often after asking the server), so the switch
 * only reports presses and draws `value`.
 */
export function PrimarySwitch({
  value,
  disabled = false,
  onAsyncPress,
  onSyncPress,
  width = 42,
  height = 24,
  style,
  activeColor = Color.uiActiveButton,
  testID,
}: PrimarySwitchProps) {
  const border = value ? activeColor : Color.uiMonochromeLightest;
  return (
    <ToggleSwitch
      value={value}
      disabled={disabled}
      onAsyncPress={onAsyncPress}
      onSyncPress={onSyncPress}
      width={width}
      height={height}
      backgroundActive={activeColor}
      backgroundInactive={Color.uiBackgroundLight}
      circleColorActive={Color.uiMonochromeWhite}
      circleColorInactive={Color.uiMonochromeWhite}
      style={{ borderWidth: 1, borderColor: border, ...style }}
      circleStyle={{ borderWidth: 1, borderColor: border }}
      testID={testID}
    />
  );
}
