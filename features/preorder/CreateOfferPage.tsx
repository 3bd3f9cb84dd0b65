import { placeholderPage } from '../../app/components/PlaceholderPage';

export const CreateOfferPage = placeholderPage('CreateOfferPage');
