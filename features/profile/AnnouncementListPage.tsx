import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AnnouncementListPage = placeholderPage('AnnouncementListPage');
