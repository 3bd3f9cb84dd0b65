/*
 * Lays out the pictures of one message as a wrapping grid, two to a row, rounding only the corners
 * at the grid's edge. The window's width gives the cell size, and the cell size gives the grid's
 * width, so two cells with their margins fill a row exactly. A tap reports the message, the list
 * it came with and the index of the picture.
 */
import { Pressable, StyleSheet, useWindowDimensions, View, type ImageStyle } from 'react-native';

import { NullableImage } from '../../../app/components';
import type { ChatViewMessage } from './ChatViewMessage';

export type OnImagePress = (
  message: ChatViewMessage,
  allMessages: readonly ChatViewMessage[] | undefined,
  index?: number,
) => void;

export type MessageImagesProps = {
  currentMessage: ChatViewMessage;
  allMessages?: readonly ChatViewMessage[];
  onImagePress?: OnImagePress;
};

const RADIUS = 10;

/** The rounded corners of picture `index` of `count`: only those on the outside of the grid. */
export const outerCorners = (index: number, count: number): ImageStyle => {
  const last = count - 1;
  // With an even count the last row starts one before the last picture: of 4 pictures it is index
  // 2. With an odd count the last picture has the row to itself, so index 4 of 5 gets both bottom
  // corners.
  const bottomLeft = count % 2 === 0 ? count - 2 : last;
  return {
    ...(index === 0 && { borderTopLeftRadius: RADIUS }),
    ...(index === 1 && { borderTopRightRadius: RADIUS }),
    ...(index === bottomLeft && { borderBottomLeftRadius: RADIUS }),
    ...(index === last && { borderBottomRightRadius: RADIUS }),
  };
};

/** Several pictures in rows of two; an odd last one fills its row. */
export function MessageImages({ currentMessage, allMessages, onImagePress }: MessageImagesProps) {
  // On a window 375 wide a cell is 123 and the grid 254, which is two cells with a margin of 2 on
  // either side of each.
  const cell = (useWindowDimensions().width - 129) / 2;
  const pictures = currentMessage.images ?? [];
  const count = pictures.length;
  return (
    <View style={[styles.grid, { width: 2 * cell + 8 }]} testID="message-images">
      {pictures.map((uri, index) => {
        const alone = count % 2 === 1 && index === count - 1;
        // The lone picture also covers the two margins that would lie between a pair: 2 × 123 + 4
        // = 250, and its own margins bring it to 254.
        const size = { width: alone ? 2 * cell + 4 : cell, height: cell };
        // The index in the key keeps keys unique when the same address appears twice in a message.
        return (
          <Pressable
            key={`${index}-${uri}`}
            onPress={() => onImagePress?.(currentMessage, allMessages, index)}
            style={styles.cell}
          >
            <NullableImage
              source={uri ? { uri } : null}
              resizeMode="cover"
              resizeMethod="resize"
              style={[size, outerCorners(index, count)]}
              testID={`message-images-${index}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: 2 },
});
