import { placeholderPage } from '../../app/components/PlaceholderPage';

export const CategoryListPage = placeholderPage('CategoryListPage');
