import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ProductItemListPage = placeholderPage('ProductItemListPage');
