import { placeholderPage } from '../../app/components/PlaceholderPage';

export const FlashInsurancePage = placeholderPage('FlashInsurancePage');
