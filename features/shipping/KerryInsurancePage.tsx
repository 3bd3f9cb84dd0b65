import { placeholderPage } from '../../app/components/PlaceholderPage';

export const KerryInsurancePage = placeholderPage('KerryInsurancePage');
