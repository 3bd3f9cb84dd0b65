import { insuranceStandInPage } from './insuranceStandIn';

export const FlashInsurancePage = insuranceStandInPage('FlashInsurancePage');
