import { placeholderPage } from '../../app/components/PlaceholderPage';

export const VariationDetailPage = placeholderPage('VariationDetailPage');
