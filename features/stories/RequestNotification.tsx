import { placeholderPage } from '../../app/components/PlaceholderPage';

export const RequestNotification = placeholderPage('RequestNotification');
