import { placeholderPage } from '../../app/components/PlaceholderPage';

export const DataProcessingAgreementPage = placeholderPage('DataProcessingAgreementPage');
