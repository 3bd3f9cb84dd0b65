import { placeholderPage } from '../../app/components/PlaceholderPage';

export const CategoryDomainListPage = placeholderPage('CategoryDomainListPage');
