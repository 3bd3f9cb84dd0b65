// The partner-courier shipping actions, for the two places that show them. The orders list keeps
// its rows and flags and lends them through `PartnerListHost`; the chat page lends its veil and
// alert through `PartnerChatHost`. Both show the label with `useBarcodeLabel`.
export {
  hasPendingPickup,
  hasShippedPartnerActions,
  isPartnerCourierOrder,
  PARTNER_COURIERS,
  partnerChatActions,
  partnerListActions,
} from './partnerShipping';
export type {
  PartnerChatActions,
  PartnerChatHost,
  PartnerCourier,
  PartnerListActions,
  PartnerListHost,
  StepVeil,
} from './partnerShipping';
export { PartnerCourierBands } from './PartnerCourierBands';
export { useBarcodeLabel } from './useBarcodeLabel';
export type { BarcodeLabel } from './useBarcodeLabel';
export { ShippedPartnerExpressActions } from './ShippedPartnerExpressActions';
export type { ShippedPartnerExpressActionsProps } from './ShippedPartnerExpressActions';
