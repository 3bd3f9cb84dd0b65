import type { SystemUi } from './types';

export const systemUi: SystemUi = {
  nativeAnimations: false,
  backChevronInset: 0,
  // A browser draws Thai with its own fonts.
  fixSystemFont: () => undefined,
};

export type { SystemUi } from './types';
