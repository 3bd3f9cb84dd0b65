/** A story whose `adminComment` equals this text was refused for publishing. */
export const prohibitedStoryMessage = 'ไม่อนุมัติเนื่องจากไม่ตรงตามนโยบายของเคสโตวา';
