import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AddShippingInfoPage = placeholderPage('AddShippingInfoPage');
