import { dialogs } from '../../platform/dialogs';

/** There is no retry control: leaving and reopening the screen loads the document again. */
export const alertPolicyLoadFailure = (): void => {
  void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', 'กรุณาลองใหม่อีกครั้ง', [{ text: 'ตกลง' }]);
};
