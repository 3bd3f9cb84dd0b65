import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ProductFeedbackPage = placeholderPage('ProductFeedbackPage');
