import type {
  CoverLayers,
  CoverLogo,
  CoverText,
  StoryCoverElements,
} from '../../../core/api/storyCoverElements';

/** The three kinds of text of a cover, by their key in the record. */
export type TextKind = 'boldTexts' | 'backgroundedTexts' | 'smallTexts';
export type CoverMode = 'logo' | TextKind;

export type Point = { x: number; y: number };

/**
 * A layer of the screen's working copy: the record's fields, the place after the last drag
 * (`currentPositionX`/`Y`, never saved as such) and an id of its own that the canvas keeps its
 * displacement under, so that deleting an entry never hands its place to the next one.
 */
export type Dragged = { currentPositionX?: number; currentPositionY?: number; uid: string };
export type WorkingText = CoverText & Dragged;
export type WorkingLogo = CoverLogo & Dragged;
export type WorkingLayers = {
  logo: WorkingLogo;
  boldTexts: WorkingText[];
  backgroundedTexts: WorkingText[];
  smallTexts: WorkingText[];
};

export const TEXT_KINDS: readonly TextKind[] = ['boldTexts', 'backgroundedTexts', 'smallTexts'];

/** How many entries of each kind there may be, and the letter sizes of each. */
export const TEXT_RULES: Record<
  TextKind,
  { min: number; max: number; size: { min: number; max: number } }
> = {
  boldTexts: { min: 1, max: 2, size: { min: 28, max: 60 } },
  backgroundedTexts: { min: 0, max: 1, size: { min: 12, max: 24 } },
  smallTexts: { min: 0, max: 2, size: { min: 12, max: 40 } },
};
export const LOGO_SIZE = { min: 30, max: 160 };
export const ROTATION = { min: -180, max: 180 };
export const BRAND_NAME_SIZE = { min: 16, max: 60 };

/** The swatches, in their order. */
export const SWATCHES = [
  '#000000',
  '#000F9F',
  '#CC0033',
  '#FF6347',
  '#F7CC4D',
  '#009367',
  '#5D5787',
] as const;

export const EMPTY_TEXT_MESSAGE = 'กรุณาระบุข้อความอย่างน้อย 1 ตัวอักษร';

/** A text that is empty or only white space is refused; any other is kept as typed. */
export const isBlankText = (text: string): boolean => text.trim().length === 0;

let made = 0;
/** A new id for a layer of this screen. */
export const newUid = (prefix: string): string => `${prefix}-${(made += 1)}`;

type DefaultText = Omit<CoverText, 'initialX' | 'initialY'> & { at: Point };
type DefaultSet = {
  logo: { size: number; at: Point };
  boldTexts: DefaultText[];
  backgroundedTexts: DefaultText[];
  smallTexts: DefaultText[];
};

/** Offsets from the canvas's centre C. */
const DEFAULTS: Record<'normal' | 'preorder', DefaultSet> = {
  normal: {
    logo: { size: 90, at: { x: -140, y: -67 } },
    boldTexts: [
      { text: 'คอลใหม่', size: 36, color: '#000F9F', at: { x: 46, y: -10 } },
      { text: '20%', size: 50, color: '#DC143C', at: { x: 40, y: 52 } },
    ],
    backgroundedTexts: [{ text: 'ลดสูงสุด', size: 18, at: { x: -156, y: 18 } }],
    smallTexts: [
      { text: 'ห้ามพลาด!', size: 18, color: '#CC0033', rotation: -5, at: { x: 20, y: -56 } },
    ],
  },
  preorder: {
    logo: { size: 80, at: { x: -140, y: -76 } },
    boldTexts: [
      { text: 'คอลใหม่', size: 28, color: '#000F9F', at: { x: 24, y: -50 } },
      { text: 'พรีจากเกาหลี', size: 28, color: '#000F9F', at: { x: 56, y: -10 } },
    ],
    backgroundedTexts: [{ text: 'ห้ามพลาด!', size: 14, at: { x: -66, y: 0 } }],
    smallTexts: [
      { text: 'เริ่ม 10,000.-', size: 24, color: '#DC143C', rotation: 0, at: { x: 0, y: 80 } },
    ],
  },
};

const setOf = (isPreOrder: boolean) => DEFAULTS[isPreOrder ? 'preorder' : 'normal'];

const placed = ({ at, ...entry }: DefaultText, centre: Point): WorkingText => ({
  ...entry,
  initialX: centre.x + at.x,
  initialY: centre.y + at.y,
  uid: newUid('text'),
});

const defaultLogo = (
  isPreOrder: boolean,
  centre: Point,
  brand: { logo?: string; name?: string } | undefined,
): WorkingLogo => {
  const { size, at } = setOf(isPreOrder).logo;
  return {
    enabled: true,
    size,
    rotation: 0,
    initialX: centre.x + at.x,
    initialY: centre.y + at.y,
    imgUrl: brand?.logo,
    brandName: brand?.name,
    uid: newUid('logo'),
  };
};

const defaultTexts = (kind: TextKind, isPreOrder: boolean, centre: Point) =>
  setOf(isPreOrder)[kind].map((entry) => placed(entry, centre));

/** The layers a new cover starts from, placed about the canvas's centre. */
export const defaultCoverLayers = (
  isPreOrder: boolean,
  centre: Point,
  brand?: { logo?: string; name?: string },
): WorkingLayers => ({
  logo: defaultLogo(isPreOrder, centre, brand),
  boldTexts: defaultTexts('boldTexts', isPreOrder, centre),
  backgroundedTexts: defaultTexts('backgroundedTexts', isPreOrder, centre),
  smallTexts: defaultTexts('smallTexts', isPreOrder, centre),
});

/** A text added through the add row: at C, in the kind's new look. */
export const newTextEntry = (
  kind: TextKind,
  text: string,
  isPreOrder: boolean,
  centre: Point,
): WorkingText => {
  const at = { initialX: centre.x, initialY: centre.y, uid: newUid('text') };
  switch (kind) {
    case 'boldTexts':
      return { text, size: 44, color: '#DC143C', ...at };
    case 'backgroundedTexts':
      return { text, size: 18, ...at };
    case 'smallTexts':
      return { text, size: 16, color: isPreOrder ? '#DC143C' : '#CC0033', rotation: 0, ...at };
  }
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isColor = (value: unknown): value is string =>
  typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored text entry, or null when it has no usable text or place. */
const textOfRecord = (kind: TextKind, value: unknown): WorkingText | null => {
  if (!isObject(value) || typeof value.text !== 'string' || isBlankText(value.text)) return null;
  if (!isNumber(value.initialX) || !isNumber(value.initialY)) return null;
  const base = newTextEntry(kind, value.text, false, { x: value.initialX, y: value.initialY });
  const { size } = TEXT_RULES[kind];
  return {
    ...base,
    size: isNumber(value.size) ? clamp(value.size, size.min, size.max) : base.size,
    ...(kind !== 'backgroundedTexts'
      ? { color: isColor(value.color) ? value.color : base.color }
      : {}),
    ...(kind === 'smallTexts'
      ? {
          rotation: isNumber(value.rotation)
            ? clamp(value.rotation, ROTATION.min, ROTATION.max)
            : 0,
        }
      : {}),
  };
};

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The working copy of a stored record. A layer the record lacks, or holds in a shape this
 * screen doesn't know (an older record's list of elements, a logo without numbers), falls back
 * to that layer's defaults rather than failing; entries past a kind's count are left out.
 */
export const layersOfRecord = (
  record: StoryCoverElements,
  isPreOrder: boolean,
  centre: Point,
  brand?: { logo?: string; name?: string },
): WorkingLayers => {
  const elements: Record<string, unknown> = isObject(record.elements) ? record.elements : {};
  const defaults = defaultCoverLayers(isPreOrder, centre, brand);
  const logo = elements.logo;
  const storedLogo: WorkingLogo =
    isObject(logo) && isNumber(logo.initialX) && isNumber(logo.initialY)
      ? {
          enabled: typeof logo.enabled === 'boolean' ? logo.enabled : true,
          size: isNumber(logo.size)
            ? clamp(logo.size, LOGO_SIZE.min, LOGO_SIZE.max)
            : defaults.logo.size,
          rotation: isNumber(logo.rotation) ? clamp(logo.rotation, ROTATION.min, ROTATION.max) : 0,
          initialX: logo.initialX,
          initialY: logo.initialY,
          imgUrl: typeof logo.imgUrl === 'string' ? logo.imgUrl : undefined,
          brandName: typeof logo.brandName === 'string' ? logo.brandName : undefined,
          uid: newUid('logo'),
        }
      : defaults.logo;
  const textsOf = (kind: TextKind): WorkingText[] => {
    const stored = elements[kind];
    if (!Array.isArray(stored)) return defaults[kind];
    const entries = stored
      .map((entry) => textOfRecord(kind, entry))
      .filter((entry): entry is WorkingText => entry !== null)
      .slice(0, TEXT_RULES[kind].max);
    return entries.length >= TEXT_RULES[kind].min ? entries : defaults[kind];
  };
  return {
    logo: storedLogo,
    boldTexts: textsOf('boldTexts'),
    backgroundedTexts: textsOf('backgroundedTexts'),
    smallTexts: textsOf('smallTexts'),
  };
};

/** The record counts as absent when it is missing or has no field at all. */
export const hasRecord = (record: StoryCoverElements | undefined | null): boolean =>
  !!record && Object.keys(record).length > 0;

/** A drag's end: the layer's place becomes its first place plus the whole displacement. */
export const dragged = <Layer extends CoverText | CoverLogo>(
  layer: Layer & Dragged,
  displacement: Point,
): Layer & Dragged => ({
  ...layer,
  currentPositionX: Number(layer.initialX) + displacement.x,
  currentPositionY: Number(layer.initialY) + displacement.y,
});

/** One layer as it is saved: the current place folded into the first, the screen's own fields gone. */
const folded = <Layer extends CoverText | CoverLogo>({
  currentPositionX,
  currentPositionY,
  uid: _uid,
  ...layer
}: Layer & Dragged): Layer =>
  ({
    ...layer,
    initialX: currentPositionX ?? layer.initialX,
    initialY: currentPositionY ?? layer.initialY,
  }) as unknown as Layer;

/** `modifyCurrentPositionElements`: a list's entries as they are saved. */
export const modifyCurrentPositionElements = (entries: WorkingText[]): CoverText[] =>
  entries.map((entry) => folded<CoverText>(entry));

/** What saving hands back: the layers only, without `backgroundImageUrl` or `storyId`. */
export const coverPayload = (layers: WorkingLayers): { elements: CoverLayers } => ({
  elements: {
    logo: folded<CoverLogo>(layers.logo),
    boldTexts: modifyCurrentPositionElements(layers.boldTexts),
    backgroundedTexts: modifyCurrentPositionElements(layers.backgroundedTexts),
    smallTexts: modifyCurrentPositionElements(layers.smallTexts),
  },
});

/** Whether the add row of a kind takes taps. */
export const canAdd = (layers: WorkingLayers, kind: TextKind): boolean =>
  layers[kind].length < TEXT_RULES[kind].max;

/** Whether a row of a kind has a delete button: every row but the first bold text. */
export const canDelete = (kind: TextKind, index: number): boolean =>
  kind !== 'boldTexts' || index > 0;
