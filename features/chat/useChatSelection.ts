import { useCallback, useRef, useState } from 'react';

import type { StoreChat } from './chatRecords';

export type ChatSelection = {
  selectedChats: Readonly<Record<string, StoreChat>>;
  /** The chats selected now, for a step that runs after a dialog's answer. */
  selectedNow(): StoreChat[];
  select(next: Readonly<Record<string, StoreChat>>): void;
  /** Unselects everything and leaves the selection mode. */
  clearSelections(): void;
  /** Adds or drops the chat; dropping the last leaves the selection mode. */
  toggleSelection(chat: StoreChat): void;
};

/** The chats picked for a batch step, with their count in the header. */
export function useChatSelection(navigation: {
  setParams(params: Record<string, unknown>): void;
}): ChatSelection {
  const [selectedChats, setSelectedChats] = useState<Readonly<Record<string, StoreChat>>>({});
  // Two presses within one render must see each other's selection.
  const current = useRef(selectedChats);

  const select = useCallback(
    (next: Readonly<Record<string, StoreChat>>) => {
      current.current = next;
      setSelectedChats(next);
      navigation.setParams({ selectionCount: Object.keys(next).length });
    },
    [navigation],
  );

  const clearSelections = useCallback(() => {
    select({});
    navigation.setParams({ mode: null });
  }, [navigation, select]);

  const toggleSelection = useCallback(
    (chat: StoreChat) => {
      const now = current.current;
      if (chat.id in now) {
        const { [chat.id]: _dropped, ...rest } = now;
        if (Object.keys(rest).length === 0) clearSelections();
        else select(rest);
      } else {
        select({ ...now, [chat.id]: chat });
      }
    },
    [clearSelections, select],
  );

  const selectedNow = useCallback(() => Object.values(current.current), []);

  return { selectedChats, selectedNow, select, clearSelections, toggleSelection };
}
