/** Where a tap on a scrolling tab was made, and what the bar knows of its tabs. */
export type TabTap = {
  /** Left edge of each tab within the bar's content, by tab index. */
  positions: readonly number[];
  windowWidth: number;
  index: number;
  /** The touch's horizontal position in the window. */
  pageX: number;
  /** The touch's horizontal position within the element under the finger. */
  locationX: number;
};

// Titles start this far inside their tab; the rules below leave a tab alone when its title is
// wholly on screen on the side where it was tapped.
const TITLE_INSET = 12;

/**
 * The content offset a tap scrolls the bar to, or null to leave it where it is. A tab cut off
 * on the right is brought in until its right end meets the window's edge; one cut off on the
 * left goes to the left edge; the first tab always returns the bar to its start.
 */
export const tapScrollOffset = ({
  positions,
  windowWidth,
  index,
  pageX,
  locationX,
}: TabTap): number | null => {
  if (index === 0) return 0;
  const left = positions[index];
  const next: number | undefined = positions[index + 1];
  const width = next === undefined || left === undefined ? undefined : next - left;
  const half = windowWidth / 2;
  if (pageX <= half && pageX - locationX >= TITLE_INSET) return null;
  if (
    pageX > half &&
    width !== undefined &&
    windowWidth - pageX >= width - locationX - TITLE_INSET
  ) {
    return null;
  }
  if (pageX > half && next !== undefined && next >= windowWidth) return next - windowWidth;
  return left ?? null;
};
