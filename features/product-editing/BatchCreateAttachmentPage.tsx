import { placeholderPage } from '../../app/components/PlaceholderPage';

export const BatchCreateAttachmentPage = placeholderPage('BatchCreateAttachmentPage');
