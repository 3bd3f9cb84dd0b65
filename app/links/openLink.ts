import { device } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';

export const CANNOT_OPEN_LINK = 'ไม่สามารถเปิดลิงก์นี้ได้';

/**
 * Opens an address in the app that handles it (the buyer app, or the browser). When no app on
 * the phone takes it, says so; completes once the address is open or the alert is answered.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await device.openUrl(url);
  } catch {
    await dialogs.alert(CANNOT_OPEN_LINK);
  }
}
