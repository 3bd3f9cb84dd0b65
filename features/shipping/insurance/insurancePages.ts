/*
 * Holds the fixed content of each partner courier's insurance page: cover options, notice,
 * optional goods note and links. useInsuranceChoice looks up the entry by courier key, takes the
 * options from it and turns a link's path into a full address through partnerSiteUrl.
 */
import type { PartnerCourierKey } from '../partnerCourier/partnerSites';
import {
  flashInsuranceOptions,
  kerryInsuranceOptions,
  type InsuranceOption,
} from './insuranceOptions';

export type InsurancePageInfo = {
  options: readonly InsuranceOption[];
  notice: string;
  /**
   * Null when the courier's page has no such note, as for kerry.
   */
  restrictedGoodsNote: string | null;
  /** The links to the carrier's site, each a title and a path. */
  links: readonly [string, string][];
};

/**
 * The Record type makes a courier key without an entry a compile error.
 */
export const insurancePages: Record<PartnerCourierKey, InsurancePageInfo> = {
  flash: {
    options: flashInsuranceOptions,
    notice: 'ประกันนี้มีผลเมื่อส่งโดย Flash Express\nกับเคสโตวาเท่านั้น',
    restrictedGoodsNote:
      'สินค้าที่ถูกจำกัดคือ สินค้าเปราะบาง สินค้าเน่าเสียง่ายและปนเปื้อนง่าย Flash Express จะไม่รับประกันการเสียหายหากไม่ได้ซื้อประกันเพิ่ม',
    links: [
      ['ข้อกำหนดและเงื่อนไข', '/pact/company-agreement/'],
      ['ข้อกำหนดสินค้าที่ถูกจำกัด', '/fle/our-service/service-agreement/flash-care'],
    ],
  },
  kerry: {
    options: kerryInsuranceOptions,
    notice: 'ประกันนี้มีผลเมื่อส่งโดย Kerry Express\nกับเคสโตวาเท่านั้น',
    restrictedGoodsNote: null,
    links: [
      ['รายละเอียดเพิ่มเติม', '/th/services/extra-care'],
      ['ข้อกำหนดและเงื่อนไข', '/th/terms-and-conditions-of-carriage'],
    ],
  },
};
