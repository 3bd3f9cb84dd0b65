/*
 * Gives the browser the dimmed backdrop in place of a blur.
 */
import { DimmedView } from './dimmed';
import type { BlurViewPort } from './types';

export const blurView: BlurViewPort = { BlurView: DimmedView };

export type { BlurTint, BlurViewPort, BlurViewProps } from './types';
