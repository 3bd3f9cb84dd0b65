import { uuidFromBytes } from './format';
import type { Uuid } from './types';

// `randomUUID` exists only in secure contexts (https, localhost); `getRandomValues` everywhere.
const v4 = (): string => {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return uuidFromBytes(crypto.getRandomValues(new Uint8Array(16)));
};

export const uuid: Uuid = { v4 };

export type * from './types';
