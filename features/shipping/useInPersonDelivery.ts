import { useState } from 'react';

import { useIsMounted } from '../../app/components/lifetime';
import { useBusyStep, type BusyStep } from '../../app/components/useBusyStep';
import { shippingAddressFields, updateOrder, type ShippingAddress } from '../../core/api/orders';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { refreshOrder } from '../../core/store/refreshOrder';
import { dialogs } from '../../platform/dialogs';
import { deliveryDateTimeTextOf, isTicketOrder, meetingBounds } from './inPersonDelivery';
import { requireOrderId } from './requireOrderId';

const FAILED = 'ไม่สามารถบันทึกข้อมูลได้';

export type InPersonDelivery = {
  deliveryArea: string;
  setDeliveryArea(text: string): void;
  /** The chosen moment's text, or null before one is confirmed. */
  deliveryDateTimeText: string | null;
  picker: {
    visible: boolean;
    date: Date;
    minimumDate: Date;
    maximumDate: Date;
    show(): void;
    confirm(moment: Date): void;
    cancel(): void;
  };
  isTicket: boolean;
  save(): Promise<void>;
  changeToStandardDelivery(): void;
  busy: BusyStep;
};

/** Where and when an order is handed over in person, or the switch to a courier instead. */
export function useInPersonDelivery({
  navigation,
  route,
}: RootStackScreenProps<'InPersonDeliveryPage'>): InPersonDelivery {
  const { order, onSubmit } = route.params;
  // What the order already holds is not shown: the agent states place and time anew.
  const [deliveryArea, setDeliveryArea] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [deliveryDateTimeText, setText] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();
  // The bounds are taken when the picker opens, so "now" is the moment the agent asked.
  const [openedAt, setOpenedAt] = useState(() => Date.now());
  const bounds = meetingBounds(order, openedAt);

  const save = async () => {
    if (busy.busy) return;
    // A place of spaces alone is not empty: it is saved as typed.
    if (deliveryArea === '' || !deliveryDateTimeText) {
      await dialogs.alert(FAILED, 'กรุณากรอกข้อมูลให้ครบทุกช่อง');
      return;
    }
    const done = await busy.run(
      'กำลังบันทึก...',
      () => updateOrder(requireOrderId(order.id), { deliveryArea, deliveryDateTimeText }),
      FAILED,
    );
    if (!done.ok || !isMounted()) return;
    onSubmit?.();
    navigation.goBack();
  };

  const changeToStandardDelivery = () => {
    const present = Object.fromEntries(
      shippingAddressFields.map((field) => [field, order[field] ?? undefined]),
    ) as Partial<ShippingAddress>;
    navigation.navigate('AddShippingInfoPage', {
      orderId: order.id,
      ...present,
      changeToStandardDelivery: true,
      onSubmit: (address) => {
        if (order.id) refreshOrder(order.id, { id: order.id, ...address });
        onSubmit?.();
        // The address form has closed itself; this page goes too, back to where it was opened.
        if (isMounted()) navigation.goBack();
      },
    });
  };

  return {
    deliveryArea,
    setDeliveryArea,
    deliveryDateTimeText,
    picker: {
      visible,
      date,
      minimumDate: bounds.earliest,
      maximumDate: bounds.latest,
      show: () => {
        setOpenedAt(Date.now());
        setVisible(true);
      },
      confirm: (moment) => {
        setDate(moment);
        setText(deliveryDateTimeTextOf(moment));
        setVisible(false);
      },
      cancel: () => setVisible(false),
    },
    isTicket: isTicketOrder(order),
    save,
    changeToStandardDelivery,
    busy,
  };
}
