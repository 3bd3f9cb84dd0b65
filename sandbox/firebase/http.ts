/*
 * Reads JSON bodies and bearer tokens for the Firebase handlers, and passes on the shared HTTP
 * helpers.
 */
import type { IncomingMessage } from 'node:http';

import { BodyError, MAX_JSON_DEPTH, nestsDeeperThan } from '../http';

export { BodyError, isJsonContentType, readBody, sendJson } from '../http';

export const parseJsonBody = (body: Buffer): unknown => {
  const text = body.toString('utf8');
  // A blank body counts as an empty object, so callers see missing keys instead of a parse error.
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    throw new BodyError(400, 'Malformed JSON body');
  }
  if (nestsDeeperThan(parsed, MAX_JSON_DEPTH))
    throw new BodyError(400, 'JSON body nested too deep');
  return parsed;
};

/**
 * Arrays and null are also "object" to typeof, hence the two extra tests.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const bearerToken = (req: IncomingMessage, scheme: string): string | null => {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const prefix = `${scheme} `;
  // The scheme is matched with exact case and one space; another scheme or an empty token gives
  // null, just like no header.
  if (!header.startsWith(prefix)) return null;
  const token = header.slice(prefix.length).trim();
  return token === '' ? null : token;
};
