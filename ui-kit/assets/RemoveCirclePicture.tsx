import Svg, { Circle, Rect } from 'react-native-svg';

import { Color } from '../colors';

/** The round remove badge of the kit's chips: a dark disc with a white bar. */
export function RemoveCirclePicture({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="picture-remove_circle">
      <Circle cx={10} cy={10} r={9} fill={Color.uiMonochromeLight2} />
      <Rect x={5.5} y={9} width={9} height={2} rx={1} fill={Color.uiMonochromeWhite} />
    </Svg>
  );
}
