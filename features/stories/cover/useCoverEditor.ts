import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components';
import { dialogs } from '../../../platform/dialogs';
import {
  canAdd,
  dragged,
  EMPTY_TEXT_MESSAGE,
  isBlankText,
  newTextEntry,
  type CoverMode,
  type Point,
  type TextKind,
  type WorkingLayers,
  type WorkingLogo,
  type WorkingText,
} from './coverLayers';
import type { BrandName, Measured } from './coverScene';

/** The background's identity inside the canvas: it is drawn anew once, shortly after opening. */
export type ImgKey = 'loadingImg' | 'readyImg';
export const BACKGROUND_REKEY_MS = 200;

type Options = {
  /** The layers the screen starts from (its own copy). */
  initial: () => WorkingLayers;
  isPreOrder: boolean;
  centre: Point;
  /** The post-picture editor's brand name, edited in place of the logo. */
  initialBrandName?: BrandName;
  /** Whether a drag's end is written into the layers (the cover editor) or not (the post one). */
  recordsDrags: boolean;
};

/**
 * The editors' working state: the open tab, the selected bold and small texts, the layers and
 * their measured texts, the background's re-key, and the prompts that add and edit texts.
 */
export function useCoverEditor({
  initial,
  isPreOrder,
  centre,
  initialBrandName,
  recordsDrags,
}: Options) {
  const [layers, setLayers] = useState(initial);
  const [mode, setMode] = useState<CoverMode>('logo');
  const [currentBoldTextsIndex, setCurrentBoldTextsIndex] = useState(0);
  const [currentSmallTextsIndex, setCurrentSmallTextsIndex] = useState(0);
  const [imgKey, setImgKey] = useState<ImgKey>('loadingImg');
  const [measured, setMeasured] = useState<Measured>({});
  const [brandName, setBrandName] = useState<BrandName | undefined>(initialBrandName);
  const isMounted = useIsMounted();
  // The latest layers for a save that started before the last render.
  const latest = useRef(layers);
  useEffect(() => {
    latest.current = layers;
  }, [layers]);

  useLifetimeEffect((signal) => {
    const timer = setTimeout(() => !signal.aborted && setImgKey('readyImg'), BACKGROUND_REKEY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onMeasured = useCallback((key: string, size: { width: number; height: number }) => {
    setMeasured((known) =>
      known[key]?.width === size.width && known[key]?.height === size.height
        ? known
        : { ...known, [key]: size },
    );
  }, []);

  const updateCurrentPositionByKey = useCallback((uid: string, displacement: Point) => {
    setLayers((current) => {
      if (current.logo.uid === uid)
        return { ...current, logo: dragged(current.logo, displacement) };
      const next = { ...current };
      for (const kind of ['boldTexts', 'backgroundedTexts', 'smallTexts'] as const) {
        const index = current[kind].findIndex((entry) => entry.uid === uid);
        if (index >= 0) {
          next[kind] = current[kind].map((entry, at) =>
            at === index ? dragged(entry, displacement) : entry,
          );
          return next;
        }
      }
      return current;
    });
  }, []);

  /** The prompt's text when it is accepted and not blank; a blank one is refused with an alert. */
  const askText = useCallback(
    async (title: string): Promise<string | null> => {
      const text = await dialogs.prompt({ title, kind: 'plain', defaultValue: '' });
      if (text === null || !isMounted()) return null;
      if (isBlankText(text)) {
        await dialogs.alert(EMPTY_TEXT_MESSAGE);
        return null;
      }
      return text;
    },
    [isMounted],
  );

  const addText = useCallback(
    async (kind: TextKind) => {
      if (!canAdd(latest.current, kind)) return;
      const text = await askText('เพิ่มข้อความ');
      if (text === null) return;
      const entry = newTextEntry(kind, text, isPreOrder, centre);
      // The list may have changed while the prompt was open.
      if (!canAdd(latest.current, kind)) return;
      const count = latest.current[kind].length;
      setLayers((current) => ({ ...current, [kind]: [...current[kind], entry] }));
      if (kind === 'boldTexts') setCurrentBoldTextsIndex(count);
      if (kind === 'smallTexts') setCurrentSmallTextsIndex(count);
    },
    [askText, isPreOrder, centre],
  );

  const editText = useCallback(
    async (kind: TextKind, index: number) => {
      const text = await askText('แก้ไขข้อความ');
      if (text === null) return;
      setLayers((current) => ({
        ...current,
        [kind]: current[kind].map((entry, at) => (at === index ? { ...entry, text } : entry)),
      }));
    },
    [askText],
  );

  const deleteText = useCallback((kind: TextKind, index: number) => {
    if (kind === 'boldTexts' && index === 0) return;
    setLayers((current) => ({ ...current, [kind]: current[kind].filter((_, at) => at !== index) }));
    if (kind === 'boldTexts') setCurrentBoldTextsIndex(0);
    if (kind === 'smallTexts') setCurrentSmallTextsIndex(0);
  }, []);

  const editBrandName = useCallback(async () => {
    const text = await askText('แก้ไขข้อความ');
    if (text === null) return;
    setBrandName((current) => current && { ...current, text });
  }, [askText]);

  const updateText = useCallback((kind: TextKind, index: number, patch: Partial<WorkingText>) => {
    setLayers((current) => ({
      ...current,
      [kind]: current[kind].map((entry, at) => (at === index ? { ...entry, ...patch } : entry)),
    }));
  }, []);

  const updateLogo = useCallback((patch: Partial<WorkingLogo>) => {
    setLayers((current) => ({ ...current, logo: { ...current.logo, ...patch } }));
  }, []);

  const updateBrandName = useCallback((patch: Partial<BrandName>) => {
    setBrandName((current) => current && { ...current, ...patch });
  }, []);

  return {
    layers,
    latestLayers: () => latest.current,
    mode,
    setMode,
    currentBoldTextsIndex,
    setCurrentBoldTextsIndex,
    currentSmallTextsIndex,
    setCurrentSmallTextsIndex,
    imgKey,
    measured,
    onMeasured,
    onDragEnd: recordsDrags ? updateCurrentPositionByKey : undefined,
    addText,
    editText,
    deleteText,
    updateText,
    updateLogo,
    brandName,
    editBrandName,
    updateBrandName,
  };
}

export type CoverEditor = ReturnType<typeof useCoverEditor>;
