import { FullScreenSpinner } from './FullScreenSpinner';

/** What stands in for a screen whose module is still coming (see `lazyScreen`). */
export function LoadingCover() {
  return <FullScreenSpinner />;
}
