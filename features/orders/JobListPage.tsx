import { placeholderPage } from '../../app/components/PlaceholderPage';

export const JobListPage = placeholderPage('JobListPage');
