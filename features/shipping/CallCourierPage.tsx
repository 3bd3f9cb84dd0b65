import { placeholderPage } from '../../app/components/PlaceholderPage';

export const CallCourierPage = placeholderPage('CallCourierPage');
