import { placeholderPage } from '../../app/components/PlaceholderPage';

export const OrderDetailPage = placeholderPage('OrderDetailPage');
