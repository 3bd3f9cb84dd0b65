import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ProfilePage = placeholderPage('ProfilePage');
