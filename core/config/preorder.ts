/**
 * The brand record of the server that a push message's filter never turns into a brand filter
 * (the catch-all brand buyers pick when theirs isn't listed). A server datum, handed to the app
 * as a setting; the sandbox seeds a brand under the same id.
 */
export const unfilteredBrandId = '5d0f7a3e-9b2c-4e61-a8d4-3c7e1f60b92a';
