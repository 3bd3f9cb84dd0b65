import { placeholderPage } from '../../app/components/PlaceholderPage';

export const PerformancePage = placeholderPage('PerformancePage');
