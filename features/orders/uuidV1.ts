// Milliseconds between the Gregorian reform (1582-10-15), where these clocks start, and 1970.
const GREGORIAN_OFFSET_MS = 12219292800000;

const randomBytes = (count: number): number[] => {
  const bytes = new Uint8Array(count);
  // Hermes has no Web Crypto; these ids only need to differ from each other.
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes);
};

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

type Generator = { lastMs: number; ticks: number; clockSeq: number; node: number[] };

const seeded = randomBytes(8);
const state: Generator = {
  lastMs: 0,
  ticks: 0,
  clockSeq: ((seeded[0] << 8) | seeded[1]) & 0x3fff,
  // A random node id carries the multicast bit, so it can't be taken for a network address.
  node: [seeded[2] | 0x01, ...seeded.slice(3, 8)],
};

/**
 * A time-based (version 1) UUID. Ids made in the same millisecond count on in 100-ns steps,
 * so a whole list of rows gets distinct ids in one go.
 */
export const uuidV1 = (now: number = Date.now()): string => {
  if (now > state.lastMs) {
    state.lastMs = now;
    state.ticks = 0;
  } else if (state.ticks < 9999) {
    state.ticks += 1;
  } else {
    // Ten thousand ids in one millisecond: borrow the next millisecond.
    state.lastMs += 1;
    state.ticks = 0;
  }
  // The 60-bit count of 100-ns steps exceeds a double's exact range: split it as it is built.
  const ms = state.lastMs + GREGORIAN_OFFSET_MS;
  const timeLow = ((ms % 0x10000000) * 10000 + state.ticks) % 0x100000000;
  const upper = Math.floor((ms / 0x100000000) * 10000) & 0xfffffff;
  const timeMid = upper & 0xffff;
  const timeHigh = ((upper >>> 16) & 0x0fff) | 0x1000;
  const clockSeq = state.clockSeq | 0x8000;
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(clockSeq, 4)}-${state.node
    .map((b) => hex(b, 2))
    .join('')}`;
};
