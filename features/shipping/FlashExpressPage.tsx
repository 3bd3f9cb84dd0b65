import { placeholderPage } from '../../app/components/PlaceholderPage';

export const FlashExpressPage = placeholderPage('FlashExpressPage');
