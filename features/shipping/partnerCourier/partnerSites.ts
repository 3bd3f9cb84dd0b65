import { config } from '../../../core/config';

export type PartnerCourierKey = 'flash' | 'kerry';

const hostOf = (courier: PartnerCourierKey) =>
  (courier === 'flash' ? config.PARTNER_SITE_HOST_FLASH : config.PARTNER_SITE_HOST_KERRY).replace(
    /\/+$/,
    '',
  );

/** A page of the courier's public web site; the host is a setting, the path the courier's. */
export const partnerSiteUrl = (
  courier: PartnerCourierKey,
  path: string,
  query: readonly [string, string][] = [],
): string => {
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${hostOf(courier)}${path}${search ? `?${search}` : ''}`;
};

/** The courier's branch or drop-off locator. */
export const locatorUrl = (courier: PartnerCourierKey): string =>
  courier === 'flash'
    ? partnerSiteUrl('flash', '/loc/')
    : partnerSiteUrl('kerry', '/where-we-are', [
        ['lng', 'en'],
        ['subpath', 'en'],
        ['services', 'DROPOFF'],
      ]);

/** The manual pictures live on the production static host in every environment. */
export const manualPictureUrl = (courier: PartnerCourierKey, file: string): string =>
  [
    config.STATIC_HOST_PRODUCTION.replace(/\/+$/, ''),
    courier === 'flash' ? 'flash-express-manual' : 'kerry-express-manual',
    file,
  ].join('/');
