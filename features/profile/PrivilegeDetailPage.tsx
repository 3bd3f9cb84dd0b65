import { placeholderPage } from '../../app/components/PlaceholderPage';

export const PrivilegeDetailPage = placeholderPage('PrivilegeDetailPage');
