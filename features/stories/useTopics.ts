/*
 * Keeps the state behind a tag picker. The tags are fetched without the search text, which then
 * filters them locally. A touch passes through toggleTopic and updates the ref, the state and the
 * caller, in that order.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useLifetimeEffect } from '../../app/components';
import { fetchTopics, type Topic } from '../../core/api/stories';
import { errorText } from '../../core/formatters';
import { dialogs } from '../../platform/dialogs';
import { selectionOf, shownTopics, toggleTopic, type TopicSelection } from './topics';

/**
 * The tag picker's state: the server's tags, the search, and the selection, which every touch
 * reports whole to `onChanged` (changed or not).
 */
export function useTopics(
  initial: readonly Topic[] | undefined,
  onChanged: ((topics: Topic[]) => void) | undefined,
) {
  const [topics, setTopics] = useState<Topic[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<TopicSelection>(() => selectionOf(initial));
  // Holds the newest selection ahead of the next render, so quick touches build on each other:
  // with two tags chosen, touching two more adds only the first.
  const selected = useRef(selection);
  const report = useRef(onChanged);
  // Lets touch keep one identity and still call the callback from the latest committed render.
  useLayoutEffect(() => {
    report.current = onChanged;
  });

  useLifetimeEffect((signal) => {
    fetchTopics().then(
      (page) => {
        // After an abort, neither outcome touches the state or opens a dialog.
        if (signal.aborted) return;
        setTopics(page.data ?? []);
        setLoading(false);
      },
      (error: unknown) => {
        if (signal.aborted) return;
        setLoading(false);
        void dialogs.alert('ไม่สามารถโหลดข้อมูลแท็กได้', errorText(error));
      },
    );
  }, []);

  const touch = useCallback((topic: Topic) => {
    const next = toggleTopic(selected.current, topic);
    selected.current = next;
    setSelection(next);
    report.current?.([...next.values()]);
  }, []);

  const shown = useMemo(() => shownTopics(topics, search), [topics, search]);
  return { shown, loading, search, setSearch, selection, touch };
}
