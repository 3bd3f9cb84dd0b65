import { placeholderPage } from '../../app/components/PlaceholderPage';

export const BrandStoryListPage = placeholderPage('BrandStoryListPage');
