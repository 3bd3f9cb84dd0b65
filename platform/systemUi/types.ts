/**
 * How the system draws the app's own views, where the platforms differ: the animation driver, the
 * header's back chevron and the phone's font.
 */
export type SystemUi = {
  /** Animations may run on the native driver; the browser has none (asked for it, it warns). */
  nativeAnimations: boolean;
  /** How far in from its button's edge the iOS header's back chevron sits; 0 elsewhere. */
  backChevronInset: number;
  /**
   * Where the phone's maker swaps the system font for one that clips Thai marks (some Android
   * makers), every Text draws with Roboto instead. Once per run, before the first render; does
   * nothing elsewhere.
   */
  fixSystemFont(): void;
};
