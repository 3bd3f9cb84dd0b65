export type RefundBank = { label: string; value: string };

/** Banks offered for the payout account, in the order shown; `value` is sent as `bankName`. */
export const refundBanks: readonly RefundBank[] = [
  { value: 'BBL', label: 'ธนาคารกรุงเทพ' },
  { value: 'KBANK', label: 'ธนาคารกสิกรไทย' },
  { value: 'KTB', label: 'ธนาคารกรุงไทย' },
  { value: 'SCB', label: 'ธนาคารไทยพาณิชย์' },
  { value: 'BAY', label: 'ธนาคารกรุงศรีอยุธยา' },
  { value: 'GSB', label: 'ธนาคารออมสิน' },
  { value: 'TTB', label: 'ธนาคารทหารไทยธนชาต' },
  { value: 'AGR', label: 'ธนาคารเพื่อการเกษตรและสหกรณ์' },
  { value: 'GHB', label: 'ธนาคารอาคารสงเคราะห์' },
  { value: 'UOB', label: 'ธนาคารยูไนเต็ดโอเวอร์ซีสจำกัด' },
  { value: 'ISB', label: 'ธนาคารอิสลามแห่งประเทศไทย' },
  { value: 'LH', label: 'ธนาคารแลนด์ แอนด์ เฮ้าส์' },
];
