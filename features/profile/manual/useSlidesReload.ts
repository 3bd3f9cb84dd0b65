import { useCallback, useRef, type RefObject } from 'react';

import { device } from '../../../platform/device';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { WebViewHandle, WebViewNavigationState } from '../../../platform/webView';

/** Outside the persisted store slices: signing out doesn't clear it. */
export const RELOADED_KEY = 'hasReloadedGoogleSlides';

/**
 * The first presentation that finishes loading on an iPhone, once per installation, is loaded a
 * second time: its first load there may come up blank.
 */
export function useSlidesReload(
  view: RefObject<WebViewHandle | null>,
  isPresentation: boolean,
): (state: WebViewNavigationState) => void {
  const asked = useRef(false);
  return useCallback(
    (state: WebViewNavigationState) => {
      if (state.loading || !isPresentation || device.os !== 'ios' || asked.current) return;
      asked.current = true;
      void keyValueStore.getItem(RELOADED_KEY).then(
        async (stored) => {
          if (stored !== null) return;
          view.current?.reload();
          await keyValueStore.setItem(RELOADED_KEY, 'true');
        },
        // Without the store's answer the presentation stays as it loaded, which is usable.
        () => undefined,
      );
    },
    [isPresentation, view],
  );
}
