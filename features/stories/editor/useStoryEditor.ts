/*
 * Keeps a story form in React state and turns it into server calls. On opening, an effect loads
 * the choices and, for an edit, the story with its cover layout; later changes arrive through
 * `patch` and the cover callbacks. A ref refreshed after each commit mirrors that state, and
 * `save` reads it to check the form, ask about products where needed and run the chain. The story
 * is stored before its background and layout, because both need its id.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useBusyStep, useIsMounted, useLifetimeEffect } from '../../../app/components';
import {
  getImageSize,
  MAX_COVER_HEIGHT,
  MAX_COVER_WIDTH,
  pickPhoto,
  saveImage,
  type PickedAsset,
} from '../../../app/photos';
import { Analytics } from '../../../core/analytics';
import { fetchCountryList, fetchOutletList, type BrandRef } from '../../../core/api/catalogue';
import {
  createStory,
  createStoryCoverElements,
  fetchStory,
  fetchStoryCoverElements,
  updateStory,
  updateStoryCoverElements,
  type Story,
} from '../../../core/api/stories';
import type { CoverLayers, StoryCoverElements } from '../../../core/api/storyCoverElements';
import { uploadImage } from '../../../core/api/uploads';
import { prohibitedStoryMessage } from '../../../core/constants/stories';
import { errorText } from '../../../core/formatters';
import type { StorySaved } from '../../../core/navigation/routes';
import { useAppSelector } from '../../../core/store/hooks';
import { dialogs } from '../../../platform/dialogs';
import { StoryCoverBackgroundObjectName, StoryCoverObjectName } from '../record';
import {
  emptyForm,
  firstFailedCheck,
  formOfStory,
  storyBodyOf,
  UNSPECIFIED_COUNTRY,
  type EditorForm,
} from './editorForm';

/** A drop-down entry; the outlets' "-" (no outlet) is the empty text, the drop-down's null. */
export type DropdownEntry = { label: string; value: string };

export type EditorSetup = {
  storyId?: string;
  isPreOrder: boolean;
  storyBrand?: BrandRef;
  onStorySaved?: StorySaved;
};

/** What the page does once a save is through: leave for the preview, go back, or go back 3. */
export type EditorNavigation = {
  goBack(): void;
  /** Screens below this one in its stack. */
  depth(): number;
  pop(count: number): void;
  openPreview(story: Story, onStorySaved: (story: Story) => void): void;
};

/**
 * An empty object counts as no layout, so a later save creates one instead of updating it.
 */
const hasElements = (value: unknown): value is StoryCoverElements =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

const BACK_AFTER_REMOVAL = 3;

/**
 * The story editor's state and work: loading what the form offers and the story edited, the
 * cover, and the save chain (cover upload, the story, the background upload, the cover layout,
 * then leaving and `onStorySaved`). Presses of "บันทึก" while a save runs are ignored.
 */
export function useStoryEditor(setup: EditorSetup, navigation: EditorNavigation) {
  const { storyId, isPreOrder, storyBrand } = setup;
  const isEditing = Boolean(storyId);
  const user = useAppSelector((state) => state.currentUser);
  const busy = useBusyStep('page');
  const { run } = busy;
  const isMounted = useIsMounted();
  // The initialiser runs once, so a later change of `storyBrand` does not reset the form.
  const [form, setForm] = useState<EditorForm>(() => emptyForm(storyBrand));
  const [outletOptions, setOutletOptions] = useState<DropdownEntry[]>([]);
  const [countryOptions, setCountryOptions] = useState<DropdownEntry[]>([]);
  // The layout loaded from the server, null when there is none; it decides between updating and
  // creating. `payload` below is the layout made on this screen, and while that is null no layout
  // is sent.
  const [storyCoverElements, setStoryCoverElements] = useState<StoryCoverElements | null>(null);
  const [payload, setPayload] = useState<{ elements: CoverLayers } | null>(null);
  // Uploaded only when there is a `payload` too, since its address is stored in that layout.
  const [newBackground, setNewBackground] = useState<PickedAsset | null>(null);
  const [loaded, setLoaded] = useState<{
    createdDate?: string;
    isApprovedAndActive: boolean;
    outletProviderName?: string;
    coverImageSize?: { width: number; height: number } | null;
    endsAt?: string;
    startsAt?: string;
    preorderExpectDate?: string;
    receiveOrderUntil?: string;
  }>({ isApprovedAndActive: false });
  // A ref rather than state, so a second press sees it at once, before any render.
  const saving = useRef(false);
  // The callbacks below wait for dialogs and uploads, so values captured at render could be stale
  // by the time they are used; they read this mirror instead. The effect has no dependency list
  // and so refreshes it after every commit.
  const latest = useRef({ form, payload, newBackground, storyCoverElements, setup, navigation });
  useLayoutEffect(() => {
    latest.current = { form, payload, newBackground, storyCoverElements, setup, navigation };
  });

  // Merges through an updater, so two patches made before a render both survive.
  const patch = useCallback((fields: Partial<EditorForm>) => {
    setForm((current) => ({ ...current, ...fields }));
  }, []);

  useLifetimeEffect(
    (signal) => {
      Analytics.logEvent(isEditing ? 'editStory' : 'addStory');
      // An edit of an ordinary story needs neither list, so this finishes without a request.
      const loadOptions = async () => {
        if (isPreOrder) {
          const page = await fetchCountryList();
          if (signal.aborted) return;
          setCountryOptions([
            ...(page.data ?? []).map((c) => ({ label: c.nameThai, value: c.id })),
            { label: 'หลายประเทศ / ไม่ระบุ', value: UNSPECIFIED_COUNTRY },
          ]);
        } else if (!isEditing) {
          const page = await fetchOutletList();
          if (signal.aborted) return;
          setOutletOptions([
            { label: '-', value: '' },
            ...(page.data ?? []).map((o) => ({ label: o.providerName, value: o.id })),
          ]);
        }
      };
      // Nothing is set until all the reads are done, so a failed read or a closed screen leaves
      // the form as it was. A failed size read fails the whole load, unlike a failed layout read.
      const loadStory = async () => {
        const story = await fetchStory(storyId);
        const coverImageSize = story.coverUrl ? await getImageSize(story.coverUrl) : null;
        const elements = await fetchStoryCoverElements(storyId).then(
          (answer) => (hasElements(answer) ? answer : null),
          // A layout that can't be read counts as none: the cover is then picked afresh.
          () => null,
        );
        if (signal.aborted) return;
        setStoryCoverElements(elements);
        setForm(formOfStory(story));
        setLoaded({
          createdDate: story.createdAt,
          isApprovedAndActive: story.isActive === true && story.isApproved === true,
          outletProviderName: story.outletProviderName,
          coverImageSize,
          endsAt: story.endsAt,
          startsAt: story.startsAt,
          preorderExpectDate: story.preorderExpectDate,
          receiveOrderUntil: story.receiveOrderUntil,
        });
      };
      // Goes back once `alerted` resolves. The mounted check matters because a screen already left
      // would otherwise send the user back a second time.
      const closeAfter = (result: { ok: boolean; alerted?: Promise<unknown> }) => {
        if (!result.ok) void result.alerted?.then(() => isMounted() && navigation.goBack());
      };
      // The options come first: if they fail, the story is not fetched and a second alert can't
      // follow the first.
      void (async () => {
        const options = await busy.run(undefined, loadOptions, {
          title: 'ไม่สามารถโหลดข้อมูลได้',
          overVeil: true,
        });
        if (!options.ok) return closeAfter(options);
        if (!isEditing || signal.aborted) return;
        closeAfter(
          await busy.run(undefined, loadStory, {
            title: 'ไม่สามารถโหลดข้อมูลสตอรี่ได้',
            overVeil: true,
          }),
        );
      })();
    },
    // Opened once for the story of its params.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The caller's `open` shows the editor; this adds where its results go. The composed picture
  // becomes the form's cover, and the layers wait in `payload` until the save.
  const openCoverEditor = useCallback(
    (
      open: (params: {
        image?: PickedAsset;
        storyCoverElements?: StoryCoverElements;
        onResult: (picture: PickedAsset) => void;
        onSaveCoverComponents: (next: { elements: CoverLayers }) => void;
      }) => void,
      source: { image?: PickedAsset; storyCoverElements?: StoryCoverElements },
    ) =>
      open({
        ...source,
        onResult: (picture) => patch({ cover: { localImage: picture } }),
        onSaveCoverComponents: (next) => setPayload(next),
      }),
    [patch],
  );

  // Gives null for a cancelled pick, a failure or a screen closed meanwhile. The photo is kept as
  // the background and the form's cover is left alone.
  const pickNewCover = useCallback(async (): Promise<PickedAsset | null> => {
    try {
      const picked = await pickPhoto({
        maxWidth: MAX_COVER_WIDTH,
        maxHeight: MAX_COVER_HEIGHT,
        cropping: true,
      });
      if (!picked || !isMounted()) return null;
      setNewBackground(picked);
      return picked;
    } catch (error) {
      if (isMounted()) void dialogs.alert('ไม่สามารถเลือกภาพได้', errorText(error));
      return null;
    }
  }, [isMounted]);

  // A local picture is saved by its path, a stored one by its address. A falsy answer from
  // `saveImage` shows no message.
  const downloadCover = useCallback(async () => {
    const cover = latest.current.form.cover;
    if (!cover) return;
    try {
      const stored = await saveImage('localImage' in cover ? cover.localImage.path : cover.url);
      if (stored) void dialogs.alert('บันทึกภาพหน้าแรกเรียบร้อยแล้ว');
    } catch (error) {
      void dialogs.alert('ไม่สามารถบันทึกภาพหน้าแรกได้', errorText(error));
    }
  }, []);

  const asksProductsToo = useCallback(async (): Promise<boolean | null> => {
    const answer = await dialogs.alert(
      'แก้ไขข้อมูลสินค้าด้วยหรือไม่',
      'ต้องการแก้ไขประเทศ, ข้อมูลการจัดส่ง, วันเริ่มต้น, วันสิ้นสุด, วันตัดรอบ ของสินค้าในสตอรี่ด้วยหรือไม่',
      [{ text: 'แก้เฉพาะสตอรี่' }, { text: 'แก้สินค้าด้วย' }, { text: 'ยกเลิก', style: 'cancel' }],
    );
    // The answer is the button's index: 0 gives false, 1 gives true, and anything else, such as
    // cancel at 2, gives null, which stops the save.
    return answer === 0 ? false : answer === 1 ? true : null;
  }, []);

  const saveChain = useCallback(
    async (patchProductInStory: boolean) => {
      // A snapshot taken after the products question, so edits made while the uploads run don't
      // mix into this save.
      const {
        form: now,
        payload: layout,
        newBackground: background,
        setup: current,
      } = latest.current;
      const userId = user?.id ?? '';
      // The cover upload and the story share one step: if the upload throws, no story is created
      // or changed. A cover that already has an address is sent as it is.
      const saved = await run(
        'กำลังบันทึก',
        async () => {
          const cover = now.cover;
          let coverUrl = cover && 'url' in cover ? cover.url : '';
          if (cover && 'localImage' in cover) {
            coverUrl =
              (await uploadImage(
                cover.localImage.path,
                StoryCoverObjectName(userId),
                cover.localImage.mime,
              )) ?? '';
          }
          const body = storyBodyOf(now, {
            isPreOrder,
            isEditing,
            coverUrl,
            patchProductInStory,
            user: { id: userId, businessId: user?.businessId ?? undefined },
          });
          return isEditing ? updateStory(storyId, body) : createStory(body);
        },
        'ไม่สามารถบันทึกได้',
      );
      // From here on the story is stored, so later failures are shown and the chain goes on to
      // leave the screen.
      if (!saved.ok) return;
      const story = saved.value;
      // The editor's layout, with the new background's address once it is uploaded.
      const data: (StoryCoverElements & { elements: CoverLayers }) | undefined = layout
        ? { ...layout }
        : undefined;
      if (data) {
        if (background) {
          try {
            const url = await uploadImage(
              background.path,
              StoryCoverBackgroundObjectName(story.id),
              background.mime,
            );
            // `data` is a shallow copy, so this leaves `payload` unchanged. Without a new address
            // the layout keeps the one it came with.
            if (url) data.backgroundImageUrl = url;
          } catch (error) {
            // The story is saved already: staying a create form would make a second "บันทึก"
            // create a duplicate. The layout goes on with the background it had.
            await dialogs.alert('ไม่สามารถบันทึกได้', errorText(error));
          }
        }
        try {
          // The loaded layout decides, not `isEditing`: an edited story that had no readable
          // layout gets one created.
          if (latest.current.storyCoverElements) {
            await updateStoryCoverElements({ storyId: story.id, data });
          } else {
            await createStoryCoverElements({ ...data, storyId: story.id });
          }
        } catch (error) {
          await dialogs.alert(
            latest.current.storyCoverElements
              ? 'ไม่สามารถบันทึกองค์ประกอบปกสตอรี่ได้'
              : 'ไม่สามารถสร้างองค์ประกอบปกสตอรี่ได้',
            errorText(error),
          );
        }
      }
      const nav = latest.current.navigation;
      const isNewCover = Boolean(now.cover && 'localImage' in now.cover);
      // A save can return the story marked deleted. The screens close after the alert: with 2
      // below this one it pops 2, with 5 it pops 3. The alert is not awaited, so `onStorySaved`
      // below doesn't wait for it.
      if (story.isDeleted === true) {
        void dialogs
          .alert('ไม่สามารถเผยแพร่สตอรี่ได้', prohibitedStoryMessage)
          .then(() => nav.pop(Math.min(BACK_AFTER_REMOVAL, nav.depth())));
      } else if (isEditing) {
        nav.goBack();
      } else {
        // Changes reported by the preview go to whichever `onStorySaved` is current by then, with
        // the story alone.
        nav.openPreview(story, (changed) => latest.current.setup.onStorySaved?.(changed));
      }
      // Runs for all three exits, after a failed layout save too. `data` is undefined when no
      // layout was made here, and `isNewCover` is true only for a local picture.
      current.onStorySaved?.(story, patchProductInStory, data, isNewCover);
    },
    [run, isEditing, isPreOrder, storyId, user],
  );

  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const failed = firstFailedCheck(latest.current.form, { isPreOrder, isEditing });
      if (failed) {
        await dialogs.alert('ไม่สามารถบันทึกสตอรี่ได้', failed);
        return;
      }
      let patchProductInStory = false;
      if (isEditing && isPreOrder) {
        const answer = await asksProductsToo();
        if (answer === null) return;
        patchProductInStory = answer;
      }
      await saveChain(patchProductInStory);
    } finally {
      // Cleared on every way out, including a failed check and a cancelled question, so the next
      // press works.
      saving.current = false;
    }
  }, [asksProductsToo, isEditing, isPreOrder, saveChain]);

  return {
    form,
    patch,
    loaded,
    isEditing,
    outletOptions,
    countryOptions,
    storyCoverElements,
    overlay: busy.overlay,
    pickNewCover,
    openCoverEditor,
    downloadCover,
    save,
  };
}
