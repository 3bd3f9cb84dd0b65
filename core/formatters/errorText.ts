/**
 * The text an error dialog shows under its title. A rejection need not be an Error: a string
 * reason shows as itself, and a missing one leaves the dialog without a line rather than
 * "undefined".
 */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');
