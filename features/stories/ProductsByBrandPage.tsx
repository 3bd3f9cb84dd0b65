import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ProductsByBrandPage = placeholderPage('ProductsByBrandPage');
