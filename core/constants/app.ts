import { config } from '../config';

/**
 * The version of the app's own code (not the installed binary's, which the platform reports).
 * Kept equal to the manifest's version; a test fails when they drift apart.
 */
export const CODE_VERSION = '1.71.1';

export const APP_STORE_ID = config.APP_STORE_ID;
export const PLAY_STORE_ID = config.PLAY_STORE_ID;
