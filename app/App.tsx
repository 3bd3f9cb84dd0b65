import { useEffect, useState } from 'react';

import { persistor, PersistGate, StoreProvider } from '../core/store';
import { FullScreenSpinner } from './FullScreenSpinner';
import { AppNavigator } from './navigation/AppNavigator';
import { AppOverlays } from './overlays/AppOverlays';
import { RootStatus } from './startup/RootStatus';
import { createStartup, type Startup, type StartupDeps } from './startup/startup';
import { appStartupDeps } from './startup/startupDeps';

type Props = {
  /** The start-up's outside world; the app's own unless a test hands in fakes. */
  deps?: () => StartupDeps;
  /** False while the fonts load: the start-up runs, but only the spinner is drawn. */
  drawable?: boolean;
};

/**
 * The root: while the start-up works out the first screen (updates, sign-in, the version check,
 * the agent's status) it shows one of its statuses; once "ready", the navigator and the overlays.
 */
export default function App({ deps = appStartupDeps, drawable = true }: Props) {
  const [startup] = useState<Startup>(() => createStartup(deps()));
  const [state, setState] = useState(startup.getState);

  useEffect(() => {
    const stopWatching = startup.subscribe(setState);
    startup.mount();
    return () => {
      stopWatching();
      startup.unmount();
    };
  }, [startup]);

  if (!drawable) return <FullScreenSpinner />;
  if (state.status !== 'ready') {
    return <RootStatus state={state} openAppStore={startup.openAppStore} />;
  }
  return (
    <StoreProvider>
      <PersistGate persistor={persistor} loading={<FullScreenSpinner />}>
        <AppNavigator
          authenticated={state.authenticated}
          initialRouteName={state.initialRouteName}
          initialRouteData={state.initialRouteData}
        />
        <AppOverlays />
      </PersistGate>
    </StoreProvider>
  );
}
