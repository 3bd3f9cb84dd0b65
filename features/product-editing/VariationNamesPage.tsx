import { placeholderPage } from '../../app/components/PlaceholderPage';

export const VariationNamesPage = placeholderPage('VariationNamesPage');
