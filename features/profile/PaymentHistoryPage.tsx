import { placeholderPage } from '../../app/components/PlaceholderPage';

export const PaymentHistoryPage = placeholderPage('PaymentHistoryPage');
