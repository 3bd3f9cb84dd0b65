/*
 * Lets the user change the job board's brand and country selection in a draft and writes it back
 * on OK. The first route's params supply the choices, the committed selection, the kind to show
 * and the navigation handle. Taps, select-all and clear pass through change, which updates the
 * draft; OK turns the working lists into a patch for the handle and closes the drawer.
 */
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { PreorderJobFilter } from '../../core/navigation/routes';
import { ChipChoices, LogoChoices } from './FilterChoices';
import { FilterDrawerFrame } from './FilterDrawerFrame';
import { toggled, withAllListed } from './filterSelection';
import { jobFilterPatch, type JobWorkingSelection } from './jobFilter';

/**
 * One shared empty array: while nothing is committed, a fresh [] per render would give change and
 * onToggle a new identity every time.
 */
const NONE: readonly string[] = [];

/** The brand and country filter of the pre-order job board, drawn in its right-hand drawer. */
export function FilterPreorderJobListDrawerContent({
  state,
  navigation,
}: DrawerContentComponentProps) {
  const params = (state.routes[0]?.params ?? {}) as PreorderJobFilter;
  const isOpen = getDrawerStatusFromState(state) === 'open';
  const { width } = useWindowDimensions();
  const committedBrands = params.selectedBrand ?? NONE;
  const committedCountries = params.selectedCountry ?? NONE;
  // Null means untouched, and the committed lists show through. React lets a component reset its
  // own state during render, and the draft !== null test stops that from looping.
  const [draft, setDraft] = useState<JobWorkingSelection | null>(null);
  // No draft outlives a closing: the drawer always opens on the committed filter, and what was
  // changed without OK is dropped.
  if (!isOpen && draft !== null) setDraft(null);
  const brands = draft?.brands ?? committedBrands;
  const countries = draft?.countries ?? committedCountries;

  const kind = params.filterBy;
  const brandList = params.brandList;
  const countryList = params.countryList;
  // The ids handed to select-all: those of the kind on show, or none for an unknown kind.
  const listed = useMemo(() => {
    if (kind === 'brandIds') return (brandList ?? []).map((brand) => brand.id);
    if (kind === 'countryIds') return (countryList ?? []).map((country) => country.id);
    return [];
  }, [brandList, countryList, kind]);

  // The first change starts from the committed lists, and next is applied to the kind on show
  // alone. With brands [a] and countries [x] committed, a brand change yields brands next([a]) and
  // countries [x]. For another kind held comes back as it was, so a null draft stays null.
  const change = useCallback(
    (next: (held: readonly string[]) => readonly string[]) =>
      setDraft((held) => {
        const working = held ?? { brands: committedBrands, countries: committedCountries };
        if (kind === 'brandIds') return { ...working, brands: next(working.brands) };
        if (kind === 'countryIds') return { ...working, countries: next(working.countries) };
        return held;
      }),
    [committedBrands, committedCountries, kind],
  );
  const onToggle = useCallback((id: string) => change((held) => toggled(held, id)), [change]);

  // Both lists go into the patch, whichever kind is showing. The drawer closes even if there was
  // nothing to write.
  const onOk = () => {
    const handle = params.navigation;
    // Until the inquiries have written their lists and this handle, OK has nothing to write.
    const patch = handle ? jobFilterPatch(params, { brands, countries }) : null;
    if (patch && handle) handle.setParams(patch);
    navigation.closeDrawer();
  };

  const logos = useMemo(
    () => (brandList ?? []).map((brand) => ({ id: brand.id, logo: brand.brandLogo })),
    [brandList],
  );
  const chips = useMemo(
    () =>
      (countryList ?? []).map((country) => ({
        id: country.id,
        label: country.nameThai,
        icon: country.iconUrl,
      })),
    [countryList],
  );

  return (
    <FilterDrawerFrame
      title={params.title}
      onSelectAll={() => change((held) => withAllListed(held, listed))}
      onClear={() => change(() => NONE)}
      onOk={onOk}
      isOpen={isOpen}
      testID="job-filter-drawer"
    >
      {kind === 'brandIds' ? (
        <LogoChoices
          choices={logos}
          selected={brands}
          onToggle={onToggle}
          diameter={(width - 60 - 56) / 4}
        />
      ) : null}
      {kind === 'countryIds' ? (
        <ChipChoices choices={chips} selected={countries} onToggle={onToggle} />
      ) : null}
    </FilterDrawerFrame>
  );
}
