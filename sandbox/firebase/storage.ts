/*
 * Keeps uploaded files in memory and answers Firebase Storage HTTP calls under /v0/ for them.
 * handleHttp finds the caller from the auth token, picks the list, upload, download or metadata
 * work, and turns StorageError and BodyError into JSON replies. One-request and resumable uploads
 * both end in store, which repeats checks made at the start, since another upload may have landed
 * in between. Buckets, pending uploads and planned failures live in the closure of createStorage;
 * reset replaces them and puts the seed objects back. With rules off, the ownership, file type and
 * budget checks are skipped.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { TokenClaims } from '../types';
import { BodyError, bearerToken, isRecord, readBody, sendJson } from './http';
import type { IdTokenCheck } from './tokens';

/**
 * A new upload of the same name makes a whole new object with a fresh generation, token and
 * metageneration 1. A metadata patch edits the object in place and raises metageneration alone.
 */
type StoredObject = {
  bucket: string;
  name: string;
  bytes: Buffer;
  contentType: string;
  customMetadata: Record<string, string> | null;
  cacheControl?: string;
  contentDisposition?: string;
  contentEncoding?: string;
  contentLanguage?: string;
  token: string;
  generation: string;
  metageneration: number;
  timeCreated: string;
  updated: string;
  /** The user who stored it, who alone changes, replaces or removes it (none without rules). */
  owner?: string;
};

/**
 * State of a resumable upload between its start and its finalize or cancel. It holds everything
 * store needs, so the later requests are matched by upload id alone.
 */
type Upload = {
  bucket: string;
  name: string;
  owner?: string;
  metadata: Record<string, unknown>;
  contentType: string;
  /**
   * Null when the client announced no size; finalize then skips the length comparison.
   */
  declaredSize: number | null;
  chunks: Buffer[];
  /**
   * Sum of the chunk lengths, and so the offset the next chunk must name.
   */
  received: number;
};

type StorageOptions = {
  projectId: string;
  /**
   * Milliseconds since the epoch: the value goes into Date and into the generation number.
   */
  now: () => number;
  /**
   * False skips the access, type and budget checks and also leaves owner unset on stored objects.
   */
  rules: boolean;
  checkToken: (token: string) => IdTokenCheck;
  /** The agent of an order, for the objects only that agent may write. */
  orderAgentOf?: (orderId: string) => string | undefined;
  /** Objects the server wrote before anyone came, put back on every reset. */
  seedObjects?: () => SeedObject[];
};

export type SeedObject = { bucket: string; name: string; contentType: string; bytes: Buffer };

/**
 * Announced to the client when a resumable upload starts; continueResumable itself takes chunks of
 * other sizes too.
 */
const CHUNK_GRANULARITY = 256 * 1024;
/**
 * Upper limit for one object, applied to a one-request body and to the running total of a
 * resumable upload.
 */
const MAX_UPLOAD_BYTES = 64 * 1024 * 1024;

/** What one user may keep in storage altogether, across buckets. */
export const USER_STORAGE_BUDGET_BYTES = 256 * 1024 * 1024;

/**
 * The only kinds of file stored: pictures, videos and PDF documents. Nothing a browser runs
 * (HTML, SVG, scripts) is taken, whatever the name.
 */
export const isStorableType = (contentType: string): boolean => {
  // Parameters and case are dropped before matching, so "Image/JPEG; charset=x" is compared as
  // "image/jpeg".
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    /^image\/(jpeg|png|gif|webp|heic|heif|bmp)$/.test(type) ||
    /^video\/[a-z0-9.+-]+$/.test(type) ||
    type === 'application/pdf'
  );
};

/**
 * Headers of a user's file as served (downloads and the static host): never run as a page of
 * the app's origin, where it could read another agent's tokens, and never sniffed into one.
 */
export const userFileHeaders = (contentType: string, name: string): Record<string, string> => {
  const type = contentType.split(';')[0].trim().toLowerCase();
  // Types other than image and video, PDF among them, get an attachment header and are saved
  // rather than shown.
  const shownInline = type.startsWith('image/') || type.startsWith('video/');
  // The last path segment becomes the file name, percent-encoded for the filename* form:
  // "products/a b.pdf" gives utf-8''a%20b.pdf.
  const base = name.split('/').pop() ?? name;
  return {
    'Content-Type': contentType,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    ...(shownInline
      ? {}
      : { 'Content-Disposition': `attachment; filename*=utf-8''${encodeURIComponent(base)}` }),
  };
};

/** Folders whose objects name their user as the second segment ("profile-pic/<uid>/..."). */
const USER_FOLDERS = new Set(['profile-pic', 'agent-cover']);

/** Top-level folders a signed-in agent may upload to, in any bucket. */
const WRITABLE_FOLDERS = new Set([
  'orderitems',
  'profile-pic',
  'agent-cover',
  'products',
  'tax-invoice',
]);

/**
 * Carries the HTTP status for the reply, so code at any depth can throw it and leave the answer to
 * the catch in handleHttp.
 */
class StorageError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const REGISTRATION_FOLDER = 'agent-registration';

/**
 * Objects of one order, which only its agent writes: "receipt_<id>.jpg", "order_<id>_<name>",
 * and the ticket transfer proofs, one file each in the order's folder.
 */
const ORDER_OBJECTS: Readonly<Record<string, RegExp>> = {
  'order-receipts': /^order-receipts\/receipt_([^/]+)\.jpg$/,
  conversations: /^conversations\/order_([^/]+)_[^/_]+$/,
  'ticket-transfer-evidence': /^ticket-transfer-evidence\/([^/]+)\/[^/]+$/,
};

/** Objects named for their agent, which only that agent writes: a story's cover. */
const AGENT_OBJECTS: Readonly<Record<string, RegExp>> = {
  'agent-story': /^agent-story\/agent_([^/]+)_cover_[^/]+$/,
};

/**
 * A function rather than one shared error, so each refusal gets a stack trace of its own.
 */
const denied = () => new StorageError(403, 'Permission denied. Could not perform this operation');

/**
 * An empty string counts as not given, which lets callers chain ?? to reach their default.
 */
const asString = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Values become strings and null ones are dropped: { a: 1, b: null } gives { a: '1' }. When no key
 * is left the result is null, and resource then leaves the metadata field out.
 */
const customMetadataOf = (value: unknown): Record<string, string> | null => {
  if (!isRecord(value)) return null;
  const result: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (item !== null && item !== undefined) result[key] = String(item);
  }
  return Object.keys(result).length > 0 ? result : null;
};

/**
 * The limit counts UTF-8 bytes, not characters: a name of 600 "é" takes 1200 bytes and is refused.
 */
const validName = (name: string) =>
  name.length > 0 && Buffer.byteLength(name) <= 1024 && !/[\u0000-\u001f\u007f]/.test(name);

/** The two parts of the SDK's multipart/related upload: JSON metadata, then the bytes. */
const parseMultipart = (
  body: Buffer,
  contentType: string,
): { metadata: Record<string, unknown>; bytes: Buffer; partType?: string } => {
  const match = /boundary=("?)([^";]+)\1/i.exec(contentType);
  if (!match) throw new StorageError(400, 'Multipart upload without a boundary');
  // The delimiter finds the first boundary, which may open the body without a line break. The
  // separator includes the CRLF before a boundary, so that line break is not taken as part of the
  // content.
  const delimiter = Buffer.from(`--${match[2]}`);
  const separator = Buffer.from(`\r\n--${match[2]}`);
  let position = body.indexOf(delimiter);
  const parts: { headers: string; content: Buffer }[] = [];
  while (position >= 0) {
    position += delimiter.length;
    // Two dashes right after the boundary mark the end of the body. Otherwise the two bytes are
    // the CRLF that ends the boundary line, skipped next.
    if (body.subarray(position, position + 2).toString() === '--') break;
    position += 2;
    const next = body.indexOf(separator, position);
    if (next < 0) throw new StorageError(400, 'Malformed multipart upload');
    const part = body.subarray(position, next);
    // The first blank line ends the part's headers. Searching for the first one matters, as file
    // bytes may hold the same four bytes again.
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new StorageError(400, 'Malformed multipart upload');
    parts.push({
      headers: part.subarray(0, headerEnd).toString('utf8'),
      content: part.subarray(headerEnd + 4),
    });
    // Moves past the CRLF only, so position stands on the next "--boundary" and the top of the
    // loop can skip the delimiter as it did for the first part.
    position = next + 2;
  }
  if (parts.length !== 2) throw new StorageError(400, 'Malformed multipart upload');
  let metadata: unknown;
  try {
    metadata = JSON.parse(parts[0].content.toString('utf8'));
  } catch {
    throw new StorageError(400, 'Malformed upload metadata');
  }
  if (!isRecord(metadata)) throw new StorageError(400, 'Malformed upload metadata');
  const partType = /content-type:\s*([^\r\n]+)/i.exec(parts[1].headers)?.[1]?.trim();
  // Buffer.from copies the bytes, so the stored object does not keep the whole request body in
  // memory through a view. partType stays undefined when the part has no content-type header.
  return { metadata, bytes: Buffer.from(parts[1].content), partType };
};

export const createStorage = (options: StorageOptions) => {
  const { now } = options;
  const defaultBucket = `${options.projectId}.appspot.com`;
  // Both names count as default buckets for reading, yet each has its own map: an object stored
  // under one is not found under the other.
  const defaultBuckets = new Set([defaultBucket, `${options.projectId}.firebasestorage.app`]);
  // Declared with let because reset swaps in new maps; the functions below read the variable at
  // each call, so they must not hold on to an old map.
  let buckets = new Map<string, Map<string, StoredObject>>();
  let uploads = new Map<string, Upload>();
  let generationCounter = 0;

  // Creates the bucket on first use, so a store needs no earlier setup. Plain lookups elsewhere
  // use buckets.get to avoid adding empty buckets.
  const bucketOf = (bucket: string) => {
    let objects = buckets.get(bucket);
    if (!objects) {
      objects = new Map();
      buckets.set(bucket, objects);
    }
    return objects;
  };

  /**
   * An applicant has no account yet (anonymous included) and names the folder with the user id
   * it drew itself, so anyone signed in may put files there, but only new ones: an identity
   * document once stored is never replaced, removed or handed back to a client.
   */
  const isRegistrationDocument = (name: string) => name.split('/')[0] === REGISTRATION_FOLDER;

  const canCreateRegistrationDocument = (
    auth: TokenClaims | null,
    bucket: string,
    name: string,
  ) => {
    if (!options.rules) return true;
    const segments = name.split('/');
    // The name must be folder, drawn id and file, such as "agent-registration/abc/id.jpg".
    // Anonymous sign-ins pass here, unlike in canWrite, but a missing token does not.
    return (
      auth !== null &&
      segments.length === 3 &&
      segments.every((segment) => segment !== '') &&
      !bucketOf(bucket).has(name)
    );
  };

  const canWrite = (auth: TokenClaims | null, name: string) => {
    if (!options.rules) return true;
    if (!auth || auth.provider === 'anonymous') return false;
    const segments = name.split('/');
    // Refuses files outside a folder and empty segments, so "products", "products//a" and
    // "products/" all fail.
    if (segments.length < 2 || segments.some((segment) => segment === '')) return false;
    const [folder] = segments;
    // Makes canChange refuse registration documents, which blocks patch and delete; new ones get
    // in through the other branch of canUpload.
    if (folder === REGISTRATION_FOLDER) return false;
    const orderObject = ORDER_OBJECTS[folder];
    if (orderObject) {
      // The id is what the pattern captures: "order-receipts/receipt_42.jpg" gives "42". In
      // conversations the last underscore splits id from name, so "order_7_a_photo" gives "7_a". A
      // name that does not match, or an order without a known agent, is refused.
      const orderId = orderObject.exec(name)?.[1];
      return orderId !== undefined && options.orderAgentOf?.(orderId) === auth.uid;
    }
    const agentObject = AGENT_OBJECTS[folder];
    // A name that does not match the pattern yields undefined, which never equals a uid, so it is
    // refused as well.
    if (agentObject) return agentObject.exec(name)?.[1] === auth.uid;
    // A folder named for a user is that user's.
    if (USER_FOLDERS.has(folder) && segments.length > 2 && segments[1] !== auth.uid) return false;
    return WRITABLE_FOLDERS.has(folder) || folder.startsWith('story');
  };

  /** A stored object is changed, replaced or removed by the user who stored it alone. */
  const ownsOrIsNew = (auth: TokenClaims | null, bucket: string, name: string) => {
    if (!options.rules) return true;
    const existing = bucketOf(bucket).get(name);
    // An object without an owner, such as a seeded one, is treated like a free name; canWrite then
    // decides alone.
    return existing?.owner === undefined || existing.owner === auth?.uid;
  };

  const canChange = (auth: TokenClaims | null, bucket: string, name: string) =>
    canWrite(auth, name) && ownsOrIsNew(auth, bucket, name);

  // Registration documents are add-only and so skip canWrite, which would refuse them.
  const canUpload = (auth: TokenClaims | null, bucket: string, name: string) =>
    isRegistrationDocument(name)
      ? canCreateRegistrationDocument(auth, bucket, name)
      : canChange(auth, bucket, name);

  /** Bytes a user keeps, leaving out the object an upload would replace. */
  const bytesOwnedBy = (uid: string, except?: { bucket: string; name: string }) => {
    // Summed afresh from the stored objects on every call, so no counter has to be kept right on
    // replace, delete or reset. Pending uploads are not counted.
    let total = 0;
    for (const [bucket, objects] of buckets) {
      for (const object of objects.values()) {
        if (object.owner !== uid) continue;
        if (except && bucket === except.bucket && object.name === except.name) continue;
        total += object.bytes.length;
      }
    }
    return total;
  };

  const refuseBeyondBudget = (
    owner: string | undefined,
    bucket: string,
    name: string,
    size: number,
  ) => {
    if (!options.rules || owner === undefined) return;
    // Reaching the budget exactly is allowed. With 250 MiB kept, replacing a 20 MiB file by one of
    // 25 MiB counts 230 + 25 = 255 MiB and passes.
    if (bytesOwnedBy(owner, { bucket, name }) + size > USER_STORAGE_BUDGET_BYTES) {
      throw new StorageError(403, 'Permission denied. The storage budget of this user is used up');
    }
  };

  const refuseType = (contentType: string) => {
    if (options.rules && !isStorableType(contentType)) {
      throw new StorageError(403, `Permission denied. Files of type ${contentType} are not stored`);
    }
  };

  const canRead = (auth: TokenClaims | null, bucket: string, name: string) => {
    if (!options.rules) return true;
    // Must come before the default bucket test, which would otherwise let these documents be read.
    if (isRegistrationDocument(name)) return false;
    // Default buckets are readable even without sign-in. In other buckets the second segment must
    // be the caller's uid, as in "profile-pic/<uid>/a.jpg".
    if (defaultBuckets.has(bucket)) return true;
    return auth !== null && name.split('/')[1] === auth.uid;
  };

  /** Upload failures asked for by the test controls, taken one per upload. */
  let failingUploads: { status: number; message: string; remaining: number } | null = null;
  // Throws the planned failure if one is left. It runs when an upload begins and not for its later
  // chunks, so a resumable upload uses up one failure however many requests it takes.
  const takeUploadFailure = () => {
    if (!failingUploads || failingUploads.remaining <= 0) return;
    const { status, message } = failingUploads;
    failingUploads.remaining -= 1;
    if (failingUploads.remaining === 0) failingUploads = null;
    throw new StorageError(status, message);
  };

  // Builds the JSON description sent to clients. Sizes and generation numbers go out as strings,
  // and the etag is derived from both generations, so it changes on a new upload as well as on a
  // metadata patch.
  const resource = (object: StoredObject) => {
    const base = object.name.split('/').pop() ?? object.name;
    return {
      name: object.name,
      bucket: object.bucket,
      generation: object.generation,
      metageneration: String(object.metageneration),
      contentType: object.contentType,
      timeCreated: object.timeCreated,
      updated: object.updated,
      storageClass: 'STANDARD',
      size: String(object.bytes.length),
      md5Hash: createHash('md5').update(object.bytes).digest('base64'),
      contentEncoding: object.contentEncoding ?? 'identity',
      contentDisposition:
        object.contentDisposition ?? `inline; filename*=utf-8''${encodeURIComponent(base)}`,
      ...(object.cacheControl ? { cacheControl: object.cacheControl } : {}),
      ...(object.contentLanguage ? { contentLanguage: object.contentLanguage } : {}),
      etag: createHash('sha1')
        .update(`${object.generation}/${object.metageneration}`)
        .digest('base64'),
      // A registration document has no download address at all.
      ...(isRegistrationDocument(object.name) ? {} : { downloadTokens: object.token }),
      ...(object.customMetadata ? { metadata: object.customMetadata } : {}),
    };
  };

  const store = (
    bucket: string,
    name: string,
    bytes: Buffer,
    metadata: Record<string, unknown>,
    fallbackType: string | undefined,
    owner: string | undefined,
  ) => {
    // Checked again as the bytes land: two uploads of one name may both have started.
    if (options.rules && isRegistrationDocument(name) && bucketOf(bucket).has(name)) throw denied();
    const existing = bucketOf(bucket).get(name);
    // Another user may have taken the name since a resumable upload started, so ownership is
    // compared once more before replacing.
    if (options.rules && existing?.owner !== undefined && existing.owner !== owner) throw denied();
    const contentType =
      asString(metadata.contentType) ?? fallbackType ?? 'application/octet-stream';
    // For one-request uploads this is the first point where the type is known. Both refusals come
    // before the map is touched, so a refused upload leaves the earlier object in place.
    refuseType(contentType);
    refuseBeyondBudget(owner, bucket, name, bytes.length);
    const stamp = new Date(now()).toISOString();
    generationCounter += 1;
    const object: StoredObject = {
      bucket,
      name,
      bytes,
      contentType,
      ...(options.rules && owner !== undefined ? { owner } : {}),
      customMetadata: customMetadataOf(metadata.metadata),
      cacheControl: asString(metadata.cacheControl),
      contentDisposition: asString(metadata.contentDisposition),
      contentEncoding: asString(metadata.contentEncoding),
      contentLanguage: asString(metadata.contentLanguage),
      token: randomUUID(),
      generation: String(now() * 1000 + (generationCounter % 1000)),
      metageneration: 1,
      timeCreated: stamp,
      updated: stamp,
    };
    bucketOf(bucket).set(name, object);
    return object;
  };

  const putSeedObjects = () => {
    for (const seeded of options.seedObjects?.() ?? []) {
      // With no owner the budget does not apply, but the type check still does: with rules on, a
      // seed of a refused type makes createStorage or reset throw.
      store(seeded.bucket, seeded.name, seeded.bytes, {}, seeded.contentType, undefined);
    }
  };
  // Has to stay below store and its helpers, because these const functions cannot be used before
  // their definitions have run.
  putSeedObjects();

  const authOf = (req: IncomingMessage): TokenClaims | null => {
    const token = bearerToken(req, 'Firebase') ?? bearerToken(req, 'Bearer');
    // No token means a caller without identity, left to the access rules. A token that fails its
    // check ends the request with 401 instead of being treated as absent.
    if (token === null) return null;
    const check = options.checkToken(token);
    if (!check.ok) throw new StorageError(401, 'Invalid or expired auth token. Sign in again.');
    return check.claims;
  };

  // Gives '' for a missing header, which is why callers use || and not ?? for their defaults. Of a
  // repeated header kept as an array, the first value counts.
  const header = (req: IncomingMessage, name: string) => {
    const value = req.headers[name];
    return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
  };

  const startResumable = async (
    req: IncomingMessage,
    res: ServerResponse,
    bucket: string,
    name: string,
    auth: TokenClaims | null,
  ) => {
    if (!canUpload(auth, bucket, name)) throw denied();
    // Comes after the permission check, so a refused request does not use up a planned failure.
    takeUploadFailure();
    const body = await readBody(req, 1 << 20);
    let metadata: unknown = {};
    if (body.length > 0) {
      try {
        metadata = JSON.parse(body.toString('utf8'));
      } catch {
        throw new StorageError(400, 'Malformed upload metadata');
      }
    }
    if (!isRecord(metadata)) throw new StorageError(400, 'Malformed upload metadata');
    // A missing header becomes Number('') = 0, so the budget check below runs with size 0, while
    // declaredSize looks at the header text again to store null and not 0.
    const declared = Number(header(req, 'x-goog-upload-header-content-length'));
    const id = randomBytes(18).toString('base64url');
    const contentType =
      asString(metadata.contentType) ??
      (header(req, 'x-goog-upload-header-content-type') || 'application/octet-stream');
    // Type and announced size are tested here so a hopeless upload is refused before its bytes are
    // sent; store tests the real size later.
    refuseType(contentType);
    if (Number.isFinite(declared)) refuseBeyondBudget(auth?.uid, bucket, name, declared);
    uploads.set(id, {
      bucket,
      name,
      owner: auth?.uid,
      metadata,
      contentType,
      declaredSize:
        header(req, 'x-goog-upload-header-content-length') !== '' && Number.isFinite(declared)
          ? declared
          : null,
      chunks: [],
      received: 0,
    });
    const proto = header(req, 'x-forwarded-proto') || 'http';
    const host = header(req, 'host') || 'localhost';
    // The upload_id in this address is what sends the following POST requests to
    // continueResumable.
    const uploadUrl = `${proto}://${host}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
    sendJson(
      res,
      200,
      {},
      {
        'X-Goog-Upload-Status': 'active',
        'X-Goog-Upload-URL': uploadUrl,
        'X-Goog-Upload-Control-URL': uploadUrl,
        'X-Goog-Upload-Chunk-Granularity': String(CHUNK_GRANULARITY),
      },
    );
  };

  const continueResumable = async (req: IncomingMessage, res: ServerResponse, id: string) => {
    const upload = uploads.get(id);
    if (!upload) throw new StorageError(404, 'Upload not found');
    // One request may carry several commands: "upload, finalize" adds its chunk first and then
    // completes the object, so the upload step must stay above the finalize step.
    const commands = header(req, 'x-goog-upload-command')
      .split(',')
      .map((command) => command.trim())
      .filter((command) => command !== '');
    if (commands.includes('cancel')) {
      uploads.delete(id);
      sendJson(res, 200, {}, { 'X-Goog-Upload-Status': 'cancelled' });
      return;
    }
    if (commands.includes('query')) {
      sendJson(
        res,
        200,
        {},
        {
          'X-Goog-Upload-Status': 'active',
          'X-Goog-Upload-Size-Received': String(upload.received),
        },
      );
      return;
    }
    if (commands.includes('upload')) {
      const offset = Number(header(req, 'x-goog-upload-offset') || '0');
      // Chunks must arrive in order without gaps or overlap. After 262144 bytes the next offset
      // must be 262144; a client that lost track can send the query command to learn the count.
      if (offset !== upload.received)
        throw new StorageError(
          400,
          `Upload offset ${offset} does not match ${upload.received} bytes received`,
        );
      const chunk = await readBody(req, MAX_UPLOAD_BYTES);
      // The limit given to readBody covers one request; this covers the sum of all chunks. A chunk
      // that goes over is not added.
      if (upload.received + chunk.length > MAX_UPLOAD_BYTES)
        throw new StorageError(413, 'Upload too large');
      upload.chunks.push(chunk);
      upload.received += chunk.length;
    }
    if (!commands.includes('finalize')) {
      sendJson(
        res,
        200,
        {},
        {
          'X-Goog-Upload-Status': 'active',
          'X-Goog-Upload-Size-Received': String(upload.received),
        },
      );
      return;
    }
    // Removed before the checks, so a finalize that fails on size or in store ends the upload and
    // the client has to start a new one.
    uploads.delete(id);
    if (upload.declaredSize !== null && upload.declaredSize !== upload.received) {
      throw new StorageError(
        400,
        `Upload ended after ${upload.received} of ${upload.declaredSize} bytes`,
      );
    }
    const object = store(
      upload.bucket,
      upload.name,
      Buffer.concat(upload.chunks),
      upload.metadata,
      upload.contentType,
      upload.owner,
    );
    sendJson(res, 200, resource(object), {
      'X-Goog-Upload-Status': 'final',
      'X-Goog-Upload-Size-Received': String(upload.received),
    });
  };

  const simpleUpload = async (
    req: IncomingMessage,
    res: ServerResponse,
    bucket: string,
    name: string,
    auth: TokenClaims | null,
  ) => {
    if (!canUpload(auth, bucket, name)) throw denied();
    takeUploadFailure();
    const body = await readBody(req, MAX_UPLOAD_BYTES);
    const type = header(req, 'content-type');
    if (/^multipart\//i.test(type)) {
      const { metadata, bytes, partType } = parseMultipart(body, type);
      const target = asString(metadata.name) ?? name;
      // Permission was checked for the name in the URL, so metadata may not direct the bytes to a
      // different one.
      if (target !== name)
        throw new StorageError(400, 'The object name differs between the URL and the metadata');
      sendJson(res, 200, resource(store(bucket, name, bytes, metadata, partType, auth?.uid)));
    } else {
      // A missing content type is passed as undefined, and store falls back to
      // application/octet-stream, which is refused when rules are on.
      sendJson(res, 200, resource(store(bucket, name, body, {}, type || undefined, auth?.uid)));
    }
  };

  const download = (
    req: IncomingMessage,
    res: ServerResponse,
    object: StoredObject,
    auth: TokenClaims | null,
    token: string | null,
  ) => {
    // A given download token decides alone: a match opens the object without canRead, and a wrong
    // one is refused even for a caller who could read without it.
    if (token !== null) {
      if (options.rules && isRegistrationDocument(object.name)) throw denied();
      if (!object.token.split(',').includes(token)) throw denied();
    } else if (!canRead(auth, object.bucket, object.name)) {
      throw denied();
    }
    // Ranges in another form, such as several at once, do not match and the whole object is sent
    // with status 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(header(req, 'range'));
    let bytes = object.bytes;
    let status = 200;
    const headers: Record<string, string> = {
      ...userFileHeaders(object.contentType, object.name),
      'Cache-Control': 'no-cache',
    };
    if (range && (range[1] !== '' || range[2] !== '')) {
      const size = object.bytes.length;
      // For 1000 bytes, "bytes=0-99" sends 0 to 99, "bytes=950-" sends 950 to 999, and
      // "bytes=-200" means the last 200, so 800 to 999.
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end =
        range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
      // Also reached by a range on an empty object, where start can never be below the size.
      if (start >= size || start > end)
        throw new StorageError(416, 'Requested range not satisfiable');
      bytes = object.bytes.subarray(start, end + 1);
      status = 206;
      headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
    }
    res.writeHead(status, headers);
    res.end(bytes);
  };

  const list = (res: ServerResponse, url: URL, bucket: string, auth: TokenClaims | null) => {
    const prefix = url.searchParams.get('prefix') ?? '';
    const delimiter = url.searchParams.get('delimiter') ?? '';
    // The prefix is tested as if it were a name, so outside the default buckets it must already
    // contain the caller's uid as its second segment.
    if (!canRead(auth, bucket, `${prefix}`)) throw denied();
    // A list shows the caller's own objects only: others' names (receipts of every order) are
    // theirs, even where a download address reads one.
    if (options.rules && (!auth || auth.provider === 'anonymous')) throw denied();
    const prefixes = new Set<string>();
    const items: { name: string; bucket: string }[] = [];
    for (const name of [...bucketOf(bucket).keys()].sort()) {
      if (!name.startsWith(prefix)) continue;
      if (options.rules && bucketOf(bucket).get(name)?.owner !== auth?.uid) continue;
      const rest = name.slice(prefix.length);
      const cut = delimiter === '' ? -1 : rest.indexOf(delimiter);
      // With prefix "products/" and delimiter "/", "products/a/1.jpg" is folded into the prefix
      // "products/a/", while "products/b.jpg" is listed as an item. The set keeps each folder
      // once.
      if (cut >= 0) prefixes.add(prefix + rest.slice(0, cut + delimiter.length));
      else items.push({ name, bucket });
    }
    sendJson(res, 200, { prefixes: [...prefixes], items });
  };

  // Resolves to false for paths outside /v0/ so the caller can try other handlers, and to true
  // once a reply was sent. Unexpected errors are rethrown.
  const handleHttp = async (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<boolean> => {
    if (!url.pathname.startsWith('/v0/')) return false;
    try {
      const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.*))?$/.exec(url.pathname);
      if (!match) throw new StorageError(404, 'Not Found');
      let bucket: string;
      let objectName: string | null;
      // Slashes inside an object name arrive as %2F, so "/o/a%2Fb.jpg" is the object "a/b.jpg". A
      // broken percent sequence makes decodeURIComponent throw, answered with 400.
      try {
        bucket = decodeURIComponent(match[1]);
        objectName =
          match[2] === undefined || match[2] === '' ? null : decodeURIComponent(match[2]);
      } catch {
        throw new StorageError(400, 'Malformed object path');
      }
      const auth = authOf(req);
      if (objectName === null) {
        if (req.method === 'GET') {
          list(res, url, bucket, auth);
          return true;
        }
        if (req.method !== 'POST') throw new StorageError(405, 'Method not allowed');
        // Looked at before the name, since a request that continues an upload takes its name from
        // the pending upload.
        const uploadId = url.searchParams.get('upload_id');
        if (uploadId) {
          await continueResumable(req, res, uploadId);
          return true;
        }
        const name = url.searchParams.get('name') ?? '';
        if (!validName(name)) throw new StorageError(400, 'Invalid object name');
        const resumable =
          header(req, 'x-goog-upload-command') === 'start' ||
          header(req, 'x-goog-upload-protocol') === 'resumable' ||
          url.searchParams.get('uploadType') === 'resumable';
        if (resumable) await startResumable(req, res, bucket, name, auth);
        else await simpleUpload(req, res, bucket, name, auth);
        return true;
      }
      const object = buckets.get(bucket)?.get(objectName);
      if (req.method === 'GET') {
        if (!object) {
          // A caller who may not read this name gets 403 and is not told that the object is
          // absent.
          if (!canRead(auth, bucket, objectName)) throw denied();
          throw new StorageError(404, 'Not Found.');
        }
        if (url.searchParams.get('alt') === 'media') {
          download(req, res, object, auth, url.searchParams.get('token'));
          return true;
        }
        if (!canRead(auth, bucket, objectName)) throw denied();
        sendJson(res, 200, resource(object));
        return true;
      }
      if (req.method === 'DELETE' || req.method === 'PATCH') {
        // Uses canChange, not canUpload, so registration documents cannot be deleted or patched
        // while rules are on. As it precedes the 404, a refused caller does not learn whether the
        // object exists.
        if (!canChange(auth, bucket, objectName)) throw denied();
        if (!object) throw new StorageError(404, 'Not Found.');
        if (req.method === 'DELETE') {
          buckets.get(bucket)?.delete(objectName);
          res.writeHead(204);
          res.end();
          return true;
        }
        let patch: unknown;
        try {
          patch = JSON.parse((await readBody(req, 1 << 20)).toString('utf8'));
        } catch (error) {
          // A body error keeps its own status; what else fails here is unreadable JSON and becomes
          // a 400.
          if (error instanceof BodyError) throw error;
          throw new StorageError(400, 'Malformed metadata');
        }
        if (!isRecord(patch)) throw new StorageError(400, 'Malformed metadata');
        // Keys absent from the patch leave their field alone, while a null value resets it. The
        // type comes first because it can be refused, and then nothing has been changed yet.
        if ('contentType' in patch) {
          const contentType = asString(patch.contentType) ?? 'application/octet-stream';
          refuseType(contentType);
          object.contentType = contentType;
        }
        // The custom metadata is replaced as a whole: keys not in the patch's metadata are
        // dropped.
        if ('metadata' in patch) object.customMetadata = customMetadataOf(patch.metadata);
        for (const key of [
          'cacheControl',
          'contentDisposition',
          'contentEncoding',
          'contentLanguage',
        ] as const) {
          if (key in patch) object[key] = asString(patch[key]);
        }
        object.metageneration += 1;
        object.updated = new Date(now()).toISOString();
        sendJson(res, 200, resource(object));
        return true;
      }
      throw new StorageError(405, 'Method not allowed');
    } catch (error) {
      if (error instanceof StorageError || error instanceof BodyError) {
        sendJson(res, error.status, { error: { code: error.status, message: error.message } });
        return true;
      }
      throw error;
    }
  };

  return {
    defaultBucket,
    handleHttp,
    // Applies no access rule. The bytes are copied, so a caller that changes the buffer does not
    // alter the stored object.
    getObject: (bucket: string, name: string) => {
      const object = buckets.get(bucket)?.get(name);
      return object
        ? { contentType: object.contentType, bytes: Buffer.from(object.bytes), name: object.name }
        : null;
    },
    // Distinct uids over all buckets. With rules off the result is empty, because store records no
    // owners then.
    ownersUnder: (prefix: string): string[] => {
      const owners = new Set<string>();
      for (const objects of buckets.values()) {
        for (const object of objects.values()) {
          if (object.name.startsWith(prefix) && object.owner !== undefined)
            owners.add(object.owner);
        }
      }
      return [...owners];
    },
    // Unlike the HTTP list, this does not filter by owner or fold folders; an unknown bucket gives
    // an empty array.
    listObjects: (bucket: string, prefix = '') =>
      [...(buckets.get(bucket)?.keys() ?? [])].filter((name) => name.startsWith(prefix)).sort(),
    /**
     * Makes the next `times` uploads (simple, or the start of a resumable one) fail with `status`.
     * The SDK retries 5xx, 408 and 429 for minutes, so callers pick another status.
     */
    failNextUploads: ({
      status,
      message,
      times,
    }: {
      status: number;
      message: string;
      times: number;
    }) => {
      // Replaces an earlier plan instead of adding to it; times 0 means no upload fails.
      failingUploads = { status, message, remaining: times };
    },
    pendingUploadFailures: () => failingUploads?.remaining ?? 0,
    // The maps are emptied before seeding, so seeds never meet leftover objects. generationCounter
    // keeps running across resets.
    reset: () => {
      buckets = new Map();
      uploads = new Map();
      failingUploads = null;
      putSeedObjects();
    },
  };
};
