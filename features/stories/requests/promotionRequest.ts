/** The reasons, in the order shown and sent; the label is also the text sent. */
export const PROMOTION_REASONS = [
  'สินค้าลดเฉพาะแหล่ง (กรุณาระบุสถานที่ที่ทำการลด)',
  'สินค้าเซลหนักมาก (เกิน 50%)',
  'โปรแรงวันเดียว',
  'สินค้าใหม่มาแรง',
  'สินค้าแปลกใหม่ไม่เหมือนใคร',
] as const;

export type PromotionBody = {
  promotionRequestReason: string[];
  promotionRequestStatus: 'pending';
  promotionRequestLocation?: string;
};

/**
 * The request for the ticked reasons (by their place in the table), or the alert that stops
 * it. The first reason needs a place; blanks alone count as one.
 */
export const promotionRequest = (
  ticked: readonly boolean[],
  place: string,
): { body: PromotionBody } | { refusal: string } => {
  const reasons = PROMOTION_REASONS.filter((_label, index) => ticked[index]);
  if (reasons.length === 0) return { refusal: 'โปรดเลือกเหตุผลอย่างน้อยหนึ่งข้อ' };
  const withPlace = ticked[0] === true;
  if (withPlace && place.length === 0) return { refusal: 'กรุณาใส่สถานที่สำหรับเหตุผลข้อแรก' };
  return {
    body: {
      promotionRequestReason: [...reasons],
      promotionRequestStatus: 'pending',
      ...(withPlace ? { promotionRequestLocation: place } : {}),
    },
  };
};

export const PROMOTION_STATUS_TEXTS = {
  pending: 'ขณะนี้ทางเราได้รับคำขอของคุณแล้วและอยู่ระหว่างการพิจารณา เมื่อได้รับการอนุมัติจะทำการโปรโมตต่อไป',
  rejected: 'คำขอของคุณไม่ได้รับการอนุมัติ',
  approved: 'สตอรี่ของคุณผ่านการอนุมัติแล้ว',
};
