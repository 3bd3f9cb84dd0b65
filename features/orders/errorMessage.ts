// Anything may be thrown, and an alert needs text: a thrown nothing gives an alert without a message.
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');
