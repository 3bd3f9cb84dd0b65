import { useCallback, useMemo, useRef, useState } from 'react';

import { errorText } from '../../core/formatters';
import { hideLoadingModal, showLoadingModal } from '../../core/store/actions';
import type { AppAction } from '../../core/store/appAction';
import { useAppDispatch } from '../../core/store/hooks';
import { dialogs, type DialogButton } from '../../platform/dialogs';

/**
 * Where a step's veil is drawn and its failure told: the app's loading modal and the dialogs by
 * default, or what a host lends (a page's own overlay, a list's alert).
 */
export type BusyVeil = {
  show(text?: string): void;
  hide(): void;
  /** Tells the failure; the dialogs' alert when left out. */
  alert?(title: string, message: string, buttons?: DialogButton[]): unknown;
};

/** The failure alert: its Thai title, the text under it when not the error's, its buttons. */
export type FailureAlert = {
  title: string;
  message?: string;
  buttons?: DialogButton[];
  /** The alert opens over the veil, which goes only once the alert is answered. */
  overVeil?: boolean;
};

/**
 * The failure alert's title or whole alert; a function when it depends on the error or on how
 * far a step of several calls got.
 */
export type StepFailure = string | FailureAlert | ((error: unknown) => string | FailureAlert);

export type StepResult<T> =
  | { ok: true; value: T }
  /** `alerted` settles once the failure alert is answered, for a caller that must wait for it. */
  | { ok: false; error: unknown; alerted: Promise<unknown> };

/**
 * Shows the veil with `text`, runs `step`, hides the veil on every path, and alerts a failure
 * under its title with the error's text. The veil is hidden before the alert opens, unless the
 * failure asks for its alert over the veil. Never rejects.
 */
export async function runBusyStep<T>(
  veil: BusyVeil,
  text: string | undefined,
  step: () => Promise<T>,
  failure: StepFailure,
): Promise<StepResult<T>>;
/**
 * Without `failure`, for a step that tells its own failures: the veil is hidden on every path and
 * the step's answer or error passes on as it is.
 */
export async function runBusyStep<T>(
  veil: BusyVeil,
  text: string | undefined,
  step: () => Promise<T>,
): Promise<T>;
export async function runBusyStep<T>(
  veil: BusyVeil,
  text: string | undefined,
  step: () => Promise<T>,
  failure?: StepFailure,
): Promise<StepResult<T> | T> {
  veil.show(text);
  let value: T;
  try {
    value = await step();
  } catch (error) {
    if (failure === undefined) {
      veil.hide();
      throw error;
    }
    const told = typeof failure === 'function' ? failure(error) : failure;
    const alert: FailureAlert = typeof told === 'string' ? { title: told } : told;
    if (!alert.overVeil) veil.hide();
    const { title, buttons } = alert;
    const message = alert.message ?? errorText(error);
    const alerted = Promise.resolve(
      veil.alert ? veil.alert(title, message, buttons) : dialogs.alert(title, message, buttons),
    );
    return { ok: false, error, alerted: alert.overVeil ? alerted.finally(veil.hide) : alerted };
  }
  veil.hide();
  return failure === undefined ? value : { ok: true, value };
}

/** The app's blocking loading modal as a veil, for steps run outside a component. */
export const loadingModalVeil = (dispatch: (action: AppAction) => unknown): BusyVeil => ({
  show: (text) => dispatch(showLoadingModal(text)),
  hide: () => dispatch(hideLoadingModal()),
});

export type BusyStep = {
  /** `runBusyStep` on this hook's veil. */
  run<T>(
    text: string | undefined,
    step: () => Promise<T>,
    failure: StepFailure,
  ): Promise<StepResult<T>>;
  run<T>(text: string | undefined, step: () => Promise<T>): Promise<T>;
  /** True while a step of this hook runs. */
  busy: boolean;
  /**
   * With the page's own overlay, what it draws while a step runs (`<LoadingOverlay text=…/>`),
   * else null; always null with the app's loading modal.
   */
  overlay: { text?: string } | null;
  /** The same veil, for steps outside a hook that take a host's veil (`runBusyStep`). */
  veil: BusyVeil;
};

/**
 * The one way a screen runs a step under a veil. `'modal'` (default) uses the app's blocking
 * loading modal; `'page'` keeps the veil in the page, which draws `overlay` itself, for lists
 * and forms whose veil covers only their own part of the screen.
 */
export function useBusyStep(veil: 'modal' | 'page' = 'modal'): BusyStep {
  const dispatch = useAppDispatch();
  const [overlay, setOverlay] = useState<{ text?: string } | null>(null);
  const [running, setRunning] = useState(0);
  // Steps may overlap (two rows' buttons): the count says whether any still runs.
  const runningNow = useRef(0);

  const target = useMemo<BusyVeil>(
    () =>
      veil === 'page'
        ? { show: (text) => setOverlay({ text }), hide: () => setOverlay(null) }
        : loadingModalVeil(dispatch),
    [dispatch, veil],
  );

  const run = useCallback(
    async <T>(text: string | undefined, step: () => Promise<T>, failure?: StepFailure) => {
      runningNow.current += 1;
      setRunning(runningNow.current);
      try {
        return failure === undefined
          ? await runBusyStep(target, text, step)
          : await runBusyStep(target, text, step, failure);
      } finally {
        runningNow.current -= 1;
        setRunning(runningNow.current);
      }
    },
    [target],
  ) as BusyStep['run'];

  return { run, busy: running > 0, overlay, veil: target };
}
