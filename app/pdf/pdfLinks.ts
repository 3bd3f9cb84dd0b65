// Anchored and case-blind, and the address is passed on untouched: a browser strips leading
// control characters and inner tabs or line breaks before it reads the scheme, so an address
// that only looks like one of these once cleaned up (" javascript:", "java\nscript:") fails here.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * Whether a link touched inside a document may leave the app: web pages, e-mail and phone
 * numbers. Script, file, data and app addresses stay closed, whatever the document says.
 */
export const isOpenableLink = (url: string): boolean => OPENABLE.test(url);
