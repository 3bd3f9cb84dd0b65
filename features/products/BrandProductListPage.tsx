import { placeholderPage } from '../../app/components/PlaceholderPage';

export const BrandProductListPage = placeholderPage('BrandProductListPage');
