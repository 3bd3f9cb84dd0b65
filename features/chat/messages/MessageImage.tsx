/*
 * Draws the one picture of a chat message as a square, with an optional caption above it in the
 * text colour of the message's bubble. The window's width sets the side, and caption and picture
 * share it, so both follow a change of the window. Only the picture takes taps and long presses; a
 * long press hands the whole message to the caller.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TextStyle } from 'velmora-ui';

import { NullableImage } from '../../../app/components';
import type { Side } from '../../../platform/chatMessageList';
import { bubbleColors } from './bubbleColors';
import type { ChatViewMessage } from './ChatViewMessage';

export type MessageImageProps = {
  position?: Side;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Spread before source, style and testID, so it cannot replace these three; resizeMode and
   * resizeMethod are only defaults that it can.
   */
  imageProps?: Partial<ImageProps>;
  imageStyle?: StyleProp<ImageStyle>;
  currentMessage: ChatViewMessage;
  onImageClick?: () => void;
  onLongPress?: (message: ChatViewMessage) => void;
};

const doNothing = () => undefined;

/** The single picture of a message, a square W − 133 wide, with its caption above it. */
export function MessageImage({
  position = 'left',
  containerStyle,
  imageProps,
  imageStyle,
  currentMessage,
  onImageClick = doNothing,
  onLongPress = doNothing,
}: MessageImageProps) {
  // On a window 375 wide the side is 242.
  const side = useWindowDimensions().width - 133;
  const caption = currentMessage.imageCaption;
  // An empty caption counts as none: no blank line is drawn and the box keeps its top padding of
  // 2.
  const hasCaption = Boolean(caption);
  const captionColor = bubbleColors(position, currentMessage.user._id).text;
  return (
    <View style={[styles.box, hasCaption && styles.underCaption, containerStyle]}>
      {hasCaption && (
        <Text style={[styles.caption, { width: side, color: captionColor }]}>{caption}</Text>
      )}
      <Pressable onPress={() => onImageClick()} onLongPress={() => onLongPress(currentMessage)}>
        <NullableImage
          resizeMode="cover"
          // Decoded at the drawn size: a chat holds many pictures at once.
          resizeMethod="resize"
          {...imageProps}
          source={currentMessage.image ? { uri: currentMessage.image } : null}
          style={[styles.picture, { width: side, height: side }, imageStyle]}
          testID="message-image"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 2 },
  underCaption: { paddingTop: 0 },
  caption: { ...TextStyle.title2Reg, marginBottom: 2 },
  picture: { borderRadius: 10 },
});
