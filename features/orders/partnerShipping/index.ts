// The partner-courier shipping actions, for the two places that show them. The orders list keeps
// its rows and flags and lends them through `PartnerListHost` (its row strip is
// `PartnerRowActions`, its band `PartnerCourierBands`); the chat page lends its veil, alert and
// order through `PartnerChatHost` and shows its label with `useBarcodeLabel`.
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
} from './partnerShipping';
export { PartnerCourierBands } from './PartnerCourierBands';
export { PartnerRowActions } from './PartnerRowActions';
export type { PartnerRowActionsProps, PartnerRowTools } from './PartnerRowActions';
export { useBarcodeLabel, useFullBrightness } from './useFullBrightness';
export type { BarcodeLabel } from './useFullBrightness';
