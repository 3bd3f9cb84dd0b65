import { useCallback, useState } from 'react';

import { useLifetimeEffect } from '../../../app/components/lifetime';
import { screenBrightness } from '../../../platform/device';

// Brightness is a help for the courier's scanner: the label shows and can be read without it, so
// a phone that refuses the change must not stand in the way.
const ignore = () => undefined;

/**
 * Full screen brightness while `active` holds (a partner parcel's label shows): the brightness
 * the screen had is read first and set back once `active` ends, and also when the component
 * goes away with it still on (the page closed, the row removed), so the screen never stays
 * glaring. Where the platform has no brightness to set, nothing happens.
 */
export function useFullBrightness(active: boolean): void {
  useLifetimeEffect(
    (signal) => {
      if (!active) return;
      let original: number | null = null;
      screenBrightness
        .get()
        .then((level) => {
          // Ended while the reading was on its way: nothing to raise any more.
          if (signal.aborted || level === null) return;
          original = level;
          return screenBrightness.set(1);
        })
        .catch(ignore);
      return () => {
        if (original !== null) screenBrightness.set(original).catch(ignore);
      };
    },
    [active],
  );
}

export type BarcodeLabel = {
  visible: boolean;
  open(): void;
  close(): void;
};

/** The one partner-parcel label of a page (the chat page's), at full brightness while open. */
export function useBarcodeLabel(): BarcodeLabel {
  const [visible, setVisible] = useState(false);
  useFullBrightness(visible);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  return { visible, open, close };
}
