import { reportIgnored } from '../../core/analytics';
import { clipboard } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import type { ChatViewMessage } from './messages';

const COMPOSER_ACTIONS = ['ถ่ายภาพ', 'เลือกภาพ', 'ข้อความที่บันทึกไว้', 'คู่มือลูกค้า', 'ยกเลิก'];

export type ComposerActions = {
  takePhoto(): void;
  pickPhotos(): void;
  openSavedReplies(): void;
  openCustomerManual(): void;
};

/** The composer's "+" sheet: the camera, the library, the saved replies or the buyers' manual. */
export const openComposerActions = (actions: ComposerActions): void => {
  void dialogs
    .actionSheet({ options: COMPOSER_ACTIONS, cancelIndex: COMPOSER_ACTIONS.length - 1 })
    .then((index) => {
      if (index === 0) actions.takePhoto();
      else if (index === 1) actions.pickPhotos();
      else if (index === 2) actions.openSavedReplies();
      else if (index === 3) actions.openCustomerManual();
    });
};

/** A long press on a message offers to copy its text. */
export const offerMessageCopy = (message: ChatViewMessage): void => {
  void dialogs.actionSheet({ options: ['Copy Text', 'Cancel'], cancelIndex: 1 }).then((index) => {
    if (index === 0)
      void clipboard.setText(message.text ?? '').catch(reportIgnored('copy message text'));
  });
};
