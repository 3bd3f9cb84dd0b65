import { View } from 'react-native';

import type { SliderProps } from './types';

/**
 * The slider for jest: a view carrying its range and value as props, so a test reads them
 * (`props.minimumValue`) and slides with `fireEvent(slider, 'valueChange', 40)`.
 */
export function FakeSlider({ testID, style, ...props }: SliderProps) {
  return <View testID={testID} style={style} {...props} />;
}

export const fakeSliderModule = () => ({ slider: { Slider: FakeSlider }, Slider: FakeSlider });
