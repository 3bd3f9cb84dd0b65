import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AbortOrderPage = placeholderPage('AbortOrderPage');
