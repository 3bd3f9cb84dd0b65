import Svg, { Path, Rect } from 'react-native-svg';

/** The platform's mark in one dark colour, for labels printed or shown in black and white. */
export function MonochromeLogo({
  size = 45,
  color = '#000000',
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45" testID="monochrome-logo">
      <Rect x={1} y={1} width={43} height={43} rx={12} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M13 18 H32 L30 35 H15 Z" fill={color} />
      <Path
        d="M17 18 V15 a5.5 5.5 0 0 1 11 0 V18"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
