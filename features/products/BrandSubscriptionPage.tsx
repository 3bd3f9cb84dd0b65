import { placeholderPage } from '../../app/components/PlaceholderPage';

export const BrandSubscriptionPage = placeholderPage('BrandSubscriptionPage');
