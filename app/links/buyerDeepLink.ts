import { config } from '../../core/config';

export type BuyerLinkAction = 'faqArticle' | 'product' | 'story';

/**
 * The long link a short share link stands for: the buyer web site with the action, the id and
 * the source. The buyer app opens it where it is installed; elsewhere the web site shows it.
 */
export type BuyerDeepLink = string;

const ID_PARAMETER: Readonly<Record<BuyerLinkAction, string>> = {
  faqArticle: 'id',
  product: 'productGroupId',
  story: 'id',
};

export const buildBuyerDeepLink = (action: BuyerLinkAction, id: string): BuyerDeepLink =>
  `${config.BUYER_WEB_BASE_URL}/?action=${action}&${ID_PARAMETER[action]}=${encodeURIComponent(id)}&source=agent`;
