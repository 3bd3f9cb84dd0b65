import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AddTrackingNumberPage = placeholderPage('AddTrackingNumberPage');
