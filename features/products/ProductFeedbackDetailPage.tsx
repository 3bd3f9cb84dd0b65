import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ProductFeedbackDetailPage = placeholderPage('ProductFeedbackDetailPage');
