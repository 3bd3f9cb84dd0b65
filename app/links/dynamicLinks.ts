import { Analytics } from '../../core/analytics';
import { config } from '../../core/config';
import { links, type ShortLinkRequest } from '../../platform/links';
import { buildBuyerDeepLink, type BuyerDeepLink } from './buyerDeepLink';

export const SOCIAL_DESCRIPTION = 'ฝากหิ้วโปรโมชันแบรนด์ดัง ปลอดภัย ได้ของแท้ ที่แอปเคสโตวา';

export type FAQArticleLinkSource = { id: string; title: string };

const shortLinkRequest = (
  link: BuyerDeepLink,
  title: string,
  imageUrl?: string | null,
): ShortLinkRequest => ({
  link,
  domainUriPrefix: config.DYNAMIC_LINK_DOMAIN_URI_PREFIX,
  androidPackageName: config.VELMORA_APP_ID,
  iosBundleId: config.VELMORA_APP_ID,
  iosAppStoreId: config.BUYER_APP_STORE_ID,
  forcedRedirect: false,
  socialTitle: title,
  socialDescription: SOCIAL_DESCRIPTION,
  ...(imageUrl ? { socialImageLink: imageUrl } : {}),
  suffix: 'SHORT',
});

// A function replacement: the custom prefix is configuration, and "$&" in it must stay text.
const onCustomDomain = (shortLink: string): string =>
  shortLink.replace(
    config.DYNAMIC_LINK_DOMAIN_URI_PREFIX,
    () => config.DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX,
  );

/** The short link of a help article, without a picture; fails when the link service fails. */
export async function generateFAQDynamicLink({ id, title }: FAQArticleLinkSource): Promise<string> {
  const request = shortLinkRequest(buildBuyerDeepLink('faqArticle', id), title);
  return onCustomDomain(await links.buildShortLink(request));
}

/** The short link of a product group with its picture; fails when the link service fails. */
export async function generateProductDynamicLink(
  productGroupId: string,
  title: string,
  imageUrl?: string | null,
): Promise<string> {
  const request = shortLinkRequest(buildBuyerDeepLink('product', productGroupId), title, imageUrl);
  return onCustomDomain(await links.buildShortLink(request));
}

/** The short link of a story with its cover; fails when the link service fails. */
export async function generateStoryDynamicLink(
  storyId: string,
  title: string,
  imageUrl?: string | null,
): Promise<string> {
  const deepLink = buildBuyerDeepLink('story', storyId);
  const shortLink = await links.buildShortLink(shortLinkRequest(deepLink, title, imageUrl));
  Analytics.logEvent('generateAgentStoryLink', { deepLink, storyId });
  return onCustomDomain(shortLink);
}
