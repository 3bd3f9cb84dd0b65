/*
 * Fills the system UI port for phones, with the chevron inset depending on the platform.
 */
import { Platform } from 'react-native';

import { oppoFontFix } from './oppoFontFix';
import type { SystemUi } from './types';

export const systemUi: SystemUi = {
  nativeAnimations: true,
  backChevronInset: Platform.OS === 'ios' ? 14 : 0,
  fixSystemFont: oppoFontFix,
};

export type { SystemUi } from './types';
