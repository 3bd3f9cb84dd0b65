import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AddTrackingLinkMessengerPage = placeholderPage('AddTrackingLinkMessengerPage');
