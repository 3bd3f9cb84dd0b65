import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the app needs of a video player: one address played in the given frame with the player's
 * own controls, paused until the viewer starts it, starting over at the end.
 */
export type VideoPlayerProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoPlayerComponent = (props: VideoPlayerProps) => ReactElement | null;
