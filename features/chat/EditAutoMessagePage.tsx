import { placeholderPage } from '../../app/components/PlaceholderPage';

export const EditAutoMessagePage = placeholderPage('EditAutoMessagePage');
