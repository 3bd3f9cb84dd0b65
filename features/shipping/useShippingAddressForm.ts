import { useState } from 'react';

import { useIsMounted } from '../../app/components/lifetime';
import { useBusyStep, type BusyStep } from '../../app/components/useBusyStep';
import { submitOrderShippingInfo, type ShippingAddress } from '../../core/api/orders';
import { calculateTotalDeliveryFee } from '../../core/api/pricing';
import type { AddShippingInfoPageParams, RootStackScreenProps } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { requireOrderId } from './requireOrderId';
import { checkAddress, findInTable, formatPostalCodes } from './shippingAddress';
import {
  noPicks,
  useAddressPicking,
  type AddressDropdown,
  type AddressPicking,
  type Picks,
} from './useAddressPicking';

export type { AddressDropdown };

/**
 * The typed fields from the opener's address; the four picked ones, their records and lists only
 * when the whole address is found in the table, else left to be picked again.
 */
export const fillProvidedAddress = (
  params: AddShippingInfoPageParams,
): { fields: ShippingAddress; picks: Picks } => {
  const fields: ShippingAddress = {
    shippingName: params.shippingName ?? '',
    shippingAddress: params.shippingAddress ?? '',
    shippingSubdistrict: '',
    shippingDistrict: '',
    shippingProvince: '',
    shippingZipCode: '',
    shippingPhoneNumber: params.shippingPhoneNumber ?? '',
  };
  const found = findInTable(params);
  if (!found) return { fields, picks: noPicks };
  return {
    fields: {
      ...fields,
      shippingProvince: found.province.name,
      shippingDistrict: found.district.name,
      shippingSubdistrict: found.subDistrict.name,
      shippingZipCode: found.zipCode,
    },
    picks: {
      province: found.province,
      districts: found.province.districts,
      subDistricts: found.district.subDistricts,
      zipCodes: formatPostalCodes(found.subDistrict),
    },
  };
};

export type ShippingAddressForm = Omit<AddressPicking, 'setFields' | 'setPicks'> & {
  /** When editing of the name or the phone number ends: trimmed in place. */
  trim(field: 'shippingName' | 'shippingPhoneNumber'): void;
  onSubmitButtonClicked(): Promise<void>;
  /** "คำนวณค่าส่ง" in the courier switch, else "บันทึก". */
  submitText: string;
  busy: BusyStep;
};

/** The state and steps of the address form, for whichever of its three uses opened it. */
export function useShippingAddressForm({
  navigation,
  route,
}: RootStackScreenProps<'AddShippingInfoPage'>): ShippingAddressForm {
  const params = route.params;
  const [initial] = useState(() => fillProvidedAddress(params));
  const picking = useAddressPicking(navigation, initial);
  const { fields } = picking;
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();
  // The sender's address goes to its own saver, whatever else the opener passed.
  const feeFirst = !params.submitData && params.changeToStandardDelivery === true;

  const saved = (address: ShippingAddress) => {
    if (!isMounted()) return;
    // Closed first: the in-person page's answer closes that page too, from under this one.
    navigation.goBack();
    params.onSubmit?.(address);
  };

  const saveToOrder = async (address: ShippingAddress) => {
    const done = await busy.run(
      'กำลังบันทึก...',
      () => submitOrderShippingInfo(requireOrderId(params.orderId), address),
      'ไม่สามารถบันทึกที่อยู่จัดส่งได้',
    );
    if (done.ok) saved(address);
  };

  const onSubmitButtonClicked = async () => {
    if (busy.busy) return;
    const checked = checkAddress(fields);
    if (!checked.ok) {
      await dialogs.alert(checked.title);
      return;
    }
    const { address } = checked;
    if (params.submitData) {
      const submitData = params.submitData;
      const done = await busy.run('กำลังบันทึก...', () => submitData(address), 'ไม่สามารถอัพเดตข้อมูลได้');
      if (done.ok) saved(address);
      return;
    }
    if (feeFirst) {
      const fee = await busy.run(
        'กำลังคำนวณค่าส่ง',
        () =>
          calculateTotalDeliveryFee({
            orderId: requireOrderId(params.orderId),
            shippingSubdistrict: address.shippingSubdistrict,
            shippingDistrict: address.shippingDistrict,
            shippingProvince: address.shippingProvince,
            shippingZipCode: address.shippingZipCode,
          }),
        'ไม่สามารถคำนวณค่าส่งได้',
      );
      if (!fee.ok || !isMounted()) return;
      const agreed = await dialogs.confirm({
        title: 'เปลี่ยนใช้บริษัทขนส่ง',
        message: `ระบบเก็บค่าจัดส่งเพิ่มอีก ${String(fee.value.totalDeliveryFee)} บาท`,
        cancelText: 'ยกเลิก',
        confirmText: 'ตกลง',
      });
      if (agreed && isMounted()) await saveToOrder(address);
      return;
    }
    await saveToOrder(address);
  };

  return {
    ...picking,
    trim: (field) => picking.setFields((now) => ({ ...now, [field]: now[field].trim() })),
    onSubmitButtonClicked,
    submitText: feeFirst ? 'คำนวณค่าส่ง' : 'บันทึก',
    busy,
  };
}
