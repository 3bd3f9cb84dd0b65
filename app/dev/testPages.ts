import type React from 'react';

import { KitGalleryPage } from '../../ui-kit/gallery/KitGalleryPage';
import { BusinessCheckPage } from './BusinessCheckPage';
import { ChatSyncCheckPage } from './ChatSyncCheckPage';
import { LoginCheckPage } from './LoginCheckPage';
import { PdfCheckPage } from './PdfCheckPage';
import { OverlaysCheckPage } from './OverlaysCheckPage';
import { PhotosCheckPage } from './PhotosCheckPage';
import { ReminderCheckPage } from './ReminderCheckPage';
import { ShellCheckPage } from './ShellCheckPage';
import { NavigatorCheckPage } from './NavigatorCheckPage';
import { OrderDisplayCheckPage } from './OrderDisplayCheckPage';
import { MessagesCheckPage } from './MessagesCheckPage';

export type TestPages = Readonly<Record<string, () => React.JSX.Element>>;

/**
 * The test-only pages by web path. Builds without the sandbox's test controls resolve this
 * module to `noTestPages.ts` (see metro.config.js), so neither the pages nor their demo
 * sign-in are bundled.
 */
export const testPages: TestPages = {
  '/__kit': KitGalleryPage,
  '/__chats': ChatSyncCheckPage,
  '/__pdf': PdfCheckPage,
  '/__overlays': OverlaysCheckPage,
  '/__photos': PhotosCheckPage,
  '/__reminder': ReminderCheckPage,
  '/__navigator': NavigatorCheckPage,
  '/__shell': ShellCheckPage,
  '/__login': LoginCheckPage,
  '/__business': BusinessCheckPage,
  '/__orderDisplay': OrderDisplayCheckPage,
  '/__messages': MessagesCheckPage,
};
