import { randomUUID } from 'expo-crypto';

import type { Uuid } from './types';

// Hermes has no Web Crypto; expo-crypto reads the system's secure generator.
export const uuid: Uuid = { v4: () => randomUUID().toLowerCase() };

export type * from './types';
