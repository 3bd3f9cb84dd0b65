/*
 * Holds the state of the offer form and carries it through to a created offer. Edits come in as
 * patches merged into one draft, and a newly picked category also brings its fees. Saving runs in
 * a fixed order: the draft is checked, the pictures are uploaded, the offer is created with their
 * addresses, then the caller is told and the page closes. A failure at any of these steps leaves
 * the draft as it was, so the agent can press save again.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useBusyStep, type BusyStep } from '../../app/components/useBusyStep';
import { useIsMounted, useLifetimeEffect } from '../../app/components/lifetime';
import type { Category } from '../../core/api/catalogue';
import { getCategories } from '../../core/api/catalogue';
import { createOffer } from '../../core/api/preorder';
import { uploadImage } from '../../core/api/uploads';
import { categoryFees } from '../../core/catalogue/categoryFees';
import { ExtraImageObjectName } from '../../core/catalogue/objectNames';
import type { ProductDraft } from '../../core/catalogue/records';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { dialogs } from '../../platform/dialogs';
import { firstOfferFailure, offerBody } from './offerChecks';

export type CreateOffer = {
  draft: ProductDraft;
  onValueChanged(patch: Partial<ProductDraft>): void;
  categories?: readonly Category[];
  categoryDomains?: readonly string[];
  /**
   * True when the agent pays for delivery and neither courier flag is set on the agent's status.
   */
  hideDeliveryFee: boolean;
  save(): Promise<void>;
  busy: BusyStep;
};

/** The distinct Thai domain names, in the order of the sorted categories. */
export const domainsOf = (categories: readonly Category[]): string[] => {
  const domains: string[] = [];
  for (const category of categories) {
    const domain = category.domainThai;
    if (domain && !domains.includes(domain)) domains.push(domain);
  }
  return domains;
};

/** One inquiry's offer, from the form's first value to the offer made. */
export function useCreateOffer({
  navigation,
  route,
}: RootStackScreenProps<'CreateOfferPage'>): CreateOffer {
  const { image, inquiryId, brandName, name, description, countryName, onSuccess } = route.params;
  const agentId = useAppSelector((state) => state.currentUser?.id ?? '');
  const paidByAgent = useAppSelector((state) => state.agentStatus?.deliveryPaidbyAgent === true);
  const hasPartnerCourier = useAppSelector(
    (state) => state.agentStatus?.flashExpress === true || state.agentStatus?.kerryExpress === true,
  );
  // Built once, on the first render; later changes of the route params do not reset it. No
  // delivery option is preselected, so the checks refuse the draft until the agent makes a choice.
  const [draft, setDraft] = useState<ProductDraft>(() => ({
    localImage: image?.path ? { path: image.path } : null,
    brandName,
    name,
    description,
    countryName,
    deliveryTime: {
      preorderExpectDay: undefined,
      preorderExpectDate: undefined,
      selectedDeliveryOption: undefined,
    },
    partialDeposit: { depositPercent: '0.5', isSelectedPartialDeposit: false },
  }));
  const [categories, setCategories] = useState<Category[] | undefined>(undefined);
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();
  // Set before the first upload and cleared only by a failure: a second press sends nothing.
  const sending = useRef(false);

  useLifetimeEffect(
    (signal) => {
      getCategories({
        sort: [
          ['domainThai', 1],
          ['name', 1],
        ],
      })
        .then((page) => {
          // An answer without data becomes an empty list, which keeps "loaded but empty" apart
          // from undefined, "not loaded yet".
          if (!signal.aborted) setCategories(page.data ?? []);
        })
        .catch(async () => {
          if (signal.aborted) return;
          await dialogs.alert('ไม่สามารถโหลดข้อมูลได้', 'กรุณาลองใหม่อีกครั้ง');
          // Checked again because the page may have closed while the alert was open, and going
          // back then would leave a different page.
          if (!signal.aborted) navigation.goBack();
        });
    },
    [navigation],
  );

  const onValueChanged = useCallback(
    (patch: Partial<ProductDraft>) =>
      setDraft((was) => {
        const next = { ...was, ...patch };
        // Categories are compared by reference. A patch without a category, or with the one
        // already held, keeps the fees typed by hand; a different one spreads its fees last, so
        // they replace fields of the same name in both the draft and the patch.
        if (!patch.category || patch.category === was.category) return next;
        // The offer's delivery fee follows the item rule: the packing share only when the
        // platform carries the delivery.
        return { ...next, ...categoryFees(patch.category, 'itemDetail', paidByAgent) };
      }),
    [paidByAgent],
  );

  const save = useCallback(async () => {
    const failure = firstOfferFailure(draft);
    if (failure) {
      await dialogs.alert(failure.title, failure.message);
      return;
    }
    // A ref and not state, since two presses before the next render would both read the old state
    // value.
    if (sending.current) return;
    sending.current = true;
    const pictures = draft.additionImgUrl ?? [];
    // Promise.all keeps the pictures' order whichever upload ends first, and one rejection ends
    // the step before the offer is created. A draft without pictures goes straight on with an
    // empty list.
    const result = await busy.run(
      'กำลังอัปโหลดข้อมูล',
      async () => {
        // Every press names its pictures anew, so a retry never overwrites an earlier upload.
        const urls = await Promise.all(
          pictures.map(async (picture) => {
            const url = await uploadImage(
              picture.path,
              ExtraImageObjectName(agentId),
              picture.mime ?? 'image/jpeg',
            );
            if (!url) throw new Error('ไม่ได้รับที่อยู่ของรูปภาพ');
            return url;
          }),
        );
        busy.veil.show('กำลังสร้างข้อเสนอ');
        await createOffer(offerBody(draft, inquiryId, urls));
      },
      'ไม่สามารถสร้างข้อเสนอได้',
    );
    if (!result.ok) {
      sending.current = false;
      return;
    }
    // The caller hears of the new offer even if the page has closed meanwhile; only the step back
    // depends on the page still being mounted.
    onSuccess?.();
    if (isMounted()) navigation.goBack();
  }, [agentId, busy, draft, inquiryId, isMounted, navigation, onSuccess]);

  const categoryDomains = useMemo(
    () => (categories ? domainsOf(categories) : undefined),
    [categories],
  );
  return {
    draft,
    onValueChanged,
    categories,
    categoryDomains,
    hideDeliveryFee: paidByAgent && !hasPartnerCourier,
    save,
    busy,
  };
}
