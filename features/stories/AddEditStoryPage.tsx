import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AddEditStoryPage = placeholderPage('AddEditStoryPage');
