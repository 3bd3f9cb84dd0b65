import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { encodeCode128 } from './code128';

export type Code128Props = {
  value: string;
  width: number;
  height: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Bar = { x: number; width: number };

/** Bars of `value` spread over `width`, or null when the text can't be encoded. */
export function code128Bars(value: string, width: number): Bar[] | null {
  const encoded = encodeCode128(value);
  if (!encoded) return null;
  const total = encoded.widths.reduce((sum, w) => sum + w, 0);
  const module = width / total;
  const bars: Bar[] = [];
  let at = 0;
  encoded.widths.forEach((w, index) => {
    if (index % 2 === 0) bars.push({ x: at * module, width: w * module });
    at += w;
  });
  return bars;
}

/**
 * A CODE128 barcode drawn as vector bars. A text the code sets can't carry draws an empty box of
 * the same size: a barcode of anything else would be scanned as a wrong parcel.
 */
export function Code128({ value, width, height, color = '#000000', style, testID }: Code128Props) {
  const bars = useMemo(() => code128Bars(value, width), [value, width]);
  if (!bars) return <View style={[{ width, height }, style]} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {bars.map((bar) => (
          <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={height} fill={color} />
        ))}
      </Svg>
    </View>
  );
}
