// Metro picks screens.ts or screens.web.ts by platform, and the typecheck reads only screens.ts
// where the table imports them: this line fails the typecheck when the browser's file doesn't
// offer the same screens with the same props. Nothing imports this file.
// The linter resolves both to the browser's file, as its resolver prefers ".web".
/* eslint-disable import/no-duplicates */
import type * as PhoneScreens from './screens';
import type * as WebScreens from './screens.web';
/* eslint-enable import/no-duplicates */

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export const screenFilesMatch: Same<typeof PhoneScreens, typeof WebScreens> = true;
