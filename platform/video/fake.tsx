import { View } from 'react-native';

import type { VideoPlayerComponent } from './types';

/** A player for jest: an empty frame that names its address, as nothing plays there. */
export const createFakeVideoPlayer = (): { VideoPlayer: VideoPlayerComponent } => ({
  VideoPlayer: ({ uri, style, testID }) => (
    <View style={style} testID={testID ?? 'video-player'} accessibilityLabel={uri} />
  ),
});
