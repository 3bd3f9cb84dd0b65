/*
 * Lets the agent choose options from a template and turns the selected ones into variation drafts.
 * `data` is the list on screen and `agentData` holds the saved templates, so an edit goes to both
 * while a tab change may replace only `data`. Steps that wait for a dialog or request read
 * `latest` instead of their own render's values. Saving waits for the server before showing the
 * new template, whereas deleting removes it at once and puts it back on failure.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../app/components/lifetime';
import {
  createCustomVariationTemplate,
  deleteCustomVariationTemplate,
  fetchCustomVariationTemplates,
} from '../../core/api/products';
import { emptyVariation, type VariationDraft } from '../../core/catalogue';
import { errorText } from '../../core/formatters';
import type { VariationNamesPageParams } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import {
  builtInTemplates,
  CUSTOM_PREFIX,
  optionsOf,
  savedTemplate,
  withOptions,
  type VariationTemplate,
} from './variationTemplates';

/**
 * The order counts: saving a template and undoing a failed delete both select index 0, which must
 * therefore be the 'agent' tab.
 */
export const VARIATION_TABS = [
  { key: 'agent', name: 'ตัวเลือกที่บันทึกไว้' },
  { key: 'default', name: 'ตัวเลือกพื้นฐาน' },
] as const;

const EMPTY_NAME = 'กรุณากรอกชื่อตัวเลือก';

/** A plain prompt that asks again, from an empty text, until it gets a name or is cancelled. */
const askName = async (title: string, start: string): Promise<string | null> => {
  let defaultValue = start;
  for (;;) {
    const text = await dialogs.prompt({
      title,
      message: '',
      kind: 'plain',
      defaultValue,
      buttons: [{ text: 'ยกเลิก', style: 'cancel' }, { text: 'ตกลง' }],
    });
    if (text === null) return null;
    // Only the test trims; the name is returned as typed, so " M " keeps its spaces.
    if (text.trim() !== '') return text;
    await dialogs.alert(EMPTY_NAME);
    defaultValue = '';
  }
};

type Params = NonNullable<VariationNamesPageParams>;

export const useVariationNames = (
  params: Params,
  openDetail: (variations: VariationDraft[]) => void,
) => {
  const isMounted = useIsMounted();
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [selectedId, setSelectedId] = useState<string | null>('default-0');
  const [isEditMode, setEditMode] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [overlayText, setOverlayText] = useState<string | null>(null);
  const [data, setData] = useState<VariationTemplate[]>([]);
  const [agentData, setAgentData] = useState<VariationTemplate[]>([]);
  // A ref, because `next` calls itself right after setting it and must see the change within the
  // same render.
  const warned = useRef(false);
  // The newest lists, for steps that resume after a dialog or a request.
  const latest = useRef({ data, agentData, selectedId });
  // Without a dependency list this runs after each commit, so `latest` follows every state change.
  // It assigns a new object rather than altering the old one, which `deleteTemplate` relies on for
  // its snapshot.
  useLayoutEffect(() => {
    latest.current = { data, agentData, selectedId };
  });

  // The opening effect passes a signal; a tab press passes none and relies on `isMounted` alone.
  // Without saved templates, or after a failure, the built-in ones are shown and `agentData` is
  // emptied, which also hides the tabs.
  const load = async (signal?: AbortSignal) => {
    setLoading(true);
    setData([]);
    try {
      const answer = await fetchCustomVariationTemplates();
      if (signal?.aborted || !isMounted()) return;
      const saved = (answer.data ?? []).map(savedTemplate);
      if (saved.length === 0) {
        setData(builtInTemplates());
        setAgentData([]);
      } else {
        setAgentData(saved);
        setData(saved);
        setSelectedId(saved[0]!.id);
        setEditMode(false);
      }
    } catch (error) {
      if (signal?.aborted || !isMounted()) return;
      setData(builtInTemplates());
      setAgentData([]);
      void dialogs.alert('ไม่สามารถโหลดตัวเลือกที่บันทึกไว้ได้', errorText(error));
    } finally {
      if (!signal?.aborted && isMounted()) setLoading(false);
    }
  };

  useLifetimeEffect((signal) => {
    void load(signal);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the saved templates load once on opening
  }, []);

  // The 'agent' tab fetches again on each press. The other tab needs no request and leaves
  // `agentData` alone, so the tabs stay visible.
  const pressTab = (index: number) => {
    setSelectedTabIndex(index);
    if (VARIATION_TABS[index]?.key === 'agent') {
      void load();
    } else {
      setData(builtInTemplates());
      setSelectedId('default-0');
    }
  };

  const selectTemplate = (id: string) => {
    setSelectedId(id);
    setEditMode(false);
  };

  // An id that is missing from one of the two lists leaves that list's entries unchanged, so
  // built-in templates can go through here as well.
  const changeTemplate = (id: string, change: (entry: VariationTemplate) => VariationTemplate) => {
    const apply = (list: VariationTemplate[]) =>
      list.map((entry) => (entry.id === id ? change(entry) : entry));
    setData(apply);
    // Saved templates are shown from `agentData` too: both keep the edit.
    setAgentData(apply);
  };

  // A chip of an unselected template does nothing. On the selected one, a press toggles the option
  // outside edit mode and renames it in edit mode, while 'add' asks for a name in both modes.
  const pressChip = async (templateId: string, index: number | 'add') => {
    if (templateId !== latest.current.selectedId) return;
    if (index !== 'add' && !isEditMode) {
      changeTemplate(templateId, (entry) =>
        withOptions(entry, (options) =>
          options.map((option, at) =>
            at === index ? { ...option, isSelected: !option.isSelected } : option,
          ),
        ),
      );
      return;
    }
    const entry = latest.current.data.find((candidate) => candidate.id === templateId);
    const current = index === 'add' || !entry ? '' : (optionsOf(entry)[index]?.name ?? '');
    const name = await askName(index === 'add' ? 'เพิ่มตัวเลือก' : 'แก้ไขตัวเลือก', current);
    if (name === null || !isMounted()) return;
    // Applied to the list as it is after the dialog, not as it was before. An added option starts
    // selected; a renamed one keeps its selection.
    changeTemplate(templateId, (target) =>
      withOptions(target, (options) =>
        index === 'add'
          ? [...options, { name, isSelected: true }]
          : options.map((option, at) => (at === index ? { ...option, name } : option)),
      ),
    );
  };

  const removeOption = (templateId: string, index: number) =>
    changeTemplate(templateId, (entry) =>
      withOptions(entry, (options) => options.filter((_, at) => at !== index)),
    );

  const saveAsTemplate = async () => {
    const source = latest.current.data.find((entry) => entry.id === latest.current.selectedId);
    if (!source) return;
    // All option names are sent, selected or not; the selection itself survives only in the local
    // copy.
    const names = optionsOf(source).map((option) => option.name);
    const name = await askName('ตั้งชื่อตัวเลือกของคุณ', '');
    if (name === null || !isMounted()) return;
    setOverlayText('กำลังบันทึกตัวเลือก...');
    try {
      const created = await createCustomVariationTemplate({ name, variationNames: names });
      if (!isMounted()) return;
      const copy: VariationTemplate = {
        ...withOptions(source, (options) => options.map((option) => ({ ...option }))),
        title: name,
        id: `${CUSTOM_PREFIX}${created.id}`,
      };
      // Uses the saved list as it stands after the request and puts the new template first. Its id
      // is the prefix plus the server's id, the form `deleteTemplate` takes apart again.
      const saved = [copy, ...latest.current.agentData];
      setAgentData(saved);
      setData(saved);
      setSelectedTabIndex(0);
      setSelectedId(copy.id);
      setEditMode(false);
      setOverlayText(null);
    } catch (error) {
      // A template the server never stored must not show as saved: a later delete of it
      // could only fail.
      if (!isMounted()) return;
      setOverlayText(null);
      void dialogs.alert('ไม่สามารถบันทึกตัวเลือกได้', errorText(error));
    }
  };

  const deleteTemplate = async () => {
    const id = latest.current.selectedId;
    if (!id?.startsWith(CUSTOM_PREFIX)) return;
    const confirmed = await dialogs.confirm({
      title: 'คุณต้องการลบตัวเลือกนี้ไหม',
      message: '',
      cancelText: 'ไม่',
      confirmText: 'ใช่',
      destructive: true,
    });
    if (!confirmed || !isMounted()) return;
    // Keeps the lists from before the removal, so the failure branch can restore the template at
    // its old place.
    const before = latest.current;
    setOverlayText('กำลังลบตัวเลือก...');
    const remaining = before.agentData.filter((entry) => entry.id !== id);
    // Removing the last saved template falls back to the built-in ones with a selection; otherwise
    // nothing is selected until the agent picks a template.
    if (remaining.length === 0) {
      setData(builtInTemplates());
      setAgentData([]);
      setSelectedId('default-0');
    } else {
      setData(remaining);
      setAgentData(remaining);
      setSelectedId(null);
    }
    try {
      // The server knows the id without the local prefix: `CUSTOM_PREFIX` followed by 42 is sent
      // as 42.
      await deleteCustomVariationTemplate(id.slice(CUSTOM_PREFIX.length));
      if (isMounted()) setOverlayText(null);
    } catch (error) {
      // The server still holds it: show it again where it was rather than lose it silently.
      if (!isMounted()) return;
      setAgentData(before.agentData);
      setData(before.agentData);
      setSelectedTabIndex(0);
      setSelectedId(id);
      setOverlayText(null);
      void dialogs.alert('ไม่สามารถลบตัวเลือกได้', errorText(error));
    }
  };

  const next = async () => {
    const entry = latest.current.data.find(
      (candidate) => candidate.id === latest.current.selectedId,
    );
    // While loading, or after deleting one of several saved templates, nothing is selected.
    if (!entry) return;
    const chosen = optionsOf(entry).filter((option) => option.isSelected);
    if (chosen.length < 2 && !warned.current) {
      const confirmed = await dialogs.confirm({
        title: 'สร้างสินค้าที่มีตัวเลือกเดียว',
        cancelText: 'ยกเลิก',
        confirmText: 'ยืนยัน',
      });
      if (!confirmed || !isMounted()) return;
      warned.current = true;
      await next();
      return;
    }
    // Each draft copies the first existing variation, or an empty one, and takes its name from the
    // option. Only the first keeps the picture: choosing S and L with a seed picture P gives S
    // with P and L with null.
    const seed = params.variations?.[0] ?? emptyVariation();
    openDetail(
      chosen.map((option, at) => ({
        ...seed,
        name: option.name,
        localImage: at === 0 ? seed.localImage : null,
      })),
    );
  };

  return {
    selectedTabIndex,
    selectedId,
    isEditMode,
    isLoading,
    overlayText,
    data,
    showTabs: agentData.length > 0,
    pressTab,
    selectTemplate,
    toggleEditMode: () => setEditMode((on) => !on),
    pressChip,
    removeOption,
    saveAsTemplate,
    deleteTemplate,
    next,
  };
};
