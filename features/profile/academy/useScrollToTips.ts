import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';

const SCROLL_DELAY_MS = 300;

/**
 * Scrolls the list, 300 ms after it is asked, so that the Trending Content section is at the
 * top. A scroll that comes due after the screen closed does nothing.
 */
export function useScrollToTips<T>() {
  const list = useRef<FlatList<T>>(null);
  const sectionY = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const onSectionLayout = useCallback((event: LayoutChangeEvent) => {
    sectionY.current = event.nativeEvent.layout.y;
  }, []);
  const scrollToTips = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      list.current?.scrollToOffset({ offset: sectionY.current, animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, []);
  return { list, onSectionLayout, scrollToTips };
}
