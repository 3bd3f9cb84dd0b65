/**
 * Form field → question label. The labels travel to the server as the questions themselves, so
 * they must stay byte for byte as they are (including the missing blank in "Pre-Orderอื่นๆ").
 * A null label marks a field that only steers the form and is never sent as a question.
 */
export const registrationQuestionnaires = {
  hasExperience: 'เคยรับหิ้วหรือไม่',
  workExperience: 'ประสบการณ์รับหิ้ว',
  mainWorkProvince: 'จังหวัดที่รับหิ้วเป็นประจำ',
  mainWorkLocations: 'แหล่งสินค้าที่ทำการรับหิ้วในจังหวัด',
  hasOtherWorkLocation: null,
  otherWorkLocations: 'จังหวัดและสถานที่ที่ทำการรับหิ้วอื่นๆ',
  regularProduct: 'สินค้าที่รับหิ้วเป็นประจำ',
  maxNewOrdersPerDay: 'จำนวนออเดอร์ที่เข้ามาสูงสุดต่อวัน',
  maxCompletedOrdersPerDay: 'จำนวนออเดอร์ที่ปิดได้สูงสุดต่อวัน',
  hasChannels: null,
  channels: 'ช่องทางรับหิ้วส่วนตัว',
  referral: 'ช่องทางในการรับรู้ข่าวสารการเปิดรับสมัครคนรับหิ้ว',
  referrerAgentNumber: 'หมายเลขคนรับหิ้วที่แนะนำให้มาสมัคร',
  otherReferral: 'ช่องทางในการรับรู้ข่าวสารการเปิดรับสมัครคนรับหิ้วอื่นๆ',
  reasonForApplying: 'ทำไมถึงอยากรับหิ้วกับเคสโตวา',
} as const;

export const registrationPreorderQuestionnaires = {
  hasPreorderExperience: 'เคยรับ Pre-Order สินค้าจากต่างประเทศหรือไม่',
  workPreorderExperience: 'ประสบการณ์รับหิ้ว Pre-Order',
  preorderCountry: 'รับ Pre-Order สินค้าจากประเทศไหนบ้าง',
  regularPreorderProduct: 'ประเภทสินค้าที่รับ Pre-Order เป็นประจำ',
  regularPreorderBrand: 'แบรนด์ที่รับ Pre-Order เป็นประจำ',
  hasChannels: null,
  channels: 'ช่องทางรับหิ้ว Pre-Order ส่วนตัว',
  otherChannel: 'ช่องทางรับหิ้ว Pre-Orderอื่นๆ',
  channelsAccountFollower: 'ระบุชื่อ Account Pre-Order และจำนวนผู้ติดตาม',
  referral: 'ช่องทางในการรับรู้ข่าวสารการเปิดรับสมัครคนรับ Pre-Order',
  referrerAgentNumber: 'หมายเลขคนรับหิ้ว Pre-Order ที่แนะนำให้มาสมัคร',
  otherReferral: 'ช่องทางในการรับรู้ข่าวสารการเปิดรับสมัครคนรับ Pre-Orderอื่นๆ',
  reasonForApplying: 'ทำไมถึงอยากรับหิ้ว Pre-Order กับเคสโตวา',
} as const;

export type RegistrationQuestionField = keyof typeof registrationQuestionnaires;
export type RegistrationPreorderQuestionField = keyof typeof registrationPreorderQuestionnaires;
