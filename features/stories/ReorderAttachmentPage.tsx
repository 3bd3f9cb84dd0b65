import { placeholderPage } from '../../app/components/PlaceholderPage';

export const ReorderAttachmentPage = placeholderPage('ReorderAttachmentPage');
