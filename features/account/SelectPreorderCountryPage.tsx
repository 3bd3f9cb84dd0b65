import { placeholderPage } from '../../app/components/PlaceholderPage';

export const SelectPreorderCountryPage = placeholderPage('SelectPreorderCountryPage');
