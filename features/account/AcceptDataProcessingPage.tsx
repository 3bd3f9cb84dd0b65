import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AcceptDataProcessingPage = placeholderPage('AcceptDataProcessingPage');
