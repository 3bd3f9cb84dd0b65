import { placeholderPage } from '../components/PlaceholderPage';

export const PdfViewerPage = placeholderPage('PdfViewerPage');
