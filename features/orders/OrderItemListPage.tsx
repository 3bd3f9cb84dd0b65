import { placeholderPage } from '../../app/components/PlaceholderPage';

export const OrderItemListPage = placeholderPage('OrderItemListPage');
