const DOTTED = /^\d+(\.\d+)*$/;

/**
 * -1, 0 or 1 as `a` is lower than, equal to or higher than `b`, part by part ("1.10" is above
 * "1.9"; a missing part counts as 0). Null when either text is not a dotted version.
 */
export const compareVersions = (a: unknown, b: unknown): -1 | 0 | 1 | null => {
  if (typeof a !== 'string' || typeof b !== 'string') return null;
  const left = a.trim();
  const right = b.trim();
  if (!DOTTED.test(left) || !DOTTED.test(right)) return null;
  const as = left.split('.').map(Number);
  const bs = right.split('.').map(Number);
  for (let i = 0; i < Math.max(as.length, bs.length); i += 1) {
    const x = as[i] ?? 0;
    const y = bs[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
};

/** A version the server wrote in a form that can't be compared never asks for an update. */
export const isVersionLower = (installed: string, other: unknown): boolean =>
  compareVersions(installed, other) === -1;
