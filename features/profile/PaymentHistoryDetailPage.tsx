import { placeholderPage } from '../../app/components/PlaceholderPage';

export const PaymentHistoryDetailPage = placeholderPage('PaymentHistoryDetailPage');
