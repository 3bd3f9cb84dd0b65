import { placeholderPage } from '../../app/components/PlaceholderPage';

export const InPersonDeliveryPage = placeholderPage('InPersonDeliveryPage');
