import { createCipheriv, createHash } from 'node:crypto';

// The static host's sample documents, written by hand so that no PDF tool is needed to make them
// again: a plain two-page file with a link, and one protected by the standard security handler
// (AES-128, revision 4), which every PDF reader opens with the user password. The bytes depend
// on nothing but this file (no clock, no random IVs), so a test can hold the checked-in copies
// to what this file makes.

export const PROTECTED_PDF_PASSWORD = 'velmora-1234';
const OWNER_PASSWORD = 'velmora-owner';

/** The documents by their path under the static host. */
export const SAMPLE_PDF_FILES = {
  sample: 'docs/sample.pdf',
  protected: 'docs/protected.pdf',
} as const;

/** Words each document shows, for checks that read the text back. */
export const SAMPLE_PDF_TEXT = {
  sample: 'Tolvane sample document',
  protected: 'Protected document opened',
} as const;

/** The address behind the sample's link. */
export const SAMPLE_PDF_LINK = 'https://manual.velmora.invalid/agents';

// --- values ------------------------------------------------------------------------------------

type PdfValue =
  | number
  | boolean
  | { name: string }
  | { text: string }
  | { ref: number }
  | PdfValue[]
  | { dict: Record<string, PdfValue> };

const name = (value: string): PdfValue => ({ name: value });
const text = (value: string): PdfValue => ({ text: value });
const ref = (value: number): PdfValue => ({ ref: value });
const dict = (entries: Record<string, PdfValue>): PdfValue => ({ dict: entries });

/** How the strings of one object are written: plain, or encrypted for that object. */
type StringWriter = (bytes: Buffer) => string;

const literal: StringWriter = (bytes) =>
  `(${bytes.toString('latin1').replace(/[\\()]/g, (c) => `\\${c}`)})`;

const serialize = (value: PdfValue, strings: StringWriter): string => {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map((v) => serialize(v, strings)).join(' ')}]`;
  if ('name' in value) return `/${value.name}`;
  if ('text' in value) return strings(Buffer.from(value.text, 'latin1'));
  if ('ref' in value) return `${value.ref} 0 R`;
  const entries = Object.entries(value.dict).map(([k, v]) => `/${k} ${serialize(v, strings)}`);
  return `<< ${entries.join(' ')} >>`;
};

type PdfObject = { entries: Record<string, PdfValue>; stream?: Buffer; encrypt?: false };

// --- the standard security handler -------------------------------------------------------------

const md5 = (...parts: Buffer[]) => createHash('md5').update(Buffer.concat(parts)).digest();

// OpenSSL 3 keeps RC4 in its legacy provider, which Node does not load: the cipher is a few lines.
const rc4 = (key: Buffer, data: Buffer): Buffer => {
  const s = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + s[i]! + key[i % key.length]!) & 0xff;
    [s[i], s[j]] = [s[j]!, s[i]!];
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 0xff;
    j = (j + s[i]!) & 0xff;
    [s[i], s[j]] = [s[j]!, s[i]!];
    out[n] = data[n]! ^ s[(s[i]! + s[j]!) & 0xff]!;
  }
  return out;
};

const PASSWORD_PADDING = Buffer.from(
  '28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a',
  'hex',
);
const KEY_LENGTH = 16;
// Every permission granted (the two low bits must be clear).
const PERMISSIONS = -4;

const padded = (password: string) =>
  Buffer.concat([Buffer.from(password, 'latin1'), PASSWORD_PADDING]).subarray(0, 32);

const md5Rounds = (start: Buffer, rounds: number) => {
  let hash = start;
  for (let i = 0; i < rounds; i++) hash = md5(hash.subarray(0, KEY_LENGTH));
  return hash.subarray(0, KEY_LENGTH);
};

/** RC4 once with the key, then 19 more times with the key's bytes XORed with the round. */
const rc4Rounds = (key: Buffer, data: Buffer) => {
  let out = rc4(key, data);
  for (let round = 1; round <= 19; round++) {
    out = rc4(Buffer.from(key.map((byte) => byte ^ round)), out);
  }
  return out;
};

const securityHandler = (userPassword: string, ownerPassword: string, fileId: Buffer) => {
  const ownerKey = md5Rounds(md5(padded(ownerPassword)), 50);
  const owner = rc4Rounds(ownerKey, padded(userPassword));
  const permissions = Buffer.alloc(4);
  permissions.writeInt32LE(PERMISSIONS);
  const fileKey = md5Rounds(md5(padded(userPassword), owner, permissions, fileId), 50);
  const user = Buffer.concat([rc4Rounds(fileKey, md5(PASSWORD_PADDING, fileId)), Buffer.alloc(16)]);

  const objectKey = (num: number) => {
    const id = Buffer.from([num & 0xff, (num >> 8) & 0xff, (num >> 16) & 0xff, 0, 0]);
    return md5(fileKey, id, Buffer.from('sAlT', 'latin1'));
  };
  /** AES-128-CBC with the IV in front; a derived IV keeps the output the same on every run. */
  const encrypt = (num: number, purpose: string, data: Buffer) => {
    const iv = md5(Buffer.from(`iv ${num} ${purpose}`, 'latin1'));
    const cipher = createCipheriv('aes-128-cbc', objectKey(num), iv);
    return Buffer.concat([iv, cipher.update(data), cipher.final()]);
  };

  return {
    dictionary: dict({
      Filter: name('Standard'),
      V: 4,
      R: 4,
      Length: 128,
      CF: dict({
        StdCF: dict({
          Type: name('CryptFilter'),
          CFM: name('AESV2'),
          AuthEvent: name('DocOpen'),
          Length: KEY_LENGTH,
        }),
      }),
      StmF: name('StdCF'),
      StrF: name('StdCF'),
      O: { text: owner.toString('latin1') },
      U: { text: user.toString('latin1') },
      P: PERMISSIONS,
    }),
    encrypt,
  };
};

const hex: StringWriter = (bytes) => `<${bytes.toString('hex')}>`;

// --- the file ----------------------------------------------------------------------------------

type Protection = { userPassword: string; ownerPassword: string };

const writePdf = (label: string, objects: PdfObject[], protection?: Protection): Buffer => {
  const fileId = md5(Buffer.from(`tolvane sandbox ${label}`, 'latin1'));
  const security = protection
    ? securityHandler(protection.userPassword, protection.ownerPassword, fileId)
    : null;
  const all: PdfObject[] = security
    ? [
        ...objects,
        {
          entries: (security.dictionary as { dict: Record<string, PdfValue> }).dict,
          encrypt: false,
        },
      ]
    : objects;

  const chunks: Buffer[] = [Buffer.from('%PDF-1.6\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = chunks[0]!.length;
  const push = (chunk: Buffer | string) => {
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk, 'latin1') : chunk;
    chunks.push(bytes);
    length += bytes.length;
  };
  const offsets: number[] = [];
  all.forEach((object, index) => {
    const num = index + 1;
    offsets.push(length);
    const encrypting = security && object.encrypt !== false;
    const strings: StringWriter = encrypting
      ? (bytes) => hex(security.encrypt(num, `string ${bytes.toString('hex')}`, bytes))
      : security
        ? hex
        : literal;
    const stream =
      object.stream && encrypting ? security.encrypt(num, 'stream', object.stream) : object.stream;
    const entries = stream ? { ...object.entries, Length: stream.length } : object.entries;
    push(`${num} 0 obj\n${serialize(dict(entries), strings)}\n`);
    if (stream) {
      push('stream\n');
      push(stream);
      push('\nendstream\n');
    }
    push('endobj\n');
  });

  const xref = length;
  push(`xref\n0 ${all.length + 1}\n0000000000 65535 f \n`);
  for (const offset of offsets) push(`${String(offset).padStart(10, '0')} 00000 n \n`);
  const trailer = dict({
    Size: all.length + 1,
    Root: ref(1),
    Info: ref(2),
    ID: [{ text: fileId.toString('latin1') }, { text: fileId.toString('latin1') }],
    ...(security ? { Encrypt: ref(all.length) } : {}),
  });
  push(`trailer\n${serialize(trailer, hex)}\nstartxref\n${xref}\n%%EOF\n`);
  return Buffer.concat(chunks);
};

// --- the documents -----------------------------------------------------------------------------

const PAGE_SIZE = [0, 0, 595, 842];

/** Escapes text for a content stream's literal string. */
const shown = (value: string) => value.replace(/[\\()]/g, (c) => `\\${c}`);

const pageContent = (lines: string[], accent: [number, number, number]) =>
  Buffer.from(
    [
      `${accent.join(' ')} rg 0 742 595 100 re f`,
      '1 1 1 rg BT /F1 28 Tf 48 780 Td',
      `(${shown(lines[0]!)}) Tj ET`,
      '0.2 0.2 0.2 rg BT /F1 14 Tf 48 700 Td 20 TL',
      ...lines.slice(1).map((line) => `(${shown(line)}) '`),
      'ET',
      `${accent.join(' ')} RG 2 w 48 120 499 60 re S`,
    ].join('\n'),
    'latin1',
  );

/** Objects 1 and 2 are the catalogue and the document information; pages follow from 3. */
const documentObjects = (
  title: string,
  pages: { content: Buffer; annots?: PdfValue[] }[],
): PdfObject[] => {
  const font = 3;
  const pageTree = 4;
  const firstPage = 5;
  const pageRefs = pages.map((_, i) => ref(firstPage + i * 2));
  return [
    { entries: { Type: name('Catalog'), Pages: ref(pageTree) } },
    { entries: { Title: text(title), Producer: text('tolvane sandbox') } },
    {
      entries: {
        Type: name('Font'),
        Subtype: name('Type1'),
        BaseFont: name('Helvetica'),
        Encoding: name('WinAnsiEncoding'),
      },
    },
    { entries: { Type: name('Pages'), Kids: pageRefs, Count: pages.length } },
    ...pages.flatMap((page, i): PdfObject[] => [
      {
        entries: {
          Type: name('Page'),
          Parent: ref(pageTree),
          MediaBox: PAGE_SIZE,
          Resources: dict({ Font: dict({ F1: ref(font) }) }),
          Contents: ref(firstPage + i * 2 + 1),
          ...(page.annots ? { Annots: page.annots } : {}),
        },
      },
      { entries: {}, stream: page.content },
    ]),
  ];
};

const linkAnnotation = (rect: number[], uri: string): PdfValue =>
  dict({
    Type: name('Annot'),
    Subtype: name('Link'),
    Rect: rect,
    Border: [0, 0, 0],
    A: dict({ S: name('URI'), URI: text(uri) }),
  });

const purple: [number, number, number] = [0.48, 0.44, 0.75];
const teal: [number, number, number] = [0.1, 0.55, 0.55];

export const buildSamplePdf = (): Buffer =>
  writePdf(
    'sample',
    documentObjects('Tolvane sample document', [
      {
        content: Buffer.concat([
          pageContent(
            [
              SAMPLE_PDF_TEXT.sample,
              'Page 1 of 2. Served by the sandbox static host.',
              'The box below links to the agents manual.',
            ],
            purple,
          ),
          Buffer.from(`\n0 0 0.8 rg BT /F1 16 Tf 64 144 Td (Open the agents manual) Tj ET`),
        ]),
        annots: [linkAnnotation([48, 120, 547, 180], SAMPLE_PDF_LINK)],
      },
      {
        content: pageContent(['Second page', 'Page 2 of 2.', 'The end of the sample.'], teal),
      },
    ]),
  );

export const buildProtectedPdf = (): Buffer =>
  writePdf(
    'protected',
    documentObjects('Tolvane protected document', [
      {
        content: pageContent(
          [SAMPLE_PDF_TEXT.protected, 'This file asks for its password before it shows.'],
          teal,
        ),
      },
    ]),
    { userPassword: PROTECTED_PDF_PASSWORD, ownerPassword: OWNER_PASSWORD },
  );

/** Every sample by its path under the static host. */
export const buildSamplePdfs = (): Record<string, Buffer> => ({
  [SAMPLE_PDF_FILES.sample]: buildSamplePdf(),
  [SAMPLE_PDF_FILES.protected]: buildProtectedPdf(),
});
