import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ProductPinSortingPage = placeholderPage('ProductPinSortingPage');
