/*
 * Keeps an address form's values in step with the lists its drop-downs offer. A pick looks its
 * name up in the current lists, stores the lists for the next level and clears the values below
 * it. The setters for both states are returned too, so a form such as useCallCourierForm can fill
 * them from a stored address; those writes skip the clearing, and the caller must keep the two
 * consistent.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type Dispatch, type SetStateAction } from 'react';
import type { DropdownItem } from 'velmora-ui';

import type { ShippingAddress } from '../../core/api/orders';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { ThaiDistrict, ThaiProvince, ThaiSubDistrict } from '../../data/thaiProvinces';
import { formatPostalCodes } from './shippingAddress';

export type AddressDropdown = 'district' | 'subDistrict' | 'zipCode';

/**
 * Each list belongs to the pick one level above it, and is empty until that pick is made.
 */
export type Picks = {
  province: ThaiProvince | null;
  districts: readonly ThaiDistrict[];
  subDistricts: readonly ThaiSubDistrict[];
  zipCodes: DropdownItem[];
};

export const noPicks: Picks = { province: null, districts: [], subDistricts: [], zipCodes: [] };

export type AddressPicking = {
  fields: ShippingAddress;
  setFields: Dispatch<SetStateAction<ShippingAddress>>;
  picks: Picks;
  setPicks: Dispatch<SetStateAction<Picks>>;
  /** The drop-down that is open; opening one closes the others. */
  open: AddressDropdown | null;
  setOpen(dropdown: AddressDropdown, open: boolean): void;
  setText(field: 'shippingName' | 'shippingAddress' | 'shippingPhoneNumber', text: string): void;
  onProvinceButtonClicked(): void;
  setDistrictValue(name: string): void;
  setSubDistrictValue(name: string): void;
  setZipCodeValue(code: string): void;
};

/**
 * The address form's picking rules: the province through its picker, then each level from the
 * one above, a new pick clearing the levels below it.
 */
export function useAddressPicking(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'>,
  initial: { fields: ShippingAddress; picks: Picks },
): AddressPicking {
  // The initial values count on the first render only; later changes to them are ignored.
  const [fields, setFields] = useState(initial.fields);
  const [picks, setPicks] = useState(initial.picks);
  const [open, setOpenDropdown] = useState<AddressDropdown | null>(null);

  // Merges into the latest fields rather than those of this render, so a late callback or a second
  // change in one go does not undo another.
  const change = (patch: Partial<ShippingAddress>) => setFields((now) => ({ ...now, ...patch }));

  const onProvinceButtonClicked = () => {
    setOpenDropdown(null);
    navigation.navigate('SelectProvincePage', {
      initialProvince: fields.shippingProvince,
      // Runs later, from the province picker. Even picking the same province again empties the
      // three lower fields.
      onSelected: (province) => {
        setPicks({ province, districts: province.districts, subDistricts: [], zipCodes: [] });
        change({
          shippingProvince: province.name,
          shippingDistrict: '',
          shippingSubdistrict: '',
          shippingZipCode: '',
        });
      },
    });
  };

  const setDistrictValue = (name: string) => {
    const district = picks.districts.find((d) => d.name === name);
    // A name outside the current list changes neither the lists nor the fields.
    if (!district) return;
    setPicks((now) => ({ ...now, subDistricts: district.subDistricts, zipCodes: [] }));
    change({ shippingDistrict: name, shippingSubdistrict: '', shippingZipCode: '' });
  };

  const setSubDistrictValue = (name: string) => {
    const subDistrict = picks.subDistricts.find((s) => s.name === name);
    if (!subDistrict) return;
    setPicks((now) => ({ ...now, zipCodes: formatPostalCodes(subDistrict) }));
    const codes = subDistrict.postalCodes;
    // A sole postal code is filled in at once: ['10260'] gives '10260', while two codes give ''
    // and leave the choice to the user.
    change({ shippingSubdistrict: name, shippingZipCode: codes.length === 1 ? codes[0] : '' });
  };

  const setZipCodeValue = (code: string) => {
    // Only a code of the chosen sub-district: the server prices delivery from the four names.
    if (!picks.zipCodes.some((item) => item.value === code)) return;
    change({ shippingZipCode: code });
  };

  return {
    fields,
    setFields,
    picks,
    setPicks,
    open,
    // Closing counts only for the drop-down that is open: if 'district' has just opened, a late
    // close from 'zipCode' leaves it open.
    setOpen: (dropdown, isOpen) =>
      setOpenDropdown((now) => (isOpen ? dropdown : now === dropdown ? null : now)),
    setText: (field, text) => change({ [field]: text }),
    onProvinceButtonClicked,
    setDistrictValue,
    setSubDistrictValue,
    setZipCodeValue,
  };
}
