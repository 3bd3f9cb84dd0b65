import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ItemDetailPage = placeholderPage('ItemDetailPage');
