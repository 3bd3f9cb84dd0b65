import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ProductFeeListPage = placeholderPage('ProductFeeListPage');
