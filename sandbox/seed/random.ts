/**
 * Deterministic stand-ins for the randomness the real back end would use, so the seed is the
 * same on every start and tests can name its keys.
 */

/** A small seeded generator (mulberry32): good enough for demo data, never for secrets. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The realtime database's push-key alphabet, in ASCII order, so keys sort by their time part.
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** A 20-character key shaped like the realtime database's push keys: 8 of time, 12 of noise. */
export function pushKey(timeMs: number, random: () => number): string {
  let time = Math.floor(timeMs);
  let head = '';
  for (let i = 0; i < 8; i += 1) {
    head = PUSH_CHARS.charAt(time % 64) + head;
    time = Math.floor(time / 64);
  }
  let tail = '';
  for (let i = 0; i < 12; i += 1) tail += PUSH_CHARS.charAt(Math.floor(random() * 64));
  return head + tail;
}
