// An order entry made from a change before any read has no id: nothing can be saved on it, and
// the save's failure alert says so rather than sending a request for no order.
export const requireOrderId = (orderId: string | undefined): string => {
  if (!orderId) throw new Error('ไม่พบคำสั่งซื้อ');
  return orderId;
};
