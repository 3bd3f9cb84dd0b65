import { insuranceStandInPage } from './insuranceStandIn';

export const KerryInsurancePage = insuranceStandInPage('KerryInsurancePage');
