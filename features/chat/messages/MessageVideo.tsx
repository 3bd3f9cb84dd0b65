/*
 * Draws a message's video in a rounded square sized from the window's width, or nothing when the
 * message has no video.
 */
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VideoPlayer } from '../../../platform/video';
import type { ChatViewMessage } from './ChatViewMessage';

export type MessageVideoProps = {
  containerStyle?: StyleProp<ViewStyle>;
  currentMessage: ChatViewMessage;
};

/** A message's video, a square W − 133 wide, paused until played and repeating. */
export function MessageVideo({ containerStyle, currentMessage }: MessageVideoProps) {
  // Read before the early return, since hooks must run in the same order on every drawing. A
  // window 390 wide gives a side of 257.
  const side = useWindowDimensions().width - 133;
  if (!currentMessage.video) return null;
  return (
    <View style={[styles.box, containerStyle]}>
      <VideoPlayer
        uri={currentMessage.video}
        style={[styles.frame, { width: side, height: side }]}
        testID="message-video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 2 },
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: 'black' },
});
