export { buildBuyerDeepLink, type BuyerDeepLink, type BuyerLinkAction } from './buyerDeepLink';
export {
  generateFAQDynamicLink,
  generateProductDynamicLink,
  generateStoryDynamicLink,
  SOCIAL_DESCRIPTION,
  type FAQArticleLinkSource,
} from './dynamicLinks';
export { getInitialLink, subscribeToLink } from './incomingLinks';
export { onLink, UNKNOWN_FEATURE, type AgentDeepLink, type LinkNavigate } from './onLink';
export { CANNOT_OPEN_LINK, openLink } from './openLink';
