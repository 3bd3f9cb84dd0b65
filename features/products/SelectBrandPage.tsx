import { placeholderPage } from '../../app/components/PlaceholderPage';

export const SelectBrandPage = placeholderPage('SelectBrandPage');
