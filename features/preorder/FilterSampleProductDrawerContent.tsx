/*
 * Edits one kind of sample-product filter at a time, in a draft laid over the saved values. The
 * params come from a tab nested in the drawer's first route, and OK writes the selection, its kind
 * and a summary text back through the navigation handle found there. Until then taps, select-all
 * and clear touch the draft alone.
 */
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { SampleProductFilter } from '../../core/navigation/routes';
import { ChipChoices, LogoChoices } from './FilterChoices';
import { FilterDrawerFrame } from './FilterDrawerFrame';
import { toggled, withAllListed } from './filterSelection';
import { isSampleFilterKind, sampleChoices, sampleSummary } from './sampleFilter';

/** The sample-product list lives in the third tab (counted from 0) of the drawer's first screen. */
export const sampleProductTabPosition = 2;

const NONE: readonly string[] = [];

/** The sample-product filter in the main tabs' right-hand drawer: one kind saved at a time. */
export function FilterSampleProductDrawerContent({
  state,
  navigation,
}: DrawerContentComponentProps) {
  // The nested state can be absent until the tab navigator has rendered, hence the optional steps.
  // The memo below then keeps a single {} so that choices is not rebuilt on each render.
  const tabParams = state.routes[0]?.state?.routes[sampleProductTabPosition]?.params;
  const params = useMemo(() => (tabParams ?? {}) as SampleProductFilter, [tabParams]);
  const isOpen = getDrawerStatusFromState(state) === 'open';
  const { width } = useWindowDimensions();
  const kind = params.filterBy;
  // Saved values count only for the kind they were saved under: with onSaveFilter 'brandIds' and
  // filterBy 'domains' the drawer starts empty. The undefined test keeps two missing kinds from
  // matching.
  const saved = kind !== undefined && kind === params.onSaveFilter ? params.selectedFilter : NONE;
  // Null means untouched and shows the saved values; an empty array means cleared. Clear therefore
  // sets NONE, since null would bring the saved values back.
  const [draft, setDraft] = useState<readonly string[] | null>(null);
  // The drawer opens on the saved values of its kind (none for another kind); what was changed
  // without OK goes when it closes.
  if (!isOpen && draft !== null) setDraft(null);
  const working = draft ?? saved ?? NONE;

  const choices = useMemo(() => sampleChoices(kind, params), [kind, params]);
  const onToggle = useCallback(
    (value: string) => setDraft((held) => toggled(held ?? saved ?? NONE, value)),
    [saved],
  );

  // An empty selection or an unknown kind writes nothing, yet the drawer closes. The three params
  // are written together so that the kind and text match the values.
  const onOk = () => {
    const handle = params.navigation;
    if (handle && isSampleFilterKind(kind) && working.length > 0) {
      handle.setParams({
        selectedFilter: [...working],
        onSaveFilter: kind,
        showTextFilter: sampleSummary(kind, working, params),
      });
    }
    navigation.closeDrawer();
  };

  // On a 390-wide window a logo's diameter is (390 - 116) / 4 = 68.5.
  return (
    <FilterDrawerFrame
      title={params.title}
      onSelectAll={() =>
        setDraft(
          withAllListed(
            working,
            choices.map((choice) => choice.id),
          ),
        )
      }
      onClear={() => setDraft(NONE)}
      onOk={onOk}
      isOpen={isOpen}
      okDisabled={working.length === 0}
      testID="sample-filter-drawer"
    >
      {kind === 'brandIds' ? (
        <LogoChoices
          choices={choices}
          selected={working}
          onToggle={onToggle}
          diameter={(width - 116) / 4}
        />
      ) : null}
      {kind === 'brandTypes' || kind === 'domains' ? (
        <ChipChoices choices={choices} selected={working} onToggle={onToggle} />
      ) : null}
    </FilterDrawerFrame>
  );
}
