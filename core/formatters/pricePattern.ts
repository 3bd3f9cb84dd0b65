/**
 * A typed price: a whole number without a leading zero, optionally with .0, .00, .25, .50 or .75,
 * or 0 with one of those decimals. Tested on the text as typed: no blanks, signs or separators.
 */
export const PricePattern = /^(?:[1-9]\d*(?:\.(?:0|00|25|50|75))?|0\.(?:0|00|25|50|75))$/;
