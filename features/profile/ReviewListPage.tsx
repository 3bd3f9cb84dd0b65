import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ReviewListPage = placeholderPage('ReviewListPage');
