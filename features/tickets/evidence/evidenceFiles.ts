/**
 * The evidence list of a ticket order and the names of its files: what each row shows, what
 * each file is stored as, and the storage object it goes to.
 */

/** A file picked on the phone and not yet uploaded: a picture or a PDF document. */
export type NewEvidenceFile = {
  /** The local file: what is uploaded and what the thumbnail and the viewers show. */
  path: string;
  /** Sent as the stored object's content type. */
  mime: string;
  /** As the picker reports it: a picture when it holds "image". */
  type: string;
  /** The picker's name; PDF documents carry `name`, pictures may carry `fileName`. */
  name?: string;
  fileName?: string | null;
  /** PDF documents only, in bytes. */
  size?: number;
  /** What the agent typed when renaming; an empty text means none. */
  customFileName?: string;
};

/** A saved entry is the public URL of its stored file. */
export type EvidenceEntry = string | NewEvidenceFile;

export type EvidenceKind = 'picture' | 'pdf';

export type TicketTransferEvidenceObjectName =
  `ticket-transfer-evidence/${string}/${string}.${'jpg' | 'pdf'}`;

const DEFAULT_NAME = 'ไฟล์หลักฐานการโอนที่ ';

export const isSavedEntry = (entry: EvidenceEntry): entry is string => typeof entry === 'string';

/** The saved URLs of an order; anything but a list of texts counts as none. */
export const savedEvidenceOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string') : [];

export const kindOf = (entry: EvidenceEntry): EvidenceKind =>
  (isSavedEntry(entry) ? entry.endsWith('.jpg') : entry.type.includes('image')) ? 'picture' : 'pdf';

const extensionOf = (kind: EvidenceKind) => (kind === 'picture' ? '.jpg' : '.pdf');

/** The local path of a new file, the URL of a saved one: what the viewers open. */
export const uriOf = (entry: EvidenceEntry): string => (isSavedEntry(entry) ? entry : entry.path);

const withoutExtension = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
};

/** The URL's last path segment, its escapes read back where they are well formed. */
const lastSegment = (url: string) => {
  const segment = url.slice(url.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

const pickerNameOf = (file: NewEvidenceFile) => file.name || file.fileName || undefined;

// A name goes into the object name as one path segment: a slash of either kind would add a
// folder below the order's, so it becomes a dash before any name is compared or stored.
const oneSegment = (name: string) => name.replace(/[/\\]/g, '-');

/**
 * The name without extension that the file is stored under, compared for duplicates and
 * offered for renaming; `position` counts from 1 in the whole list.
 */
export const storedNameOf = (entry: EvidenceEntry, position: number): string => {
  if (isSavedEntry(entry)) return oneSegment(withoutExtension(lastSegment(entry)));
  if (entry.customFileName) return oneSegment(entry.customFileName);
  const pickerName = pickerNameOf(entry);
  if (pickerName !== undefined) return oneSegment(withoutExtension(pickerName));
  return `${DEFAULT_NAME}${position}`;
};

/** The row's text and the PDF viewer's title. */
export const shownTitleOf = (entry: EvidenceEntry, position: number): string => {
  if (isSavedEntry(entry)) return lastSegment(entry);
  const extension = extensionOf(kindOf(entry));
  if (entry.customFileName) return `${entry.customFileName}${extension}`;
  const pickerName = pickerNameOf(entry);
  if (pickerName !== undefined) {
    return kindOf(entry) === 'picture' ? `${pickerName}${extension}` : pickerName;
  }
  return `${DEFAULT_NAME}${position}${extension}`;
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the maker and the text it makes share the name
export const TicketTransferEvidenceObjectName = (
  orderId: string,
  file: NewEvidenceFile,
  position: number,
): TicketTransferEvidenceObjectName =>
  `ticket-transfer-evidence/${orderId}/${storedNameOf(file, position)}${
    kindOf(file) === 'picture' ? '.jpg' : '.pdf'
  }`;

/** The first stored name equal to an earlier one, pictures and PDFs alike. */
export const firstDuplicateName = (entries: readonly EvidenceEntry[]): string | undefined => {
  const seen = new Set<string>();
  for (const [index, entry] of entries.entries()) {
    const name = storedNameOf(entry, index + 1);
    if (seen.has(name)) return name;
    seen.add(name);
  }
  return undefined;
};

export const hasNewFile = (entries: readonly EvidenceEntry[], savedCount: number): boolean =>
  entries.length > 0 && entries.length > savedCount;

/** Every picture of the list, in list order, for the photo viewer. */
export const photoViewerDataOf = (entries: readonly EvidenceEntry[]) =>
  entries
    .filter((entry) => kindOf(entry) === 'picture')
    .map((entry) => ({ source: { uri: uriOf(entry) } }));
