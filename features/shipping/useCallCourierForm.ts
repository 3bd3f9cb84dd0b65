import { useBusyStep } from '../../app/components/useBusyStep';
import { useIsMounted, useLifetimeEffect } from '../../app/components/lifetime';
import { reportIgnored } from '../../core/analytics';
import { fetchAgentStatus } from '../../core/api/agents';
import type { ShippingAddress } from '../../core/api/orders';
import { createCourier } from '../../core/api/shipping';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { checkPickup } from './courierPickup';
import { findInTable, formatPostalCodes } from './shippingAddress';
import { noPicks, useAddressPicking, type AddressPicking } from './useAddressPicking';

const emptyAddress: ShippingAddress = {
  shippingName: '',
  shippingAddress: '',
  shippingSubdistrict: '',
  shippingDistrict: '',
  shippingProvince: '',
  shippingZipCode: '',
  shippingPhoneNumber: '',
};

const SENDER_FIELDS = Object.keys(emptyAddress) as (keyof ShippingAddress)[];

export type CallCourierForm = Omit<AddressPicking, 'setFields' | 'setPicks'> & {
  onSubmitButtonClicked(): Promise<void>;
  overlay: { text?: string } | null;
};

/**
 * The pickup booking form, filled from the sender address as it is stored: names the table
 * doesn't hold stay as loaded (and go out unchanged) while their lists stay empty.
 */
export function useCallCourierForm({
  navigation,
}: RootStackScreenProps<'CallCourierPage'>): CallCourierForm {
  const picking = useAddressPicking(navigation, { fields: emptyAddress, picks: noPicks });
  const { setFields, setPicks } = picking;
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();

  useLifetimeEffect(
    (signal) => {
      fetchAgentStatus().then((status) => {
        if (signal.aborted) return;
        const loaded = { ...emptyAddress };
        for (const field of SENDER_FIELDS) {
          const value = status?.[field];
          if (typeof value === 'string') loaded[field] = value;
        }
        setFields(loaded);
        const found = findInTable(loaded);
        if (found) {
          setPicks({
            province: found.province,
            districts: found.province.districts,
            subDistricts: found.district.subDistricts,
            zipCodes: formatPostalCodes(found.subDistrict),
          });
        }
        // Without the sender address the form stays empty, to be filled by hand.
      }, reportIgnored('pickup sender address'));
    },
    [setFields, setPicks],
  );

  const onSubmitButtonClicked = async () => {
    if (busy.busy) return;
    const checked = checkPickup(picking.fields);
    if (!checked.ok) {
      await dialogs.alert(checked.title);
      return;
    }
    const booked = await busy.run(
      'กำลังบันทึก...',
      () => createCourier(checked.booking),
      'ไม่สามารถสร้างนัดหมายรับพัสดุได้',
    );
    // In place of the form: going back from the details leads to what opened the form.
    if (booked.ok && isMounted()) navigation.replace('CourierDetailPage');
  };

  return { ...picking, onSubmitButtonClicked, overlay: busy.overlay };
}
