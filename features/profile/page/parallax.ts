/**
 * The cover's parallax as numbers, for the animation thread and for tests alike. y is the page's
 * scroll offset, H the cover's height, h the header bar's, t the top inset, P the parallax
 * distance and M the mode switch's height.
 */
export type ParallaxFrame = { H: number; h: number; t: number; P: number; M: number };

const line = (y: number, x0: number, y0: number, x1: number, y1: number): number => {
  'worklet';
  return x1 === x0 ? y1 : y0 + ((y - x0) * (y1 - y0)) / (x1 - x0);
};

/** The cover's vertical shift: half its height pulled down, up to its end past P. */
export const coverShift = (y: number, { H, h, t, P }: ParallaxFrame): number => {
  'worklet';
  const end = -(H - h - t) / (P < H ? 2 : 1);
  if (y <= 0) return line(y, -H, H / 2, 0, 0);
  return line(Math.min(y, P), 0, 0, P, end);
};

/** Pulling the page down zooms the cover; it never shrinks below its size. */
export const coverScale = (y: number, { H }: ParallaxFrame): number => {
  'worklet';
  return y >= 0 ? 1 : line(y, -H, 2, 0, 1);
};

export const headerBarOpacity = (y: number, { H, h, t, P, M }: ParallaxFrame): number => {
  'worklet';
  const start = P < H ? 0 : h;
  const end = t + h + M;
  if (y <= start) return 0;
  if (y >= end) return 1;
  return line(y, start, 0, end, 1);
};

/** The header's buttons sit over the cover until the page has scrolled past the bar. */
export const isOverCover = (y: number, { h, t }: ParallaxFrame): boolean => {
  'worklet';
  return y <= h + t;
};
