import { placeholderPage } from '../../app/components/PlaceholderPage';

export const NotificationSettingsPage = placeholderPage('NotificationSettingsPage');
