import { useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../app/components/lifetime';
import { useBusyStep } from '../../app/components/useBusyStep';
import { reportIgnored } from '../../core/analytics';
import {
  cancelCourier,
  completeCourierAppointment,
  fetchCourierAppointment,
  type CourierAppointment,
} from '../../core/api/shipping';
import { errorText } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { backToOrders } from './backToOrders';

export type CourierAppointmentSteps = {
  appointment: CourierAppointment;
  overlay: { text?: string } | null;
  onCancelPressed(): Promise<void>;
  onCompletePressed(): Promise<void>;
};

/** The pending pickup, loaded once under the page's veil; cancelling and completing it. */
export function useCourierAppointment({
  navigation,
}: RootStackScreenProps<'CourierDetailPage'>): CourierAppointmentSteps {
  const [appointment, setAppointment] = useState<CourierAppointment>({});
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();

  useLifetimeEffect(
    (signal) => {
      void busy
        .run('กำลังโหลด', fetchCourierAppointment, 'ไม่สามารถโหลดข้อมูลการนัดหมายได้')
        .then(async (result) => {
          if (signal.aborted) return;
          if (result.ok) {
            setAppointment(result.value ?? {});
            return;
          }
          await result.alerted;
          if (!signal.aborted) navigation.goBack();
        });
    },
    // Loaded once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onCancelPressed = async () => {
    const agreed = await dialogs.confirm({
      title: 'ยกเลิกนัด',
      message: 'ยกเลิกการนัดหมายนี้หรือไม่',
      cancelText: 'ไม่',
      confirmText: 'ใช่',
      destructive: true,
    });
    if (!agreed || !isMounted()) return;
    try {
      await cancelCourier();
    } catch (error) {
      await dialogs.alert('ไม่สามารถยกเลิกการนัดหมายได้', errorText(error));
      return;
    }
    if (isMounted()) backToOrders(navigation);
  };

  const onCompletePressed = async () => {
    const agreed = await dialogs.confirm({
      title: 'ส่งพัสดุสำเร็จ',
      message: 'นัดหมายนี้เสร็จสิ้นแล้วหรือไม่',
      cancelText: 'ไม่',
      confirmText: 'ใช่',
    });
    if (!agreed || !isMounted()) return;
    try {
      await completeCourierAppointment();
    } catch (error) {
      await dialogs.alert('ไม่สามารถยืนยันการส่งพัสดุได้', errorText(error));
      return;
    }
    // The pickup is done on the server: a failed refresh of the slice must not keep the agent
    // here, where a second press would fail on a finished pickup. The Orders tab reads it again.
    await fetchCourierAppointment().catch(reportIgnored('pickup refresh after completing'));
    if (isMounted()) {
      navigation.replace('ManagePartnerParcelListPage', { shippedBy: 'Flash Express' });
    }
  };

  return { appointment, overlay: busy.overlay, onCancelPressed, onCompletePressed };
}
