import { placeholderPage } from '../../app/components/PlaceholderPage';

export const SelectCountryPage = placeholderPage('SelectCountryPage');
