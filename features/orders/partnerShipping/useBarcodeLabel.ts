import { useCallback, useEffect, useRef, useState } from 'react';

import { screenBrightness } from '../../../platform/device';

export type BarcodeLabel<K> = {
  /** The open label's key (a row index, or true on a chat page); null while none is open. */
  openKey: K | null;
  open(key: K): void;
  close(): void;
};

// Brightness is a help for the courier's scanner: the label shows and can be read without it, so
// a phone that refuses the change must not stand in the way.
const ignore = () => undefined;

/**
 * One open partner-parcel label at a time, with the screen at full brightness while it shows:
 * opening remembers the screen's brightness and then sets the maximum, closing sets it back.
 * A host that goes away with a label open (the page closed, the agent signed out) sets it back
 * too, so the screen never stays glaring.
 */
export function useBarcodeLabel<K>(): BarcodeLabel<K> {
  const [openKey, setOpenKey] = useState<K | null>(null);
  // Whether the brightness is ours to restore, and the value to restore it to.
  const raised = useRef(false);
  const original = useRef<number | null>(null);

  const restore = useCallback(() => {
    if (!raised.current) return;
    raised.current = false;
    const level = original.current;
    original.current = null;
    if (level !== null) screenBrightness.set(level).catch(ignore);
  }, []);

  const open = useCallback((key: K) => {
    setOpenKey(key);
    // Another label opened over this one keeps the brightness read before the first.
    if (raised.current) return;
    raised.current = true;
    screenBrightness
      .get()
      .then((level) => {
        // Closed (or gone) while the reading was on its way: nothing to raise any more.
        if (!raised.current || level === null) return;
        original.current = level;
        return screenBrightness.set(1);
      })
      .catch(ignore);
  }, []);

  const close = useCallback(() => {
    setOpenKey(null);
    restore();
  }, [restore]);

  useEffect(() => restore, [restore]);

  return { openKey, open, close };
}
