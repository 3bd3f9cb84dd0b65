import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ToggleSwitchProps = {
  value: boolean;
  width: number;
  height: number;
  disabled?: boolean;
  backgroundActive: string;
  backgroundInactive: string;
  circleColorActive: string;
  circleColorInactive: string;
  style?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  /** Asks for a change; the switch keeps drawing `value` until its owner passes a new one. */
  onAsyncPress?: (requested: boolean) => void;
  /** Immediate-toggle hook, told the requested value when no asynchronous hook is given. */
  onSyncPress?: (requested: boolean) => void;
  testID?: string;
};

/**
 * A two-state switch that draws exactly the value it is given. React Native's own switch can't
 * take a size or borders and toggles itself on the web before its owner answers, so the kit
 * draws its own.
 */
export function ToggleSwitch({
  value,
  width,
  height,
  disabled = false,
  backgroundActive,
  backgroundInactive,
  circleColorActive,
  circleColorInactive,
  style,
  circleStyle,
  onAsyncPress,
  onSyncPress,
  testID,
}: ToggleSwitchProps) {
  const knob = Math.max(height - 2, 0);
  const travel = Math.max(width - 2 - knob, 0);
  const [position] = useState(() => new Animated.Value(value ? travel : 0));

  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? travel : 0,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [position, travel, value]);

  const press = () => {
    if (onAsyncPress) onAsyncPress(!value);
    else onSyncPress?.(!value);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      // react-native-web reads only the ARIA props: without them a page never says which way it is.
      aria-checked={value}
      disabled={disabled}
      onPress={press}
      testID={testID}
      style={[
        styles.track,
        {
          width,
          height,
          borderRadius: height / 2,
          backgroundColor: value ? backgroundActive : backgroundInactive,
        },
        style,
      ]}
    >
      <Animated.View
        style={[
          styles.knob,
          {
            width: knob,
            height: knob,
            borderRadius: knob / 2,
            backgroundColor: value ? circleColorActive : circleColorInactive,
            transform: [{ translateX: position }],
          },
          circleStyle,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The knob's shadow must show beyond the track.
  track: {
    overflow: 'visible',
    justifyContent: 'center',
    alignItems: 'flex-start',
    borderWidth: 1,
  },
  knob: Platform.select({
    android: { elevation: 2 },
    web: { boxShadow: '0px 2px 1px rgba(0, 0, 0, 0.15)' },
    default: {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.15,
      shadowRadius: 1,
    },
  }),
});
