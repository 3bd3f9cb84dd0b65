import { placeholderPage } from '../../app/components/PlaceholderPage';

export const KerryExpressPage = placeholderPage('KerryExpressPage');
