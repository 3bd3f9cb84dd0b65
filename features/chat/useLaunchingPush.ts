import { useEffect } from 'react';

import { appServices } from '../../core/services/appServices';

// The launching push is handed out once per run: the tab mounting again must not reopen it.
let launchPushHandled = false;

/** Only the chats tab asks for the push whose tap launched the app, once it first mounts. */
export function useLaunchingPush(): void {
  useEffect(() => {
    if (launchPushHandled) return;
    launchPushHandled = true;
    void appServices().openLaunchingPush();
  }, []);
}
