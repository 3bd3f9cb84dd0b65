import { placeholderPage } from '../../app/components/PlaceholderPage';

export const CoverPhotoEditorPage = placeholderPage('CoverPhotoEditorPage');
