import { placeholderPage } from '../../app/components/PlaceholderPage';

export const FacebookCoverPhotoEditorPage = placeholderPage('FacebookCoverPhotoEditorPage');
