/*
 * Shows the store's photo list in a modal as a horizontal pager, one picture to each window width,
 * with the current picture's caption laid over it. The requested start is bounded to the list
 * before the pager mounts; from then on the pager keeps its own index, which follows the scroll
 * offset and picks the caption. Closing runs the other way: a press only dispatches an action, and
 * the modal goes once the store's flag is false.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  Modal,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle, type ColorName } from 'velmora-ui';

import { hidePhotoViewer } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { PhotoViewerItem } from '../../core/store/records';
import { NullableImage } from '../components/NullableImage';
import { CloseIconButton } from './CloseIconButton';

/** The picture the viewer opens at: below 0 the first; past the end the last. */
export const photoViewerStartIndex = (initialIndex: number, count: number): number =>
  Math.max(0, Math.min(Math.trunc(initialIndex) || 0, count - 1));

/** A caption's colour: a colour text, or the name of one of the kit's colours; white without. */
const captionColor = (color: string | undefined): string =>
  !color ? Color.backgroundMain : Object.hasOwn(Color, color) ? Color[color as ColorName] : color;

/**
 * The app-wide full-screen photo viewer, drawn from the photo-viewer slices. `showPhotoViewer`
 * opens it; closing it (its cross, Android's back button) dispatches `hidePhotoViewer()`.
 */
export function PhotoViewContainer() {
  const visible = useAppSelector((state) => state.photoViewerVisible);
  const data = useAppSelector((state) => state.photoViewerData);
  // May lie outside the list or hold a fraction, so it is bounded against the list's length before
  // use: with 3 pictures, 7 becomes 2, -1 becomes 0 and 1.8 becomes 1. An empty list gives 0.
  const initialIndex = useAppSelector((state) => state.photoViewerInitialIndex);
  const dispatch = useAppDispatch();
  const hide = useCallback(() => dispatch(hidePhotoViewer()), [dispatch]);
  return (
    <Modal visible={visible} animationType="fade" statusBarTranslucent onRequestClose={hide}>
      {/* Mounted per opening, so each one starts at its own first picture. */}
      {visible ? (
        <PhotoPager
          data={data}
          startIndex={photoViewerStartIndex(initialIndex, data.length)}
          onClose={hide}
        />
      ) : null}
    </Modal>
  );
}

type PhotoPagerProps = {
  data: readonly PhotoViewerItem[];
  /**
   * Must already be within the list: the pager uses it unchecked for both its first index and the
   * list's first scroll position.
   */
  startIndex: number;
  onClose: () => void;
};

/**
 * The width serves as page length, picture width and scroll divisor, and these must stay equal, or
 * the index drifts away from the picture on screen.
 */
function PhotoPager({ data, startIndex, onClose }: PhotoPagerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Takes the start only at mounting; a later change of `startIndex` does not move an open pager.
  const [index, setIndex] = useState(startIndex);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page, so the caption changes halfway through a swipe: at a width of
      // 400, offset 590 is still page 1 and 610 is page 2.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // A bounce past either end gives a page outside the list, such as 3 of 3 pictures, which is
      // held at 2.
      setIndex(Math.max(0, Math.min(page, data.length - 1)));
    },
    [width, data.length],
  );
  // Undefined for an empty list, which is why the captions test it before reading a title.
  const current = data[index];
  // Fixed page lengths let the list open at a page it has not measured yet: page 2 at a width of
  // 400 starts at 800. An empty list gets no initial index, as it has no item to scroll to.
  // Positions serve as keys, so the same picture may appear twice.
  return (
    <View style={styles.screen} testID="photo-viewer">
      <StatusBar hidden />
      <FlatList
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, position) => String(position)}
        getItemLayout={(_data, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        initialScrollIndex={data.length > 0 ? startIndex : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: position }) => (
          <NullableImage
            source={item.source.uri ? { uri: item.source.uri } : null}
            resizeMode="contain"
            style={{ width, height }}
            testID={`photo-viewer-picture-${position}`}
          />
        )}
      />
      {current && (current.title || current.summary) ? (
        <View
          style={[styles.captions, { paddingBottom: 16 + insets.bottom }]}
          testID="photo-viewer-captions"
        >
          {current.title ? (
            <Text
              style={[styles.title, { color: captionColor(current.titleColor) }]}
              testID="photo-viewer-title"
            >
              {current.title}
            </Text>
          ) : null}
          {current.summary ? (
            <Text
              style={[styles.summary, { color: captionColor(current.summaryColor) }]}
              testID="photo-viewer-summary"
            >
              {current.summary}
            </Text>
          ) : null}
        </View>
      ) : null}
      <CloseIconButton
        onPress={onClose}
        color={Color.backgroundMain}
        style={[styles.close, { top: insets.top + 8 }]}
        testID="photo-viewer-close"
      />
    </View>
  );
}

/**
 * The captions and the cross are positioned over the pictures and take no room from them; the
 * safe-area insets are added where they are drawn, so a bottom inset of 34 gives the captions 50
 * of padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  captions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  title: { ...TextStyle.title2Bold, textAlign: 'center' },
  summary: { ...TextStyle.bodyReg, textAlign: 'center', marginTop: 4 },
  close: { position: 'absolute', right: 12 },
});
