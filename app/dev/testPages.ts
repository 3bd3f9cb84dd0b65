import type React from 'react';

import { lazyScreen } from '../lazyScreen';
import { ShellCheckPage } from './ShellCheckPage';

export type TestPages = Readonly<Record<string, () => React.JSX.Element>>;

/**
 * The test-only pages by web path. Builds without the sandbox's test controls resolve this
 * module to `noTestPages.ts` (see metro.config.js), so neither the pages nor their demo
 * sign-in are bundled. In the web build each page is a chunk of its own, fetched when its
 * address is opened; the bare shell stays in the first bundle, since the start-up benchmark
 * measures the app against it as the floor of that same bundle.
 */
export const testPages: TestPages = {
  '/__kit': lazyScreen(() => import('../../ui-kit/gallery/KitGalleryPage'), 'KitGalleryPage'),
  '/__chats': lazyScreen(() => import('./ChatSyncCheckPage'), 'ChatSyncCheckPage'),
  '/__pdf': lazyScreen(() => import('./PdfCheckPage'), 'PdfCheckPage'),
  '/__overlays': lazyScreen(() => import('./OverlaysCheckPage'), 'OverlaysCheckPage'),
  '/__photos': lazyScreen(() => import('./PhotosCheckPage'), 'PhotosCheckPage'),
  '/__reminder': lazyScreen(() => import('./ReminderCheckPage'), 'ReminderCheckPage'),
  '/__navigator': lazyScreen(() => import('./NavigatorCheckPage'), 'NavigatorCheckPage'),
  '/__shell': ShellCheckPage,
  '/__login': lazyScreen(() => import('./LoginCheckPage'), 'LoginCheckPage'),
  '/__business': lazyScreen(() => import('./BusinessCheckPage'), 'BusinessCheckPage'),
  '/__orderDisplay': lazyScreen(() => import('./OrderDisplayCheckPage'), 'OrderDisplayCheckPage'),
  '/__covers': lazyScreen(() => import('./CoversCheckPage'), 'CoversCheckPage'),
  '/__messages': lazyScreen(() => import('./MessagesCheckPage'), 'MessagesCheckPage'),
  '/__brandGrid': lazyScreen(() => import('./BrandGridCheckPage'), 'BrandGridCheckPage'),
};
