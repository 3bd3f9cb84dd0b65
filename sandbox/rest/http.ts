import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  BodyError,
  isJsonContentType,
  MAX_JSON_DEPTH,
  nestsDeeperThan,
  readBody as readRawBody,
  sendJson,
} from '../http';
import { SandboxError } from '../types';

export { sendJson };

export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  try {
    return await readRawBody(req, limit);
  } catch (error) {
    // Only a 413 is translated; any other error is rethrown as it came.
    if (error instanceof BodyError && error.status === 413) {
      throw new SandboxError(413, 'ข้อมูลที่ส่งมามีขนาดใหญ่เกินไป', 413);
    }
    throw error;
  }
}

/** The parsed JSON body, or undefined when the request carried none. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const bytes = await readBody(req);
  const text = bytes.toString('utf8');
  // Checked before the content type, so a request without a body needs no JSON label.
  if (text.trim() === '') return undefined;
  if (!isJsonContentType(req)) {
    throw new SandboxError(415, 'ต้องส่งข้อมูลเป็น application/json', 415, {
      reason: 'the body is not labelled application/json',
    });
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    throw new SandboxError(400, 'รูปแบบข้อมูล JSON ไม่ถูกต้อง', 400, { reason: 'malformed JSON body' });
  }
  if (nestsDeeperThan(parsed, MAX_JSON_DEPTH)) {
    throw new SandboxError(400, 'รูปแบบข้อมูล JSON ไม่ถูกต้อง', 400, { reason: 'nested too deep' });
  }
  return parsed;
}

export function sendBody(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // Node throws when headers are written twice, so an answer already started, ended or cut off is
  // left alone.
  if (res.headersSent || res.writableEnded || res.destroyed) return;
  if (body === undefined) {
    res.writeHead(status, headers);
    res.end();
  } else if (typeof body === 'string') {
    // The caller's headers are spread last, so a "Content-Type" among them replaces this default.
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(body);
  } else {
    sendJson(res, status, body, headers);
  }
}

export function errorBody(status: number, message: string, code?: string | number, data?: unknown) {
  return { message, code: code ?? status, data: data ?? {} };
}

export function sendError(res: ServerResponse, error: unknown) {
  if (error instanceof SandboxError) {
    sendJson(res, error.status, errorBody(error.status, error.message, error.code, error.data));
    return;
  }
  // The details go to the console only; the client gets a general message with status 500.
  console.error('REST stand-in: unexpected error', error);
  sendJson(res, 500, errorBody(500, 'ระบบขัดข้อง กรุณาลองใหม่อีกครั้ง'));
}
