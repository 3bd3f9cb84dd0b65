import { config, type AppConfig } from '../../core/config';
import type { CourierName } from '../../core/store/orderRecords';

type Page = {
  host: keyof AppConfig & `TRACKING_HOST_${string}`;
  path: string;
  /** Fixed query pairs written before the number's own key. */
  before?: readonly [string, string][];
  /** The query key that carries the number; none for a page that takes no number. */
  key: string | null;
};

// The hosts are settings; only the paths and keys belong to the carriers' sites.
const pages: readonly [CourierName, Page][] = [
  ['ไปรษณีย์ไทย', { host: 'TRACKING_HOST_THAI_POST', path: '/', key: 'trackNumber' }],
  ['Best Express', { host: 'TRACKING_HOST_BEST', path: '/track', key: 'bills' }],
  [
    'DHL Express',
    {
      host: 'TRACKING_HOST_DHL',
      path: '/th-th/home/tracking/tracking-ecommerce.html',
      // The page searches at once only when `submit` comes first.
      before: [['submit', '1']],
      key: 'tracking-id',
    },
  ],
  ['Flash Express', { host: 'TRACKING_HOST_FLASH', path: '/tracking/', key: 'se' }],
  [
    'I.T. TRANSPORT.CO.,LTD',
    { host: 'TRACKING_HOST_IT_TRANSPORT', path: '/one-track-system', key: null },
  ],
  ['J&T Express', { host: 'TRACKING_HOST_JT', path: '/index/query/gzquery.html', key: 'bills' }],
  ['Kerry Express', { host: 'TRACKING_HOST_KERRY', path: '/th/track/v2/', key: 'track' }],
  ['Nim Express', { host: 'TRACKING_HOST_NIM', path: '/web/p/tracking', key: 'i' }],
  ['Ninja Van', { host: 'TRACKING_HOST_NINJA_VAN', path: '/th-th/tracking', key: 'id' }],
  ['SCG EXPRESS', { host: 'TRACKING_HOST_SCG', path: '/tracking/', key: 'tracking_search' }],
];

const addressOf = (page: Page, trackingNumber: string): string => {
  // A setting may end in "/" (a sandbox prefix, say); the path brings its own.
  const origin = config[page.host].replace(/\/+$/, '');
  const pairs = [...(page.before ?? [])];
  if (page.key !== null) pairs.push([page.key, trackingNumber]);
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? `${origin}${page.path}` : `${origin}${page.path}?${query}`;
};

/**
 * The public tracking page of each carrier that has one, for a parcel number, keyed by the
 * `shippedBy` value. The number is whatever the agent or the courier stored: it is written as one
 * encoded query value, so a stray "&", "#", "/" or "?" can't change which page opens or what it
 * is asked. Without a number the keys alone still list the carriers that can be followed.
 */
export const getCourierTrackingUrls = (trackingNumber = ''): Record<string, string> =>
  Object.fromEntries(pages.map(([name, page]) => [name, addressOf(page, trackingNumber)]));
