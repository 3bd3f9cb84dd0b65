import { useState } from 'react';

import { useLifetimeEffect } from '../../../app/components/lifetime';
import { fetchAgentTip, type AgentTip } from '../../../core/api/content';
import { errorText } from '../../../core/formatters';
import { dialogs } from '../../../platform/dialogs';
import { files } from '../../../platform/files';
import { articleHead } from './articleDocument';

// The app's regular face, the same packed file the text styles use.
const ARTICLE_FONT_FILE = require('@expo-google-fonts/sarabun/400Regular/Sarabun_400Regular.ttf');

/** The article stays behind the spinner a moment after it is in, as the page has always done. */
export const READY_DELAY_MS = 500;

export type LoadedTip =
  { state: 'loading' } | { state: 'error' } | { state: 'ready'; tip: AgentTip; head: string };

/** One tip with the head that declares the article's face, loaded again when `id` changes. */
export function useAgentTip(id: string | undefined): LoadedTip {
  const [loaded, setLoaded] = useState<{ id?: string; value: LoadedTip }>({
    value: { state: 'loading' },
  });
  useLifetimeEffect(
    (signal) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const work = async () => {
        const [tip, fontAddress] = await Promise.all([
          fetchAgentTip(id ?? ''),
          files.bundledFileAddress(ARTICLE_FONT_FILE, 'font/truetype'),
        ]);
        const head = articleHead(fontAddress);
        if (signal.aborted) return;
        timer = setTimeout(() => {
          if (!signal.aborted) setLoaded({ id, value: { state: 'ready', tip, head } });
        }, READY_DELAY_MS);
      };
      work().catch((error: unknown) => {
        if (signal.aborted) return;
        setLoaded({ id, value: { state: 'error' } });
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
      });
      return () => clearTimeout(timer);
    },
    [id],
  );
  // A new id shows the spinner at once, before its effect has run.
  return loaded.id === id ? loaded.value : { state: 'loading' };
}
