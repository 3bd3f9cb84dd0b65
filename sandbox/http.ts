import type { IncomingMessage, ServerResponse } from 'node:http';

// HTTP plumbing shared by the sandbox's services; each turns a BodyError into its own error shape.

/** Raised while reading a request body. */
export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const readBody = (req: IncomingMessage, limit: number): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new BodyError(413, 'Request body too large'));
        // Keep draining so the response can still be written.
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) {
        failed = true;
        reject(new BodyError(400, error.message));
      }
    });
  });

const writable = (res: ServerResponse) => !res.headersSent && !res.writableEnded && !res.destroyed;

export const sendJson = (
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void => {
  if (!writable(res)) return;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
};

/**
 * How deep a request body may nest. Real servers refuse deep documents (the realtime database
 * stops at 32 levels); without a bound, recursive handling of such a body overflows the stack.
 */
export const MAX_JSON_DEPTH = 64;

/** Whether `value` nests deeper than `limit` objects or arrays, checked without recursion. */
export const nestsDeeperThan = (value: unknown, limit: number): boolean => {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return false;
};

/**
 * A JSON body is taken only when labelled as one: a page of another site can send a form or a
 * `text/plain` body without asking first, but never an `application/json` one.
 */
export const isJsonContentType = (req: IncomingMessage): boolean =>
  /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');
