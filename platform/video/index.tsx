import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerComponent } from './types';

// expo-video serves the phones and the browser (a <video> element there) alike.
export const VideoPlayer: VideoPlayerComponent = ({ uri, style, testID }) => {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
  });
  return (
    <VideoView player={player} style={style} nativeControls contentFit="contain" testID={testID} />
  );
};

export type { VideoPlayerComponent, VideoPlayerProps } from './types';
