import { placeholderPage } from '../../app/components/PlaceholderPage';

export const CourierDetailPage = placeholderPage('CourierDetailPage');
