import { placeholderPage } from '../../app/components/PlaceholderPage';

export const SummaryPage = placeholderPage('SummaryPage');
