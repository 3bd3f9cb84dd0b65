import { placeholderPage } from '../../app/components/PlaceholderPage';

export const MyStoryListPage = placeholderPage('MyStoryListPage');
