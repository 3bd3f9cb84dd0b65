import CommunitySlider from '@react-native-community/slider';

import type { SliderPort, SliderProps } from './types';

export type * from './types';

// The library draws on the phones and in the browser alike: one file serves both.
function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}

export const slider: SliderPort = { Slider };
export { Slider };
