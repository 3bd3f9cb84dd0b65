import { placeholderPage } from '../../app/components/PlaceholderPage';

export const PromotionRequestPage = placeholderPage('PromotionRequestPage');
