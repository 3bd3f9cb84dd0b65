import { placeholderPage } from '../../app/components/PlaceholderPage';

export const SummaryMonthListPage = placeholderPage('SummaryMonthListPage');
