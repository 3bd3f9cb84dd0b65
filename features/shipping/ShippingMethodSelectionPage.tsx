import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ShippingMethodSelectionPage = placeholderPage('ShippingMethodSelectionPage');
