import { placeholderPage } from '../../app/components/PlaceholderPage';

export const StoryPreviewPage = placeholderPage('StoryPreviewPage');
