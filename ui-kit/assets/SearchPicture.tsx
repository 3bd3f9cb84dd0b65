import Svg, { Circle, Path } from 'react-native-svg';

type Props = { size?: number; color: string };

/** The magnifier of the search field, drawn in one colour so the field can tint it. */
export function SearchPicture({ size = 24, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-search">
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15 15l5 5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
