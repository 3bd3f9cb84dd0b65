import { placeholderPage } from '../../app/components/PlaceholderPage';

export const PreorderJobListPage = placeholderPage('PreorderJobListPage');
