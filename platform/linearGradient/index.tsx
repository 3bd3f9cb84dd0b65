import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientPort, LinearGradientProps } from './types';

/** Phones and browser alike: the library draws a native gradient, on the web a CSS one. */
function LinearGradient({ pointerEvents, style, ...props }: LinearGradientProps) {
  return (
    <ExpoLinearGradient {...props} style={[style, pointerEvents ? { pointerEvents } : null]} />
  );
}

export const linearGradient: LinearGradientPort = { LinearGradient };

export type { LinearGradientPort, LinearGradientProps } from './types';
