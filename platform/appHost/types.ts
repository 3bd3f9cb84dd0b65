/**
 * Where the app runs: a phone's native project, which starts the registered root by its name, or
 * a browser page that the bundle starts itself.
 */
export type AppHost = {
  /** Starts the registered root where the host doesn't by itself: in the page's #root element. */
  startRoot(name: string): void;
  /** The path of the page's address ("/__kit"); null on a phone, which has no address. */
  pagePath: string | null;
};
