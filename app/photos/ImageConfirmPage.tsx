import { placeholderPage } from '../components/PlaceholderPage';

export const ImageConfirmPage = placeholderPage('ImageConfirmPage');
