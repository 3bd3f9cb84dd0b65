import { useState } from 'react';

import type { InsurancePageParams } from '../../../core/navigation/routes';
import { device } from '../../../platform/device';
import { dialogs } from '../../../platform/dialogs';
import { readAmount } from '../../orders/amounts';
import { partnerSiteUrl, type PartnerCourierKey } from '../partnerCourier/partnerSites';
import { insurancePages } from './insurancePages';
import {
  offeredOptions,
  serviceFeeTooLow,
  type InsuranceChoice,
  type InsuranceOption,
} from './insuranceOptions';

// The popup reads its figures from the server's texts; a figure may still come as text.
const figure = (value: unknown) => readAmount(value as number | string | undefined);

export type InsuranceChoiceState = {
  offered: readonly InsuranceOption[];
  choice: InsuranceChoice;
  choose(option: InsuranceOption): void;
  /** Whether to close: false while the service fee can't carry the choice (after the alert). */
  confirm(): Promise<boolean>;
  openLink(path: string): void;
};

/** The cover levels offered for the order, the agent's choice and its check. */
export function useInsuranceChoice(
  courier: PartnerCourierKey,
  params: InsurancePageParams,
): InsuranceChoiceState {
  const given = params ?? {};
  const [choice, setChoice] = useState<InsuranceChoice>({
    insuranceFee: figure(given.insuranceFee),
    insuranceLevel: figure(given.insuranceLevel),
  });
  const offered = offeredOptions(figure(given.subtotal), insurancePages[courier].options);

  const confirm = async () => {
    if (
      serviceFeeTooLow(figure(given.totalServiceFee), choice.insuranceFee, figure(given.paymentFee))
    ) {
      await dialogs.alert('ไม่สามารถเลือกประกันได้', 'ค่าหิ้วต้องครอบคลุมค่าประกันเพิ่มเติม', [{ text: 'ตกลง' }]);
      return false;
    }
    return true;
  };

  const openLink = (path: string) => {
    device.openUrl(partnerSiteUrl(courier, path)).catch(async () => {
      await dialogs.alert('ไม่สามารถเปิดลิงก์นี้ได้', undefined, [{ text: 'ตกลง' }]);
    });
  };

  return {
    offered,
    choice,
    choose: ({ insuranceFee, insuranceLevel }) => setChoice({ insuranceFee, insuranceLevel }),
    confirm,
    openLink,
  };
}
