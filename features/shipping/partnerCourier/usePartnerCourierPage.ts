/*
 * Loads the agent's record for a courier page and turns a pressed row into either the locator in
 * the browser or the photo viewer. The record and the loading flag are local state, while the
 * pictures go through the store.
 */
import { useState } from 'react';

import { useLifetimeEffect } from '../../../app/components/lifetime';
import { fetchAgentStatus } from '../../../core/api/agents';
import { errorText } from '../../../core/formatters';
import { showPhotoViewer } from '../../../core/store/actions';
import { useAppDispatch } from '../../../core/store/hooks';
import type { AgentStatus } from '../../../core/store/records';
import { device } from '../../../platform/device';
import { dialogs } from '../../../platform/dialogs';
import type { ManualRow } from './courierManuals';
import { locatorUrl, manualPictureUrl, type PartnerCourierKey } from './partnerSites';

export type PartnerCourierPageState = {
  loading: boolean;
  record: AgentStatus;
  openRow(row: ManualRow): void;
};

/** The agent's record, loaded once per opening, and what the manual rows open. */
export function usePartnerCourierPage(courier: PartnerCourierKey): PartnerCourierPageState {
  // On from the first frame, so the apply button never flashes before the record is in.
  const [loading, setLoading] = useState(true);
  // Stays empty after a failed load, which the page shows as an agent with no sender address.
  const [record, setRecord] = useState<AgentStatus>({});
  const dispatch = useAppDispatch();

  useLifetimeEffect((signal) => {
    setLoading(true);
    fetchAgentStatus()
      .then((status) => {
        if (!signal.aborted) setRecord(status);
      })
      .catch(async (error: unknown) => {
        if (signal.aborted) return;
        // Awaited so that finally clears loading only once the alert is done.
        await dialogs.alert('โหลดข้อมูลคนรับหิ้วไม่ได้', errorText(error), [{ text: 'ตกลง' }]);
      })
      .finally(() => {
        if (!signal.aborted) setLoading(false);
      });
  }, []);

  const openRow = (row: ManualRow) => {
    // Checking for the key also narrows the union, so row.pictures exists below the return.
    if ('locator' in row) {
      device.openUrl(locatorUrl(courier)).catch(async () => {
        await dialogs.alert('ไม่สามารถเปิดได้', undefined, [{ text: 'ตกลง' }]);
      });
      return;
    }
    const pictures = row.pictures.map((file) => ({
      source: { uri: manualPictureUrl(courier, file) },
    }));
    // Index 0 opens the viewer at the first picture.
    dispatch(showPhotoViewer(pictures, 0));
  };

  return { loading, record, openRow };
}
