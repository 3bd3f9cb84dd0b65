import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ProhibitedProductsPage = placeholderPage('ProhibitedProductsPage');
