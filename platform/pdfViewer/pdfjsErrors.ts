import { PASSWORD_REQUIRED } from './types';

/**
 * pdf.js refuses a protected file with a PasswordException (code 1 without a password, 2 for a
 * wrong one); the page reads the phone viewer's message for both, so it gets that one.
 */
export const loadErrorMessage = (error: unknown): string => {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (name === 'PasswordException') return PASSWORD_REQUIRED;
    if (typeof message === 'string') return message;
  }
  return String(error);
};
