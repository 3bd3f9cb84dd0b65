import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { keyboardLayout, type ComposerRoom } from '../../platform/keyboard';
import { composerHeightFor, maxComposerHeight, MIN_COMPOSER_HEIGHT } from './ChatComposer';

export type ChatKeyboard = {
  /** The keyboard is up: the order's strip gives it the room. */
  active: boolean;
  composerHeight: number;
  /** The height the composer last grew to, or 0 once the keyboard hid; null before either. */
  avoidingHeight: number | null;
  /** What the page keeps free for the grown composer on this platform. */
  room: ComposerRoom;
  /** For a platform whose only news of the keyboard is the composer's focus. */
  shown(): void;
  hidden(): void;
  onContentHeight(contentHeight: number): void;
};

/**
 * The chat composer's height and the keyboard around it. The composer grows with its text up to
 * a cap set by the window's width when the page opened; the keyboard's coming back restores the
 * height it had grown to.
 */
export function useChatKeyboard(): ChatKeyboard {
  const { width } = useWindowDimensions();
  const [maxHeight] = useState(() => maxComposerHeight(width));
  const [active, setActive] = useState(false);
  const [composerHeight, setComposerHeight] = useState(MIN_COMPOSER_HEIGHT);
  // Kept as state: the room under the list is drawn from it.
  const [avoidingHeight, setAvoidingHeight] = useState<number | null>(null);
  const grownTo = useRef<number | null>(null);

  const shown = useCallback(() => {
    setAvoidingHeight(grownTo.current);
    setActive(true);
    setComposerHeight(grownTo.current ?? MIN_COMPOSER_HEIGHT);
  }, []);
  const hidden = useCallback(() => {
    setAvoidingHeight(0);
    setActive(false);
    setComposerHeight(MIN_COMPOSER_HEIGHT);
  }, []);
  useEffect(() => keyboardLayout.listen(shown, hidden), [shown, hidden]);

  const onContentHeight = useCallback(
    (contentHeight: number) => {
      const height = composerHeightFor(contentHeight, maxHeight);
      if (height === null) return;
      setComposerHeight(height);
      grownTo.current = height;
      setAvoidingHeight(height);
    },
    [maxHeight],
  );

  return {
    active,
    composerHeight,
    avoidingHeight,
    room: keyboardLayout.composerRoom(avoidingHeight),
    shown,
    hidden,
    onContentHeight,
  };
}
