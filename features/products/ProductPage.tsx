import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ProductPage = placeholderPage('ProductPage');
