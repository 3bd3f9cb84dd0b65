import { placeholderPage } from '../../app/components/PlaceholderPage';

export const SelectProvincePage = placeholderPage('SelectProvincePage');
