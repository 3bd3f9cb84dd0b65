/** When a ticket sale counts as complete. */
export const ticketCompletionTypes = {
  default: 'หลังผู้ซื้อยืนยันการเข้างานเรียบร้อย',
  afterTicketDelivery: 'หลังผู้ซื้อกดยืนยันรับบัตร',
} as const;

export type TicketCompletionType = keyof typeof ticketCompletionTypes;
