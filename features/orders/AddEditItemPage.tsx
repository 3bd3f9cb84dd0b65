import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AddEditItemPage = placeholderPage('AddEditItemPage');
